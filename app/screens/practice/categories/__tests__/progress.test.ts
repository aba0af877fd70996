import { readAnswers } from '../../../../store/resultsView';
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
  const known = new Set(questions.map((q) => q.uid));
  const progress = (prefix: string, correct: unknown[], failed: unknown[], qs = questions) =>
    categoryProgress(prefix, qs, readAnswers(correct, failed, known).answered);

  it.each([
    ['10 correct and 5 failed of 30', 'NS', uids('NS', 1, 10), uids('NS', 11, 15), 15, 30, 50],
    ['all 30 failed', 'NS', [], uids('NS', 1, 30), 30, 30, 100],
    ['3 of 59, 5.08 truncated', 'MS', uids('MS', 1, 2), uids('MS', 3, 3), 3, 59, 5],
    ['2 of 7, 28.57 truncated', 'AR', uids('AR', 1, 2), [], 2, 7, 28],
    ['nothing answered', 'NS', uids('MS', 1, 9), uids('AR', 1, 3), 0, 30, 0],
  ])('%s', (_, prefix, correct, failed, done, total, percent) => {
    expect(progress(prefix, correct, failed)).toEqual({ done, total, percent });
  });

  // Stored lists as an older version or a crash may leave them.
  it.each([
    ['one answer stored three times', ['NS001', 'NS001', 'NS001'], [], 1, 3],
    ['a uid in both lists', ['NS001', 'NS002'], ['NS002'], 2, 6],
    ['every question in both lists', uids('NS', 1, 30), uids('NS', 1, 30), 30, 100],
    [
      'uids the bank does not have, or malformed',
      ['NS031', 'NS999', 'ns001', 'NS0011', 'NS001 ', '', 42, null],
      [{ uid: 'NS002' }, undefined],
      0,
      0,
    ],
  ])('%s counts each known question once', (_, correct, failed, done, percent) => {
    expect(progress('NS', correct, failed)).toEqual({ done, total: 30, percent });
  });

  it('never passes 100 when fewer questions are loaded than were answered', () => {
    const p = progress('NS', uids('NS', 1, 30), [], bank('NS', 5));
    expect(p).toEqual({ done: 5, total: 5, percent: 100 });
  });

  it('counts a question loaded twice once', () => {
    const p = progress('AR', ['AR001'], [], [...bank('AR', 2), ...bank('AR', 2)]);
    expect(p).toEqual({ done: 1, total: 2, percent: 50 });
  });

  it('has no percent while the category has no questions loaded', () => {
    const p = progress('WC', ['WC001'], [], []);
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
    [120, 'Completed', 'green'],
  ])('%p percent reads %s in %s', (percent, labelKey, color) => {
    expect(categoryStatus(percent)).toEqual({ labelKey, color });
  });
});
