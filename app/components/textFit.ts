// Text that must stay whole at the largest text sizes and in a zoomed
// browser: a preview cut to a line or two keeps its limit only while text is
// at its usual size and the window is a phone's width or more; large titles
// grow no wider than the window can hold a long word.
import { useWindowDimensions } from 'react-native';
import { useTextScale } from '../theme/textScale';

/** The narrowest window in which a preview is cut to its lines: a small phone's width. */
export const NARROW_WINDOW = 320;

/** A title's size is held to this share of the window's width, so that one long word fits a line. */
const TITLE_SHARE = 0.15;

export function lineLimit(lines: number, scale: number, width: number): number | undefined {
  return scale > 1 || width < NARROW_WINDOW ? undefined : lines;
}

export function headingSize(
  size: number,
  scale: number,
  width: number,
  share = TITLE_SHARE,
): number {
  return Math.min(size, (width * share) / Math.max(1, scale));
}

/** `lines` while the text fits as it was designed; no limit (it wraps) otherwise. */
export function useLineLimit(lines: number): number | undefined {
  const scale = useTextScale();
  const { width } = useWindowDimensions();
  return lineLimit(lines, scale, width);
}

/**
 * The font size of a large title, held so that its longest words fit the
 * window: its size at most `share` of the window's width (more for a title
 * of a few characters).
 */
export function useHeadingSize(size: number, share = TITLE_SHARE): number {
  const scale = useTextScale();
  const { width } = useWindowDimensions();
  return headingSize(size, scale, width, share);
}
