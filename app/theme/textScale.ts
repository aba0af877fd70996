// The user's text size in the app: the factor itself, for layouts that must
// make room for larger text, and the text style at that size where the
// platform does not enlarge text by itself (the browser). The root of the app
// provides the factor; without it, text keeps its written size.
import { createContext, useContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** React Native's own text size, which the app's sizes are written in. */
export const DEFAULT_FONT_SIZE = 14;

export interface TextScale {
  /** The user's text size as a factor of the normal size. */
  scale: number;
  /** The platform enlarges every text itself (phones); the app's text element then leaves it be. */
  appliedByPlatform: boolean;
}

export const TextScaleContext = createContext<TextScale>({ scale: 1, appliedByPlatform: true });

/** The user's text size factor (2 is twice the normal size). */
export function useTextScale(): number {
  return useContext(TextScaleContext).scale;
}

/**
 * The style with its font size and line height multiplied by `scale`, as a
 * phone draws them at that text size; the style itself when nothing changes.
 */
export function scaleTextStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  maxMultiplier?: number | null,
): StyleProp<TextStyle> {
  const factor = maxMultiplier && maxMultiplier >= 1 ? Math.min(scale, maxMultiplier) : scale;
  if (!Number.isFinite(factor) || factor <= 0 || factor === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    ...flat,
    fontSize: (flat.fontSize ?? DEFAULT_FONT_SIZE) * factor,
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : {}),
  };
}
