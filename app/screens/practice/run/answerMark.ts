// How an answer box is marked once its page is judged, and how a screen
// reader hears it: the colour never carries the verdict alone.
import type { TextKey, TextLookup } from '../../../texts/english';
import { fillText } from '../../../texts/fillText';
import type { Palette } from '../../../theme/palettes';
import { answerLetter } from './announcements';

/** `chosen` is the exam mark (the verdict stays hidden); `wrong` and `correct` are study marks. */
export type AnswerMark = 'none' | 'chosen' | 'wrong' | 'correct';

export interface MarkInput {
  index: number;
  selectedCell: number | null;
  correctAnswer: number;
  isActive: boolean;
  isReviewMode: boolean;
  /** A mock test outside review. */
  examMode: boolean;
}

export function isPanelLocked(selectedCell: number | null, isReviewMode: boolean): boolean {
  return selectedCell !== null || isReviewMode;
}

export function answerMark(m: MarkInput): AnswerMark {
  if (!m.isActive || !isPanelLocked(m.selectedCell, m.isReviewMode)) return 'none';
  if (!m.examMode && m.index === m.correctAnswer) return 'correct';
  if (m.index === m.selectedCell) return m.examMode ? 'chosen' : 'wrong';
  return 'none';
}

export function markColors(mark: AnswerMark, colors: Palette) {
  switch (mark) {
    case 'chosen':
      return { backgroundColor: colors.tertiary, borderColor: colors.tertiary };
    case 'wrong':
      return { backgroundColor: colors.red_lightDark, borderColor: colors.red_dark };
    case 'correct':
      return { backgroundColor: colors.green_lightDark, borderColor: colors.green_dark_night };
    default:
      return { backgroundColor: colors.whiteDarkGray, borderColor: colors.gray_lightDark };
  }
}

const VERDICT: Record<AnswerMark, TextKey | null> = {
  none: null,
  chosen: null,
  wrong: 'SpokenWrongAnswer',
  correct: 'SpokenCorrectAnswer',
};

/** "Answer B of 4: Paris", with the verdict once the page shows it. */
export function answerLabel(
  t: TextLookup,
  index: number,
  count: number,
  text: string,
  mark: AnswerMark,
) {
  const answer = fillText(t('SpokenAnswer'), { letter: answerLetter(index), count, text });
  const verdict = VERDICT[mark];
  return verdict ? fillText(t(verdict), { answer }) : answer;
}
