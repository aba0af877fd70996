import { questionBank } from '../../../data/bank';
import { knownUids, latestMockResults, readAnswers } from '../../../store/resultsView';
import type { MockTestResult } from '../../../store/types';
import { rowProgress, statRing, statRows } from '../statRows';

const uids = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}${String(i + 1).padStart(3, '0')}`);
const rec = (n: number, success: boolean): MockTestResult => ({
  testId: `Mock test ${n}`,
  percentage: success ? 80 : 40,
  success,
});
// The lists as stored, read through the results view as the dashboard reads them.
const results = (correct: unknown[], failed: unknown[], mockTestsDone: unknown[] = []) =>
  [
    readAnswers(correct, failed, knownUids(questionBank)),
    latestMockResults(mockTestsDone),
  ] as const;
const bankUids = questionBank.map((q) => q.uid);

describe('statRows', () => {
  it.each([
    [
      'a new user',
      results([], []),
      { done: 0, correct: 0, failed: 0 },
      { done: 0, correct: 0, failed: 0 },
      '0%',
      '0%',
    ],
    [
      '37 answered, 30 right',
      results(uids('NS', 30), uids('MS', 7)),
      { done: 37, correct: 30, failed: 7 },
      { done: 0, correct: 0, failed: 0 },
      '9%',
      '0%',
    ],
    [
      'tests 1 to 3 done, 2 passed',
      results([], [], [rec(1, true), rec(2, false), rec(3, true)]),
      { done: 0, correct: 0, failed: 0 },
      { done: 3, correct: 2, failed: 1 },
      '0%',
      '30%',
    ],
    [
      'every question and test done',
      results(
        bankUids.slice(0, 400),
        bankUids.slice(400),
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => rec(n, n > 5)),
      ),
      { done: 409, correct: 400, failed: 9 },
      { done: 10, correct: 5, failed: 5 },
      '100%',
      '100%',
    ],
    [
      'a stored record that is not a mock test',
      results([], [], [{ testId: 'Quiz', percentage: 90, success: true }]),
      { done: 0, correct: 0, failed: 0 },
      { done: 0, correct: 0, failed: 0 },
      '0%',
      '0%',
    ],
    // Stored lists as an older version or a crash may leave them.
    [
      'answers stored twice, in both lists, or unknown to the bank',
      results(
        ['NS001', 'NS001', 'NS002', 'NS003', 'XX001', 'NS999', 'ns004', 7],
        ['NS003', 'NS003', 'MS001', 'MS001', 'MS999', null],
      ),
      { done: 4, correct: 2, failed: 2 },
      { done: 0, correct: 0, failed: 0 },
      '0%',
      '0%',
    ],
    [
      'every question stored in both lists, and again',
      results([...bankUids, ...bankUids], bankUids),
      { done: 409, correct: 0, failed: 409 },
      { done: 0, correct: 0, failed: 0 },
      '100%',
      '0%',
    ],
    [
      'a test stored three times, by its last record',
      results([], [], [rec(1, true), rec(2, true), rec(1, true), rec(1, false)]),
      { done: 0, correct: 0, failed: 0 },
      { done: 2, correct: 1, failed: 1 },
      '0%',
      '20%',
    ],
    [
      'records of tests the catalogue does not have',
      results(
        [],
        [],
        [
          rec(0, true),
          rec(11, true),
          rec(99, true),
          { testId: 'mock test 1', percentage: 90, success: true },
          { testId: 'Mock test 1 ', percentage: 90, success: true },
          { percentage: 90, success: true },
          null,
          rec(4, true),
        ],
      ),
      { done: 0, correct: 0, failed: 0 },
      { done: 1, correct: 1, failed: 0 },
      '0%',
      '10%',
    ],
    [
      'every test stored twice',
      results(
        [],
        [],
        [...Array(20).keys()].map((i) => rec((i % 10) + 1, i < 10)),
      ),
      { done: 0, correct: 0, failed: 0 },
      { done: 10, correct: 0, failed: 10 },
      '0%',
      '100%',
    ],
  ])('%s', (_, [answers, mockResults], questions, mocks, questionsLabel, mocksLabel) => {
    const [q, m] = statRows(answers, mockResults, 409, 10);
    expect(q).toEqual({ id: 'questions', titleKey: 'QuestionsDone', max: 409, ...questions });
    expect(m).toEqual({ id: 'mockTests', titleKey: 'MockTestsDone', max: 10, ...mocks });
    expect(statRing(rowProgress(q)).label).toBe(questionsLabel);
    expect(statRing(rowProgress(m)).label).toBe(mocksLabel);
  });
});

describe('statRing', () => {
  it.each([
    [0, 1, '0%'],
    [NaN, 1, '0%'],
    [(100 * 37) / 409, (100 * 37) / 409, '9%'],
    [99.99, 99.99, '99%'],
    [100, 100, '100%'],
  ])('%p fills %p and reads %s', (progress, fill, label) => {
    expect(statRing(progress)).toEqual({ fill, label });
  });

  it('shows 0% and a sliver for an empty bank', () => {
    expect(statRing(rowProgress({ done: 0, max: 0 }))).toEqual({ fill: 1, label: '0%' });
  });
});
