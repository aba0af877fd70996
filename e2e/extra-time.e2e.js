'use strict';
// Extra time for mock tests, chosen in the settings as a user would: the
// countdown it gives, a test without a time limit, and the result saying so.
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
  MOCK_TEST_1,
} = require('./support');

const app = serveApp();
const right = (uid) => bank.find((q) => q.uid === uid).correctAnswer;

const top = (page, testId) => page.getByTestId(testId).last();
const textOf = async (page, testId) =>
  (await top(page, testId).innerText()).replace(/\s+/g, ' ').trim();
const current = (page) => page.getByTestId('run-page-current');

async function open(stepsDone = ONBOARDED) {
  const page = await newPage(app.browser);
  await presetRecord(page, {
    theme: { isNightMode: false, isAutomaticMode: true },
    settings: { stepsDone, tooltips: ALL_TOOLTIPS },
  });
  await openApp(page, app.url);
  await page.clock.runFor(2000);
  // The app's time moves only when the test moves it.
  await pauseClock(page);
  return page;
}

async function push(page, testId, wait = 2000) {
  await top(page, testId).click();
  await page.clock.runFor(wait);
}

/** Picks the extra time in the settings and goes back Home. */
async function chooseExtraTime(page, choice, label) {
  await push(page, 'home-settings');
  await push(page, 'settings-extra-time', 500);
  await push(page, `extra-time-dialog-${choice}`, 1000);
  assert.equal(await textOf(page, 'settings-extra-time-value'), label);
  await push(page, 'screen-header-exit');
}

async function startMockTest(page) {
  await push(page, 'tab-Mocktest', 3000);
  await push(page, 'mock-test-1');
}

describe('extra time for mock tests', () => {
  it('doubles the countdown of every question at 2×, and keeps the choice after a reload', async () => {
    const page = await open();
    await chooseExtraTime(page, 'x2', '2×');
    assert.equal((await readRecord(page)).settings.extraTime, 'x2');
    await startMockTest(page);
    await page
      .getByText('You will have 3 min to answer each question.', { exact: false })
      .waitFor();
    await push(page, 'mock-test-intro-button', 0);
    const timer = () => textOf(page, 'question-timer');
    assert.equal(await timer(), '03:00');
    await page.clock.runFor(90_000);
    assert.equal(await timer(), '01:30');
    await page.clock.runFor(90_000);
    assert.equal(await timer(), '00:00');
    assert.equal(await page.getByTestId('time-up').getByText('Time is up').count(), 0);
    await page.clock.runFor(1000);
    await page.getByTestId('time-up').getByText('Time is up').waitFor();
    await push(page, 'time-up-button', 600);
    assert.equal(await timer(), '03:00');

    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(4000);
    await push(page, 'home-settings');
    assert.equal(await textOf(page, 'settings-extra-time-value'), '2×');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('without a time limit shows no countdown, never runs out, and the result says so', async () => {
    const page = await open([...ONBOARDED, 'SETTINGS_DID_EXPLAIN_MOCK_TEST']);
    await chooseExtraTime(page, 'unlimited', 'No time limit');
    await push(page, 'tab-Mocktest', 3000);
    await page
      .getByText('All practice exams consist of 20 questions, with no time limit on any question.')
      .waitFor();
    await push(page, 'mock-test-1');
    for (let p = 0; p < 20; p++) {
      assert.equal(await current(page).getByTestId('question-timer').count(), 0);
      // Twenty minutes on each question.
      await page.clock.runFor(20 * 60_000);
      assert.equal(await page.getByTestId('time-up').getByText('Time is up').count(), 0);
      await current(page)
        .getByTestId(`answer-${right(MOCK_TEST_1[p])}`)
        .click();
      await page.clock.runFor(600);
    }
    await page.getByTestId('result').waitFor();
    assert.equal(await textOf(page, 'result-verdict'), 'Well done!');
    assert.equal(await textOf(page, 'result-extra-time'), 'Taken with extra time');
    const { results } = await readRecord(page);
    assert.deepEqual(results.mockTestsDone, [
      { testId: 'Mock test 1', percentage: 100, success: true },
    ]);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});
