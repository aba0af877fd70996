import { Routes } from '../../navigation/routes';
import { ActionTypes } from '../actionTypes';
import { SnackbarKeys } from '../flags';
import * as deferred from '../actions/practice';
import * as practice from '../slices/practice';
import * as results from '../slices/results';
import * as settings from '../slices/settings';
import { NavigationService } from '../../navigation/NavigationService';
import { recordDispatch } from '../../testing/recordDispatch';
import { questionBank } from '../../data/bank';

jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), dismiss: jest.fn(), reset: jest.fn() },
}));

const entry = { id: 'NS001', selectedCell: 2, activeSlide: 0, isCorrect: false };
const record = { testId: 'Mock test 1', percentage: 75, success: true };
const score = { score: 7.38, date: 1 };
const review = { ...questionBank[0], selectedCell: 1, activeSlide: 6 };
const run = { uids: ['NS005', 'NS006'], indexBuffer: 4 };

const actions = { ...deferred, ...practice, ...results };

beforeEach(() => jest.clearAllMocks());

describe('practice and progress actions dispatch exactly their list', () => {
  it.each([
    [
      'fetchAllQuestions',
      actions.fetchAllQuestions(),
      [[ActionTypes.CLEAR_PRACTICE], [ActionTypes.GET_QUESTIONS, questionBank]],
    ],
    [
      'setPracticeQuestions',
      actions.setPracticeQuestions(run),
      [[ActionTypes.CLEAR_PRACTICE], [ActionTypes.SET_PRACTICE, run]],
    ],
    ['setMockTestMode', actions.setMockTestMode(), [[ActionTypes.SET_MOCK_TEST_MODE]]],
    [
      'setReviewQuestions',
      actions.setReviewQuestions(review),
      [[ActionTypes.SET_REVIEW_MODE, review]],
    ],
    ['saveScoreData', actions.saveScoreData(entry), [[ActionTypes.SET_SCORE_DATA, entry]]],
    [
      'saveCorrectQuestion',
      actions.saveCorrectQuestion('NS001'),
      [
        [ActionTypes.DELETE_FAILED_QUESTION, 'NS001'],
        [ActionTypes.ADD_CORRECT_QUESTION, 'NS001'],
      ],
    ],
    [
      'saveFailedQuestion',
      actions.saveFailedQuestion('NS001'),
      [
        [ActionTypes.DELETE_CORRECT_QUESTION, 'NS001'],
        [ActionTypes.ADD_FAILED_QUESTION, 'NS001'],
      ],
    ],
    [
      'deleteCorrectQuestion',
      actions.deleteCorrectQuestion('NS001'),
      [[ActionTypes.DELETE_CORRECT_QUESTION, 'NS001']],
    ],
    [
      'deleteFailedQuestion',
      actions.deleteFailedQuestion('NS001'),
      [[ActionTypes.DELETE_FAILED_QUESTION, 'NS001']],
    ],
    ['addToFavorite', actions.addToFavorite('NS001'), [[ActionTypes.ADD_FAVORITE, 'NS001']]],
    [
      'saveMockTestDone',
      actions.saveMockTestDone(record),
      [[ActionTypes.SET_MOCK_TEST_DONE, record]],
    ],
    ['clearPractice', actions.clearPractice(), [[ActionTypes.CLEAR_PRACTICE]]],
    [
      'resetAllQuestions',
      actions.resetAllQuestions(),
      [
        [ActionTypes.RESET_ALL_QUESTIONS],
        [ActionTypes.ADD_SNACKBAR, SnackbarKeys.SNACKBAR_CLEAR_DATA],
      ],
    ],
    [
      'saveLucLegerScore',
      actions.saveLucLegerScore(score),
      [[ActionTypes.ADD_LUC_LEGER_SCORE, score]],
    ],
    ['savePushupScore', actions.savePushupScore(score), [[ActionTypes.ADD_PUSH_UP_SCORE, score]]],
    ['saveSitupScore', actions.saveSitupScore(score), [[ActionTypes.ADD_SITUP_SCORE, score]]],
  ])('%s', (_name, thunk, expected) => {
    const { dispatch, actions: seen } = recordDispatch();
    dispatch(thunk as never);
    expect(
      seen.map((a) => ('payload' in a && a.payload !== undefined ? [a.type, a.payload] : [a.type])),
    ).toEqual(expected);
  });

  it.each([
    ['setPracticeQuestions', () => actions.setPracticeQuestions(run), Routes.ROUTE_EXERCISE],
    ['setReviewQuestions', () => actions.setReviewQuestions(review), Routes.ROUTE_REVIEW],
  ])('%s navigates after the store holds the new run', (_name, make, route) => {
    const { dispatch, store } = recordDispatch();
    (NavigationService.navigate as jest.Mock).mockImplementation(() => {
      const p = store.getState().practice;
      expect(p.uids.length > 0 || p.isReviewMode).toBe(true);
    });
    dispatch(make() as never);
    expect(NavigationService.navigate).toHaveBeenCalledWith(route);
  });
});

describe('answer bookkeeping', () => {
  it('moves a question between the correct and failed lists with its latest answer', () => {
    const { dispatch, store } = recordDispatch();
    dispatch(actions.saveFailedQuestion('AR010') as never);
    dispatch(actions.saveCorrectQuestion('AR010') as never);
    expect(store.getState().results).toMatchObject({
      questionsCorrect: ['AR010'],
      questionsFailed: [],
    });
    dispatch(actions.saveFailedQuestion('AR010') as never);
    expect(store.getState().results).toMatchObject({
      questionsCorrect: [],
      questionsFailed: ['AR010'],
    });
  });

  it('clears a run in progress when the bank is loaded again', () => {
    const { dispatch, store } = recordDispatch();
    dispatch(actions.setPracticeQuestions(run) as never);
    dispatch(actions.setMockTestMode() as never);
    dispatch(actions.fetchAllQuestions() as never);
    expect(store.getState().practice).toMatchObject({
      uids: [],
      isMockTest: false,
      indexBuffer: 4,
    });
    expect(store.getState().questions).toBe(questionBank);
  });

  it('keeps the run when a review opens, so the result list is still there on return', () => {
    const { dispatch, store } = recordDispatch();
    dispatch(actions.saveScoreData(entry) as never);
    dispatch(actions.setReviewQuestions(review) as never);
    expect(store.getState().practice.scoreData).toEqual([entry]);
  });
});

describe('a practice run over a list of questions', () => {
  const uids = ['WA003', 'AR010', 'WA001'];

  it.each<[string, deferred.PracticeOptions | undefined, 'x2' | 'unlimited', boolean, boolean]>([
    ['untimed, by default: no countdown', undefined, 'x2', false, false],
    [
      'timed: the mock clock with the extra time of the settings',
      { timed: true },
      'x2',
      true,
      true,
    ],
    [
      'timed, with no time limit in the settings: nothing counts down',
      { timed: true },
      'unlimited',
      true,
      false,
    ],
  ])('%s', (_, options, extraTime, isTimedPractice, counts) => {
    const { dispatch, store } = recordDispatch();
    dispatch(settings.setExtraTime(extraTime));
    // A mock test under way before it: none of it stays.
    dispatch(
      actions.setPracticeQuestions({
        uids: ['NS001'],
        indexBuffer: 3,
        testId: 'Mock test 1',
      }) as never,
    );
    dispatch(actions.setMockTestMode('standard'));
    dispatch(actions.saveScoreData(entry));
    dispatch(deferred.startPracticeOver(uids, options) as never);
    const state = store.getState();
    expect(state.practice).toMatchObject({
      uids,
      indexBuffer: 0,
      testId: undefined,
      scoreData: [],
      isMockTest: false,
      isTimedPractice,
    });
    expect(practice.selectIsTimed(state)).toBe(counts);
    if (counts) expect(practice.selectSecondsPerQuestion(state)).toBe(180);
    // Practice feedback, not an exam: the right answer shows, the run ends on its summary.
    expect(practice.selectIsExamMode(state)).toBe(false);
  });

  it.each<[string, deferred.PracticeOptions, object]>([
    ['from a review set unless named', {}, { from: 'review' }],
    ['from a built practice', { from: 'build' }, { from: 'build' }],
  ])('opens the run once the store holds it, %s', (_, options, params) => {
    const { dispatch, store } = recordDispatch();
    (NavigationService.navigate as jest.Mock).mockImplementation(() => {
      expect(store.getState().practice.uids).toEqual(uids);
    });
    dispatch(deferred.startPracticeOver(uids, options) as never);
    expect(NavigationService.navigate).toHaveBeenCalledWith(Routes.ROUTE_EXERCISE, params);
  });

  it('is no longer timed once the next run starts', () => {
    const { dispatch, store } = recordDispatch();
    dispatch(deferred.startPracticeOver(uids, { timed: true }) as never);
    dispatch(actions.runAgainOver(['AR010']) as never);
    expect(practice.selectIsTimed(store.getState())).toBe(false);
  });
});
