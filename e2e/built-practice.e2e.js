'use strict';
// A practice the user builds on the Practice tab, driven like a user on the
// web export: two categories, shuffled and timed, through to its summary, its
// answers in the lists, the spaced review and on the Dashboard, the choice
// kept; the browser's Back, Forward and a reload (on the real clock) in the
// middle of the run never continue or stitch it; and axe on the build
// screen and its states on the smallest phone, light and dark.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const bank = require('../app/data/questions.json');
const {
  serveApp,
  ONBOARDED,
  ALL_TOOLTIPS,
  newPage,
  openApp,
  presetRecord,
  readRecord,
  pauseClock,
  top,
  STORAGE_KEY,
} = require('./support');
const { axeScan, blocking, report } = require('./axe');
const { journeys } = require('./screen-tour');

const app = serveApp();

// Two categories whose questions all read differently, so the page shown names its question.
const CHOSEN = ['WA', 'MS'];
const byText = new Map(
  bank.filter((q) => CHOSEN.includes(q.uid.slice(0, 2))).map((q) => [q.question, q]),
);
const where = (page) => page.evaluate(() => location.pathname);
const textOf = async (page, testId) =>
  (await top(page, testId).innerText()).replace(/\s+/g, ' ').trim();
const current = (page) => page.getByTestId('run-page-current');
const counter = (page) => textOf(page, 'exercise-title');
const timer = (page) => textOf(page, 'question-timer');
/** The question on the current page. */
async function shown(page) {
  const q = byText.get(await current(page).getByTestId('question-text').innerText());
  assert.ok(q, 'the page shows a question of the chosen categories');
  return q;
}
const recordBytes = (page) =>
  page.evaluate(
    (key) => new TextEncoder().encode(localStorage.getItem(key) ?? '').length,
    STORAGE_KEY,
  );

async function open() {
  const page = await newPage(app.browser);
  await page.route('**/api/quillfern/**', (route) => route.abort());
  await presetRecord(page, {
    theme: { isNightMode: false, isAutomaticMode: true },
    settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS },
  });
  await openApp(page, app.url);
  await page.clock.runFor(2000);
  await pauseClock(page);
  return page;
}

async function push(page, testId, wait = 1500) {
  await top(page, testId).click();
  await page.clock.runFor(wait);
}

/** From the Practice tab: the two categories, ten questions, shuffled, timed or not. */
async function build(page, { timed }) {
  await push(page, 'build-practice-card');
  assert.equal(await where(page), '/practice/build');
  await push(page, 'build-all-categories', 100);
  for (const uid of CHOSEN) await push(page, `build-category-${uid}`, 100);
  await push(page, 'build-count-10', 100);
  await push(page, 'build-order-shuffled', 100);
  await push(page, timed ? 'build-timed-timed' : 'build-timed-untimed', 100);
  assert.equal(await textOf(page, 'build-summary'), '10 questions from 2 categories');
}

/** Answers the current page right or wrong, past the explanation of a wrong one. */
async function answer(page, q, right) {
  await current(page)
    .getByTestId(`answer-${right ? q.correctAnswer : (q.correctAnswer + 1) % 4}`)
    .click();
  await page.clock.runFor(600);
  if (!right) {
    await top(page, 'sheet-continue').click();
    await page.clock.runFor(600);
  }
}

describe('a built practice', () => {
  it('of two categories, shuffled and timed, runs to its summary and counts as practice', async () => {
    const page = await open();
    await build(page, { timed: true });
    await push(page, 'build-start', 500);
    assert.equal(await where(page), '/practice/build/run');
    assert.equal(await counter(page), 'Question 1 / 10');
    assert.equal(await timer(page), '01:30');

    const seen = [];
    for (let p = 0; p < 10; p++) {
      assert.equal(await counter(page), `Question ${p + 1} / 10`);
      const q = await shown(page);
      seen.push(q.uid);
      if (p === 1) {
        // The second page runs out of time.
        await page.clock.runFor(20_000);
        assert.equal(await timer(page), '01:10');
        await page.clock.runFor(71_000);
        await page.getByTestId('time-up').getByText('Time is up').waitFor();
        await push(page, 'time-up-button', 600);
        continue;
      }
      assert.equal(await timer(page), '01:30');
      await answer(page, q, p !== 0);
      // The first answer saved keeps the record small.
      if (p === 0) assert.ok((await recordBytes(page)) < 8 * 1024, 'the record is under 8 KB');
    }
    assert.equal(new Set(seen).size, 10);
    assert.deepEqual(
      CHOSEN.map((c) => seen.filter((uid) => uid.startsWith(c)).length),
      [5, 5],
    );
    assert.equal(
      await textOf(page, 'run-summary'),
      'End of the run 10 Answered 8 Right 2 Wrong Practise my mistakes Done' +
        ' Your answers Question 1: Wrong Why? Question 2: Wrong Why? Question 3: Correct Why? Question 4: Correct Why? Question 5: Correct Why? Question 6: Correct Why? Question 7: Correct Why? Question 8: Correct Why? Question 9: Correct Why? Question 10: Correct Why?',
    );

    const { results, settings } = await readRecord(page);
    const answeredRight = seen.filter((_, i) => i > 1);
    assert.deepEqual([...results.questionsCorrect].sort(), [...answeredRight].sort());
    assert.deepEqual(results.questionsFailed, [seen[0]]);
    assert.deepEqual(Object.keys(results.reviewSchedule), [seen[0]]);
    assert.deepEqual(settings.practiceBuild, {
      categories: ['WA', 'MS'],
      count: 10,
      order: 'shuffled',
      timed: true,
    });

    // "Done" leads back to the build screen, which shows the choice again.
    await push(page, 'run-summary-back');
    assert.equal(await where(page), '/practice/build');
    for (const uid of CHOSEN)
      assert.equal(await top(page, `build-category-${uid}`).getAttribute('aria-checked'), 'true');
    assert.equal(await top(page, 'build-category-AR').getAttribute('aria-checked'), 'false');
    assert.equal(await top(page, 'build-timed-timed').getAttribute('aria-checked'), 'true');

    // The Dashboard counts the answers by category, and the mistake to review.
    await push(page, 'screen-header-exit');
    await push(page, 'tab-Dashboard', 3000);
    const accuracy = async (uid) => top(page, `accuracy-${uid}`).getAttribute('aria-label');
    const wa = seen.filter((uid, i) => uid.startsWith('WA') && i !== 1);
    const ms = seen.filter((uid, i) => uid.startsWith('MS') && i !== 1);
    const rightOf = (list) => list.filter((uid) => answeredRight.includes(uid)).length;
    assert.match(await accuracy('WA'), new RegExp(`${rightOf(wa)} of ${wa.length} right`));
    assert.match(await accuracy('MS'), new RegExp(`${rightOf(ms)} of ${ms.length} right`));
    assert.match(await accuracy('AR'), /Not started/);
    assert.equal(await textOf(page, 'review-mistakes-count'), '1');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it("is never continued or stitched by the browser's Back and Forward", async () => {
    const page = await open();
    await build(page, { timed: false });
    await push(page, 'build-start');
    const first = [];
    for (let p = 0; p < 3; p++) {
      const q = await shown(page);
      first.push(q.uid);
      await answer(page, q, true);
    }
    assert.equal(await counter(page), 'Question 4 / 10');

    await page.goBack();
    await page.clock.runFor(1500);
    assert.equal(await where(page), '/practice/build');
    assert.equal(await page.getByTestId('exercise').count(), 0);
    // The answers given stay given.
    assert.deepEqual((await readRecord(page)).results.questionsCorrect, first);

    // Forward opens the same set again, from its first page, with no answers.
    await page.goForward();
    await page.clock.runFor(1500);
    assert.equal(await where(page), '/practice/build/run');
    assert.equal(await counter(page), 'Question 1 / 10');
    for (let p = 0; p < 10; p++) {
      const q = await shown(page);
      if (p < 3) assert.equal(q.uid, first[p]);
      await answer(page, q, true);
    }
    assert.equal(
      await textOf(page, 'run-summary'),
      'End of the run 10 Answered 10 Right 0 Wrong Done' +
        ' Your answers Question 1: Correct Why? Question 2: Correct Why? Question 3: Correct Why? Question 4: Correct Why? Question 5: Correct Why? Question 6: Correct Why? Question 7: Correct Why? Question 8: Correct Why? Question 9: Correct Why? Question 10: Correct Why?',
    );
    assert.equal((await readRecord(page)).results.questionsCorrect.length, 10);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('reloaded in the middle, on the real clock, opens its build screen and starts clean', async () => {
    const page = await newPage(app.browser);
    await page.route('**/api/quillfern/**', (route) => route.abort());
    await presetRecord(page, {
      settings: {
        stepsDone: ONBOARDED,
        tooltips: ALL_TOOLTIPS,
        practiceBuild: { categories: CHOSEN, count: 10, order: 'shuffled', timed: true },
      },
    });
    await page.goto(`${app.url}/practice/build`);
    await top(page, 'build-start').waitFor({ timeout: 15_000 });
    assert.equal(await top(page, 'build-count-10').getAttribute('aria-checked'), 'true');
    await top(page, 'build-start').click();
    await page.getByTestId('exercise').waitFor();
    // Its clock runs on the real one.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="run-page-current"] [data-testid="question-timer"]')
          ?.innerText === '01:29',
      null,
      { timeout: 5000 },
    );
    const answered = [];
    for (let p = 0; p < 2; p++) {
      const q = await shown(page);
      answered.push(q.uid);
      await current(page).getByTestId(`answer-${q.correctAnswer}`).click();
      await page.waitForFunction(
        (n) => document.querySelector('[data-testid="exercise-title"]')?.innerText.includes(n),
        `Question ${p + 2} /`,
      );
    }
    // A practice is no exam: the browser does not ask before the reload.
    const asked = [];
    page.on('dialog', (dialog) => asked.push(dialog.type()) && dialog.accept());
    await page.reload();
    await top(page, 'build-start').waitFor({ timeout: 15_000 });
    assert.deepEqual(asked, []);
    assert.equal(await where(page), '/practice/build');
    assert.equal(await page.getByTestId('exercise').count(), 0);
    assert.deepEqual((await readRecord(page)).results.questionsCorrect, answered);
    // Started again: a fresh run of ten, nothing of the last one in it.
    await top(page, 'build-start').click();
    await page.getByTestId('exercise').waitFor();
    assert.equal(await counter(page), 'Question 1 / 10');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('axe on the build screen at 320 px', () => {
  // At 390 px the screen tour's scans (accessibility.e2e.js) cover it.
  for (const colorScheme of ['light', 'dark']) {
    it(`finds nothing serious, ${colorScheme}`, async () => {
      const found = [];
      const visited = [];
      await journeys.buildPractice(
        app.browser,
        app.url,
        colorScheme,
        async (page, state) => {
          visited.push(state);
          const violations = blocking(await axeScan(page));
          if (violations.length) found.push(report(`${colorScheme} ${state}`, violations));
        },
        'narrow',
      );
      assert.ok(visited.length >= 4, 'the journey reached its states');
      assert.equal(found.join('\n'), '', `serious findings:\n${found.join('\n')}`);
    });
  }
});
