// The turns at the stored record (recordLock).
import type { RecordLock } from '../../recordLock.types';

/**
 * Turns between the windows of one test, as Web Locks gives them in the
 * browser: each task starts once the one before it has ended.
 */
export const fakeRecordLock: RecordLock & { held(): boolean } = (() => {
  let tail: Promise<unknown> = Promise.resolve();
  let running = 0;
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const turn = tail.then(async () => {
        running += 1;
        try {
          return await task();
        } finally {
          running -= 1;
        }
      });
      tail = turn.catch(() => undefined);
      return turn;
    },
    held: () => running > 0,
  };
})();
