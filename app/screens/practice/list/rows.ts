// The rows of a category's question list: the category's questions in bank
// order, kept or dropped by the latest judgement of each.
import type { Answers } from '../../../store/resultsView';
import type { ColorName } from '../../../theme/palettes';
import type { Question } from '../../../store/types';

export type Filter = 'All' | 'Correct' | 'Incorrect';

export const FILTERS: readonly { filter: Filter; color: ColorName }[] = [
  { filter: 'All', color: 'blue' },
  { filter: 'Correct', color: 'green' },
  { filter: 'Incorrect', color: 'red' },
];

export interface RowItem {
  uid: string;
  question: string;
  filter: Filter;
}

export const PREVIEW_LENGTH = 140;

/** The question cut to 140 text units, with "..." when anything was cut. */
export function getPreview(text: string): string {
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}...` : text;
}

export function buildRows(
  questions: readonly Question[],
  filter: Filter,
  answers: Pick<Answers, 'correct' | 'failed'>,
): RowItem[] {
  const keep = filter === 'All' ? null : filter === 'Correct' ? answers.correct : answers.failed;
  const rows: RowItem[] = [];
  for (const q of questions) {
    if (keep === null || keep.has(q.uid)) rows.push({ uid: q.uid, question: q.question, filter });
  }
  return rows;
}

/** What a tap on row `index` starts: that row and every row after it. */
export function runFrom(rows: readonly RowItem[], index: number) {
  return { uids: rows.slice(index).map((r) => r.uid), indexBuffer: index };
}
