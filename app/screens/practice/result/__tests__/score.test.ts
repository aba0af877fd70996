import type { AnswerEntry } from '../../../../store/types';
import { suggestionTone } from '../ReviewCell';
import { scoreRun, summarySentence } from '../score';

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
