import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getMockTestData } from '../../../../data/mockTests';
import { NavigationService } from '../../../../navigation/NavigationService';
import {
  announced,
  fakeAlertLog,
  fakeAnnouncerLog,
  fakeAudioLog,
  fakeLeaveGuardState,
  pressAlertButton,
} from '../../../../platform/__fixtures__/fakes';
import { setExtraTime } from '../../../../store/slices/settings';
import { startPracticeOver } from '../../../../store/actions/practice';
import { SoundEffects } from '../../../../services/sound';
import { SettingsFlags, TooltipKeys } from '../../../../store/flags';
import { reachable } from '../../../../testing/offstage';
import {
  advance,
  currentPage,
  currentUid,
  entry,
  FRAME,
  mountApp,
  pressAnswer,
  question,
  rightAnswer,
  run,
  seededStore,
  startMockTest,
  startPractice,
  tapAnswer,
  title,
  wrongAnswer,
} from '../__fixtures__/runHarness';
import { tapBackdrop } from '../../../../testing/backdrop';

// A turn of the pager takes 250 ms after the 300 ms of judging.
const JUDGE = 300;
const TURN = 260;

const lw = (n: number) => `LW${String(n).padStart(3, '0')}`;
/** Rows 5 to 30 of the 30-question Words - Series list. */
const fromFifthRow = Array.from({ length: 26 }, (_, i) => lw(i + 5));
const mockUids = [...getMockTestData()[0].questions];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('a practice run', () => {
  it('counts from the row it was started from', async () => {
    const store = seededStore();
    await startPractice(store, fromFifthRow, 4);
    expect(title()).toBe('Question 5 / 30');
    await tapAnswer(rightAnswer(lw(5)));
    await advance(JUDGE + TURN);
    expect(title()).toBe('Question 6 / 30');
  });

  it('marks and records the answer in the tap, sounds it in the next frame, and moves on 300 ms later', async () => {
    const store = seededStore({ failed: [lw(5)] });
    await startPractice(store, fromFifthRow, 4);
    await pressAnswer(rightAnswer(lw(5)));
    expect(currentPage().getByTestId(`answer-${rightAnswer(lw(5))}`)).toHaveStyle({
      backgroundColor: '#B0EDB2',
    });
    const { practice, results } = store.getState();
    expect(practice.scoreData).toEqual([entry(lw(5), 0, rightAnswer(lw(5)))]);
    expect(results.questionsCorrect).toEqual([lw(5)]);
    expect(results.questionsFailed).toEqual([]);
    expect(fakeAudioLog.effects).toEqual([]);
    await advance(FRAME);
    expect(fakeAudioLog.effects).toEqual([SoundEffects.CORRECT_ANSWER]);
    await advance(JUDGE - FRAME - 1);
    expect(title()).toBe('Question 5 / 30');
    await advance(1 + TURN);
    expect(title()).toBe('Question 6 / 30');
  });

  it('plays nothing when sound effects are off', async () => {
    const store = seededStore({ stepsDone: [SettingsFlags.SETTINGS_DID_ONBOARDING] });
    await startPractice(store, fromFifthRow, 4);
    await tapAnswer(wrongAnswer(lw(5)));
    expect(fakeAudioLog.effects).toEqual([]);
  });

  it('explains a wrong answer and stays on the page until "Continue"', async () => {
    const store = seededStore({ correct: [lw(5)] });
    await startPractice(store, fromFifthRow, 4);
    const wrong = wrongAnswer(lw(5));
    await tapAnswer(wrong);
    expect(store.getState().results.questionsFailed).toEqual([lw(5)]);
    expect(store.getState().results.questionsCorrect).toEqual([]);
    expect(fakeAudioLog.effects).toEqual([SoundEffects.WRONG_ANSWER]);
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();

    // Explaining: 300 ms later the sheet shows the explanation.
    await advance(JUDGE);
    expect(screen.getByTestId('explanation-text').props.children).toBe(question(lw(5)).explanation);
    await advance(5000);
    expect(title()).toBe('Question 5 / 30');

    // Locked: a tap outside closes it; a tap on any answer opens it again and
    // changes nothing recorded.
    // The backdrop sits beside the modal sheet, hidden from screen readers.
    await tapBackdrop(
      screen.getByTestId('explanation-sheet-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    await tapAnswer(rightAnswer(lw(5)));
    expect(screen.getByTestId('explanation-sheet')).toBeTruthy();
    expect(store.getState().practice.scoreData).toHaveLength(1);
    expect(store.getState().results.questionsFailed).toEqual([lw(5)]);

    await fireEvent.press(screen.getByTestId('sheet-continue'));
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    await advance(TURN);
    expect(title()).toBe('Question 6 / 30');
  });

  it('opens the sheet for a tap on the judged page during the 300 ms, and still moves on', async () => {
    const store = seededStore();
    await startPractice(store, fromFifthRow, 4);
    await tapAnswer(rightAnswer(lw(5)));
    await advance(100);
    await tapAnswer(0);
    expect(screen.getByTestId('explanation-sheet')).toBeTruthy();
    await advance(JUDGE + TURN);
    expect(title()).toBe('Question 6 / 30');
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    expect(store.getState().practice.scoreData).toHaveLength(1);
  });

  it('marks a wrong answer red and the right one green, saying so to a screen reader', async () => {
    const store = seededStore();
    await startPractice(store, fromFifthRow, 4);
    const right = rightAnswer(lw(5));
    const wrong = wrongAnswer(lw(5));
    await tapAnswer(wrong);
    const box = (i: number) => currentPage().getByTestId(`answer-${i}`);
    expect(box(wrong)).toHaveStyle({ backgroundColor: '#F7B4AE', borderColor: '#B33F41' });
    expect(box(right)).toHaveStyle({ backgroundColor: '#B0EDB2', borderColor: '#2B7136' });
    expect(box(wrong).props.accessibilityLabel).toMatch(/^Answer [A-D] of 4: .+, wrong answer$/);
    expect(box(right).props.accessibilityLabel).toMatch(/, correct answer$/);
    expect(box(wrong).props.accessibilityState).toMatchObject({ selected: true });
  });

  const summaryFigures = () =>
    ['answered', 'right', 'wrong'].map(
      (id) => within(screen.getByTestId(`run-summary-${id}`)).getAllByText(/./)[0].props.children,
    );

  it.each([
    ['a right answer', true, ['2', '2', '0']],
    ['a wrong answer and "Continue"', false, ['2', '1', '1']],
  ])('ends after %s on the last page with its summary', async (_n, lastRight, figures) => {
    const store = seededStore();
    const { stack } = await startPractice(store, [lw(29), lw(30)], 28);
    await tapAnswer(rightAnswer(lw(29)));
    await advance(JUDGE + TURN);
    expect(title()).toBe('Question 30 / 30');
    await tapAnswer(lastRight ? rightAnswer(lw(30)) : wrongAnswer(lw(30)));
    await advance(JUDGE);
    if (!lastRight) {
      expect(screen.queryByTestId('run-summary')).toBeNull();
      await fireEvent.press(screen.getByTestId('sheet-continue'));
    }
    expect(summaryFigures()).toEqual(figures);
    // Mistakes to practise only when there are some.
    expect(screen.queryByTestId('run-summary-mistakes') !== null).toBe(!lastRight);
    expect(stack()).toEqual(['Home', 'PracticeList', 'Exercise']);
    await fireEvent.press(screen.getByTestId('run-summary-back'));
    expect(stack()).toEqual(['Home', 'PracticeList']);
    expect(store.getState().practice.scoreData).toHaveLength(2);
  });

  it('practises the mistakes of a run from its summary, on the same screen', async () => {
    const store = seededStore();
    const { stack } = await startPractice(store, [lw(28), lw(29), lw(30)], 27);
    for (const uid of [lw(28), lw(29), lw(30)]) {
      const wrong = uid !== lw(29);
      await tapAnswer(wrong ? wrongAnswer(uid) : rightAnswer(uid));
      await advance(JUDGE);
      if (wrong) await fireEvent.press(screen.getByTestId('sheet-continue'));
      await advance(TURN);
    }
    await fireEvent.press(screen.getByTestId('run-summary-mistakes'));
    await advance(TURN);
    expect(screen.queryByTestId('run-summary')).toBeNull();
    expect(title()).toBe('Question 1 / 2');
    expect(store.getState().practice).toMatchObject({ uids: [lw(28), lw(30)], scoreData: [] });
    await tapAnswer(rightAnswer(lw(28)));
    await advance(JUDGE + TURN);
    expect(title()).toBe('Question 2 / 2');
    await tapAnswer(rightAnswer(lw(30)));
    await advance(JUDGE);
    expect(summaryFigures()).toEqual(['2', '2', '0']);
    expect(store.getState().results.questionsFailed).toEqual([]);
    expect(stack()).toEqual(['Home', 'PracticeList', 'Exercise']);
    await fireEvent.press(screen.getByTestId('run-summary-back'));
    expect(stack()).toEqual(['Home', 'PracticeList']);
  });

  it.each([
    ['within the 300 ms', tapAnswer],
    ['before the mark was even painted', pressAnswer],
  ])('records the answer but does not move on once the screen has closed %s', async (_n, tap) => {
    const store = seededStore();
    const { stack } = await startPractice(store, fromFifthRow, 4);
    await tap(rightAnswer(lw(5)));
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    expect(store.getState().practice.scoreData).toHaveLength(1);
    expect(stack()).toEqual(['Home', 'PracticeList']);
    expect(fakeAlertLog.shown).toEqual([]);
    await advance(5000);
    expect(stack()).toEqual(['Home', 'PracticeList']);
    expect(store.getState().practice.scoreData).toHaveLength(1);
    expect(store.getState().results.questionsCorrect).toEqual([lw(5)]);
    expect(fakeAudioLog.effects).toEqual(tap === tapAnswer ? [SoundEffects.CORRECT_ANSWER] : []);
  });

  it('scrolls a question and its answers as one, so that a long question never hides them', async () => {
    await startPractice(seededStore(), ['MI006', 'AR001'], 0);
    const scrollOf = (el: { parent: unknown }) => {
      for (
        let n = el.parent as { type?: unknown; parent: unknown } | null;
        n;
        n = n.parent as never
      )
        if (n.type === 'RCTScrollView') return n;
      return null;
    };
    const question = scrollOf(currentPage().getByTestId('question-text'));
    expect(question).not.toBeNull();
    expect(scrollOf(currentPage().getByTestId('answer-list'))).toBe(question);
  });

  it('keeps at most three pages mounted however long the run', async () => {
    const store = seededStore();
    await startPractice(store, fromFifthRow, 4);
    // The neighbours are mounted but hidden from screen readers.
    const mounted = () => screen.getAllByTestId('question-card', { includeHiddenElements: true });
    expect(screen.getAllByTestId('question-card')).toHaveLength(1);
    expect(mounted()).toHaveLength(2);
    for (let i = 0; i < 6; i++) {
      await tapAnswer(rightAnswer(currentUid(store)));
      await advance(JUDGE + TURN);
      expect(mounted().length).toBeLessThanOrEqual(3);
    }
    expect(title()).toBe('Question 11 / 30');
    expect(mounted()).toHaveLength(3);
  });

  it('switches every heart of the question at once', async () => {
    const store = seededStore();
    await startPractice(store, fromFifthRow, 4);
    await fireEvent.press(screen.getByTestId('header-favorite'));
    expect(store.getState().results.questionsFavorite).toEqual([lw(5)]);
    await tapAnswer(wrongAnswer(lw(5)));
    await advance(JUDGE);
    const sheetHeart = screen.getByTestId('sheet-favorite');
    expect(sheetHeart.props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(sheetHeart);
    expect(store.getState().results.questionsFavorite).toEqual([]);
    expect(screen.getByTestId('header-favorite').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});

describe('the pages beside the current one', () => {
  const hidden = { includeHiddenElements: true };
  const pageView = (i: number) => screen.getByTestId(`run-page-${i}`, hidden);
  const answerOf = (i: number, answer: number) =>
    within(pageView(i)).getByTestId(`answer-${answer}`, hidden);

  it('are hidden from screen readers, and only the current page is not', async () => {
    await startPractice(seededStore(), fromFifthRow, 4);
    const current = () => screen.getByTestId('run-page-current');
    expect(reachable([current(), pageView(1)])).toEqual([true, false]);
    await tapAnswer(rightAnswer(lw(5)));
    await advance(JUDGE + TURN);
    // Both neighbours now: the page just left and the one to come.
    expect(reachable([pageView(0), current(), pageView(2)])).toEqual([false, true, false]);
  });

  it.each([
    ['a practice run', () => startPractice(seededStore(), fromFifthRow, 4)],
    [
      'a mock test',
      () =>
        startMockTest(
          seededStore({
            stepsDone: [
              SettingsFlags.SETTINGS_DID_ONBOARDING,
              SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST,
            ],
          }),
        ),
    ],
  ])('answer nothing in %s, even from the answer that was just chosen', async (_n, start) => {
    const { store } = await start();
    const first = store.getState().practice.uids[0];
    const second = store.getState().practice.uids[1];
    // The control the user chose with, still held after its page has gone by.
    const chosen = currentPage().getByTestId(`answer-${rightAnswer(first)}`);
    await fireEvent.press(chosen);
    await advance(JUDGE + TURN);
    const shown = title();

    await fireEvent.press(chosen);
    await fireEvent.press(answerOf(0, wrongAnswer(first)));
    await fireEvent.press(answerOf(2, 0));
    await advance(JUDGE + TURN);
    expect(title()).toBe(shown);
    expect(store.getState().practice.scoreData).toMatchObject([
      entry(first, 0, rightAnswer(first)),
    ]);
    expect(store.getState().results.questionsFailed).toEqual([]);
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    // Its own answers still count.
    await tapAnswer(wrongAnswer(second));
    expect(store.getState().practice.scoreData).toHaveLength(2);
    expect(store.getState().results.questionsFailed).toEqual([second]);
  });
});

describe('first-use tooltips of the run', () => {
  it('shows "Add to favorites", then "Select an answer" on the first answer of the current page only', async () => {
    const store = seededStore({
      tooltips: [TooltipKeys.TOOLTIP_1, TooltipKeys.TOOLTIP_2, TooltipKeys.TOOLTIP_3],
    });
    await startPractice(store, fromFifthRow, 4);
    expect(screen.getByText('Add to favorites')).toBeTruthy();
    expect(screen.queryByTestId('tooltip-TOOLTIP_6')).toBeNull();
    await fireEvent.press(screen.getByTestId('tooltip-TOOLTIP_4'));
    expect(screen.getAllByTestId('tooltip-TOOLTIP_6')).toHaveLength(1);
    expect(currentPage().getByText('Select an answer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tooltip-TOOLTIP_6'));
    expect(store.getState().settings.tooltips).toEqual([
      TooltipKeys.TOOLTIP_1,
      TooltipKeys.TOOLTIP_2,
      TooltipKeys.TOOLTIP_3,
      TooltipKeys.TOOLTIP_4,
      TooltipKeys.TOOLTIP_6,
    ]);
    expect(screen.queryByTestId('tooltip-TOOLTIP_6')).toBeNull();
  });

  it('waits for the question list tooltip before showing its own', async () => {
    await startPractice(
      seededStore({ tooltips: [TooltipKeys.TOOLTIP_1, TooltipKeys.TOOLTIP_2] }),
      fromFifthRow,
      4,
    );
    expect(screen.queryByTestId('tooltip-TOOLTIP_4')).toBeNull();
    expect(screen.queryByTestId('tooltip-TOOLTIP_6')).toBeNull();
  });
});

describe('a mock test', () => {
  const explained = [
    SettingsFlags.SETTINGS_FX_SOUND,
    SettingsFlags.SETTINGS_DID_ONBOARDING,
    SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST,
  ];
  const timer = () => currentPage().getByTestId('question-timer');
  const timerText = () => currentPage().getByTestId('question-timer').props.accessibilityLabel;

  it('explains its rules the first time and starts the countdown on "Start"', async () => {
    const store = seededStore();
    await startMockTest(store);
    expect(title()).toBe('Question 1 / 20');
    expect(screen.getByText('Mock test')).toBeTruthy();
    expect(
      screen.getByText(
        "You will get 20 questions in a row. You will have 1 min 30 seconds to answer each question. After that, you won't be able to select an answer.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('header-favorite')).toBeNull();
    await advance(5000);
    expect(timerText()).toBe('Time left 01:30');
    await fireEvent.press(screen.getByTestId('mock-test-intro-button'));
    expect(store.getState().settings.stepsDone).toContain(
      SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST,
    );
    expect(screen.queryByTestId('mock-test-intro')).toBeNull();
    await advance(1000);
    expect(timerText()).toBe('Time left 01:29');
  });

  it('answers nothing while its rules are shown', async () => {
    const store = seededStore();
    await startMockTest(store);
    await tapAnswer(rightAnswer(mockUids[0]));
    await advance(JUDGE + TURN);
    expect(title()).toBe('Question 1 / 20');
    expect(store.getState().practice.scoreData).toEqual([]);
    expect(store.getState().results.questionsCorrect).toEqual([]);
    await fireEvent.press(screen.getByTestId('mock-test-intro-button'));
    await tapAnswer(rightAnswer(mockUids[0]));
    expect(store.getState().practice.scoreData).toEqual([
      { ...entry(mockUids[0], 0, rightAnswer(mockUids[0])), seconds: 0 },
    ]);
  });

  it('skips the rules once they were read', async () => {
    await startMockTest(seededStore({ stepsDone: explained }), 2);
    expect(screen.queryByTestId('mock-test-intro')).toBeNull();
    await advance(2000);
    expect(timerText()).toBe('Time left 01:28');
  });

  it('turns red at 4 seconds, shows 00:00 for one tick, then says time is up', async () => {
    const store = seededStore({ stepsDone: explained });
    await startMockTest(store);
    await advance(85_000);
    expect(timerText()).toBe('Time left 00:05');
    expect(timer()).toHaveStyle({ backgroundColor: '#6BBF2A' });
    await advance(1000);
    expect(timer()).toHaveStyle({ backgroundColor: '#DA3025' });
    await advance(4000);
    expect(timerText()).toBe('Time left 00:00');
    expect(screen.queryByText('Time is up')).toBeNull();
    await advance(1000);
    expect(screen.getByText('Time is up')).toBeTruthy();

    // While the dialog is open no answer can be chosen.
    await tapAnswer(0);
    expect(store.getState().practice.scoreData).toEqual([]);
    await advance(30_000);
    expect(screen.getByText('Time is up')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('time-up-button'));
    expect(store.getState().practice.scoreData).toEqual([
      { ...entry(mockUids[0], 0, null), seconds: 90 },
    ]);
    expect(store.getState().results.questionsCorrect).toEqual([]);
    expect(store.getState().results.questionsFailed).toEqual([]);
    await advance(TURN);
    expect(title()).toBe('Question 2 / 20');
    expect(screen.queryByText('Time is up')).toBeNull();
    expect(timerText()).toBe('Time left 01:30');
  });

  it('marks only the chosen box, in the exam colour, and keeps the verdict to itself', async () => {
    const store = seededStore({ stepsDone: explained });
    await startMockTest(store);
    const wrong = wrongAnswer(mockUids[0]);
    await tapAnswer(wrong);
    const box = (i: number) => currentPage().getByTestId(`answer-${i}`);
    expect(box(wrong)).toHaveStyle({ backgroundColor: '#FAD11C', borderColor: '#FAD11C' });
    expect(box(rightAnswer(mockUids[0]))).toHaveStyle({ backgroundColor: '#fff' });
    expect(box(wrong).props.accessibilityLabel).not.toMatch(/wrong|correct/);
    expect(fakeAudioLog.effects).toEqual([]);
    // A tap on the judged page shows nothing and changes nothing.
    await tapAnswer(rightAnswer(mockUids[0]));
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    expect(store.getState().practice.scoreData).toHaveLength(1);
  });

  it('opens Result 300 ms after the twentieth answer, with one entry a page', async () => {
    const store = seededStore({ stepsDone: explained });
    const { stack } = await startMockTest(store);
    const chosen: number[] = [];
    for (let page = 0; page < 20; page++) {
      expect(title()).toBe(`Question ${page + 1} / 20`);
      const uid = mockUids[page];
      const pick = page % 3 === 0 ? wrongAnswer(uid) : rightAnswer(uid);
      chosen.push(pick);
      await tapAnswer(pick);
      await advance(page < 19 ? JUDGE + TURN : JUDGE - FRAME - 1);
    }
    expect(stack()).toEqual(['Home', 'Exercise']);
    await advance(1);
    // In the run's place, so that Back from it never lands on a run that has ended.
    expect(stack()).toEqual(['Home', 'Result']);
    expect(fakeAlertLog.shown).toEqual([]);
    expect(store.getState().practice.scoreData).toEqual(
      mockUids.map((uid, page) => ({ ...entry(uid, page, chosen[page]), seconds: 0 })),
    );
    expect(fakeAudioLog.effects).toEqual([]);
  });

  it('keeps how long each page took, by its countdown', async () => {
    const store = seededStore({ stepsDone: explained });
    await startMockTest(store);
    await advance(12_000);
    await tapAnswer(rightAnswer(mockUids[0]));
    await advance(JUDGE + TURN);
    await advance(47_000);
    await tapAnswer(wrongAnswer(mockUids[1]));
    expect(store.getState().practice.scoreData.map((e) => e.seconds)).toEqual([12, 47]);
  });

  it('asks before leaving, and "Stay" keeps the run', async () => {
    const store = seededStore({ stepsDone: explained });
    const { stack } = await startMockTest(store);
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    expect(fakeAlertLog.shown).toHaveLength(1);
    const [shown] = fakeAlertLog.shown;
    expect(shown.title).toBe('Leaving now?');
    expect(shown.message).toBe('Your progress will be lost.');
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Leave', 'cancel'],
      ['Stay', 'default'],
    ]);
    expect(shown.options).toEqual({ cancelable: false });
    await run(() => pressAlertButton('Stay'));
    expect(stack()).toEqual(['Home', 'Exercise']);
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    await run(() => pressAlertButton('Leave'));
    expect(stack()).toEqual(['Home']);
    expect(store.getState().results.mockTestsDone).toEqual([]);
  });

  it('stops its countdown while another screen covers the run, and starts afresh after', async () => {
    await startMockTest(seededStore({ stepsDone: explained }));
    await advance(10_000);
    await run(() => NavigationService.navigate('Settings'));
    await advance(120_000);
    expect(screen.queryByText('Time is up')).toBeNull();
    await run(() => NavigationService.dismiss());
    expect(timerText()).toBe('Time left 01:30');
    await advance(3000);
    expect(timerText()).toBe('Time left 01:27');
  });

  it('keeps the timed-out pages out of the lists of right and wrong answers', async () => {
    const store = seededStore({
      stepsDone: explained,
      correct: [mockUids[0]],
      failed: [mockUids[1]],
    });
    await startMockTest(store);
    for (let page = 0; page < 3; page++) {
      await advance(91_000);
      await fireEvent.press(screen.getByTestId('time-up-button'));
      await advance(TURN);
    }
    const { practice, results } = store.getState();
    expect(practice.scoreData.map((e) => [e.selectedCell, e.isCorrect])).toEqual([
      [null, false],
      [null, false],
      [null, false],
    ]);
    expect(results.questionsCorrect).toEqual([mockUids[0]]);
    expect(results.questionsFailed).toEqual([mockUids[1]]);
  });
});

// A user who has read the rules of a mock test, and the countdown shown.
const EXPLAINED = [
  SettingsFlags.SETTINGS_FX_SOUND,
  SettingsFlags.SETTINGS_DID_ONBOARDING,
  SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST,
];
const timeLeft = () => currentPage().getByTestId('question-timer').props.accessibilityLabel;

describe('leaving a mock test', () => {
  type App = Awaited<ReturnType<typeof startMockTest>>;
  const waysOut: [string, (app: App) => unknown][] = [
    ['the close button', () => fireEvent.press(screen.getByTestId('exercise-exit'))],
    // The phone's back button, and the browser's Back (or its swipe) both go back.
    ['a back action', ({ ref }) => run(() => ref.dispatch(CommonActions.goBack()))],
    ['a move to Home from elsewhere', () => run(() => NavigationService.navigate('Home'))],
  ];

  it.each(waysOut)('by %s asks first; "Stay" keeps the page and its countdown', async (_, out) => {
    const store = seededStore({ stepsDone: EXPLAINED });
    const app = await startMockTest(store);
    await tapAnswer(rightAnswer(mockUids[0]));
    await advance(JUDGE + TURN);
    await advance(10_000);
    expect(timeLeft()).toBe('Time left 01:20');
    await out(app);
    expect(fakeAlertLog.shown.map((a) => [a.title, a.message, a.options])).toEqual([
      ['Leaving now?', 'Your progress will be lost.', { cancelable: false }],
    ]);
    expect(fakeAlertLog.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Leave', 'cancel'],
      ['Stay', 'default'],
    ]);
    expect(app.stack()).toEqual(['Home', 'Exercise']);
    // The question does not stop the clock.
    await advance(2000);
    await run(() => pressAlertButton('Stay'));
    await advance(3000);
    expect(app.stack()).toEqual(['Home', 'Exercise']);
    expect(title()).toBe('Question 2 / 20');
    expect(timeLeft()).toBe('Time left 01:15');
    await tapAnswer(rightAnswer(mockUids[1]));
    expect(store.getState().practice.scoreData).toHaveLength(2);
  });

  it.each(waysOut)('by %s goes on "Leave", storing no result', async (_, out) => {
    const store = seededStore({ stepsDone: EXPLAINED });
    const app = await startMockTest(store);
    await tapAnswer(rightAnswer(mockUids[0]));
    await advance(JUDGE + TURN);
    expect(fakeLeaveGuardState.held.size).toBe(1);
    await out(app);
    await run(() => pressAlertButton('Leave'));
    expect(app.stack()).toEqual(['Home']);
    expect(store.getState().results.mockTestsDone).toEqual([]);
    expect(store.getState().results.mockTestHistory).toEqual([]);
    expect(store.getState().results.questionsCorrect).toEqual([mockUids[0]]);
    expect(fakeLeaveGuardState.held.size).toBe(0);
    await advance(5000);
    expect(app.stack()).toEqual(['Home']);
  });

  it('asks once when a second way out comes while it asks, and "Leave" takes the last', async () => {
    const app = await startMockTest(seededStore({ stepsDone: EXPLAINED }));
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    await run(() => app.ref.dispatch(CommonActions.goBack()));
    expect(fakeAlertLog.shown).toHaveLength(1);
    await run(() => pressAlertButton('Leave'));
    expect(app.stack()).toEqual(['Home']);
  });

  it('asks under its rules too, before anything was answered', async () => {
    const app = await startMockTest(seededStore());
    expect(screen.getByTestId('mock-test-intro')).toBeTruthy();
    expect(fakeLeaveGuardState.held.size).toBe(1);
    await run(() => app.ref.dispatch(CommonActions.goBack()));
    expect(fakeAlertLog.shown.map((a) => a.title)).toEqual(['Leaving now?']);
    expect(app.stack()).toEqual(['Home', 'Exercise']);
  });

  it('holds the page from its first page to its last answer, then lets it go', async () => {
    const { stack } = await startMockTest(seededStore({ stepsDone: EXPLAINED }));
    for (let page = 0; page < 20; page++) {
      expect(fakeLeaveGuardState.held.size).toBe(1);
      await tapAnswer(rightAnswer(mockUids[page]));
      await advance(JUDGE + TURN);
    }
    expect(stack()).toEqual(['Home', 'Result']);
    expect(fakeLeaveGuardState.held.size).toBe(0);
    // And Back from the result leads where the test started, without a question.
    await fireEvent.press(screen.getByTestId('screen-header-exit'));
    await run(() => pressAlertButton('Leave'));
    expect(stack()).toEqual(['Home']);
    expect(fakeAlertLog.shown.map((a) => a.message)).toEqual([
      'You can open this review again from the Tests tab.',
    ]);
  });

  it.each(waysOut.slice(0, 2))('never asks in a practice run, left by %s', async (_, out) => {
    const store = seededStore();
    const app = await startPractice(store, fromFifthRow, 4);
    expect(fakeLeaveGuardState.held.size).toBe(0);
    await tapAnswer(rightAnswer(lw(5)));
    await out(app as App);
    expect(fakeAlertLog.shown).toEqual([]);
    expect(app.stack()).toEqual(['Home', 'PracticeList']);
  });
});

describe('a run opened again after it was left', () => {
  it('starts a mock test over from its rules with no answers, and scores only the new ones', async () => {
    const store = seededStore({ stepsDone: EXPLAINED });
    const { ref, stack } = await startMockTest(store);
    // The screens as the browser keeps them for this address.
    const onTheRun = ref.getRootState()!;
    for (let page = 0; page < 6; page++) {
      await tapAnswer(wrongAnswer(mockUids[page]));
      await advance(JUDGE + TURN);
    }
    await run(() => ref.dispatch(CommonActions.goBack()));
    await run(() => pressAlertButton('Leave'));
    expect(stack()).toEqual(['Home']);

    // The browser's Forward puts those screens back.
    await run(() => ref.resetRoot(onTheRun));
    expect(stack()).toEqual(['Home', 'Exercise']);
    expect(title()).toBe('Question 1 / 20');
    expect(screen.getByTestId('mock-test-intro')).toBeTruthy();
    expect(store.getState().practice).toMatchObject({
      testId: 'Mock test 1',
      isMockTest: true,
      uids: mockUids,
      scoreData: [],
    });
    // Its countdown waits for "Start", and nothing is answered before.
    await advance(5000);
    expect(timeLeft()).toBe('Time left 01:30');
    await tapAnswer(rightAnswer(mockUids[0]));
    expect(store.getState().practice.scoreData).toEqual([]);
    await fireEvent.press(screen.getByTestId('mock-test-intro-button'));
    expect(screen.queryByTestId('mock-test-intro')).toBeNull();
    await advance(1000);
    expect(timeLeft()).toBe('Time left 01:29');

    for (let page = 0; page < 20; page++) {
      expect(title()).toBe(`Question ${page + 1} / 20`);
      await tapAnswer(page < 16 ? rightAnswer(mockUids[page]) : wrongAnswer(mockUids[page]));
      await advance(JUDGE + TURN);
    }
    expect(stack()).toEqual(['Home', 'Result']);
    expect(store.getState().practice.scoreData.map((e) => e.activeSlide)).toEqual(
      mockUids.map((_, page) => page),
    );
    expect(screen.getByTestId('result-summary')).toHaveTextContent(
      'You have 16 correct answers out of 20. You need at least 15 correct answers to pass.',
    );
    expect(store.getState().results.mockTestsDone).toEqual([
      { testId: 'Mock test 1', percentage: 80, success: true },
    ]);
    expect(store.getState().results.mockTestHistory[0].answers).toHaveLength(20);
  });

  it('shows the rules of a test started afresh only while they were never read', async () => {
    const store = seededStore({ stepsDone: EXPLAINED });
    const { ref } = await startMockTest(store);
    const onTheRun = ref.getRootState()!;
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    await run(() => pressAlertButton('Leave'));
    await run(() => ref.resetRoot(onTheRun));
    await fireEvent.press(screen.getByTestId('mock-test-intro-button'));
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    await run(() => pressAlertButton('Leave'));
    // The same test started again from the Tests tab is a new run.
    await startMockTest(store);
    expect(screen.queryByTestId('mock-test-intro')).toBeNull();
    expect(store.getState().settings.stepsDone.filter((f) => f === EXPLAINED[2])).toHaveLength(1);
  });

  it('starts a practice run over from its first page, with no answers', async () => {
    const store = seededStore();
    const { ref, stack } = await startPractice(store, fromFifthRow, 4);
    const onTheRun = ref.getRootState()!;
    await tapAnswer(rightAnswer(lw(5)));
    await advance(JUDGE + TURN);
    expect(title()).toBe('Question 6 / 30');
    await fireEvent.press(screen.getByTestId('exercise-exit'));
    expect(stack()).toEqual(['Home', 'PracticeList']);

    await run(() => ref.resetRoot(onTheRun));
    expect(title()).toBe('Question 5 / 30');
    expect(screen.queryByTestId('mock-test-intro')).toBeNull();
    expect(store.getState().practice).toMatchObject({ uids: fromFifthRow, scoreData: [] });
    // What was answered before stays in the progress.
    expect(store.getState().results.questionsCorrect).toEqual([lw(5)]);
    await tapAnswer(wrongAnswer(lw(5)));
    expect(store.getState().practice.scoreData).toEqual([entry(lw(5), 0, wrongAnswer(lw(5)))]);
  });
});

describe('a mock test with extra time', () => {
  const explained = [
    SettingsFlags.SETTINGS_DID_ONBOARDING,
    SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST,
  ];
  const timerText = () => currentPage().queryByTestId('question-timer')?.props.accessibilityLabel;

  it.each([
    ['standard', 'Time left 01:30', 90],
    ['x1.5', 'Time left 02:15', 135],
    ['x2', 'Time left 03:00', 180],
  ] as const)(
    'counts down on %s from %s and is up %p seconds later',
    async (time, start, seconds) => {
      const store = seededStore({ stepsDone: explained });
      store.dispatch(setExtraTime(time));
      await startMockTest(store);
      expect(timerText()).toBe(start);
      await advance(seconds * 1000);
      expect(timerText()).toBe('Time left 00:00');
      expect(screen.queryByText('Time is up')).toBeNull();
      await advance(1000);
      expect(screen.getByText('Time is up')).toBeTruthy();
      // The next page starts from the same time again.
      await fireEvent.press(screen.getByTestId('time-up-button'));
      await advance(TURN);
      expect(timerText()).toBe(start);
    },
  );

  it('shows no countdown and never runs out without a time limit', async () => {
    const store = seededStore();
    store.dispatch(setExtraTime('unlimited'));
    await startMockTest(store);
    expect(
      screen.getByText(
        'You will get 20 questions in a row, with no time limit: take the time you need to answer each question.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mock-test-intro-button'));
    await advance(30 * 60_000);
    expect(currentPage().queryByTestId('question-timer')).toBeNull();
    expect(screen.queryByText('Time is up')).toBeNull();
    await tapAnswer(rightAnswer(mockUids[0]));
    await advance(JUDGE + TURN);
    expect(title()).toBe('Question 2 / 20');
    // Its time counts from the end of the rules.
    expect(store.getState().practice.scoreData).toEqual([
      { ...entry(mockUids[0], 0, rightAnswer(mockUids[0])), seconds: 1800 },
    ]);
  });

  it.each(['x1.5', 'x2', 'unlimited'] as const)(
    'keeps how long each page took on %s time',
    async (time) => {
      const store = seededStore({ stepsDone: explained });
      store.dispatch(setExtraTime(time));
      await startMockTest(store);
      await advance(12_000);
      await tapAnswer(rightAnswer(mockUids[0]));
      await advance(JUDGE + TURN);
      await advance(47_000);
      await tapAnswer(wrongAnswer(mockUids[1]));
      expect(store.getState().practice.scoreData.map((e) => e.seconds)).toEqual([12, 47]);
    },
  );

  it('keeps the time it started with when the setting changes during the test', async () => {
    const store = seededStore({ stepsDone: explained });
    store.dispatch(setExtraTime('x2'));
    await startMockTest(store);
    await run(() => store.dispatch(setExtraTime('unlimited')));
    await tapAnswer(rightAnswer(mockUids[0]));
    await advance(JUDGE + TURN);
    expect(timerText()).toBe('Time left 03:00');
  });
});

describe('what a screen reader hears', () => {
  const explained = [
    SettingsFlags.SETTINGS_DID_ONBOARDING,
    SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST,
  ];

  it('in practice: right, or wrong with the right answer and its text', async () => {
    const store = seededStore();
    await startPractice(store, fromFifthRow, 4);
    await tapAnswer(rightAnswer(lw(5)));
    expect(fakeAnnouncerLog.said).toEqual([{ text: 'Correct', urgency: 'assertive' }]);
    await advance(JUDGE + TURN);
    const uid = lw(6);
    await tapAnswer(wrongAnswer(uid));
    const right = rightAnswer(uid);
    const letter = 'ABCD'[right];
    expect(announced()[1]).toBe(
      `Wrong. The answer is ${letter}: ${question(uid).suggestions![right]}`,
    );
  });

  it('names a picture answer by its place', async () => {
    const store = seededStore();
    const uid = 'AR001';
    await startPractice(store, [uid], 0);
    const right = rightAnswer(uid);
    await tapAnswer(wrongAnswer(uid));
    const place = ['top left', 'top right', 'bottom left', 'bottom right'][right];
    expect(announced()).toEqual([`Wrong. The answer is ${'ABCD'[right]}: ${place} picture`]);
  });

  it('in a mock test: which answer was taken, not whether it was right', async () => {
    await startMockTest(seededStore({ stepsDone: explained }));
    await tapAnswer(wrongAnswer(mockUids[0]));
    expect(announced()).toEqual([`Answer ${'ABCD'[wrongAnswer(mockUids[0])]} chosen`]);
  });

  it('the last 10 seconds once, and the end of the time, not every second', async () => {
    await startMockTest(seededStore({ stepsDone: explained }));
    await advance(79_000);
    expect(announced()).toEqual([]);
    await advance(1000);
    expect(announced()).toEqual(['10 seconds left']);
    await advance(10_000);
    expect(announced()).toEqual(['10 seconds left']);
    await advance(1000);
    expect(announced()).toEqual(['10 seconds left', 'Time is up']);
    // The next question warns again, at its own 10 seconds.
    await fireEvent.press(screen.getByTestId('time-up-button'));
    await advance(TURN + 80_000);
    expect(announced()).toEqual(['10 seconds left', 'Time is up', '10 seconds left']);
  });

  it('nothing of a countdown when there is no time limit', async () => {
    const store = seededStore({ stepsDone: explained });
    store.dispatch(setExtraTime('unlimited'));
    await startMockTest(store);
    await advance(5 * 60_000);
    expect(announced()).toEqual([]);
  });
});

describe('a timed practice', () => {
  const uids = ['AR001', 'WA001', 'AR002'];
  const timerText = () => currentPage().queryByTestId('question-timer')?.props.accessibilityLabel;
  const figures = () =>
    ['answered', 'right', 'wrong'].map(
      (id) => within(screen.getByTestId(`run-summary-${id}`)).getAllByText(/./)[0].props.children,
    );

  async function startTimed(extra: 'standard' | 'x1.5' | 'unlimited', timed = true) {
    const store = seededStore();
    store.dispatch(setExtraTime(extra));
    const app = await mountApp(store);
    await run(() => store.dispatch(startPracticeOver(uids, { timed, from: 'build' })));
    return { ...app, store };
  }

  it('counts each question down at once, with the extra time, and teaches as practice does', async () => {
    const { store, stack } = await startTimed('x1.5');
    // No rules to read first: the clock runs from the first page.
    expect(screen.queryByTestId('mock-test-intro-button')).toBeNull();
    expect(timerText()).toBe('Time left 02:15');
    await advance(10_000);
    expect(timerText()).toBe('Time left 02:05');
    await tapAnswer(wrongAnswer('AR001'));
    await advance(JUDGE);
    // The explanation stops the clock: reading it costs no time.
    expect(screen.getByTestId('sheet-continue')).toBeTruthy();
    await advance(10 * 60_000);
    expect(screen.queryByText('Time is up')).toBeNull();
    expect(fakeAudioLog.effects).toEqual([SoundEffects.WRONG_ANSWER]);
    await fireEvent.press(screen.getByTestId('sheet-continue'));
    await advance(TURN);
    expect(title()).toBe('Question 2 / 3');
    expect(timerText()).toBe('Time left 02:15');
    // The second page runs out.
    await advance(136_000);
    await fireEvent.press(screen.getByTestId('time-up-button'));
    await advance(TURN);
    expect(title()).toBe('Question 3 / 3');
    await tapAnswer(rightAnswer('AR002'));
    await advance(JUDGE);
    expect(figures()).toEqual(['3', '1', '2']);
    const { practice, results } = store.getState();
    expect(practice.scoreData.map((e) => [e.id, e.selectedCell])).toEqual([
      ['AR001', wrongAnswer('AR001')],
      ['WA001', null],
      ['AR002', rightAnswer('AR002')],
    ]);
    // Answers count as practice answers; a page that ran out leaves the lists as they were.
    expect(results.questionsFailed).toEqual(['AR001']);
    expect(results.questionsCorrect).toEqual(['AR002']);
    expect(Object.keys(results.reviewSchedule)).toEqual(['AR001']);
    // The summary leads back to where the practice was built.
    expect(screen.getByTestId('run-summary-back')).toHaveTextContent('Done');
    await fireEvent.press(screen.getByTestId('run-summary-back'));
    expect(stack()).toEqual(['Home']);
  });

  it.each([
    ['without a time limit in the settings', 'unlimited', true],
    ['untimed', 'standard', false],
  ] as const)('shows no countdown %s', async (_, extra, timed) => {
    await startTimed(extra, timed);
    await advance(30 * 60_000);
    expect(timerText()).toBeUndefined();
    expect(screen.queryByText('Time is up')).toBeNull();
  });
});
