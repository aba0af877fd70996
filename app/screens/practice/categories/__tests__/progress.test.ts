import type { Question } from '../../../../store/types';
import { categoryProgress, categoryStatus, percentLabel } from '../progress';

const bank = (prefix: string, n: number): Question[] =>
  Array.from({ length: n }, (_, i) => ({
    uid: `${prefix}${String(i + 1).padStart(3, '0')}`,
    question: 'q',
    suggestions: ['a', 'b', 'c', 'd'],
    correctAnswer: 0,
    explanation: '',
  }));
const uids = (prefix: string, from: number, to: number) =>
  bank(prefix, to)
    .slice(from - 1)
    .map((q) => q.uid);

describe('categoryProgress', () => {
  // Another category's questions and answers sit beside the one measured.
  const questions = [...bank('NS', 30), ...bank('MS', 59), ...bank('AR', 7)];

  it.each([
    ['10 correct and 5 failed of 30', 'NS', uids('NS', 1, 10), uids('NS', 11, 15), 15, 30, 50],
    ['all 30 failed', 'NS', [], uids('NS', 1, 30), 30, 30, 100],
    ['3 of 59, 5.08 truncated', 'MS', uids('MS', 1, 2), uids('MS', 3, 3), 3, 59, 5],
    ['2 of 7, 28.57 truncated', 'AR', uids('AR', 1, 2), [], 2, 7, 28],
    ['nothing answered', 'NS', uids('MS', 1, 9), uids('AR', 1, 3), 0, 30, 0],
  ])('%s', (_, prefix, correct, failed, done, total, percent) => {
    expect(categoryProgress(prefix, questions, correct, failed)).toEqual({ done, total, percent });
  });

  it('has no percent while the category has no questions loaded', () => {
    const p = categoryProgress('WC', [], ['WC001'], []);
    expect(p.total).toBe(0);
    expect(p.percent).toBeNaN();
    expect(percentLabel(p.percent)).toBe('0%');
    expect(categoryStatus(p.percent).labelKey).toBe('Start');
  });
});

describe('categoryStatus', () => {
  it.each([
    [0, 'Start', 'blue'],
    [NaN, 'Start', 'blue'],
    [1, 'Continuer', 'green'],
    [50, 'Continuer', 'green'],
    [99, 'Continuer', 'green'],
    [100, 'Completed', 'green'],
    // Stored answers of questions the bank no longer holds can push it past 100.
    [120, 'Completed', 'green'],
  ])('%p percent reads %s in %s', (percent, labelKey, color) => {
    expect(categoryStatus(percent)).toEqual({ labelKey, color });
  });
});
