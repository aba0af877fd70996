// Changes whose redraw may wait a frame. An answer must be in the store the
// moment it is tapped (a page closed right after still saves it), yet every
// screen under the run redraws for it: those redraws are put after the frame
// that shows the tap, all at once.
import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';
import type { Action, AppDispatch, AppThunk, RootState } from './types';

// Without frames (a hidden browser tab) the work still happens, a little later.
const NO_FRAME_MS = 100;

/** Calls `callback` in the first task after the next frame has been drawn; returns a cancel. */
export function afterNextPaint(callback: () => void): () => void {
  // Where nothing is drawn at all (a script in Node), the next task will do.
  if (typeof requestAnimationFrame !== 'function') {
    const task = setTimeout(callback, 0);
    return () => clearTimeout(task);
  }
  let task: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
    clearTimeout(fallback);
  };
  const run = () => {
    cancel();
    callback();
  };
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, NO_FRAME_MS);
  return cancel;
}

/** How the store delays the subscribers of the changes sent with dispatchBatched. */
export const batchedNotification = {
  type: 'callback' as const,
  queueNotification: (notify: () => void) => void afterNextPaint(notify),
};

/**
 * Sends `action` (a plain action or a deferred one) so that the state changes
 * now and the subscribers hear of it after the next paint.
 */
export function dispatchBatched(
  store: { dispatch: AppDispatch; getState: () => RootState },
  action: Action | AppThunk,
): void {
  const send = (a: Action | AppThunk): unknown =>
    typeof a === 'function'
      ? a(send as AppDispatch, store.getState, undefined)
      : store.dispatch({ ...a, meta: { ...metaOf(a), [SHOULD_AUTOBATCH]: true } });
  send(action);
}

// What else the action says (the screen that follows it, say) is kept.
const metaOf = (action: Action) =>
  typeof action.meta === 'object' && action.meta !== null ? action.meta : {};
