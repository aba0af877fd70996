import { makeStore } from '..';
import { Services } from '../../data/profile';
import { ActionTypes } from '../actionTypes';
import { questionBank, shippedBank } from '../../data/bank';
import { knownUids, latestMockResults, readAnswers } from '../resultsView';
import { selectAnswers, selectFavorites, selectMockResults } from '../slices/results';
import type { MockTestResult } from '../types';

const { ARMY } = Services;

const sorted = (set: ReadonlySet<string>) => [...set].sort();
const rec = (testId: string, percentage = 80, success = true): MockTestResult => ({
  testId,
  percentage,
  success,
});

describe('readAnswers', () => {
  it.each([
    ['clean lists', ['NS001', 'NS002'], ['MS001'], ['NS001', 'NS002'], ['MS001']],
    [
      'repeats',
      ['NS001', 'NS001', 'NS002', 'NS001'],
      ['MS001', 'MS001'],
      ['NS001', 'NS002'],
      ['MS001'],
    ],
    // Which answer came last cannot be told: failed, so it is practised again.
    ['a uid in both lists', ['NS001', 'NS002'], ['NS002'], ['NS001'], ['NS002']],
    [
      'uids the bank does not have, malformed or not texts',
      ['NS001', 'NS051', 'XX001', 'ns001', 'NS0011', ' NS001', '', 1, null, {}],
      ['MS057', 'MS', undefined, ['MS001']],
      ['NS001'],
      [],
    ],
    ['lists that are not lists', 'NS001', { 0: 'MS001' }, [], []],
    ['a list with holes', [, 'NS003', , 'NS004'], [], ['NS003', 'NS004'], []],
  ])('%s', (_, correct, failed, expectedCorrect, expectedFailed) => {
    const answers = readAnswers(correct, failed, knownUids(questionBank));
    expect(sorted(answers.correct)).toEqual(expectedCorrect);
    expect(sorted(answers.failed)).toEqual(expectedFailed);
    expect(sorted(answers.answered)).toEqual([...expectedCorrect, ...expectedFailed].sort());
  });

  it('measures against the known uids it is given', () => {
    const answers = readAnswers(['A1', 'B2'], ['C3'], new Set(['A1', 'C3']));
    expect([...answers.answered]).toEqual(['C3', 'A1']);
  });
});

describe('latestMockResults', () => {
  it('keeps the last record of each test, where that test was last completed', () => {
    const records = [rec('Mock test 1', 90), rec('Mock test 2'), rec('Mock test 1', 35, false)];
    expect(latestMockResults(records)).toEqual([rec('Mock test 2'), rec('Mock test 1', 35, false)]);
  });

  it('drops records of tests the catalogue does not have', () => {
    const records = [
      rec('Mock test 0'),
      rec('Mock test 11'),
      rec('mock test 3'),
      rec('Mock test 3 '),
      rec('Quiz'),
      { percentage: 80, success: true },
      { testId: 5 },
      null,
      'Mock test 4',
      rec('Mock test 10'),
    ];
    expect(latestMockResults(records)).toEqual([rec('Mock test 10')]);
    expect(latestMockResults('Mock test 1')).toEqual([]);
  });
});

describe('the selectors', () => {
  it('answer the same view until the lists they read change', () => {
    // The bank in the store, as the Practice tab puts it there at every start.
    const store = makeStore({ questions: shippedBank() });
    const dispatch = (type: string, payload?: unknown) => store.dispatch({ type, payload });
    dispatch(ActionTypes.ADD_CORRECT_QUESTION, 'NS001');
    dispatch(ActionTypes.ADD_FAVORITE, 'NS002');
    dispatch(ActionTypes.SET_MOCK_TEST_DONE, rec('Mock test 1'));
    const views = () => {
      const s = store.getState();
      return [selectAnswers(s), selectFavorites(s), selectMockResults(s)] as const;
    };
    const [answers, favorites, mocks] = views();
    expect([...answers.correct]).toEqual(['NS001']);
    expect([...favorites]).toEqual(['NS002']);
    expect(mocks).toEqual([rec('Mock test 1')]);

    // A fitness result, a setting or a run change none of them.
    dispatch(ActionTypes.ADD_SITUP_SCORE, { score: 30, date: 1 });
    dispatch(ActionTypes.FORCE, ARMY);
    dispatch(ActionTypes.SET_PRACTICE, { uids: ['NS001'], indexBuffer: 0 });
    views().forEach((view, i) => expect(view).toBe([answers, favorites, mocks][i]));

    // A new favourite changes only the favourites.
    dispatch(ActionTypes.ADD_FAVORITE, 'NS003');
    const [answers2, favorites2, mocks2] = views();
    expect(answers2).toBe(answers);
    expect(mocks2).toBe(mocks);
    expect([...favorites2]).toEqual(['NS002', 'NS003']);
  });
});
