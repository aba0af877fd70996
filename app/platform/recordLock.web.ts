// Tabs of the app share one localStorage. The Web Locks API lets each take
// its turn at reading, merging and writing the record, so that two tabs
// closed together cannot both read the record before either writes it.
// Browsers without it (or a page where it is refused) run the task at once,
// and the merge of the next write repairs what a race left out.
import type { RecordLock } from './recordLock.types';

const NAME = 'kestrova-record';

export const recordLock: RecordLock = {
  run(task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks || typeof locks.request !== 'function') return task();
    let started = false;
    return locks
      .request(NAME, () => {
        started = true;
        return task();
      })
      .catch((error: unknown) => {
        // Refused before the task ran (a sandboxed page): run it without a turn.
        if (!started) return task();
        throw error;
      });
  },
};
