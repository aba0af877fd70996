import type { AnswerEntry } from '../../../../store/types';
import { suggestionTone } from '../ReviewCell';
import { entriesByPage, scoreRun, summarySentence } from '../score';

const entries = (correct: number, total: number, timedOut = 0): AnswerEntry[] =>
  Array.from({ length: total }, (_, i) => ({
    id: `NS${String(i + 1).padStart(3, '0')}`,
    selectedCell: i >= total - timedOut ? null : 0,
    activeSlide: i,
    isCorrect: i < correct,
  }));

describe('scoring a mock test', () => {
  it.each([
    [20, 20, 0, 100, true],
    [15, 20, 0, 75, true],
    [14, 20, 0, 70, false],
    [0, 20, 0, 0, false],
    [2, 3, 0, 66, false], // 66.67 truncated, never rounded up
    [1, 3, 0, 33, false],
    [7, 9, 0, 77, true],
    [29, 39, 0, 74, false], // 74.36
  ])('%s right of %s: %s failed, %s %%, success %s', (correct, total, _t, percentage, success) => {
    expect(scoreRun(entries(correct, total))).toEqual({
      total,
      correct,
      failed: total - correct,
      percentage,
      success,
    });
  });

  it('counts a timed-out page as failed', () => {
    const score = scoreRun(entries(15, 20, 5));
    expect(score.failed).toBe(5);
    expect(scoreRun(entries(14, 20, 1)).failed).toBe(6);
  });

  it('scores nothing as 0 % without dividing by zero', () => {
    expect(scoreRun([])).toEqual({
      total: 0,
      correct: 0,
      failed: 0,
      percentage: 0,
      success: false,
    });
  });
});

describe('the entries a result counts', () => {
  const ids = ['NS001', 'NS002', 'NS003'];
  const at = (page: number, selectedCell: number | null, id = ids[page]): AnswerEntry => ({
    id,
    selectedCell,
    activeSlide: page,
    isCorrect: selectedCell === 0,
  });

  it.each([
    [
      'one a page, as a run records them',
      [at(0, 0), at(1, 1), at(2, 0)],
      [at(0, 0), at(1, 1), at(2, 0)],
    ],
    [
      'an attempt left, then the run taken again: the last one at each page',
      [at(0, 1), at(1, 1), at(0, 0), at(1, 0), at(2, 2)],
      [at(0, 0), at(1, 0), at(2, 2)],
    ],
    ['entries out of page order: in page order', [at(2, 0), at(0, 1)], [at(0, 1), at(2, 0)]],
    ['a page past the end of the run: left out', [at(0, 0), at(3, 0, 'NS004')], [at(0, 0)]],
    ['another question than the page holds: left out', [at(0, 0), at(1, 0, 'NS009')], [at(0, 0)]],
    ['a page number that is no page: left out', [{ ...at(0, 0), activeSlide: -1 }], []],
  ])('%s', (_, entries, counted) => {
    expect(entriesByPage(entries, ids)).toEqual(counted);
  });

  it('counts every page number when the pages are not known', () => {
    expect(entriesByPage([at(0, 1), at(5, 0, 'XX001'), at(0, 0)], [])).toEqual([
      at(0, 0),
      at(5, 0, 'XX001'),
    ]);
  });
});

describe('the summary sentence', () => {
  it.each([
    [0, 'You have 0 correct answer out of 20. You need at least 15 correct answers to pass.'],
    [1, 'You have 1 correct answer out of 20. You need at least 15 correct answers to pass.'],
    [2, 'You have 2 correct answers out of 20. You need at least 15 correct answers to pass.'],
    [20, 'You have 20 correct answers out of 20. You need at least 15 correct answers to pass.'],
  ])('with %s correct', (correct, sentence) => {
    expect(summarySentence(correct, 20)).toBe(sentence);
  });

  it('keeps the fixed 15 whatever the number of questions', () => {
    expect(summarySentence(3, 5)).toBe(
      'You have 3 correct answers out of 5. You need at least 15 correct answers to pass.',
    );
  });
});

describe('answer lines of a review cell', () => {
  it.each([
    // index, chosen, right -> colour, emphasis
    [1, 1, 1, 'green', true],
    [2, 1, 2, 'green', true],
    [1, 1, 2, 'red', true],
    [0, 1, 2, 'disabled', false],
    [0, null, 2, 'disabled', false],
    [2, null, 2, 'green', true],
  ])('line %s with %s chosen and %s right', (index, chosen, right, color, emphasis) => {
    expect(suggestionTone(index, chosen, right)).toEqual({ color, emphasis });
  });
});
