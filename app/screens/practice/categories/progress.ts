// How far the user has gone through a category: every question answered at
// least once counts, rightly or wrongly, against the questions loaded.
import type { ColorName } from '../../../theme/palettes';
import type { Question } from '../../../store/types';

export interface CategoryProgress {
  done: number;
  total: number;
  /** Whole percent, truncated; NaN while the category has no questions loaded. */
  percent: number;
}

const countPrefix = (uids: readonly string[], prefix: string) =>
  uids.reduce((n, uid) => (uid.slice(0, 2) === prefix ? n + 1 : n), 0);

export function categoryProgress(
  prefix: string,
  questions: readonly Question[],
  correct: readonly string[],
  failed: readonly string[],
): CategoryProgress {
  const done = countPrefix(failed, prefix) + countPrefix(correct, prefix);
  const total = questions.reduce((n, q) => (q.uid.slice(0, 2) === prefix ? n + 1 : n), 0);
  // Without questions there is no share, even when stored answers name some.
  return { done, total, percent: total > 0 ? Math.trunc((100 * done) / total) : NaN };
}

export interface CategoryStatus {
  labelKey: 'Completed' | 'Continuer' | 'Start';
  color: ColorName;
}

export function categoryStatus(percent: number): CategoryStatus {
  if (percent >= 100) return { labelKey: 'Completed', color: 'green' };
  if (percent >= 1) return { labelKey: 'Continuer', color: 'green' };
  return { labelKey: 'Start', color: 'blue' };
}

/** The ring's centre text: the percent, or 0 while there is none. */
export const percentLabel = (percent: number) =>
  `${Number.isFinite(percent) ? Math.trunc(percent) : 0}%`;
