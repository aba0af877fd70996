'use strict';
// A mock test under way cannot be lost or mixed up by the browser: Back (and
// a swipe) asks "Leaving now?" as the close button does, Forward after
// leaving starts the test over from its rules, a reload asks the browser's
// own question (also during a tracker run), and a result is counted and
// stored once, from its own 20 answers, whatever Back, Forward and reload do
// around it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const bank = require('../app/data/questions.json');
const {
  serveApp,
  ALL_TOOLTIPS,
  MOCK_TEST_1,
  ONBOARDED,
  afterSplash,
  newPage,
  pauseClock,
  presetRecord,
  push,
  readRecord,
  top,
} = require('./support');

const app = serveApp();

const right = (uid) => bank.find((q) => q.uid === uid).correctAnswer;
const wrong = (uid) => (right(uid) + 1) % 4;
const EXPLAINED = [...ONBOARDED, 'SETTINGS_DID_EXPLAIN_MOCK_TEST'];
const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
// After an answer: 300 ms to see the verdict, then the page turn.
const JUDGED_AND_TURNED = 600;

const where = (page) => page.evaluate(() => location.pathname);
const textOf = async (page, testId) =>
  (await top(page, testId).innerText()).replace(/\s+/g, ' ').trim();
const counter = (page) => textOf(page, 'exercise-title');
const timer = (page) => textOf(page, 'question-timer');
const current = (page) => page.getByTestId('run-page-current');
const alertShown = (page) => page.getByTestId('alert').count();
const leaveQuestion = async (page) =>
  (await page.getByTestId('alert').innerText()).replace(/\s+/g, ' ').trim();

/** A user past the first-run pages on the Tests tab, the page's clock stopped. */
async function openTests(stepsDone = EXPLAINED, context = undefined) {
  const page = context ? await context.newPage() : await newPage(app.browser);
  if (context) page.on('pageerror', (error) => (page.errors = [...(page.errors ?? []), error]));
  // The maker's server stays out: no update prompt over the screens.
  await page.route('**/api/quillfern/**', (route) => route.abort());
  await presetRecord(page, { settings: { stepsDone, tooltips: ALL_TOOLTIPS } });
  await page.clock.install();
  await page.goto(`${app.url}/tests`);
  await afterSplash(page);
  await pauseClock(page);
  return page;
}

/** Answers the pages from `from` on, the first `rightOnes` of the test right, the rest wrong. */
async function answerPages(page, from, to, rightOnes = 20) {
  for (let p = from; p < to; p++) {
    const uid = MOCK_TEST_1[p];
    await current(page)
      .getByTestId(`answer-${p < rightOnes ? right(uid) : wrong(uid)}`)
      .click();
    await page.clock.runFor(JUDGED_AND_TURNED);
  }
}

/** The browser's Back or Forward, then time for the screens to settle. */
async function history(page, move) {
  await (move === 'back' ? page.goBack() : page.goForward());
  await page.clock.runFor(1500);
}

describe("the browser's Back in the middle of a mock test", () => {
  it('asks first: "Stay" keeps the question and its countdown, "Leave" goes back', async () => {
    const page = await openTests();
    await push(page, 'mock-test-1', 500);
    await answerPages(page, 0, 2);
    await page.clock.runFor(10_000);
    assert.equal(await counter(page), 'Question 3 / 20');
    assert.equal(await timer(page), '01:20');

    await history(page, 'back');
    assert.equal(await leaveQuestion(page), 'Leaving now? Your progress will be lost. Leave Stay');
    // The address stays the run's, and the run goes on under the question.
    assert.equal(await where(page), '/tests/run');
    assert.equal(await timer(page), '01:19');
    await page.getByRole('button', { name: 'Stay' }).click();
    await page.clock.runFor(2000);
    assert.equal(await alertShown(page), 0);
    assert.equal(await counter(page), 'Question 3 / 20');
    assert.equal(await timer(page), '01:17');
    assert.equal(await where(page), '/tests/run');

    await history(page, 'back');
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.clock.runFor(1500);
    assert.equal(await where(page), '/tests');
    assert.equal(await page.getByTestId('exercise').count(), 0);
    assert.equal(await page.getByTestId('tests-tab').isVisible(), true);
    assert.deepEqual((await readRecord(page)).results.mockTestsDone, []);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('Forward after leaving a mock test', () => {
  it('starts it over from its rules, and the result counts its own 20 answers once', async () => {
    const page = await openTests();
    await push(page, 'mock-test-1', 500);
    await answerPages(page, 0, 6, 0);
    await top(page, 'exercise-exit').click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.clock.runFor(1500);
    assert.equal(await where(page), '/tests');

    await history(page, 'forward');
    assert.equal(await where(page), '/tests/run');
    assert.equal(await counter(page), 'Question 1 / 20');
    await page.getByTestId('mock-test-intro').waitFor();
    await page.clock.runFor(5000);
    assert.equal(await timer(page), '01:30');
    await page.getByTestId('mock-test-intro-button').click();
    await page.clock.runFor(1000);
    assert.equal(await timer(page), '01:29');
    await answerPages(page, 0, 20, 16);

    await page.getByTestId('result').waitFor();
    assert.equal(
      await textOf(page, 'result-summary'),
      'You have 16 correct answers out of 20. You need at least 15 correct answers to pass.',
    );
    assert.equal(await page.getByTestId(/^review-cell-\d+$/).count(), 20);
    assert.equal(await where(page), '/tests/result');
    const stored = (await readRecord(page)).results;
    assert.deepEqual(stored.mockTestsDone, [
      { testId: 'Mock test 1', percentage: 80, success: true },
    ]);
    assert.equal(stored.mockTestHistory.length, 1);
    assert.deepEqual(
      stored.mockTestHistory[0].answers.map(([uid]) => uid),
      MOCK_TEST_1,
    );
    // A review opens the page of its cell.
    await top(page, 'review-cell-17').click();
    for (let i = 0; i < 10; i++) await page.clock.runFor(100);
    assert.equal(await counter(page), 'Question 18 / 20');
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(300);
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);

    // Back from the result leads to the Tests tab, not to the ended run;
    // Forward shows the same result again, stored no second time.
    await history(page, 'back');
    assert.equal(await where(page), '/tests');
    assert.equal(await page.getByTestId('exercise').count(), 0);
    assert.equal(await alertShown(page), 0);
    assert.equal(await textOf(page, 'mock-test-1'), 'Mock test 1 20 questions Completed 80%');
    await history(page, 'forward');
    assert.equal(await where(page), '/tests/result');
    assert.equal(await textOf(page, 'result-ring'), '80%');
    assert.equal((await readRecord(page)).results.mockTestHistory.length, 1);

    // A reload at the result's address opens the Tests tab; what was stored stays.
    await page.reload();
    await afterSplash(page);
    assert.equal(await where(page), '/tests');
    assert.deepEqual((await readRecord(page)).results, stored);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('a reload in the middle of a run, in real time', () => {
  /** A user past the first-run pages and the tutorials, at `path`, on the real clock. */
  async function openRealTime(path) {
    const page = await newPage(app.browser);
    await page.route('**/api/quillfern/**', (route) => route.abort());
    await presetRecord(page, {
      settings: { stepsDone: [...EXPLAINED, ...TUTORIALS_DONE], tooltips: ALL_TOOLTIPS },
    });
    await page.goto(`${app.url}${path}`);
    await page.getByTestId('tab-Practice').waitFor({ state: 'attached', timeout: 15_000 });
    return page;
  }

  /** Reloads, answering the browser's leave question as `answer` says; returns the questions asked. */
  async function reloadAnswering(page, answer) {
    const asked = [];
    const handler = async (dialog) => {
      asked.push(dialog.type());
      await (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    };
    page.on('dialog', handler);
    // A reload the user declines never finishes: its promise is left behind.
    const reloading = page.reload().catch(() => {});
    await (answer === 'dismiss'
      ? page.waitForTimeout(1000)
      : Promise.race([reloading, page.waitForTimeout(10_000)]));
    page.off('dialog', handler);
    return asked;
  }

  it("of a mock test asks the browser's question; staying keeps it, reloading leaves nothing of it", async () => {
    const page = await openRealTime('/tests');
    await top(page, 'mock-test-1').click();
    await page.getByTestId('exercise').waitFor();
    for (let p = 0; p < 3; p++) {
      await current(page)
        .getByTestId(`answer-${right(MOCK_TEST_1[p])}`)
        .click();
      await page.waitForFunction(
        (n) => document.querySelector('[data-testid="exercise-title"]')?.innerText.includes(n),
        `Question ${p + 2} /`,
      );
    }
    const before = await timer(page);
    assert.deepEqual(await reloadAnswering(page, 'dismiss'), ['beforeunload']);
    assert.equal(await counter(page), 'Question 4 / 20');
    // Its countdown runs on, on the real clock.
    await page.waitForFunction(
      (shown) =>
        document.querySelector('[data-testid="run-page-current"] [data-testid="question-timer"]')
          ?.innerText !== shown,
      before,
    );

    assert.deepEqual(await reloadAnswering(page, 'accept'), ['beforeunload']);
    await page.getByTestId('tests-tab').waitFor({ timeout: 15_000 });
    assert.equal(await where(page), '/tests');
    assert.equal(await page.getByTestId('exercise').count(), 0);
    const { results } = await readRecord(page);
    assert.deepEqual(results.mockTestsDone, []);
    assert.deepEqual(results.questionsCorrect, MOCK_TEST_1.slice(0, 3));
    // The test taken again starts at its first page, nothing carried over.
    await top(page, 'mock-test-1').click();
    await page.getByTestId('exercise').waitFor();
    assert.equal(await counter(page), 'Question 1 / 20');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('of a tracker asks while it counts, and not once it has stopped', async () => {
    const page = await openRealTime('/sport/sit-ups');
    const bar = page.getByTestId('tracker-bar');
    await bar.getByText('START').waitFor({ timeout: 15_000 });
    await bar.click();
    await bar.getByText('STOP').waitFor();
    assert.deepEqual(await reloadAnswering(page, 'dismiss'), ['beforeunload']);
    assert.equal(await bar.innerText(), 'STOP');
    await bar.click();
    await page.getByTestId('score-dialog').waitFor();
    assert.deepEqual(await reloadAnswering(page, 'accept'), []);
    await page.getByTestId('tracker-screen').waitFor({ timeout: 15_000 });
    await page.context().close();
  });
});

describe('a swipe from the left edge on a touch screen', () => {
  it('leaves the mock test as it is, or asks when it would go back', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
    });
    const page = await openTests(EXPLAINED, context);
    await push(page, 'mock-test-1', 500);
    await answerPages(page, 0, 1);
    assert.equal(await counter(page), 'Question 2 / 20');
    const before = await timer(page);

    const cdp = await context.newCDPSession(page);
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
      });
    await touch('touchStart', 2);
    for (let x = 20; x <= 320; x += 30) await touch('touchMove', x);
    await touch('touchEnd');
    await page.clock.runFor(1500);

    if (await alertShown(page)) {
      // The gesture went back: the run asked, and "Stay" keeps it.
      assert.match(await leaveQuestion(page), /^Leaving now\?/);
      await page.getByRole('button', { name: 'Stay' }).click();
      await page.clock.runFor(500);
    }
    assert.equal(await where(page), '/tests/run');
    assert.equal(await counter(page), 'Question 2 / 20');
    assert.equal(await current(page).getByTestId('question-card').isVisible(), true);
    assert.notEqual(await timer(page), before);
    // The page still answers as before.
    await answerPages(page, 1, 2);
    assert.equal(await counter(page), 'Question 3 / 20');
    assert.deepEqual(page.errors ?? [], []);
    await context.close();
  });
});
