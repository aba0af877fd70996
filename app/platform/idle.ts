// The browser, and React Native after it, says when a frame has time to
// spare; where the call is missing the task runs a little later. A device that
// is never idle still runs it after a while. A frame of an animation may have
// time to spare too, so a motion on screen says so and idle work waits for
// its end.
import type { IdleScheduler } from './idle.types';

const LATEST_MS = 2000;
const FALLBACK_MS = 50;

function nextIdle(task: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(() => task(), { timeout: LATEST_MS });
    return () => globalThis.cancelIdleCallback(id);
  }
  const id = setTimeout(task, FALLBACK_MS);
  return () => clearTimeout(id);
}

let motions = 0;
// Tasks that wait for the motions on screen to end.
const afterMotion = new Set<() => void>();

export const idle: IdleScheduler = {
  whenIdle(task) {
    let cancel: (() => void) | null = null;
    const start = () => {
      afterMotion.delete(start);
      cancel = nextIdle(task);
    };
    if (motions > 0) afterMotion.add(start);
    else start();
    return () => {
      afterMotion.delete(start);
      cancel?.();
    };
  },
  moving() {
    motions += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      motions -= 1;
      if (motions === 0) [...afterMotion].forEach((start) => start());
    };
  },
};
