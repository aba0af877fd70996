// The two figures of the dashboard: questions answered against the bank, and
// mock tests taken against the catalogue, each by its latest outcome.
import type { ResultsState } from '../../store/types';

export type StatRowId = 'questions' | 'mockTests';

export interface StatRowData {
  id: StatRowId;
  titleKey: 'QuestionsDone' | 'MockTestsDone';
  max: number;
  done: number;
  correct: number;
  failed: number;
}

export function statRows(
  results: Pick<ResultsState, 'questionsCorrect' | 'questionsFailed' | 'mockTestsDone'>,
  bankSize: number,
  mockTestCount: number,
): [StatRowData, StatRowData] {
  const mockTests = results.mockTestsDone.filter(
    (r) => typeof r?.testId === 'string' && r.testId.includes('Mock test'),
  );
  const passed = mockTests.filter((r) => r.success === true).length;
  return [
    {
      id: 'questions',
      titleKey: 'QuestionsDone',
      max: bankSize,
      done: results.questionsFailed.length + results.questionsCorrect.length,
      correct: results.questionsCorrect.length,
      failed: results.questionsFailed.length,
    },
    {
      id: 'mockTests',
      titleKey: 'MockTestsDone',
      max: mockTestCount,
      done: mockTests.length,
      correct: passed,
      failed: mockTests.length - passed,
    },
  ];
}

/** 100 × done ÷ max, unrounded. */
export const rowProgress = (row: Pick<StatRowData, 'done' | 'max'>) => (100 * row.done) / row.max;

const hasProgress = (progress: number) => Number.isFinite(progress) && progress > 0;

/** The ring: a sliver of 1 while nothing is done, and the truncated percent in its centre. */
export function statRing(progress: number): { fill: number; label: string } {
  return hasProgress(progress)
    ? { fill: progress, label: `${Math.trunc(progress)}%` }
    : { fill: 1, label: '0%' };
}
