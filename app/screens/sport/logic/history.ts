// The results of one fitness test as the History list shows them: newest
// first, each with where it sits in the stored list, so that a deletion or a
// correction reaches exactly the record the user picked.
import { FitnessCategories } from '../../../data/fitness';
import { shuttleRunText } from '../../../data/shuttleRun';
import type { FitnessScore } from '../../../store/types';

export interface HistoryEntry {
  /** Index of the record in the stored list (oldest first). */
  index: number;
  record: FitnessScore;
}

/**
 * Newest first by date; records saved at the same instant keep the reverse of
 * their stored order, so the one saved last still comes first.
 */
export function historyEntries(list: readonly FitnessScore[] | null | undefined): HistoryEntry[] {
  const entries = (list ?? []).map((record, index) => ({ index, record }));
  return entries.sort((a, b) => b.record.date - a.record.date || b.index - a.index);
}

/** A result as the user reads it: level and shuttle for the shuttle run ("7.5"), else the count. */
export function resultText(category: string, score: number): string {
  return category === FitnessCategories.CATEGORY_LUC_LEGER ? shuttleRunText(score) : String(score);
}

/** Month abbreviations, January first, as the text table gives them. */
export type MonthNames = readonly string[];

/** The month names of the text table's "Jan,Feb,…" list. */
export const monthNames = (list: string): MonthNames => list.split(',');

const pad = (n: number) => String(n).padStart(2, '0');

const valid = (ms: number) => Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime());

/** "14 Mar 2026" in local time; empty for a time no calendar holds. */
export function formatDay(ms: number, months: MonthNames): string {
  if (!valid(ms)) return '';
  const d = new Date(ms);
  return `${d.getDate()} ${months[d.getMonth()] ?? ''} ${d.getFullYear()}`;
}

/** "14 Mar" when both times fall in the same year, else with the year. */
export function formatShortDay(ms: number, months: MonthNames, sameYear: boolean): string {
  if (!valid(ms)) return '';
  const d = new Date(ms);
  return sameYear ? `${d.getDate()} ${months[d.getMonth()] ?? ''}` : formatDay(ms, months);
}

/** "18:05" in local time; empty for a time no calendar holds. */
export function formatClock(ms: number): string {
  if (!valid(ms)) return '';
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The first and last dates of a chart's horizontal axis, shortened when they share a year. */
export function axisDates(
  first: number,
  last: number,
  months: MonthNames,
): { first: string; last: string } {
  const sameYear =
    valid(first) && valid(last) && new Date(first).getFullYear() === new Date(last).getFullYear();
  return {
    first: formatShortDay(first, months, sameYear),
    last: formatShortDay(last, months, sameYear),
  };
}
