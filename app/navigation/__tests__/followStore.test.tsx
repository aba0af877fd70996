import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { questionBank } from '../../data/bank';
import { makeStore, type AppStore } from '../../store';
import { didFinishOnboarding } from '../../store/actions/onboarding';
import {
  openMockAttempt,
  runAgainOver,
  setPracticeQuestions,
  setReviewQuestions,
  startPracticeOver,
  startReviewRun,
} from '../../store/actions/practice';
import { dispatchBatched } from '../../store/batching';
import { SettingsFlags } from '../../store/flags';
import type { MockAttempt } from '../../store/learning/mockHistory';
import { saveScoreData, setMockTestMode, setPractice } from '../../store/slices/practice';
import type { AppThunk, RootState } from '../../store/types';
import { FollowStore, followStore } from '../followStore';
import { NavigationService } from '../NavigationService';
import { Routes } from '../routes';

const run = { uids: ['NS005', 'NS006'], indexBuffer: 4 };
const attempt: MockAttempt = {
  testId: 'Mock test 2',
  at: 1766,
  percentage: 80,
  success: true,
  extraTime: 'standard',
  answers: [['NS001', 2, 12]],
};
const review = { ...questionBank[0], selectedCell: 1, activeSlide: 6 };

/** What the navigator was asked, with the state the store held at that moment. */
function watchNavigator(store: AppStore) {
  const asked: { call: unknown[]; state: RootState }[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void asked.push({ call: [name, ...args], state: store.getState() });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(record('navigate'));
  jest.spyOn(NavigationService, 'dismiss').mockImplementation(record('dismiss'));
  return asked;
}

afterEach(() => jest.restoreAllMocks());

describe('the navigator following the store', () => {
  it.each<[string, () => AppThunk, unknown[], (s: RootState) => unknown, unknown]>([
    [
      'a run started from a list or a mock test',
      () => setPracticeQuestions(run),
      ['navigate', Routes.ROUTE_EXERCISE],
      (s) => s.practice.uids,
      run.uids,
    ],
    [
      'a run over a review set',
      () => startReviewRun(['AR001']),
      ['navigate', Routes.ROUTE_EXERCISE, { from: 'review' }],
      (s) => s.practice.uids,
      ['AR001'],
    ],
    [
      'a practice over chosen questions, after a mock test: a practice run, not a mock test',
      () => (dispatch) => {
        dispatch(setPractice({ uids: ['MS004', 'AR005', 'NS005'], indexBuffer: 0, testId: 'T' }));
        dispatch(setMockTestMode('x2'));
        dispatch(saveScoreData({ id: 'MS004', selectedCell: 1, activeSlide: 0, isCorrect: false }));
        dispatch(startPracticeOver(['MS004', 'AR005']));
      },
      ['navigate', Routes.ROUTE_EXERCISE, { from: 'review' }],
      (s) => [
        s.practice.uids,
        s.practice.isMockTest,
        s.practice.testId,
        s.practice.scoreData,
        s.practice.extraTime,
      ],
      [['MS004', 'AR005'], false, undefined, [], 'standard'],
    ],
    [
      'a kept mock-test attempt, in mock mode',
      () => openMockAttempt(attempt),
      ['navigate', Routes.ROUTE_RESULT, { testId: 'Mock test 2', at: 1766 }],
      (s) => [s.practice.testId, s.practice.isMockTest],
      ['Mock test 2', true],
    ],
    [
      'an answer opened for review',
      () => setReviewQuestions(review),
      ['navigate', Routes.ROUTE_REVIEW],
      (s) => s.practice.reviewData,
      review,
    ],
    [
      'the end of a tutorial',
      () => didFinishOnboarding(SettingsFlags.SETTINGS_DID_SIT_UP),
      ['dismiss'],
      (s) => s.settings.stepsDone.includes(SettingsFlags.SETTINGS_DID_SIT_UP),
      true,
    ],
  ])('opens the screen of %s once the store holds it', (_, action, call, read, held) => {
    const store = makeStore();
    followStore(store);
    const asked = watchNavigator(store);
    store.dispatch(action());
    expect(asked.map((a) => a.call)).toEqual([call]);
    expect(read(asked[0].state)).toEqual(held);
  });

  it.each([
    ['a run started over on the run screen already shown', () => runAgainOver(['NS001'])],
    ['a plain change of the run', () => setPractice(run)],
  ])('leaves the screen as it is for %s', (_, action) => {
    const store = makeStore();
    followStore(store);
    const asked = watchNavigator(store);
    store.dispatch(action());
    expect(asked).toEqual([]);
  });

  it('opens the screen of an action sent in a batch', () => {
    const store = makeStore();
    followStore(store);
    const asked = watchNavigator(store);
    dispatchBatched(store, setPracticeQuestions(run));
    expect(asked.map((a) => a.call)).toEqual([['navigate', Routes.ROUTE_EXERCISE]]);
  });

  it('stops when told to, and with the tree that follows', async () => {
    const store = makeStore();
    const asked = watchNavigator(store);
    followStore(store)();
    const tree = await render(
      <Provider store={store}>
        <FollowStore />
      </Provider>,
    );
    store.dispatch(setPracticeQuestions(run));
    expect(asked).toHaveLength(1);
    await tree.unmount();
    store.dispatch(setPracticeQuestions(run));
    expect(asked).toHaveLength(1);
  });
});
