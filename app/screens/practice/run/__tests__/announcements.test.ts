/*
 * Checks the sentences a screen reader gets during a run, for a verdict and for the countdown. The
 * verdict cases look their words up in the real English table, so a changed wording fails here.
 * The countdown cases build a list of readings, compare each one with the reading before it and
 * keep the cues that have a text.
 */
import {
  countdownCue,
  countdownCueText,
  pictureAnswerName,
  verdictAnnouncement,
  type CountdownReading,
} from '../announcements';
import { english, type TextKey } from '../../../../texts/english';

const t = (key: TextKey) => english[key];

describe('the verdict read out after an answer', () => {
  const answers = ['40', '42', '44', '46'];
  it.each([
    ['a right answer', 1, false, 'Correct'],
    ['a wrong answer, with the right one', 3, false, 'Wrong. The answer is B: 42'],
    ['an answer in a mock test, right', 1, true, 'Answer B chosen'],
    ['an answer in a mock test, wrong', 2, true, 'Answer C chosen'],
  ])('%s', (_, selected, examMode, said) => {
    expect(verdictAnnouncement({ selected, correctAnswer: 1, spoken: answers, examMode }, t)).toBe(
      said,
    );
  });

  it('names a picture answer by its place in the grid', () => {
    const spoken = [0, 1, 2, 3].map((i) => pictureAnswerName(i, t));
    expect(verdictAnnouncement({ selected: 0, correctAnswer: 1, spoken, examMode: false }, t)).toBe(
      'Wrong. The answer is B: top right picture',
    );
  });

  // With an empty list spoken[2] is undefined, so the colon and the text drop out and the letter
  // remains.
  it('gives the letter alone when the right answer has no text', () => {
    expect(
      verdictAnnouncement({ selected: 0, correctAnswer: 2, spoken: [], examMode: false }, t),
    ).toBe('Wrong. The answer is C');
  });
});

describe('the countdown read out', () => {
  const at = (remaining: number, timeUp = false): CountdownReading => ({ remaining, timeUp });

  /** Every cue over a run of readings, as a screen reader would hear them. */
  const heard = (readings: CountdownReading[]) =>
    readings
      .slice(1)
      .map((r, i) => countdownCueText(countdownCue(readings[i], r), t))
      .filter(Boolean);

  // countdown(2) gives 2, 1, 0 and then 0 with time up: reaching zero and being up are separate
  // readings.
  const countdown = (from: number) => [
    ...Array.from({ length: from + 1 }, (_, i) => at(from - i)),
    at(0, true),
  ];

  it('warns once at 10 seconds and says when time is up, 90 seconds long', () => {
    expect(heard(countdown(90))).toEqual(['10 seconds left', 'Time is up']);
  });

  it('does the same on a doubled time', () => {
    expect(heard(countdown(180))).toEqual(['10 seconds left', 'Time is up']);
  });

  it('says nothing on a restart, and warns again on the next question', () => {
    // Reads 12, 11, 10, 9, jumps to 90, then runs from 89 down to 6. Both steps from 11 to 10
    // warn; the jump from 9 to 90 does not, and stopping at 6 keeps the end cue out.
    const readings = [...countdown(12).slice(0, 4), at(90), ...countdown(90).slice(1, 85)];
    expect(heard(readings)).toEqual(['10 seconds left', '10 seconds left']);
  });

  it('says nothing when the dialog is answered or the countdown stands still', () => {
    expect(countdownCue(at(0, true), at(0, false))).toBeNull();
    expect(countdownCue(at(10), at(10))).toBeNull();
    expect(countdownCue(at(0, true), at(0, true))).toBeNull();
  });
});
