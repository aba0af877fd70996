// Focus on a phone: the screen reader moves to a new screen by itself, so the
// screens leave it alone; a dialog that shows puts the screen reader on its title.
import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type TextProps } from 'react-native';
import type { NavState } from '../navigation/screenChange';

/** The screen reader's cursor stays on a view that has left the screen: the new content takes it. */
export function focusIfLost(target: unknown) {
  const node = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

export const titleFocusProps: TextProps = {};

export function useScreenTitle(_title: RefObject<unknown>) {}

export function onNavigationReady(_state: NavState | undefined) {}

export function onNavigationStateChange(_state: NavState | undefined) {}

export function focusIntoDialog(title: unknown, _card: unknown) {
  const node = title ? findNodeHandle(title as Parameters<typeof findNodeHandle>[0]) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}

export function focusAfterDialog() {}
