// Keyboard focus in the browser build. A screen that opens takes the focus to
// its title, so a keyboard or screen-reader user starts reading at its top
// rather than on the page left behind; a screen shown again gives it back to
// the control it was left from. A dialog takes the focus into itself when it
// shows; react-native-web's modal hands it back to what was focused when it
// opened, and `focusAfterDialog` covers a control that has gone meanwhile.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { TextProps } from 'react-native';
import { focusedChain, stackChange, type NavState } from '../navigation/screenChange';

/**
 * Each screen's titles, by the key of its route: one, or one a page where the
 * screen turns pages (the first-run pages), of which the page shown is reachable.
 */
const titles = new Map<string, Set<RefObject<unknown>>>();
/** The control each screen was left from, by route key, while another is on top. */
const leftFrom = new Map<string, HTMLElement>();
let lastState: NavState | undefined;

function element(target: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

/** Whether the element can take focus now: in the page, shown and not behind `inert`. */
function reachable(el: HTMLElement | null): el is HTMLElement {
  if (!el || !el.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
  return el.getClientRects().length > 0;
}

/** Moves the focus to `target` without scrolling; true if it took it. */
function focusElement(target: unknown): boolean {
  const el = element(target);
  if (!reachable(el)) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * Moves the focus to `target` when it has nowhere to be: on nothing, or on
 * something just put away (the page a run turned from, whose answer had it).
 * A focus the user placed elsewhere stays.
 */
export function focusIfLost(target: unknown) {
  const active = element(document.activeElement);
  if (active && active !== document.body && reachable(active)) return;
  focusElement(target);
}

/** Props of a title that takes the focus from code but is no Tab stop. */
export const titleFocusProps = { tabIndex: -1 } as unknown as TextProps;

/** Registers `title` as the title of the route it is drawn in. */
export function useScreenTitle(title: RefObject<unknown>) {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useEffect(() => {
    if (!key) return;
    const own = titles.get(key) ?? new Set();
    own.add(title);
    titles.set(key, own);
    return () => {
      own.delete(title);
      if (own.size === 0 && titles.get(key) === own) titles.delete(key);
    };
  }, [key, title]);
}

/** The title of the focused screen: the innermost focused route that has one. */
function focusTitle(state: NavState | undefined): boolean {
  const chain = focusedChain(state);
  for (let i = chain.length - 1; i >= 0; i--) {
    for (const title of titles.get(chain[i]) ?? []) {
      if (focusElement(title.current)) return true;
    }
  }
  return false;
}

/** The navigator's first state: the screen shown at start keeps the focus where the page has it. */
export function onNavigationReady(state: NavState | undefined) {
  lastState = state;
}

/** Give it the navigation container's states as they change. */
export function onNavigationStateChange(state: NavState | undefined) {
  if (!state) return;
  const change = stackChange(lastState, state);
  lastState = state;
  if (change.kind === 'none') return;
  const stillThere = new Set(state.routes.map((r) => r.key));
  for (const key of leftFrom.keys()) if (!stillThere.has(key)) leftFrom.delete(key);

  if (change.kind === 'opened' && change.from) {
    const active = element(document.activeElement);
    if (active && active !== document.body) leftFrom.set(change.from, active);
  }
  const back = change.kind === 'returned' ? leftFrom.get(change.to) : undefined;
  leftFrom.delete(change.to);
  // A frame later the new screen has drawn its title and the old one is out of reach.
  requestAnimationFrame(() => {
    if (!focusElement(back)) focusTitle(state);
  });
}

/** Takes the focus into a dialog that has just shown: to its title, else its first control. */
export function focusIntoDialog(title: unknown, card: unknown) {
  if (focusElement(title)) return;
  const first = element(card)?.querySelector<HTMLElement>(
    'button:not([disabled]), [href], input, select, textarea, [tabindex="0"]',
  );
  focusElement(first);
}

/**
 * After a dialog has closed: if the focus was not handed back (the control
 * that opened it has gone, or sits on a page that has turned away), the
 * focused screen's title takes it.
 */
export function focusAfterDialog() {
  requestAnimationFrame(() => {
    const active = element(document.activeElement);
    if (active && active !== document.body && reachable(active)) return;
    focusTitle(lastState);
  });
}
