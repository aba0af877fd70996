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

/**
 * The entries a result counts: one per page of the run, in page order. A run
 * records one entry a page; should the list hold more than one for a page
 * (an attempt left and taken again over the same questions), the one recorded
 * last stands, as the latest attempt at that page. An entry that belongs to no
 * page of the run (a page past its end, or another question than the page's)
 * is left out. `pageIds` are the uids of the run's pages, in order; with none
 * known, every page number counts.
 */
export function entriesByPage(
  entries: readonly AnswerEntry[],
  pageIds: readonly string[],
): AnswerEntry[] {
  const byPage = new Map<number, AnswerEntry>();
  for (const entry of entries) {
    const page = entry.activeSlide;
    if (!Number.isInteger(page) || page < 0) continue;
    if (pageIds.length > 0 && pageIds[page] !== entry.id) continue;
    byPage.set(page, entry);
  }
  return [...byPage.keys()].sort((a, b) => a - b).map((page) => byPage.get(page) as AnswerEntry);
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
