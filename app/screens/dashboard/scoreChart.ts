// What the chart of mock-test scores draws: every kept attempt in the order
// it was finished, on a fixed scale of 0 to 100 % with the pass mark across.
import type { MockAttempt } from '../../store/learning/mockHistory';

export interface ScorePoint {
  at: number;
  percentage: number;
  success: boolean;
}

/** The attempts as points, oldest first. */
export function scorePoints(history: readonly MockAttempt[]): ScorePoint[] {
  return [...history]
    .sort((a, b) => a.at - b.at)
    .map(({ at, percentage, success }) => ({ at, percentage, success }));
}

export const SCORE_TICKS = [0, 25, 50, 75, 100] as const;
