// The browser, and React Native after it, says when a frame has time to
// spare; where the call is missing the task runs a little later. A device that
// is never idle still runs it after a while.
import type { IdleScheduler } from './idle.types';

const LATEST_MS = 2000;
const FALLBACK_MS = 50;

export const idle: IdleScheduler = {
  whenIdle(task) {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const id = globalThis.requestIdleCallback(() => task(), { timeout: LATEST_MS });
      return () => globalThis.cancelIdleCallback(id);
    }
    const id = setTimeout(task, FALLBACK_MS);
    return () => clearTimeout(id);
  },
};
