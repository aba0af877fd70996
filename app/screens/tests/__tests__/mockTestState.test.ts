import { getMockTestData } from '../../../data/mockTests';
import type { MockTestResult } from '../../../store/types';
import { lowestDoneNumber, mockTestCellStates, mockTestTitle, nextTestId } from '../mockTestState';

const rec = (n: number, percentage: number, success = percentage >= 75): MockTestResult => ({
  testId: `Mock test ${n}`,
  percentage,
  success,
});

describe('the next test', () => {
  it.each([
    ['none done', [], 0, 'Mock test 1'],
    ['test 1 done', [rec(1, 80)], 1, 'Mock test 2'],
    // The lowest done number, not the highest: test 2 is next although done.
    ['tests 1 and 2 done', [rec(1, 80), rec(2, 40)], 1, 'Mock test 2'],
    ['only test 3 done', [rec(3, 90)], 3, 'Mock test 4'],
    ['tests 10 and 5 done, in that order', [rec(10, 90), rec(5, 20)], 5, 'Mock test 6'],
    ['all ten done', [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => rec(n, 50)), 1, 'Mock test 2'],
    [
      'a record that is not a mock test',
      [{ testId: 'Quiz 1', percentage: 5, success: false }],
      0,
      'Mock test 1',
    ],
    [
      'a mock test record without digits',
      [{ testId: 'Mock test', percentage: 5, success: false }],
      0,
      'Mock test 1',
    ],
  ])('%s', (_, records, lowest, next) => {
    expect(lowestDoneNumber(records)).toBe(lowest);
    expect(nextTestId(records)).toBe(next);
  });
});

describe('mockTestCellStates', () => {
  const catalogue = getMockTestData();
  const at = (records: MockTestResult[], n: number) =>
    mockTestCellStates(catalogue, records)[n - 1];
  const blank = { done: false, isNext: false, fill: 1, ringColor: 'red_dark', label: '0%' };

  it('gives one state per catalogue entry, in order', () => {
    expect(mockTestCellStates(catalogue, [])).toHaveLength(10);
  });

  it('with no records marks test 1 as next, with a 1 % sliver and 0%', () => {
    expect(at([], 1)).toEqual({ ...blank, isNext: true, ringColor: 'greenDark' });
    expect(at([], 2)).toEqual(blank);
  });

  it.each([
    [
      'test 1 passed at 80',
      [rec(1, 80)],
      1,
      { done: true, isNext: false, fill: 80, ringColor: 'greenDark', label: '80%' },
    ],
    ['then test 2 is next', [rec(1, 80)], 2, { ...blank, isNext: true, ringColor: 'greenDark' }],
    [
      'test 1 retaken at 60',
      [rec(1, 60)],
      1,
      { done: true, isNext: false, fill: 60, ringColor: 'red_dark', label: '60%' },
    ],
    // Done and next at once: the ring is green though the test was failed.
    [
      'test 2 failed and next',
      [rec(1, 80), rec(2, 40)],
      2,
      { done: true, isNext: true, fill: 40, ringColor: 'greenDark', label: '40%' },
    ],
    [
      'only test 5: test 6 next',
      [rec(5, 90)],
      6,
      { ...blank, isNext: true, ringColor: 'greenDark' },
    ],
    ['only test 5: test 4 shows nothing', [rec(5, 90)], 4, blank],
    [
      'a missing percentage',
      [{ testId: 'Mock test 1', success: true } as MockTestResult],
      1,
      { done: true, isNext: false, fill: 0, ringColor: 'greenDark', label: '0%' },
    ],
    [
      'a percentage that is not a number',
      [{ testId: 'Mock test 3', percentage: 'x', success: false } as never],
      3,
      { done: true, isNext: false, fill: 0, ringColor: 'red_dark', label: '0%' },
    ],
  ])('%s', (_, records, n, state) => {
    expect(at(records, n)).toEqual(state);
  });

  it('takes the last of two records of one test, the latest outcome', () => {
    expect(at([rec(1, 90), rec(1, 35)], 1)).toMatchObject({ label: '35%', ringColor: 'red_dark' });
  });
});

describe('mockTestTitle', () => {
  it('puts the table text before the number', () => {
    expect(catalogue().map((e) => mockTestTitle('Mock test', e))).toEqual(
      Array.from({ length: 10 }, (_, i) => `Mock test ${i + 1}`),
    );
  });
});

function catalogue() {
  return getMockTestData();
}
