// The score of a finished mock test, worked out from its answer entries.
import { MockTestRules } from '../../../data/mockTests';
import type { AnswerEntry } from '../../../store/types';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';

export interface Score {
  total: number;
  correct: number;
  failed: number;
  /** Truncated, never rounded up. */
  percentage: number;
  success: boolean;
}

export function scoreRun(entries: readonly AnswerEntry[]): Score {
  const total = entries.length;
  const failed = entries.filter((e) => !e.isCorrect).length;
  const correct = total - failed;
  const percentage = total > 0 ? Math.trunc((100 * correct) / total) : 0;
  return {
    total,
    correct,
    failed,
    percentage,
    success: percentage >= MockTestRules.PASS_PERCENTAGE,
  };
}

/** The summary under the ring, in fixed English; the figure to pass is that of a full mock test. */
export const summarySentence = (correct: number, total: number): string =>
  FIXED_CAPTIONS.resultSummary(correct, total, MockTestRules.PASS_CORRECT);
