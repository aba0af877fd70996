import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getMockTestData } from '../../../../data/mockTests';
import { NavigationService } from '../../../../navigation/NavigationService';
import { fakeAlertLog, pressAlertButton } from '../../../../platform/__fixtures__/fakes';
import { initialPractice } from '../../../../store/slices/practice';
import type { ExtraTime } from '../../../../data/extraTime';
import { openMockAttempt } from '../../../../store/actions/practice';
import type { MockAttempt } from '../../../../store/learning/mockHistory';
import type { AnswerEntry } from '../../../../store/types';
import {
  advance,
  entry,
  mountApp,
  rightAnswer,
  run,
  seededStore,
  wrongAnswer,
} from '../../run/__fixtures__/runHarness';
import { tapBackdrop } from '../../../../testing/backdrop';

const test1 = [...getMockTestData()[0].questions];

/** Mock test 1 answered: the first `correct` pages right, then wrong ones, then timed out. */
function answers(correct: number, timedOut = 0): AnswerEntry[] {
  return test1.map((uid, page) => {
    if (page < correct) return entry(uid, page, rightAnswer(uid));
    if (page >= 20 - timedOut) return entry(uid, page, null);
    return entry(uid, page, wrongAnswer(uid));
  });
}

async function openResult(
  scoreData: AnswerEntry[],
  testId = 'Mock test 1',
  extraTime: ExtraTime = 'standard',
) {
  const store = seededStore({
    practice: { uids: test1, testId, scoreData, isMockTest: true, extraTime },
  });
  const app = await mountApp(store);
  // A finished run leaves it in its place: right over the screen it started from.
  await run(() => NavigationService.navigate('Result'));
  return app;
}

const cells = () => screen.queryAllByTestId(/^review-cell-/);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('the result of a mock test', () => {
  it.each([
    [15, 'Well done!', '#543F2C', 75, true],
    [14, 'Not this time', '#B33F41', 70, false],
    [20, 'Well done!', '#543F2C', 100, true],
  ])('with %s right: "%s" in %s, %s %%', async (correct, verdict, colour, percentage, success) => {
    const { store } = await openResult(answers(correct));
    expect(screen.getByTestId('result-verdict')).toHaveTextContent(verdict);
    expect(screen.getByTestId('result-verdict')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('result-ring').props.accessibilityValue).toMatchObject({
      now: percentage,
      text: `${percentage}%`,
    });
    expect(store.getState().results.mockTestsDone).toEqual([
      { testId: 'Mock test 1', percentage, success },
    ]);
  });

  it.each([
    ['standard', false],
    ['x1.5', true],
    ['x2', true],
    ['unlimited', true],
  ] as const)('taken on %s time, says so under the verdict: %p', async (time, said) => {
    const { store } = await openResult(answers(16), 'Mock test 1', time);
    const note = screen.queryByTestId('result-extra-time');
    expect(note === null ? null : note.props.children).toBe(said ? 'Taken with extra time' : null);
    // And the attempt kept to review later says it too.
    expect(store.getState().results.mockTestHistory.map((a) => a.extraTime)).toEqual([time]);
  });

  it('says how many were right, singular for one', async () => {
    await openResult(answers(1));
    expect(screen.getByTestId('result-summary')).toHaveTextContent(
      'You have 1 correct answer out of 20. You need at least 15 correct answers to pass.',
    );
  });

  it('lists every answer in order with its verdict', async () => {
    await openResult(answers(12, 3));
    expect(cells()).toHaveLength(20);
    const verdict = (i: number) =>
      within(screen.getByTestId(`review-cell-${i}`)).getByTestId('review-verdict');
    expect(verdict(0)).toHaveTextContent('Correct');
    expect(verdict(12)).toHaveTextContent('Incorrect');
    expect(verdict(19)).toHaveTextContent('Nothing selected');
    expect(within(screen.getByTestId('review-cell-0')).getByText('Question 1')).toBeTruthy();
  });

  it('shows only the failed answers, timed-out ones included, on "Failed only"', async () => {
    await openResult(answers(12, 3));
    const failed = screen.getByTestId('filter-failed');
    expect(failed).toHaveTextContent('Failed only (8)');
    await fireEvent.press(failed);
    expect(cells()).toHaveLength(8);
    expect(screen.getByTestId('review-cell-19')).toHaveTextContent(/Nothing selected/);
    expect(screen.queryByTestId('review-cell-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('filter-all'));
    expect(cells()).toHaveLength(20);
  });

  it('keeps "Failed only (0)" from doing anything when all were right', async () => {
    await openResult(answers(20));
    const failed = screen.getByTestId('filter-failed');
    expect(failed).toHaveTextContent('Failed only (0)');
    expect(failed).toBeDisabled();
    await fireEvent.press(failed);
    expect(cells()).toHaveLength(20);
  });

  it('replaces an earlier outcome of the same test, keeping the latest at the end', async () => {
    const store = seededStore({
      practice: { uids: test1, testId: 'Mock test 1', scoreData: answers(12), isMockTest: true },
    });
    const earlier = { testId: 'Mock test 1', percentage: 90, success: true };
    const other = { testId: 'Mock test 2', percentage: 40, success: false };
    await run(() => store.dispatch({ type: 'SET_MOCK_TEST_DONE', payload: earlier }));
    await run(() => store.dispatch({ type: 'SET_MOCK_TEST_DONE', payload: other }));
    await mountApp(store);
    await run(() => NavigationService.navigate('Result'));
    expect(store.getState().results.mockTestsDone).toEqual([
      other,
      { testId: 'Mock test 1', percentage: 60, success: false },
    ]);
  });

  it('asks before leaving, then goes Home and clears the run', async () => {
    const { store, stack } = await openResult(answers(16));
    await fireEvent.press(screen.getByTestId('screen-header-exit'));
    const [shown] = fakeAlertLog.shown;
    expect([shown.title, shown.message]).toEqual([
      'Leaving now?',
      'You can open this review again from the Tests tab.',
    ]);
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Leave', 'cancel'],
      ['Stay', 'default'],
    ]);
    expect(shown.options).toEqual({ cancelable: false });
    await run(() => pressAlertButton('Stay'));
    expect(stack()).toEqual(['Home', 'Result']);
    await run(() => pressAlertButton('Leave'));
    expect(stack()).toEqual(['Home']);
    expect(store.getState().practice).toEqual({ ...initialPractice, indexBuffer: 0 });
    expect(store.getState().results.mockTestsDone).toHaveLength(1);
  });
});

describe('a result that could be counted twice', () => {
  it('counts one answer a page, the last, when the run holds more than one for a page', async () => {
    // Six pages of an attempt left, then the whole test taken again over them.
    const left = test1.slice(0, 6).map((uid, page) => entry(uid, page, wrongAnswer(uid)));
    const { store } = await openResult([...left, ...answers(16)]);
    expect(screen.getByTestId('result-summary')).toHaveTextContent(
      'You have 16 correct answers out of 20. You need at least 15 correct answers to pass.',
    );
    expect(cells()).toHaveLength(20);
    expect(store.getState().results.mockTestsDone).toEqual([
      { testId: 'Mock test 1', percentage: 80, success: true },
    ]);
    const [attempt] = store.getState().results.mockTestHistory;
    expect(attempt.answers.map(([uid]) => uid)).toEqual(test1);
    // Each cell opens its own page.
    await fireEvent.press(screen.getByTestId('review-cell-6'));
    expect(screen.getByTestId('exercise-title')).toHaveTextContent('Question 7 / 20');
  });

  it('stores a run once, however often the screen opens on it (Back, then Forward)', async () => {
    jest.setSystemTime(Date.UTC(2026, 4, 4, 10));
    const { store, ref, stack } = await openResult(answers(12));
    const onTheResult = ref.getRootState()!;
    await run(() => ref.dispatch(CommonActions.goBack()));
    expect(stack()).toEqual(['Home']);
    expect(fakeAlertLog.shown).toEqual([]);
    await advance(60_000);
    await run(() => ref.resetRoot(onTheResult));
    expect(stack()).toEqual(['Home', 'Result']);
    expect(screen.getByTestId('result-ring')).toHaveTextContent('60%');
    const { mockTestsDone, mockTestHistory } = store.getState().results;
    expect(mockTestsDone).toEqual([{ testId: 'Mock test 1', percentage: 60, success: false }]);
    expect(mockTestHistory.map((a) => a.at)).toEqual([Date.UTC(2026, 4, 4, 10)]);
  });

  it('shows nothing and stores nothing when opened again after "Leave" cleared the run', async () => {
    const { store, ref, stack } = await openResult(answers(12));
    const onTheResult = ref.getRootState()!;
    await fireEvent.press(screen.getByTestId('screen-header-exit'));
    await run(() => pressAlertButton('Leave'));
    await run(() => ref.resetRoot(onTheResult));
    expect(stack()).toEqual(['Home', 'Result']);
    expect(cells()).toHaveLength(0);
    expect(store.getState().results.mockTestHistory).toHaveLength(1);
  });
});

describe('reviewing one answer', () => {
  it('opens the seventh question as 7 / 20 with its explanation half a second later', async () => {
    const { stack } = await openResult(answers(12, 3));
    await fireEvent.press(screen.getByTestId('filter-failed'));
    await fireEvent.press(screen.getByTestId('review-cell-19'));
    expect(stack()).toEqual(['Home', 'Result', 'Review']);
    expect(screen.getByTestId('exercise-title')).toHaveTextContent('Question 20 / 20');
    expect(screen.queryByTestId('header-favorite')).toBeNull();
    await advance(499);
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('explanation-sheet')).toBeTruthy();
  });

  it('shows a timed-out answer with no red box and the right one green', async () => {
    await openResult(answers(12, 3));
    await fireEvent.press(screen.getByTestId('review-cell-19'));
    const uid = test1[19];
    const review = within(screen.getByTestId('review'));
    for (let i = 0; i < 4; i++) {
      const box = review.getByTestId(`answer-${i}`);
      if (i === rightAnswer(uid)) {
        expect(box).toHaveStyle({ backgroundColor: '#B0EDB2', borderColor: '#2B7136' });
      } else {
        expect(box).toHaveStyle({ backgroundColor: '#fff', borderColor: '#DCDCDC' });
        expect(box.props.accessibilityLabel).not.toMatch(/wrong/);
      }
    }
  });

  it('marks a wrong picture answer red and the right one green', async () => {
    // Page 7 of mock test 1 is AR005, with picture answers.
    await openResult(answers(6));
    await fireEvent.press(screen.getByTestId('review-cell-6'));
    expect(screen.getByTestId('exercise-title')).toHaveTextContent('Question 7 / 20');
    const uid = test1[6];
    const review = within(screen.getByTestId('review'));
    expect(review.getByTestId('answer-grid')).toBeTruthy();
    expect(review.getByTestId(`answer-${wrongAnswer(uid)}`)).toHaveStyle({
      backgroundColor: '#F7B4AE',
    });
    expect(review.getByTestId(`answer-${rightAnswer(uid)}`).props.accessibilityLabel).toMatch(
      /^Answer [A-D] of 4: (top|bottom) (left|right) picture, correct answer$/,
    );
  });

  it('closes the sheet with "Continue" or a tap outside, and opens it on any answer', async () => {
    await openResult(answers(12));
    await fireEvent.press(screen.getByTestId('review-cell-14'));
    await advance(500);
    await fireEvent.press(screen.getByTestId('sheet-continue'));
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('review')).getByTestId('answer-2'));
    expect(screen.getByTestId('explanation-sheet')).toBeTruthy();
    await tapBackdrop(
      screen.getByTestId('explanation-sheet-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
  });

  it('goes back to the result as it was, without storing the outcome again', async () => {
    const { store, stack } = await openResult(answers(12, 3));
    await fireEvent.press(screen.getByTestId('filter-failed'));
    await fireEvent.press(screen.getByTestId('review-cell-13'));
    // Something else changes the stored outcome while the review shows.
    const changed = { testId: 'Mock test 1', percentage: 5, success: false };
    await run(() => store.dispatch({ type: 'SET_MOCK_TEST_DONE', payload: changed }));
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    expect(stack()).toEqual(['Home', 'Result']);
    expect(fakeAlertLog.shown).toEqual([]);
    expect(cells()).toHaveLength(8);
    expect(store.getState().results.mockTestsDone).toEqual([changed]);
    expect(store.getState().practice.scoreData).toHaveLength(20);
  });

  it('does not open the sheet after the review has closed', async () => {
    await openResult(answers(12));
    await fireEvent.press(screen.getByTestId('review-cell-0'));
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    await advance(1000);
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
  });
});

describe('the attempts of a mock test', () => {
  const timed = (entries: AnswerEntry[], seconds: number) =>
    entries.map((e) => ({ ...e, seconds }));

  it('are kept with their answers and the seconds each took, once per opening', async () => {
    jest.setSystemTime(Date.UTC(2026, 4, 4, 10));
    const { store } = await openResult(timed(answers(16, 2), 30));
    const history = store.getState().results.mockTestHistory;
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({
      testId: 'Mock test 1',
      at: Date.UTC(2026, 4, 4, 10),
      percentage: 80,
      success: true,
      extraTime: 'standard',
    });
    expect(history[0].answers[0]).toEqual([test1[0], rightAnswer(test1[0]), 30]);
    expect(history[0].answers.slice(16)).toEqual([
      [test1[16], wrongAnswer(test1[16]), 30],
      [test1[17], wrongAnswer(test1[17]), 30],
      [test1[18], null, 30],
      [test1[19], null, 30],
    ]);
    expect(screen.getByTestId('result-time')).toHaveTextContent('Time: 10 min 0 s');

    // Back from a review, nothing is kept twice.
    await fireEvent.press(screen.getByTestId('review-cell-3'));
    await advance(600);
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    await advance(600);
    expect(store.getState().results.mockTestHistory).toHaveLength(1);
  });

  const kept = (at: number, correct: number): MockAttempt => ({
    testId: 'Mock test 1',
    at,
    percentage: correct * 5,
    success: correct >= 15,
    extraTime: 'standard',
    answers: answers(correct).map((e): [string, number | null, number] => [
      e.id,
      e.selectedCell,
      12,
    ]),
  });

  async function openKept(history: MockAttempt[], at: number) {
    const store = seededStore({ mockTestHistory: history });
    const app = await mountApp(store);
    const attempt = history.find((a) => a.at === at) ?? { ...history[0], at };
    await run(() => store.dispatch(openMockAttempt(attempt)));
    return app;
  }

  it('open again as they were, store nothing and close at once', async () => {
    const history = [kept(1000, 10), kept(2000, 17)];
    const { store, stack } = await openKept(history, 1000);
    expect(stack()).toEqual(['Home', 'Result']);
    expect(screen.getByTestId('result-verdict')).toHaveTextContent('Not this time');
    expect(screen.getByTestId('result-ring').props.accessibilityValue).toMatchObject({ now: 50 });
    expect(cells()).toHaveLength(20);
    expect(screen.getByTestId('result-time')).toHaveTextContent('Time: 4 min 0 s');
    expect(store.getState().results.mockTestsDone).toEqual([]);
    expect(store.getState().results.mockTestHistory).toEqual(history);

    await fireEvent.press(screen.getByTestId('screen-header-exit'));
    expect(fakeAlertLog.shown).toEqual([]);
    expect(stack()).toEqual(['Home']);
  });

  it('move between the kept attempts of the test, the latest first', async () => {
    // Read in the same year as the attempts: their dates need no year.
    jest.setSystemTime(new Date(2026, 0, 20, 12));
    // Midday local time, so that the day is the same in every time zone.
    const jan5 = new Date(2026, 0, 5, 12).getTime();
    const jan9 = new Date(2026, 0, 9, 12).getTime();
    await openKept([kept(jan5, 10), kept(jan9, 17)], jan9);
    const chips = screen.getAllByTestId(/^result-attempt-/);
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(['9 Jan · 85%', '5 Jan · 50%']);
    expect(chips[0].props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(chips[1]);
    expect(screen.getByTestId('result-verdict')).toHaveTextContent('Not this time');
    expect(screen.getByTestId(`result-attempt-${jan5}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it.each([
    ['standard', false],
    ['x1.5', true],
    ['unlimited', true],
  ] as const)(
    'say again, opened later, the extra time they were taken with: %s',
    async (time, said) => {
      await openKept([{ ...kept(1000, 16), extraTime: time }], 1000);
      const note = screen.queryByTestId('result-extra-time');
      expect(note === null ? null : note.props.children).toBe(
        said ? 'Taken with extra time' : null,
      );
    },
  );

  it('show no choice of attempts when only one is kept', async () => {
    await openKept([kept(1000, 16)], 1000);
    expect(screen.queryByTestId('result-attempts')).toBeNull();
    expect(screen.getByTestId('result-verdict')).toHaveTextContent('Well done!');
  });

  it('say so when the attempt asked for is no longer kept', async () => {
    const { stack } = await openKept([kept(1000, 16)], 5555);
    expect(screen.getByTestId('result-gone')).toHaveTextContent('This attempt is no longer kept.');
    expect(cells()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('screen-header-exit'));
    expect(stack()).toEqual(['Home']);
  });
});

describe('the answer cells', () => {
  it.each([
    // page of Mock test 1, uid, short name, badge colour (the review's own rule)
    [11, 'WA001', 'Analogy', '#37B0FE'],
    [17, 'LW006', 'Series', '#DA3025'],
    [2, 'MI005', 'Intermediate', '#FDAB35'],
    [6, 'AR005', 'Abstract', '#FDAB35'],
    [19, 'LR006', 'Logical', '#6BBF2A'],
  ])('label page %s (%s) with its category short name, %s', async (page, uid, name, colour) => {
    await openResult(answers(0));
    expect(test1[page]).toBe(uid);
    const badge = within(screen.getByTestId(`review-cell-${page}`)).getByTestId('review-category');
    expect(badge).toHaveTextContent(name);
    expect(badge).toHaveStyle({ backgroundColor: colour });
  });
});

describe('the breakdown under the verdict', () => {
  // Mock test 1 by page: MS MS MI NS NS NS AR AR AR AR SD WA WA WC EM EM EM LW LW LR.
  // 14 right, then 4 wrong (EM EM EM LW), then 2 timed out (LW LR).
  const missed = test1.slice(14);
  const withSeconds = (entries: AnswerEntry[], seconds: (page: number) => number) =>
    entries.map((e, page) => ({ ...e, seconds: seconds(page) }));
  const line = (uid: string) => ({
    score: screen.getByTestId(`result-breakdown-${uid}-score`).props.children,
    time: screen.queryByTestId(`result-breakdown-${uid}-time`)?.props.children ?? null,
  });

  it.each<[ExtraTime, string, string]>([
    ['standard', '40 s a question of 1 min 30 s', '20 s of 1 min 30 s'],
    ['x2', '40 s a question of 3 min 0 s', '20 s of 3 min 0 s'],
    ['unlimited', '40 s a question', '20 s'],
  ])(
    'gives each category right of asked and, taken on %s time, its time against the allowance',
    async (time, perCategory, firstCell) => {
      // The two MS pages took 20 s and 60 s; every other page 40 s.
      const seconds = (page: number) => (page === 0 ? 20 : page === 1 ? 60 : 40);
      await openResult(withSeconds(answers(14, 2), seconds), 'Mock test 1', time);
      expect(
        screen.getAllByTestId(/^result-breakdown-[A-Z]{2}$/).map((l) => l.props.testID),
      ).toEqual(
        ['MS', 'MI', 'NS', 'AR', 'SD', 'WA', 'WC', 'EM', 'LW', 'LR'].map(
          (uid) => `result-breakdown-${uid}`,
        ),
      );
      expect(line('MS')).toEqual({ score: '2/2', time: perCategory });
      expect(line('AR').score).toBe('4/4');
      expect(line('EM').score).toBe('0/3');
      expect(line('LW').score).toBe('0/2');
      expect(line('LR').score).toBe('0/1');
      // Each answer of the list says its own time against the same allowance.
      expect(
        within(screen.getByTestId('review-cell-0')).getByTestId('review-seconds').props.children,
      ).toBe(firstCell);
    },
  );

  it('shows no times for answers that kept none, and the scores all the same', async () => {
    await openResult(answers(14, 2));
    expect(line('MS')).toEqual({ score: '2/2', time: null });
    expect(screen.queryAllByTestId(/^result-breakdown-.*-time$/)).toHaveLength(0);
  });

  it('offers no "Practise these" after a test without a mistake', async () => {
    await openResult(answers(20));
    expect(screen.getByTestId('result-breakdown')).toBeTruthy();
    expect(screen.queryByTestId('result-practise-these')).toBeNull();
  });

  it('"Practise these" practises the questions missed; the result behind it stays the attempt as it was', async () => {
    const { store, stack } = await openResult(answers(14, 2));
    const doneBefore = store.getState().results.mockTestsDone;
    await fireEvent.press(screen.getByTestId('result-practise-these'));
    await advance(300);
    expect(stack()).toEqual(['Home', 'Result', 'Exercise']);
    expect(store.getState().practice).toMatchObject({
      uids: missed,
      isMockTest: false,
      testId: undefined,
      scoreData: [],
    });
    expect(screen.getByTestId('exercise-title').props.children).toBe('Question 1 / 6');

    // Counted as a practice answer: out of the mistakes, into the right answers.
    await fireEvent.press(
      within(screen.getByTestId('run-page-current')).getByTestId(
        `answer-${rightAnswer(missed[0])}`,
      ),
    );
    expect(store.getState().results.questionsCorrect).toContain(missed[0]);
    expect(store.getState().results.questionsFailed).not.toContain(missed[0]);

    await fireEvent.press(screen.getByTestId('exercise-exit'));
    await advance(300);
    expect(stack()).toEqual(['Home', 'Result']);
    expect(screen.getByTestId('result-verdict')).toHaveTextContent('Not this time');
    expect(cells()).toHaveLength(20);
    expect(screen.getByTestId('result-breakdown-EM-score').props.children).toBe('0/3');
    // Nothing stored again, by the run or by coming back.
    expect(store.getState().results.mockTestsDone).toEqual(doneBefore);
    expect(store.getState().results.mockTestHistory).toHaveLength(1);
    // The result is the kept attempt now: it closes at once.
    await fireEvent.press(screen.getByTestId('screen-header-exit'));
    expect(fakeAlertLog.shown).toEqual([]);
    expect(stack()).toEqual(['Home']);
  });

  it('is the same for an attempt reopened from the history, "Practise these" included', async () => {
    const attempt: MockAttempt = {
      testId: 'Mock test 1',
      at: 1000,
      percentage: 70,
      success: false,
      extraTime: 'x1.5',
      answers: answers(14, 2).map((e): [string, number | null, number] => [
        e.id,
        e.selectedCell,
        45,
      ]),
    };
    const store = seededStore({ mockTestHistory: [attempt] });
    const { stack } = await mountApp(store);
    await run(() => store.dispatch(openMockAttempt(attempt)));
    expect(line('MS')).toEqual({ score: '2/2', time: '45 s a question of 2 min 15 s' });
    expect(line('LR').score).toBe('0/1');
    await fireEvent.press(screen.getByTestId('result-practise-these'));
    await advance(300);
    expect(stack()).toEqual(['Home', 'Result', 'Exercise']);
    expect(store.getState().practice).toMatchObject({ uids: missed, isMockTest: false });
  });
});
