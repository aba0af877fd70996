// Keyboard focus in the browser build. A screen that opens takes the focus to
// its title, so a keyboard or screen-reader user starts reading at its top
// instead of somewhere on the page left behind; a screen shown again gives it
// back to the control it was left from. A dialog takes the focus into itself
// when it shows and hands it back when it closes (react-native-web's modal
// hands it back to what was focused when it opened; `focusAfterDialog` covers
// the case where that control has gone or has been put out of reach).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import type { TextProps } from 'react-native';

type Focusable = { focus?: (options?: FocusOptions) => void } | null;

/** The title of the screen most recently shown, the place to fall back to. */
let currentTitle: RefObject<unknown> | null = null;

function element(target: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

/** Whether the element can take focus now: in the page, shown and not behind `inert`. */
function reachable(el: HTMLElement | null): el is HTMLElement {
  if (!el || !el.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
  return el.getClientRects().length > 0;
}

/** Moves the focus to `target` without scrolling; true if it took it. */
export function focusElement(target: unknown): boolean {
  const el = element(target);
  if (!reachable(el)) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Props of a title that takes the focus from code but is no Tab stop. */
export const titleFocusProps = { tabIndex: -1 } as unknown as TextProps;

/**
 * Takes the focus to `title` each time the screen is shown; back on a screen
 * that was left for another one, to the control it was left from, if that is
 * still there. Call it in the component of the screen's title.
 */
export function useScreenFocus(title: RefObject<unknown>) {
  const leftFrom = useRef<HTMLElement | null>(null);
  useFocusEffect(
    useCallback(() => {
      currentTitle = title;
      // A frame later: the screen has been laid out and the previous one
      // has been put out of reach.
      const frame = requestAnimationFrame(() => {
        const back = leftFrom.current;
        leftFrom.current = null;
        if (!focusElement(back)) focusElement(title.current);
      });
      return () => {
        cancelAnimationFrame(frame);
        const active = element(document.activeElement);
        leftFrom.current = active && active !== document.body ? active : null;
        if (currentTitle === title) currentTitle = null;
      };
    }, [title]),
  );
}

/** Takes the focus into a dialog that has just shown: to its title, else its first control. */
export function focusIntoDialog(title: Focusable, card: unknown) {
  if (focusElement(title)) return;
  const first = element(card)?.querySelector<HTMLElement>(
    'button:not([disabled]), [href], input, select, textarea, [tabindex="0"]',
  );
  focusElement(first);
}

/**
 * After a dialog has closed: if the focus was not handed back (the control
 * that opened it has gone, or sits on a page that has turned away), the
 * current screen's title takes it.
 */
export function focusAfterDialog() {
  requestAnimationFrame(() => {
    const active = element(document.activeElement);
    if (active && active !== document.body && reachable(active)) return;
    if (currentTitle) focusElement(currentTitle.current);
  });
}
