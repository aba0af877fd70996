// Where a mock test's marks were won and lost: each category of the test
// with its right answers of those asked and the time its questions took,
// against the time a question was allowed; and the questions missed, to
// practise them.
import { categoryOfQuestion, type Category } from '../../../data/categories';
import { secondsPerQuestion, type ExtraTime } from '../../../data/extraTime';
import { MockTestRules } from '../../../data/mockTests';

/** What the breakdown reads of an answer. */
export interface BreakdownAnswer {
  id: string;
  isCorrect: boolean;
  /** Left out by answers that kept no time. */
  seconds?: number;
}

export interface CategoryLine {
  category: Category;
  asked: number;
  right: number;
  /**
   * Mean seconds a question of the category took, rounded, over its answers
   * that kept a time; undefined when none did.
   */
  secondsPerQuestion?: number;
}

/** One line per category, in the order the test first asks it; a question of no category is left out. */
export function breakdownByCategory(answers: readonly BreakdownAnswer[]): CategoryLine[] {
  const lines = new Map<string, { line: CategoryLine; timed: number; seconds: number }>();
  for (const a of answers) {
    const category = categoryOfQuestion(a.id);
    if (!category) continue;
    let entry = lines.get(category.uid);
    if (!entry) {
      entry = { line: { category, asked: 0, right: 0 }, timed: 0, seconds: 0 };
      lines.set(category.uid, entry);
    }
    entry.line.asked++;
    if (a.isCorrect) entry.line.right++;
    if (typeof a.seconds === 'number' && Number.isFinite(a.seconds)) {
      entry.timed++;
      entry.seconds += Math.max(0, a.seconds);
    }
  }
  return [...lines.values()].map(({ line, timed, seconds }) =>
    timed > 0 ? { ...line, secondsPerQuestion: Math.round(seconds / timed) } : line,
  );
}

/** Seconds each question of a test taken with `extraTime` was allowed; null without a limit. */
export const allowanceOf = (extraTime: ExtraTime): number | null =>
  secondsPerQuestion(extraTime, MockTestRules.SECONDS_PER_QUESTION);

/** The share of its allowance a time used, from 0 to 1; null without a limit. */
export function shareOfAllowance(seconds: number, allowance: number | null): number | null {
  if (allowance === null || allowance <= 0) return null;
  return Math.min(1, Math.max(0, seconds / allowance));
}

/** The questions missed (timed out included), each once, in the order of the test. */
export function missedQuestions(answers: readonly BreakdownAnswer[]): string[] {
  return [...new Set(answers.filter((a) => !a.isCorrect).map((a) => a.id))];
}
