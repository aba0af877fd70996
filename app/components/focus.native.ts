// Focus on a phone: the screen reader moves to a new screen by itself, so
// screens do nothing; a dialog that shows puts the screen reader on its title.
import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type TextProps } from 'react-native';

export function focusElement(_target: unknown): boolean {
  return false;
}

export const titleFocusProps: TextProps = {};

export function useScreenFocus(_title: RefObject<unknown>) {}

export function focusIntoDialog(title: unknown, _card: unknown) {
  const node = title ? findNodeHandle(title as Parameters<typeof findNodeHandle>[0]) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

export function focusAfterDialog() {}
