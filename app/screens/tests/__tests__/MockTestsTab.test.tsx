import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getMockTestData } from '../../../data/mockTests';
import { Routes } from '../../../navigation/routes';
import { fakeAudioLog } from '../../../platform/__fixtures__/fakes';
import { SoundEffects } from '../../../services/sound';
import { ActionTypes } from '../../../store/actionTypes';
import type { MockTestResult } from '../../../store/types';
import { escapeFrom, tapBackdrop } from '../../../testing/backdrop';
import { renderWithStore } from '../../../testing/render';
import { seededStore, withFakeNavigation } from '../../practice/home/__fixtures__/store';
import { MockTestsTab } from '../MockTestsTab';
import { makeAttempt } from '../../../store/learning/__fixtures__/attempts';

const nav = withFakeNavigation();

const rec = (n: number, percentage: number): MockTestResult => ({
  testId: `Mock test ${n}`,
  percentage,
  success: percentage >= 75,
});
const cell = (n: number) => within(screen.getByTestId(`mock-test-${n}`));
const statusOf = (n: number) =>
  within(screen.getByTestId(`mock-test-${n}-status`))
    .queryAllByText(/./)
    .map((t) => t.props.children);
const ring = (n: number) => screen.queryByTestId(`mock-test-${n}-ring`);

describe('Tests tab', () => {
  it('lists the ten tests with their titles and sizes', async () => {
    await renderWithStore(<MockTestsTab />, { store: seededStore() });
    expect(screen.getByText('Mock tests')).toBeTruthy();
    expect(
      screen.getByText(
        'All practice exams consist of 20 questions. You have 1 minute and 30 seconds to answer each question.',
      ),
    ).toBeTruthy();
    for (let n = 1; n <= 10; n++) {
      expect(cell(n).getByText(`Mock test ${n}`)).toBeTruthy();
      expect(cell(n).getByText('20 questions')).toBeTruthy();
    }
  });

  it('with no records offers test 1 only, with a 0% ring', async () => {
    await renderWithStore(<MockTestsTab />, { store: seededStore() });
    expect(statusOf(1)).toEqual(['Start']);
    expect(within(ring(1)!).getByText('0%')).toBeTruthy();
    for (let n = 2; n <= 10; n++) {
      expect(statusOf(n)).toEqual([]);
      expect(ring(n)).toBeNull();
    }
  });

  it('marks done tests and the next one by the lowest done number', async () => {
    await renderWithStore(<MockTestsTab />, {
      store: seededStore({ mockTestsDone: [rec(1, 80), rec(2, 40), rec(7, 100)] }),
    });
    expect([1, 2, 3, 7].map(statusOf)).toEqual([['Completed'], ['Completed'], [], ['Completed']]);
    expect(within(ring(2)!).getByText('40%')).toBeTruthy();
    expect(ring(3)).toBeNull();
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mock test 1, completed, 80 percent' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mock test 3' })).toBeTruthy();
  });

  it('reads past stored records of tests it does not list, and repeats', async () => {
    // Counted, "Mock test 0" or "Mock test 55" would make test 1 or test 56 the next one.
    const stored = [rec(55, 90), rec(0, 90), rec(3, 20), rec(3, 95), rec(1, 250)];
    await renderWithStore(<MockTestsTab />, { store: seededStore({ mockTestsDone: stored }) });
    expect([1, 2, 3, 4].map(statusOf)).toEqual([['Completed'], ['Start'], ['Completed'], []]);
    expect(within(ring(3)!).getByText('95%')).toBeTruthy();
    // A percentage no run can give reads as none, never past 100.
    expect(within(ring(1)!).getByText('0%')).toBeTruthy();
  });

  it('redraws a cell when its test is taken again', async () => {
    const store = seededStore({ mockTestsDone: [rec(1, 80)] });
    await renderWithStore(<MockTestsTab />, { store });
    expect(statusOf(2)).toEqual(['Start']);
    await act(async () => {
      store.dispatch({ type: ActionTypes.SET_MOCK_TEST_DONE, payload: rec(1, 60) });
    });
    expect(within(ring(1)!).getByText('60%')).toBeTruthy();
    expect(store.getState().results.mockTestsDone).toEqual([rec(1, 60)]);
  });

  it.each([
    ['a test not done yet, at once', [], []],
    ['a done test, through "Retake"', [rec(3, 90)], ['mock-choice-retake']],
  ])('starts a timed run of %s', async (_, done, taps) => {
    const store = seededStore({ mockTestsDone: done });
    store.dispatch({
      type: ActionTypes.SET_SCORE_DATA,
      payload: { id: 'NS001', selectedCell: 0, activeSlide: 0, isCorrect: true },
    });
    // What the run finds in the store when the navigation to it is asked for.
    let seen: unknown;
    nav.navigate.mockImplementation(() => {
      seen = { ...store.getState().practice };
    });
    await renderWithStore(<MockTestsTab />, { store });
    await fireEvent.press(screen.getByTestId('mock-test-3'));
    for (const tap of taps) await fireEvent.press(screen.getByTestId(tap));
    expect(fakeAudioLog.effects).toEqual([SoundEffects.NEXT_PAGE]);
    const run = {
      uids: getMockTestData()[2].questions,
      indexBuffer: 0,
      testId: 'Mock test 3',
      scoreData: [],
    };
    expect(seen).toMatchObject({ ...run, isMockTest: false });
    expect(store.getState().practice).toMatchObject({ ...run, isMockTest: true });
    expect(nav.navigate).toHaveBeenCalledWith(Routes.ROUTE_EXERCISE);
    expect(screen.queryByTestId('mock-choice')).toBeNull();
  });

  describe('a done test', () => {
    const attempt = (at: number, percentage: number) =>
      makeAttempt({
        testId: 'Mock test 3',
        at,
        percentage,
        answers: getMockTestData()[2].questions.map((uid): [string, number, number] => [
          uid,
          0,
          30,
        ]),
      });

    it('asks first, titled with its name and last score, and offers its latest attempt', async () => {
      const store = seededStore({
        mockTestsDone: [rec(3, 90)],
        mockTestHistory: [attempt(1000, 60), attempt(2000, 90)],
      });
      await renderWithStore(<MockTestsTab />, { store });
      await fireEvent.press(screen.getByTestId('mock-test-3'));
      expect(screen.getByTestId('mock-choice-title').props.children).toBe('Mock test 3: 90%');
      expect(nav.navigate).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByTestId('mock-choice-review'));
      expect(nav.navigate).toHaveBeenCalledWith(Routes.ROUTE_RESULT, {
        testId: 'Mock test 3',
        at: 2000,
      });
      // Reviewed as the mock test it was: the answers' questions, in mock mode.
      expect(store.getState().practice).toMatchObject({
        uids: getMockTestData()[2].questions,
        testId: 'Mock test 3',
        isMockTest: true,
      });
      expect(screen.queryByTestId('mock-choice')).toBeNull();
    });

    it('says when its answers were not kept, and offers only to take it again', async () => {
      await renderWithStore(<MockTestsTab />, {
        store: seededStore({ mockTestsDone: [rec(3, 90)] }),
      });
      await fireEvent.press(screen.getByTestId('mock-test-3'));
      expect(screen.getByTestId('mock-choice-note')).toBeTruthy();
      expect(screen.queryByTestId('mock-choice-review')).toBeNull();
      expect(screen.getByTestId('mock-choice-retake')).toBeTruthy();
    });

    it.each([
      ['"Cancel"', () => fireEvent.press(screen.getByTestId('mock-choice-cancel'))],
      ['a tap outside', () => tapBackdrop(screen.getByTestId('mock-choice-backdrop'))],
      ['Escape', () => escapeFrom(screen.getByTestId('mock-choice'))],
    ])('does nothing after %s', async (_, leave) => {
      const store = seededStore({ mockTestsDone: [rec(3, 90)] });
      const before = store.getState();
      await renderWithStore(<MockTestsTab />, { store });
      await fireEvent.press(screen.getByTestId('mock-test-3'));
      await leave();
      expect(screen.queryByTestId('mock-choice')).toBeNull();
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(store.getState()).toBe(before);
    });
  });

  it.each([
    ['x2', 'All practice exams consist of 20 questions. You have 3 min to answer each question.'],
    [
      'unlimited',
      'All practice exams consist of 20 questions, with no time limit on any question.',
    ],
  ])('on %s time gives that time in its rules and starts the test on it', async (time, rules) => {
    const store = seededStore();
    store.dispatch({ type: ActionTypes.EXTRA_TIME, payload: time });
    await renderWithStore(<MockTestsTab />, { store });
    expect(screen.getByText(rules)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mock-test-1'));
    expect(store.getState().practice).toMatchObject({ isMockTest: true, extraTime: time });
  });
});
