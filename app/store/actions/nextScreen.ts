// What the user is shown once a deferred action has set the store up. The
// plain action that completes the change carries it in its `meta`, and the
// navigator's one listener (navigation/followStore.tsx) shows it once the
// reducers have run that action, so the screen that opens sees the change.
// The store says what comes next; it never moves between screens itself.
import type { Action } from '../types';

/** Where a run started when not from a question list: a review set, or a practice the user built. */
export type RunOrigin = 'review' | 'build';

export type NextScreen =
  /**
   * The run the store now holds; `from` one of the review sets or a built
   * practice rather than a question list.
   */
  | { show: 'run'; from?: RunOrigin }
  /** The result of the kept mock-test attempt the store now holds. */
  | { show: 'result'; testId: string; at: number }
  /** The answer of the result list that the store now holds for review. */
  | { show: 'review' }
  /** The first-run pages or a fitness tutorial are done: the screen below them. */
  | { show: 'previous' };

const SHOWN = new Set<unknown>([
  'run',
  'result',
  'review',
  'previous',
] satisfies NextScreen['show'][]);

/** `action`, telling the navigator which screen follows it. */
export function thenShow<A extends Action>(action: A, next: NextScreen): A {
  const meta = typeof action.meta === 'object' && action.meta !== null ? action.meta : {};
  return { ...action, meta: { ...meta, next } };
}

/** The screen that follows `action`, if it names one. */
export function nextScreenOf(action: Action): NextScreen | undefined {
  const meta = action.meta;
  if (typeof meta !== 'object' || meta === null || !('next' in meta)) return undefined;
  const next = meta.next;
  return isNextScreen(next) ? next : undefined;
}

function isNextScreen(value: unknown): value is NextScreen {
  return typeof value === 'object' && value !== null && 'show' in value && SHOWN.has(value.show);
}
