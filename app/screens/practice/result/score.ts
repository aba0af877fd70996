// The score of a finished mock test, worked out from its answer entries.
import { MOCK_TEST_PASS_CORRECT, MOCK_TEST_PASS_PERCENTAGE } from '../../../data/mockTests';
import type { AnswerEntry } from '../../../store/types';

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
  return { total, correct, failed, percentage, success: percentage >= MOCK_TEST_PASS_PERCENTAGE };
}

export function summarySentence(correct: number, total: number): string {
  const noun = correct > 1 ? 'correct answers' : 'correct answer';
  return `You have ${correct} ${noun} out of ${total}. You need at least ${MOCK_TEST_PASS_CORRECT} correct answers to pass.`;
}
