'use strict';
// The learning loop, driven like a user on the web export: mistakes from two
// categories gathered on the Dashboard and practised until one is right, a
// favourite run from there, a missed question back for review two days
// later, a category resumed where it was left, a mock test left and its
// review opened again from the Tests tab, and all of it still there after a
// reload.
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
  MOCK_TEST_1,
} = require('./support');

const app = serveApp();

const DAY = 86_400_000;
const record = (uid) => bank.find((q) => q.uid === uid);
const right = (uid) => record(uid).correctAnswer;
const wrong = (uid) => (right(uid) + 1) % 4;
/** The questions of a category in the order its list shows them. */
const listOf = (prefix) => bank.filter((q) => q.uid.startsWith(prefix)).map((q) => q.uid);

async function open(results = {}) {
  const page = await newPage(app.browser);
  // The maker's server stays out of these tests: no update prompt over the screens.
  await page.route('**/api/quillfern/**', (route) => route.abort());
  await presetRecord(page, {
    theme: { isNightMode: false, isAutomaticMode: true },
    settings: { stepsDone: ONBOARDED, tooltips: ALL_TOOLTIPS },
    results,
  });
  await openApp(page, app.url);
  await page.clock.runFor(2000);
  return page;
}

async function reload(page) {
  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await page.getByTestId('tab-Practice').waitFor();
  await page.clock.runFor(2000);
}

// Screens stay in the page under the one on top; the last match is the top one.
const top = (page, testId) => page.getByTestId(testId).last();
const textOf = async (page, testId) =>
  (await top(page, testId).innerText()).replace(/\s+/g, ' ').trim();
const current = (page) => page.getByTestId('run-page-current');
const counter = (page) => textOf(page, 'exercise-title');
const shownQuestion = (page) => current(page).getByTestId('question-text').innerText();

async function push(page, testId) {
  await top(page, testId).click();
  await page.clock.runFor(2000);
}
async function showTab(page, name) {
  await page.getByTestId(`tab-${name}`).click();
  await page.clock.runFor(3000);
}
/** Answers the current page of a practice run, and moves on past its explanation. */
async function answer(page, uid, correct) {
  await current(page)
    .getByTestId(`answer-${correct ? right(uid) : wrong(uid)}`)
    .click();
  await page.clock.runFor(600);
  if (!correct) {
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(600);
  }
}
async function leaveRun(page) {
  await top(page, 'exercise-exit').click();
  await page.clock.runFor(1000);
}
async function closeScreen(page) {
  await top(page, 'screen-header-exit').click();
  await page.clock.runFor(1000);
}
const counts = async (page) => ({
  mistakes: await textOf(page, 'review-mistakes-count'),
  favourites: await textOf(page, 'review-favourites-count'),
  due: await textOf(page, 'review-due-count'),
});

describe('the review of mistakes and favourites', () => {
  it('gathers mistakes from two categories, runs them, and counts one answered right out', async () => {
    const page = await open();
    const codeWord = listOf('WC');
    const logical = listOf('LR');

    // A wrong answer in the first question of Word - Code, then of Logical - Reasoning.
    await push(page, 'section-card-General');
    await push(page, 'category-card-WC');
    await push(page, 'question-row-0');
    await answer(page, codeWord[0], false);
    await leaveRun(page);
    await closeScreen(page);
    await closeScreen(page);
    await push(page, 'section-card-Aptitude');
    await push(page, 'category-card-LR');
    await push(page, 'question-row-0');
    await answer(page, logical[0], false);
    await leaveRun(page);
    await closeScreen(page);
    await closeScreen(page);

    await showTab(page, 'Dashboard');
    assert.deepEqual(await counts(page), { mistakes: '2', favourites: '0', due: '0' });
    assert.match(await textOf(page, 'review-favourites'), /No favourites yet\./);

    // The most recently missed first; one right, one wrong again.
    await push(page, 'review-mistakes');
    assert.equal(await counter(page), 'Question 1 / 2');
    assert.equal(await shownQuestion(page), record(logical[0]).question);
    await answer(page, logical[0], true);
    assert.equal(await counter(page), 'Question 2 / 2');
    assert.equal(await shownQuestion(page), record(codeWord[0]).question);
    await answer(page, codeWord[0], false);
    assert.equal(
      await textOf(page, 'run-summary'),
      'End of the run 2 Answered 1 Right 1 Wrong Practise my mistakes Done Your answers Question 1: Correct Why? Question 2: Wrong Why?',
    );
    // The mistakes of this run, straight away, on the same screen.
    await top(page, 'run-summary-mistakes').click();
    await page.clock.runFor(1000);
    assert.equal(await counter(page), 'Question 1 / 1');
    assert.equal(await shownQuestion(page), record(codeWord[0]).question);
    await leaveRun(page);

    assert.deepEqual(await counts(page), { mistakes: '1', favourites: '0', due: '0' });
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('runs the questions marked with the heart', async () => {
    const page = await open();
    const analogy = listOf('WA');
    await push(page, 'section-card-General');
    await push(page, 'category-card-WA');
    await push(page, 'question-row-2');
    await top(page, 'header-favorite').click();
    await page.clock.runFor(300);
    await leaveRun(page);
    await closeScreen(page);
    await closeScreen(page);

    await showTab(page, 'Dashboard');
    assert.deepEqual(await counts(page), { mistakes: '0', favourites: '1', due: '0' });
    await push(page, 'review-favourites');
    assert.equal(await counter(page), 'Question 1 / 1');
    assert.equal(await shownQuestion(page), record(analogy[2]).question);
    await answer(page, analogy[2], true);
    assert.equal(
      await textOf(page, 'run-summary'),
      'End of the run 1 Answered 1 Right 0 Wrong Done Your answers Question 1: Correct Why?',
    );
    await top(page, 'run-summary-back').click();
    await page.clock.runFor(1000);
    assert.equal(await page.getByTestId('dashboard-tab').isVisible(), true);
    await page.context().close();
  });
});

describe('the spaced review', () => {
  it('brings a missed question back two days later, on the Dashboard and on Home', async () => {
    const page = await open();
    const series = listOf('NS');
    await push(page, 'section-card-Aptitude');
    await push(page, 'category-card-NS');
    await push(page, 'question-row-0');
    await answer(page, series[0], false);
    await leaveRun(page);
    await closeScreen(page);
    await closeScreen(page);
    assert.equal(await page.getByTestId('due-today-card').count(), 0);
    await showTab(page, 'Dashboard');
    assert.equal(await textOf(page, 'review-due-count'), '0');

    // Two days pass with the app open.
    await page.clock.fastForward(2 * DAY);
    await page.clock.runFor(61_000);
    assert.equal(await textOf(page, 'review-due-count'), '1');
    await showTab(page, 'Practice');
    assert.match(await textOf(page, 'due-today-card'), /^Due today 1 question to review/);

    // Answered right on its day, it moves on to its next step and is not due again yet.
    await push(page, 'due-today-card');
    assert.equal(await shownQuestion(page), record(series[0]).question);
    await answer(page, series[0], true);
    await top(page, 'run-summary-back').click();
    await page.clock.runFor(1000);
    assert.equal(await page.getByTestId('due-today-card').count(), 0);
    const { results } = await readRecord(page);
    assert.equal(results.reviewSchedule[series[0]].step, 1);
    await page.context().close();
  });
});

describe('a category resumed', () => {
  it('opens the run at the first question not answered yet, with the list one tap back', async () => {
    const simple = listOf('MS');
    const page = await open({ questionsCorrect: simple.slice(0, 2), questionsFailed: [simple[3]] });
    await push(page, 'section-card-General');
    assert.match(await textOf(page, 'category-card-MS'), /66% right Resume 5%$/);
    await push(page, 'category-card-MS');
    assert.equal(await counter(page), `Question 3 / ${simple.length}`);
    assert.equal(await shownQuestion(page), record(simple[2]).question);
    await leaveRun(page);
    assert.equal(await textOf(page, 'screen-header'), 'Math - Simple');
    assert.equal((await page.getByTestId(/^question-row-\d+$/).count()) > 0, true);
    await page.context().close();
  });
});

describe('a mock test kept', () => {
  it('is left, reopened from the Tests tab with its answers, and kept over a reload', async () => {
    const page = await open();
    await showTab(page, 'Mocktest');
    await push(page, 'mock-test-1');
    await page.getByTestId('mock-test-intro-button').click();
    await page.clock.runFor(500);
    // Three wrong answers, each page answered after 10 seconds: 17 of 20, 85 %.
    for (let p = 0; p < 20; p++) {
      const uid = MOCK_TEST_1[p];
      await page.clock.runFor(10_000);
      await current(page)
        .getByTestId(`answer-${p % 7 === 1 ? wrong(uid) : right(uid)}`)
        .click();
      await page.clock.runFor(600);
    }
    await page.getByTestId('result').waitFor();
    assert.equal(await textOf(page, 'result-ring'), '85%');
    assert.equal(await textOf(page, 'result-time'), 'Time: 3 min 20 s');

    // Leaving says the review can be opened again.
    await top(page, 'screen-header-exit').click();
    await page.getByText('You can open this review again from the Tests tab.').waitFor();
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.clock.runFor(3000);

    // A done test asks first; "Review" opens the kept answers.
    await top(page, 'mock-test-1').click();
    await page.clock.runFor(600);
    assert.equal(await textOf(page, 'mock-choice-title'), 'Mock test 1: 85%');
    assert.equal(await page.getByTestId('run-page-current').count(), 0);
    await push(page, 'mock-choice-review');
    assert.equal(await textOf(page, 'result-verdict'), 'Well done!');
    assert.equal(await textOf(page, 'result-ring'), '85%');
    assert.equal(await page.getByTestId(/^review-cell-\d+$/).count(), 20);
    assert.match(await textOf(page, 'review-cell-1'), /^Question 2 Simple 10 s .*Incorrect/);
    await top(page, 'review-cell-1').click();
    await page.clock.runFor(1000);
    assert.equal(await textOf(page, 'exercise-title'), 'Question 2 / 20');
    // As after any mock test: no heart on the review.
    assert.equal(await page.getByTestId('header-favorite').count(), 0);
    // Its explanation opens by itself; closed, the review closes back to the result.
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(300);
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
    // Leaving a kept result asks nothing: nothing is lost.
    await closeScreen(page);
    assert.equal(await page.getByTestId('tests-tab').isVisible(), true);

    // "Retake" is the timed run, as a tap was before.
    await top(page, 'mock-test-1').click();
    await page.clock.runFor(600);
    await push(page, 'mock-choice-retake');
    assert.equal(await counter(page), 'Question 1 / 20');
    assert.equal(await textOf(page, 'question-timer'), '01:28');
    await top(page, 'exercise-exit').click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.clock.runFor(1000);

    // All of it kept over a reload.
    await reload(page);
    await showTab(page, 'Dashboard');
    assert.deepEqual(await counts(page), { mistakes: '3', favourites: '0', due: '0' });
    assert.equal(
      await top(page, 'mock-scores-chart').getAttribute('aria-label'),
      '1 attempt, 85%, 75% to pass',
    );
    await showTab(page, 'Mocktest');
    await top(page, 'mock-test-1').click();
    await page.clock.runFor(600);
    await push(page, 'mock-choice-review');
    assert.equal(await textOf(page, 'result-ring'), '85%');
    const { results } = await readRecord(page);
    assert.equal(results.mockTestHistory.length, 1);
    assert.deepEqual(results.mockTestHistory[0].answers[1], [
      MOCK_TEST_1[1],
      wrong(MOCK_TEST_1[1]),
      10,
    ]);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});
