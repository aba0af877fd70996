// The two figures of the dashboard: questions answered against the bank, and
// mock tests taken against the catalogue, each by its latest outcome.
import { isMockTestId } from '../../data/mockTests';
import type { Answers } from '../../store/resultsView';
import type { MockTestResult } from '../../store/types';

export type StatRowId = 'questions' | 'mockTests';

export interface StatRowData {
  id: StatRowId;
  titleKey: 'QuestionsDone' | 'MockTestsDone';
  max: number;
  done: number;
  correct: number;
  failed: number;
}

/**
 * From the answers and mock-test records as the results view gives them: each
 * question and each test of the catalogue once, by its latest outcome.
 */
export function statRows(
  answers: Answers,
  mockResults: readonly MockTestResult[],
  bankSize: number,
  mockTestCount: number,
): [StatRowData, StatRowData] {
  let mockTests = 0;
  let passed = 0;
  for (const r of mockResults) {
    if (!isMockTestId(r.testId)) continue;
    mockTests++;
    if (r.success === true) passed++;
  }
  return [
    {
      id: 'questions',
      titleKey: 'QuestionsDone',
      max: bankSize,
      done: answers.answered.size,
      correct: answers.correct.size,
      failed: answers.failed.size,
    },
    {
      id: 'mockTests',
      titleKey: 'MockTestsDone',
      max: mockTestCount,
      done: mockTests,
      correct: passed,
      failed: mockTests - passed,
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
