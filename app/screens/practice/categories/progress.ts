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

/**
 * Done and total over the category's loaded questions, each uid once, so
 * answers to questions that are not loaded (or stored twice) never push the
 * share past 100.
 */
export function categoryProgress(
  prefix: string,
  questions: readonly Question[],
  answered: ReadonlySet<string>,
): CategoryProgress {
  const seen = new Set<string>();
  let done = 0;
  for (const { uid } of questions) {
    if (uid.slice(0, 2) !== prefix || seen.has(uid)) continue;
    seen.add(uid);
    if (answered.has(uid)) done++;
  }
  const total = seen.size;
  // Without questions there is no share.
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
