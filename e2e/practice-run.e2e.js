'use strict';
// The run, driven like a user on the web export: a category practice run
// started under a filter, a whole mock test through its result and a review,
// what of it survives a reload (the progress does; the run does not) or the
// page closing right after a tap, and the run driven with the keyboard.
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
  STORAGE_KEY,
  tabStops,
  openCategoryList,
  pauseClock,
  MOCK_TEST_1,
} = require('./support');

const app = serveApp();

const record = (uid) => bank.find((q) => q.uid === uid);
const right = (uid) => record(uid).correctAnswer;
const wrong = (uid) => (record(uid).correctAnswer + 1) % 4;
// After an answer: 300 ms to see the verdict, then the page turn.
const JUDGED_AND_TURNED = 600;

async function openWith(results, stepsDone = ONBOARDED) {
  const page = await newPage(app.browser);
  await presetRecord(page, {
    theme: { isNightMode: false, isAutomaticMode: true },
    settings: { stepsDone, tooltips: ALL_TOOLTIPS },
    results,
  });
  await openApp(page, app.url);
  await page.clock.runFor(2000);
  await pause(page);
  return page;
}

// The app's time moves only when a test moves it.
async function pause(page) {
  await pauseClock(page);
}

async function reload(page) {
  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await page.getByTestId('tab-Practice').waitFor();
  await page.clock.runFor(2000);
  await pause(page);
}

// Screens stay in the page under the one on top; the last match is the top one.
const top = (page, testId) => page.getByTestId(testId).last();
const textOf = async (page, testId) =>
  (await top(page, testId).innerText()).replace(/\s+/g, ' ').trim();
const current = (page) => page.getByTestId('run-page-current');
const counter = (page) => textOf(page, 'exercise-title');

async function push(page, testId) {
  await top(page, testId).click();
  await page.clock.runFor(2000);
}
async function showTab(page, name) {
  await page.getByTestId(`tab-${name}`).click();
  await page.clock.runFor(3000);
}
async function answer(page, index, wait = JUDGED_AND_TURNED) {
  await current(page).getByTestId(`answer-${index}`).click();
  await page.clock.runFor(wait);
}
const sheetShown = (page) => page.getByTestId('explanation-sheet').isVisible();

describe('a category practice run', () => {
  it('runs from a row under a filter, explains a wrong answer and shows the progress after', async () => {
    const page = await openWith({
      questionsCorrect: ['WC001'],
      questionsFailed: ['WC002', 'WC005', 'WC007'],
    });
    await push(page, 'section-card-General');
    assert.equal(
      await textOf(page, 'category-card-WC'),
      'Code Word - Code 20 questions 25% right Resume 20%',
    );
    await openCategoryList(page, 'WC');
    await top(page, 'filter-Incorrect').click();

    // The second of the three failed questions: the counter counts within the list.
    await push(page, 'question-row-1');
    assert.equal(await counter(page), 'Question 2 / 3');
    assert.equal(
      await current(page).getByTestId('question-text').innerText(),
      record('WC005').question,
    );

    // A right answer is marked green and the run moves on 300 ms later.
    await current(page)
      .getByTestId(`answer-${right('WC005')}`)
      .click();
    assert.match(
      await current(page)
        .getByTestId(`answer-${right('WC005')}`)
        .getAttribute('aria-label'),
      /^Answer [A-D] of 4: .+, correct answer$/,
    );
    await page.clock.runFor(250);
    assert.equal(await counter(page), 'Question 2 / 3');
    await page.clock.runFor(350);
    assert.equal(await counter(page), 'Question 3 / 3');

    // A wrong one opens the explanation and the run stays on the page.
    await answer(page, wrong('WC007'));
    assert.equal(await counter(page), 'Question 3 / 3');
    assert.equal(await sheetShown(page), true);
    assert.equal(
      await page.getByTestId('explanation-text').innerText(),
      record('WC007').explanation,
    );
    // A tap outside closes it; a tap on an answer of the locked page opens it again.
    await page.getByTestId('explanation-sheet-backdrop').click({ position: { x: 30, y: 30 } });
    await page.clock.runFor(300);
    // The modal is taken out of the page a task after it is hidden.
    await page.getByTestId('explanation-sheet').waitFor({ state: 'detached', timeout: 2000 });
    await answer(page, right('WC007'), 300);
    assert.equal(await sheetShown(page), true);
    // "Next" on the last page ends the run on its summary; from there, back to the list.
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(1000);
    assert.equal(
      await textOf(page, 'run-summary'),
      'End of the run 2 Answered 1 Right 1 Wrong Practise my mistakes Back to the list Your answers Question 2: Correct Why? Question 3: Wrong Why?',
    );
    await page.getByTestId('run-summary-back').click();
    await page.clock.runFor(1000);
    assert.equal(await page.getByTestId('exercise').count(), 0);

    // Under Incorrect WC005 has gone; WC007 stays.
    const rows = await page.getByTestId(/^question-row-\d+$/).allInnerTexts();
    assert.equal(rows.length, 2);
    assert.match(rows[0], new RegExp(record('WC002').question.slice(0, 20)));

    // Under All, a new question from its row: the progress of the category grows.
    await top(page, 'filter-All').click();
    await push(page, 'question-row-9');
    assert.equal(await counter(page), 'Question 10 / 20');
    await answer(page, right('WC010'));
    assert.equal(await counter(page), 'Question 11 / 20');
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
    await top(page, 'screen-header-exit').click();
    await page.clock.runFor(1000);
    assert.equal(
      await textOf(page, 'category-card-WC'),
      'Code Word - Code 20 questions 60% right Resume 25%',
    );

    const { results } = await readRecord(page);
    assert.deepEqual(results.questionsCorrect, ['WC001', 'WC005', 'WC010']);
    assert.deepEqual(results.questionsFailed, ['WC002', 'WC007']);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('a mock test', () => {
  // Three wrong answers and one page left to time out: 16 of 20, 80 %.
  const WRONG_PAGES = new Set([1, 7, 12]);
  const TIMED_OUT_PAGE = 4;

  it('is timed, scored, reviewed, and shows on the Tests tab and the Dashboard, also after a reload', async () => {
    const page = await openWith({});
    await showTab(page, 'Mocktest');
    await push(page, 'mock-test-1');
    assert.equal(await counter(page), 'Question 1 / 20');
    await page.getByText('You will get 20 questions in a row.', { exact: false }).waitFor();
    // No countdown before "Start".
    await page.clock.runFor(5000);
    assert.equal(await textOf(page, 'question-timer'), '01:30');
    await page.getByTestId('mock-test-intro-button').click();
    await page.clock.runFor(1000);
    assert.equal(await textOf(page, 'question-timer'), '01:29');

    for (let p = 0; p < 20; p++) {
      assert.equal(await counter(page), `Question ${p + 1} / 20`);
      const uid = MOCK_TEST_1[p];
      if (p === TIMED_OUT_PAGE) {
        const badge = current(page).getByTestId('question-timer');
        await page.clock.runFor(85_000);
        assert.equal(await badge.innerText(), '00:05');
        assert.equal(
          await badge.evaluate((n) => getComputedStyle(n).backgroundColor),
          'rgb(107, 191, 42)',
        );
        await page.clock.runFor(1000);
        assert.equal(await badge.innerText(), '00:04');
        assert.equal(
          await badge.evaluate((n) => getComputedStyle(n).backgroundColor),
          'rgb(218, 48, 37)',
        );
        await page.clock.runFor(4000);
        assert.equal(await badge.innerText(), '00:00');
        assert.equal(await page.getByTestId('time-up').getByText('Time is up').count(), 0);
        await page.clock.runFor(1000);
        await page.getByTestId('time-up').getByText('Time is up').waitFor();
        await page.getByTestId('time-up-button').click();
        await page.clock.runFor(JUDGED_AND_TURNED);
        continue;
      }
      const pick = WRONG_PAGES.has(p) ? wrong(uid) : right(uid);
      await current(page).getByTestId(`answer-${pick}`).click();
      // Exam mode: the chosen box only, and nothing said of its verdict.
      const label = await current(page).getByTestId(`answer-${pick}`).getAttribute('aria-label');
      assert.doesNotMatch(label, /correct|wrong/);
      await page.clock.runFor(JUDGED_AND_TURNED);
    }

    // The result.
    await page.getByTestId('result').waitFor();
    assert.equal(await textOf(page, 'result-verdict'), 'Well done!');
    assert.equal(await textOf(page, 'result-ring'), '80%');
    assert.equal(
      await textOf(page, 'result-summary'),
      'You have 16 correct answers out of 20. You need at least 15 correct answers to pass.',
    );
    assert.equal(await page.getByTestId(/^review-cell-\d+$/).count(), 20);
    await top(page, 'filter-failed').click();
    assert.equal(await textOf(page, 'filter-failed'), 'Failed only (4)');
    assert.equal(await page.getByTestId(/^review-cell-\d+$/).count(), 4);
    assert.match(await textOf(page, 'review-cell-4'), /Nothing selected/);

    // A review of the timed-out question: nothing red, the right answer green.
    await top(page, 'review-cell-4').click();
    await page.clock.runFor(100);
    assert.equal(await counter(page), 'Question 5 / 20');
    assert.equal(await page.getByTestId('explanation-sheet').count(), 0);
    await page.clock.runFor(400);
    assert.equal(await sheetShown(page), true);
    await page.clock.runFor(300);
    await page.getByTestId('sheet-continue').click();
    await page.clock.runFor(300);
    const review = page.getByTestId('review');
    const labels = await review
      .getByTestId(/^answer-\d$/)
      .evaluateAll((ns) => ns.map((n) => n.getAttribute('aria-label')));
    assert.equal(labels.filter((l) => l.endsWith('correct answer')).length, 1);
    assert.equal(labels.filter((l) => l.endsWith('wrong answer')).length, 0);
    await top(page, 'exercise-exit').click();
    await page.clock.runFor(1000);
    // Back on the result as it was left.
    assert.equal(await page.getByTestId(/^review-cell-\d+$/).count(), 4);

    // "Leave", after the alert, goes Home.
    await top(page, 'screen-header-exit').click();
    await page.getByText('You can open this review again from the Tests tab.').waitFor();
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.clock.runFor(3000);
    assert.equal(await page.getByTestId('result').count(), 0);
    const tests = 'Mock test 1 20 questions Completed 80%';
    assert.equal(await textOf(page, 'mock-test-1'), tests);
    await showTab(page, 'Dashboard');
    const questions = 'Questions Done 19 of 409 answered 16 Correct / 3 Failed 4%';
    const mocks = 'Mock Tests Done 1 of 10 taken 1 Correct / 0 Failed 10%';
    assert.equal(await textOf(page, 'stat-row-questions'), questions);
    assert.equal(await textOf(page, 'stat-row-mockTests'), mocks);

    const saved = await readRecord(page);
    assert.deepEqual(saved.results.mockTestsDone, [
      { testId: 'Mock test 1', percentage: 80, success: true },
    ]);
    assert.equal(saved.results.questionsCorrect.includes(MOCK_TEST_1[TIMED_OUT_PAGE]), false);
    assert.equal(saved.results.questionsFailed.includes(MOCK_TEST_1[TIMED_OUT_PAGE]), false);

    await reload(page);
    await showTab(page, 'Mocktest');
    assert.equal(await textOf(page, 'mock-test-1'), tests);
    await showTab(page, 'Dashboard');
    assert.equal(await textOf(page, 'stat-row-questions'), questions);
    assert.equal(await textOf(page, 'stat-row-mockTests'), mocks);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('a reload in the middle of a run', () => {
  it('keeps the answers given so far and starts again on the Tests tab, without the run', async () => {
    const page = await openWith({
      mockTestsDone: [{ testId: 'Mock test 2', percentage: 60, success: false }],
    });
    await showTab(page, 'Mocktest');
    await push(page, 'mock-test-1');
    await page.getByTestId('mock-test-intro-button').click();
    await page.clock.runFor(500);
    for (let p = 0; p < 3; p++) await answer(page, right(MOCK_TEST_1[p]));
    assert.equal(await counter(page), 'Question 4 / 20');

    // The run is gone; the page opens on the Tests tab the test started from.
    await reload(page);
    assert.equal(await page.getByTestId('exercise').count(), 0);
    assert.equal(await page.getByTestId('tests-tab').isVisible(), true);
    const saved = await readRecord(page);
    assert.equal('practice' in saved, false);
    assert.deepEqual(saved.results.questionsCorrect, MOCK_TEST_1.slice(0, 3));
    assert.ok(saved.settings.stepsDone.includes('SETTINGS_DID_EXPLAIN_MOCK_TEST'));

    await showTab(page, 'Mocktest');
    // Leaving a mock test stores no outcome for it.
    assert.equal(await textOf(page, 'mock-test-2'), 'Mock test 2 20 questions Completed 60%');
    assert.equal(await textOf(page, 'mock-test-1'), 'Mock test 1 20 questions');
    await showTab(page, 'Dashboard');
    assert.equal(
      await textOf(page, 'stat-row-questions'),
      'Questions Done 3 of 409 answered 3 Correct / 0 Failed 0%',
    );

    // The next mock test starts its countdown at once: the rules were read.
    await showTab(page, 'Mocktest');
    await push(page, 'mock-test-3');
    assert.equal(await page.getByTestId('mock-test-intro').count(), 0);
    // push() let two seconds pass since the tap.
    assert.equal(await textOf(page, 'question-timer'), '01:28');
    await page.clock.runFor(2000);
    assert.equal(await textOf(page, 'question-timer'), '01:26');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

// Two ways into a run, each with the uid of its first page and an answer to
// it that turns the page (a wrong one in a mock test, a right one in practice).
const RUNS = [
  {
    name: 'a practice run',
    stepsDone: ONBOARDED,
    async start(page) {
      await push(page, 'section-card-General');
      await openCategoryList(page, 'EM');
      await push(page, 'question-row-0');
    },
    first: 'EM001',
    second: 'EM002',
    turningAnswer: right('EM001'),
    correct: true,
  },
  {
    name: 'a mock test',
    stepsDone: [...ONBOARDED, 'SETTINGS_DID_EXPLAIN_MOCK_TEST'],
    async start(page) {
      await showTab(page, 'Mocktest');
      await push(page, 'mock-test-1');
    },
    first: MOCK_TEST_1[0],
    second: MOCK_TEST_1[1],
    turningAnswer: wrong(MOCK_TEST_1[0]),
    correct: false,
  },
];

const storedLists = async (page) => {
  const { results } = await readRecord(page);
  return { correct: results.questionsCorrect, failed: results.questionsFailed };
};
const expectedLists = (run, uids) =>
  run.correct ? { correct: uids, failed: [] } : { correct: [], failed: uids };

describe('an answer given as the page goes away', () => {
  // The app's clock stands still after the tap: no frame is drawn and the
  // batched write never comes due, so only the page going away can save it.
  const ways = [
    [
      'the page closed right after the click',
      async (page) => {
        await current(page).getByTestId(`answer-${RUNS[0].turningAnswer}`).click();
        await page.close();
      },
      RUNS[0],
    ],
    [
      'another address opened in the task of the tap',
      async (page) => {
        await current(page)
          .getByTestId(`answer-${RUNS[1].turningAnswer}`)
          .evaluate((box) => {
            box.click();
            window.location.href = 'about:blank';
          });
        await page.waitForURL('about:blank');
      },
      RUNS[1],
    ],
  ];
  for (const [how, leave, run] of ways) {
    it(`is stored in ${run.name}, with ${how}`, async () => {
      const page = await openWith({}, run.stepsDone);
      await run.start(page);
      assert.deepEqual(await storedLists(page), { correct: [], failed: [] });
      const context = page.context();
      await leave(page);

      const again = await context.newPage();
      await again.goto(app.url);
      const text = await again.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
      const { results } = JSON.parse(text);
      assert.deepEqual(
        { correct: results.questionsCorrect, failed: results.questionsFailed },
        expectedLists(run, [run.first]),
      );
      await context.close();
    });
  }
});

describe('the run with a keyboard', () => {
  /** The run's pages that Tab reaches, and the answers it stops at on the current one. */
  async function reached(page) {
    const stops = await tabStops(page);
    const pages = new Set(stops.flatMap((ids) => ids.filter((id) => id.startsWith('run-page-'))));
    const answers = stops.filter((ids) => ids.includes('run-page-current')).map((ids) => ids[0]);
    return { pages: [...pages], answers };
  }
  // The answers are one Tab stop; the arrow keys move among them.
  const ONLY_CURRENT = { pages: ['run-page-current'], answers: ['answer-0'] };

  const focusedAnswer = (page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      const id = el?.getAttribute('data-testid') ?? '';
      return id.startsWith('answer-') && el.closest('[data-testid="run-page-current"]') ? id : null;
    });

  /** Tabs to the answers of the current page, then walks to answer `index` with the arrows. */
  async function tabToAnswer(page, index) {
    for (let i = 0; i < 40 && !(await focusedAnswer(page)); i++) await page.keyboard.press('Tab');
    for (let i = 0; i < 4 && (await focusedAnswer(page)) !== `answer-${index}`; i++)
      await page.keyboard.press('ArrowDown');
    if ((await focusedAnswer(page)) !== `answer-${index}`)
      throw new Error(`The keys never reached answer-${index} on the current page`);
  }

  it('reaches the answers of the current page only, before and after a turn', async () => {
    const page = await openWith({});
    await RUNS[0].start(page);
    // Page 1 of the list: its next page is mounted beside it.
    assert.equal(await page.getByTestId('run-page-1').count(), 1);
    assert.deepEqual(await reached(page), ONLY_CURRENT);
    await answer(page, right('EM001'));
    assert.match(await counter(page), /^Question 2 \//);
    // Now both neighbours are mounted.
    assert.equal(await page.getByTestId(/^run-page-\d+$/).count(), 2);
    assert.deepEqual(await reached(page), ONLY_CURRENT);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  for (const run of RUNS) {
    it(`answers nothing with a second Enter after the page turned, in ${run.name}`, async () => {
      const page = await openWith({}, run.stepsDone);
      await run.start(page);
      await tabToAnswer(page, run.turningAnswer);
      await page.keyboard.press('Enter');
      await page.clock.runFor(JUDGED_AND_TURNED);
      assert.match(await counter(page), /^Question 2 \//);

      // The same key again, wherever the focus was left.
      await page.keyboard.press('Enter');
      await page.clock.runFor(2000);
      assert.match(await counter(page), /^Question 2 \//);
      assert.equal(await page.getByTestId('explanation-sheet').count(), 0);
      assert.deepEqual(await storedLists(page), expectedLists(run, [run.first]));
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
    });
  }
});
