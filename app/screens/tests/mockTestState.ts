// What each mock test cell shows, derived from the stored outcomes: done or
// not, the test to take next, and the ring.
import { isMockTestId, mockTestId, mockTestNumber, type MockTestEntry } from '../../data/mockTests';
import type { MockTestResult } from '../../store/types';
import type { ColorName } from '../../theme/palettes';

/**
 * The smallest number among the done mock tests, 0 when none is done. It is
 * the smallest on purpose: with tests 1 and 2 done the next test is still 2.
 */
export function lowestDoneNumber(records: readonly MockTestResult[]): number {
  // A loop, not Math.min(...numbers): a long stored list would overflow the call.
  let lowest = Infinity;
  for (const r of records) {
    if (!isMockTestId(r?.testId)) continue;
    const n = mockTestNumber(r.testId);
    if (n < lowest) lowest = n;
  }
  return Number.isFinite(lowest) ? lowest : 0;
}

export const nextTestId = (records: readonly MockTestResult[]) =>
  mockTestId(lowestDoneNumber(records) + 1);

export interface MockTestCellState {
  done: boolean;
  isNext: boolean;
  /** Filled share of the ring, 0 to 100. */
  fill: number;
  ringColor: ColorName;
  label: string;
}

/** One state per catalogue entry, in catalogue order. */
export function mockTestCellStates(
  catalogue: readonly MockTestEntry[],
  records: readonly MockTestResult[],
): MockTestCellState[] {
  const next = nextTestId(records);
  return catalogue.map((entry) => {
    // The latest outcome stands last, should a stored list ever hold two.
    const record = records.findLast((r) => r?.testId === entry.id);
    const isNext = entry.id === next;
    const percentage = Number(record?.percentage);
    // A stored percentage outside 0 to 100 is as good as none.
    const valid =
      record !== undefined && Number.isFinite(percentage) && percentage >= 0 && percentage <= 100;
    return {
      done: record !== undefined,
      isNext,
      fill: record ? (valid ? percentage : 0) : 1,
      ringColor: record?.success === true || isNext ? 'greenDark' : 'red_dark',
      label: `${valid ? Math.trunc(percentage) : 0}%`,
    };
  });
}

/** "Mock test" in the table's words, followed by the entry's number. */
export const mockTestTitle = (mockTestText: string, entry: MockTestEntry) =>
  `${mockTestText} ${entry.number}`;
