// Fetches the code of the screens the user is likely to open next, one part
// at a time and only in idle moments, so that opening one finds it ready and
// the screen on show never waits for it.
import type { IdleScheduler } from '../platform/idle.types';

/**
 * Runs each of `loads` in turn, each in an idle moment after the one before
 * has settled. A failed load is logged and the next goes on (its screen tries
 * again when opened). Answers a function that stops what has not started.
 */
export function preloadInTurn(
  loads: readonly (() => Promise<unknown>)[],
  scheduler: IdleScheduler,
): () => void {
  let next = 0;
  let stopped = false;
  let cancelWait: (() => void) | null = null;
  const step = () => {
    cancelWait = null;
    if (stopped || next >= loads.length) return;
    cancelWait = scheduler.whenIdle(() => {
      cancelWait = null;
      const load = loads[next++];
      let started: Promise<unknown>;
      try {
        started = Promise.resolve(load());
      } catch (error) {
        started = Promise.reject(error);
      }
      started
        .catch((error: unknown) => console.warn('Fetching a part of the app ahead failed', error))
        .finally(step);
    });
  };
  step();
  return () => {
    stopped = true;
    cancelWait?.();
  };
}
