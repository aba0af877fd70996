'use strict';
// What the app teaches after an answer and after a mock test, driven like a
// candidate on the web export: the sheet's verdict with the answer chosen and
// the right one, the run's own "Next" once the sheet is closed, "Why?" on the
// summary and on a question's row, and a mock result's breakdown by category
// with "Practise these" through to the practice run. Every new state is
// scanned by axe, light and dark, on a 390 px and a 320 px phone.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const bank = require('../app/data/questions.json');
const {
  serveApp,
  ONBOARDED,
  ALL_TOOLTIPS,
  MOCK_TEST_1,
  newPage,
  openApp,
  presetRecord,
  readRecord,
  openCategoryList,
} = require('./support');
const { axeScan, blocking, report } = require('./axe');

const app = serveApp();

const record = (uid) => bank.find((q) => q.uid === uid);
const right = (uid) => record(uid).correctAnswer;
const wrong = (uid) => (right(uid) + 1) % 4;
const DAY = 86400000;
// Screens stay in the page under the one on top; the last match is the top one.
const top = (page, testId) => page.getByTestId(testId).last();
const textOf = async (page, testId) =>
  (await top(page, testId).innerText()).replace(/\s+/g, ' ').trim();
const current = (page) => page.getByTestId('run-page-current');
const counter = (page) => textOf(page, 'exercise-title');
const SHOTS = process.env.FEEDBACK_SHOTS;

async function open(look, colorScheme, results = {}) {
  const page = await newPage(app.browser, { look, colorScheme });
  await presetRecord(page, {
    theme: { isNightMode: false, isAutomaticMode: true },
    settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS },
    results,
  });
  await openApp(page, app.url);
  // The clock is the page's, moved on by hand, and it runs on by itself too:
  // axe waits for the animations to end on the page's own timers.
  await page.clock.runFor(2000);
  return page;
}

async function push(page, testId, wait = 2000) {
  await top(page, testId).click();
  await page.clock.runFor(wait);
}
async function answer(page, index, wait = 600) {
  await current(page).getByTestId(`answer-${index}`).click();
  await page.clock.runFor(wait);
}
async function closeSheet(page) {
  await page.getByTestId('explanation-sheet-backdrop').click({ position: { x: 30, y: 30 } });
  await page.clock.runFor(300);
  await page.getByTestId('explanation-sheet').waitFor({ state: 'detached', timeout: 2000 });
}

/** A scanner for one window: axe at each stop, and a screenshot when asked for. */
function scanner(look, colorScheme) {
  const found = [];
  const stop = async (page, state) => {
    const violations = blocking(await axeScan(page));
    if (violations.length) found.push(report(`${look} ${colorScheme} ${state}`, violations));
    if (SHOTS) {
      const name = `${look}-${colorScheme}-${state.replace(/\W+/g, '-')}.png`;
      await page.screenshot({ path: path.join(SHOTS, name) });
    }
  };
  return { found, stop };
}

/** A kept attempt of mock test 1 with `wrongPages` missed, each page taking `seconds`. */
const kept = (at, wrongPages, seconds = 30, extraTime = 'standard') => ({
  testId: 'Mock test 1',
  at,
  percentage: 100 - 5 * wrongPages.length,
  success: wrongPages.length <= 5,
  extraTime,
  answers: MOCK_TEST_1.map((uid, p) => [
    uid,
    wrongPages.includes(p) ? wrong(uid) : right(uid),
    seconds,
  ]),
});

const windows = [
  ['phone', 'light'],
  ['phone', 'dark'],
  ['narrow', 'light'],
  ['narrow', 'dark'],
];

describe('feedback after an answer', () => {
  for (const [look, colorScheme] of windows) {
    it(`shows the verdict, the choice and the right answer, then Next (${look}, ${colorScheme})`, async () => {
      const { found, stop } = scanner(look, colorScheme);
      const page = await open(look, colorScheme, { questionsCorrect: ['WC001'] });
      await push(page, 'section-card-General');
      await openCategoryList(page, 'WC');

      // An answered row has its "Why?": the explanation of its latest answer.
      await stop(page, 'question list with Why');
      await top(page, 'question-row-0-why').click();
      await page.clock.runFor(500);
      assert.equal(await textOf(page, 'sheet-verdict'), 'Correct');
      assert.equal(
        await textOf(page, 'sheet-your-answer'),
        `Your answer ${record('WC001').suggestions[right('WC001')]}`,
      );
      await stop(page, 'question list Why sheet');
      await page.getByTestId('sheet-continue').click();
      await page.clock.runFor(500);

      // A wrong answer: the sheet opens with "Wrong", the choice and the right answer.
      await push(page, 'question-row-1');
      assert.equal(await counter(page), 'Question 2 / 20');
      const chosen = wrong('WC002');
      await answer(page, chosen);
      assert.equal(await textOf(page, 'sheet-verdict'), 'Wrong');
      assert.equal(
        await textOf(page, 'sheet-your-answer'),
        `Your answer ${record('WC002').suggestions[chosen]}`,
      );
      assert.equal(
        await textOf(page, 'sheet-right-answer'),
        `Right answer ${record('WC002').suggestions[right('WC002')]}`,
      );
      assert.equal(
        await page.getByTestId('explanation-text').innerText(),
        record('WC002').explanation,
      );
      assert.equal(await textOf(page, 'sheet-continue'), 'Next');
      // The verdict comes first, and names the sheet.
      const sheet = page.getByRole('dialog');
      assert.equal((await sheet.getAttribute('aria-labelledby')) !== null, true);
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Wrong');
      await stop(page, 'practice run: sheet with verdict');

      // Closed without "Next": the run offers its own under the answers.
      await closeSheet(page);
      assert.equal(await counter(page), 'Question 2 / 20');
      await current(page).getByTestId('run-next').waitFor();
      await stop(page, 'practice run: Next under the answers');
      await current(page).getByTestId('run-next').click();
      await page.clock.runFor(600);
      assert.equal(await counter(page), 'Question 3 / 20');
      assert.equal(await current(page).getByTestId('run-next').count(), 0);

      // A right answer moves on by itself, as before.
      await answer(page, right('WC003'));
      assert.equal(await counter(page), 'Question 4 / 20');
      await top(page, 'exercise-exit').click();
      await page.clock.runFor(1000);
      await top(page, 'screen-header-exit').click();
      await page.clock.runFor(1000);
      await top(page, 'screen-header-exit').click();
      await page.clock.runFor(1000);

      // A picture answer is shown whole: the chosen picture and the right one.
      await push(page, 'section-card-Aptitude');
      await openCategoryList(page, 'SD');
      await push(page, 'question-row-0');
      await answer(page, wrong('SD001'));
      const pictures = record('SD001').multichoicePicture;
      const shownName = (id) => top(page, id).locator('img').first().getAttribute('src');
      assert.match(await shownName('sheet-your-answer'), new RegExp(pictures[wrong('SD001')]));
      assert.match(await shownName('sheet-right-answer'), new RegExp(pictures[right('SD001')]));
      const box = await top(page, 'sheet-right-answer-picture').boundingBox();
      assert.ok(
        box && box.width > 60 && box.height > 60,
        `picture drawn at ${JSON.stringify(box)}`,
      );
      await stop(page, 'practice run: sheet with picture answers');

      assert.deepEqual((await readRecord(page)).results.questionsFailed, ['WC002', 'SD001']);
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
      assert.equal(found.join('\n'), '', `serious findings:\n${found.join('\n')}`);
    });
  }

  it('offers Why? for each answer on the summary, which opens its explanation', async () => {
    const page = await open('phone', 'light', { questionsFailed: ['LR001', 'LR002'] });
    await push(page, 'section-card-Aptitude');
    await openCategoryList(page, 'LR');
    await top(page, 'filter-Incorrect').click();
    await page.clock.runFor(300);
    await push(page, 'question-row-0');
    await answer(page, right('LR001'));
    await answer(page, wrong('LR002'));
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(1000);
    assert.equal(
      await textOf(page, 'run-summary-answers'),
      'Your answers Question 1: Correct Why? Question 2: Wrong Why?',
    );
    await page.getByTestId('run-summary-why-0').click();
    await page.clock.runFor(500);
    await page.getByTestId('run-summary').waitFor({ state: 'detached', timeout: 2000 });
    assert.equal(await textOf(page, 'sheet-verdict'), 'Correct');
    assert.equal(
      await page.getByTestId('explanation-text').innerText(),
      record('LR001').explanation,
    );
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(500);
    await page.getByTestId('run-summary').waitFor();
    await page.getByTestId('run-summary-back').click();
    await page.clock.runFor(1000);
    await top(page, 'practice-list').waitFor();
    await page.context().close();
  });
});

describe('the breakdown of a mock result', () => {
  for (const [look, colorScheme] of windows) {
    it(`shows each category and the time against its allowance, and practises the missed (${look}, ${colorScheme})`, async () => {
      const { found, stop } = scanner(look, colorScheme);
      const now = Date.now();
      // Missed: MS014 (page 1), AR005 (6), EM016 (15); taken with double time.
      const page = await open(look, colorScheme, {
        mockTestsDone: [{ testId: 'Mock test 1', percentage: 85, success: true }],
        mockTestHistory: [kept(now - DAY, [1, 6, 15], 40, 'x2')],
      });
      await page.getByTestId('tab-Mocktest').click();
      await page.clock.runFor(3000);
      await push(page, 'mock-test-1', 300);
      await push(page, 'mock-choice-review');
      assert.equal(
        await textOf(page, 'result-breakdown-MS'),
        'Math - Simple 1/2 40 s a question of 3 min 0 s',
      );
      assert.equal(await textOf(page, 'result-breakdown-AR-score'), '3/4');
      assert.equal(await textOf(page, 'result-breakdown-LR-score'), '1/1');
      await top(page, 'result-breakdown').scrollIntoViewIfNeeded();
      await stop(page, 'kept mock result with its breakdown');

      await push(page, 'result-practise-these');
      assert.equal(await counter(page), 'Question 1 / 3');
      assert.equal(
        await current(page).getByTestId('question-text').innerText(),
        record('MS014').question,
      );
      // A practice run: the answers are judged and explained as in practice.
      await answer(page, wrong('MS014'));
      assert.equal(await textOf(page, 'sheet-verdict'), 'Wrong');
      await stop(page, 'practice of the questions missed');
      await page.getByTestId('sheet-continue').click();
      await page.clock.runFor(600);
      await answer(page, right('AR005'));
      await answer(page, right('EM016'));
      await page.getByTestId('run-summary').waitFor();
      await page.getByTestId('run-summary-back').click();
      await page.clock.runFor(1000);

      // Back on the result as it was; the answers counted as practice answers.
      assert.equal(await textOf(page, 'result-breakdown-AR-score'), '3/4');
      const { results } = await readRecord(page);
      assert.deepEqual(results.questionsCorrect.sort(), ['AR005', 'EM016']);
      assert.deepEqual(results.questionsFailed, ['MS014']);
      assert.equal(results.mockTestHistory.length, 1);
      assert.deepEqual(results.mockTestsDone, [
        { testId: 'Mock test 1', percentage: 85, success: true },
      ]);
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
      assert.equal(found.join('\n'), '', `serious findings:\n${found.join('\n')}`);
    });
  }

  it('breaks down a mock test just taken, in real time, and practises its missed questions', async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, {
      theme: { isNightMode: false, isAutomaticMode: true },
      settings: {
        stepsDone: [...ONBOARDED, 'SETTINGS_DID_EXPLAIN_MOCK_TEST'],
        tooltips: ALL_TOOLTIPS,
      },
    });
    // No clock installed: the run keeps its own time.
    await openApp(page, app.url);
    await page.getByTestId('tab-Practice').waitFor();
    await page.getByTestId('tab-Mocktest').click();
    await top(page, 'mock-test-1').click();
    await current(page).waitFor();
    for (let p = 0; p < 20; p++) {
      await page.waitForFunction(
        (n) =>
          document.querySelector('[data-testid="exercise-title"]')?.textContent ===
          `Question ${n} / 20`,
        p + 1,
      );
      const uid = MOCK_TEST_1[p];
      // The LW and LR pages wrong, the rest right.
      await current(page)
        .getByTestId(`answer-${p >= 17 ? wrong(uid) : right(uid)}`)
        .click();
    }
    await top(page, 'result-breakdown').waitFor();
    assert.equal(await textOf(page, 'result-breakdown-LW-score'), '0/2');
    assert.equal(await textOf(page, 'result-breakdown-LR-score'), '0/1');
    assert.equal(await textOf(page, 'result-breakdown-EM-score'), '3/3');
    assert.match(
      await textOf(page, 'result-breakdown-MS-time'),
      /^\d+ s a question of 1 min 30 s$/,
    );

    await top(page, 'result-practise-these').click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="exercise-title"]').length > 0 &&
        [...document.querySelectorAll('[data-testid="exercise-title"]')].pop().textContent ===
          'Question 1 / 3',
    );
    // Back from it, the result is the attempt as it was kept.
    await top(page, 'exercise-exit').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="exercise"]').length === 0,
    );
    await top(page, 'result-breakdown').waitFor();
    assert.equal(await textOf(page, 'result-breakdown-LW-score'), '0/2');
    assert.equal((await readRecord(page)).results.mockTestHistory.length, 1);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});
