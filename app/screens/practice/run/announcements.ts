// What a screen reader is told during a run: the verdict of an answer, with
// the right answer when it was missed, and the countdown's warning and end.
// Sighted users read the same from the marks and the badge.
import type { TextKey, TextLookup } from '../../../texts/english';
import { fillText } from '../../../texts/fillText';

type Lookup = TextLookup;

/** Seconds left when the countdown warns, once per question. */
export const WARNING_SECONDS = 10;

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
/** A, B, C, D: the names an answer goes by when it is read out. */
export const answerLetter = (index: number) => LETTERS[index] ?? String(index + 1);

const PICTURE_PLACES: readonly TextKey[] = [
  'PictureTopLeft',
  'PictureTopRight',
  'PictureBottomLeft',
  'PictureBottomRight',
];

/** What a picture answer is called: where it sits in the 2 x 2 grid. */
export function pictureAnswerName(index: number, t: Lookup): string {
  const key = PICTURE_PLACES[index];
  return key ? t(key) : '';
}

export interface VerdictInput {
  /** The index chosen. */
  selected: number;
  correctAnswer: number;
  /** The answers as they are read out, in order. */
  spoken: readonly string[];
  /** A mock test: the verdict stays hidden until the result. */
  examMode: boolean;
}

/** "B: 42", or "B" alone when the answer has no spoken text. */
export function spokenAnswer(index: number, spoken: readonly string[]): string {
  const text = spoken[index];
  return text ? `${answerLetter(index)}: ${text}` : answerLetter(index);
}

/** "Correct", "Wrong. The answer is B: 42", or in a mock test "Answer C chosen". */
export function verdictAnnouncement(v: VerdictInput, t: Lookup): string {
  if (v.examMode) return fillText(t('AnnounceChosen'), { answer: answerLetter(v.selected) });
  if (v.selected === v.correctAnswer) return t('Correct');
  return fillText(t('AnnounceWrong'), { answer: spokenAnswer(v.correctAnswer, v.spoken) });
}

export interface CountdownReading {
  remaining: number;
  timeUp: boolean;
}

export type CountdownCue = 'warning' | 'timeUp' | null;

/**
 * What a change of the countdown from `before` to `after` calls for: the
 * warning when it reaches the last seconds, the end when time is up, and
 * nothing on the ticks in between or on a restart.
 */
export function countdownCue(before: CountdownReading, after: CountdownReading): CountdownCue {
  if (after.timeUp && !before.timeUp) return 'timeUp';
  if (after.timeUp || before.timeUp) return null;
  if (
    before.remaining > WARNING_SECONDS &&
    after.remaining <= WARNING_SECONDS &&
    after.remaining > 0
  )
    return 'warning';
  return null;
}

export function countdownCueText(cue: CountdownCue, t: Lookup): string {
  if (cue === 'warning') return fillText(t('AnnounceSecondsLeft'), { seconds: WARNING_SECONDS });
  if (cue === 'timeUp') return t('TempsEcoule');
  return '';
}
