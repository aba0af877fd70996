// When the record is written: changes are gathered for a moment so that
// answering a question (three or four dispatches) costs one write, and, where
// the device says when it has time to spare, the write then waits for such a
// moment (after a page turn's slide), but never longer than `idleMs`; storage
// work runs one piece at a time; a save that failed is tried again later,
// the wait doubling up to a limit, and the user hears once that saving
// fails and once that it works again. A window leaving the screen does not
// wait (index.ts).
import type { Log, StorageStatus } from './types';

export interface WriteQueue {
  /** Runs storage work after the work before it; a piece that fails never stops the next. */
  enqueue<T>(task: () => Promise<T>): Promise<T | undefined>;
  /** Saves now, in the queue's order, instead of at the end of the gathering. */
  flush(): Promise<void>;
  /** Saves once the changes of this moment are gathered. */
  schedule(): void;
  /** Drops the gathering under way, for a save made outside the queue. */
  cancel(): void;
  /** Saves again after the current wait (a save or a read failed). */
  retryLater(): void;
  succeeded(): void;
  failed(error: unknown): void;
  stop(): void;
}

export function createWriteQueue(options: {
  save: () => Promise<void>;
  batchMs: number;
  retryMs: { first: number; max: number };
  log: Log;
  onStatus: (status: StorageStatus) => void;
  /** Runs a task in a moment the device has to spare; answers how to cancel it. */
  whenIdle?: (task: () => void) => () => void;
  /** The longest a gathered save waits for that moment. */
  idleMs?: number;
}): WriteQueue {
  const { save, batchMs, retryMs, log, onStatus, whenIdle, idleMs = 1500 } = options;
  let queue: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Set while a gathered save waits for an idle moment: cancels that wait.
  let idleWait: (() => void) | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = 0;
  let failing = false;

  function enqueue<T>(task: () => Promise<T>): Promise<T | undefined> {
    const run = queue.then(task).catch((error) => {
      log('Storage task failed', error);
      return undefined;
    });
    queue = run.then(() => undefined);
    return run;
  }

  function stopIdleWait() {
    idleWait?.();
    idleWait = null;
  }

  function cancel() {
    if (timer) clearTimeout(timer);
    timer = null;
    stopIdleWait();
  }

  /** After the gathering: at once, or in the next idle moment, at the latest after idleMs. */
  function whenGathered() {
    timer = null;
    if (!whenIdle) return void flush();
    // A save already waits for the next idle moment: it takes these changes too.
    if (idleWait) return;
    // Changes gathered meanwhile keep their own gathering, which saves after this.
    const go = () => {
      stopIdleWait();
      void enqueue(() => save());
    };
    const cancelIdle = whenIdle(go);
    const latest = setTimeout(go, idleMs);
    idleWait = () => {
      cancelIdle();
      clearTimeout(latest);
    };
  }

  function flush(): Promise<void> {
    cancel();
    return enqueue(() => save()).then(() => undefined);
  }

  function retryLater() {
    if (retryTimer) return;
    retryDelay = retryDelay ? Math.min(retryDelay * 2, retryMs.max) : retryMs.first;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void flush();
    }, retryDelay);
  }

  return {
    enqueue,
    flush,
    schedule() {
      // Changes made while a save waits for an idle moment are gathered
      // afresh: that save may come at any moment now, before the rest of them.
      if (timer) return;
      timer = setTimeout(whenGathered, batchMs);
    },
    cancel,
    retryLater,
    succeeded() {
      retryDelay = 0;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      if (failing) {
        failing = false;
        onStatus('saved-again');
      }
    },
    failed(error) {
      log('Saving progress failed', error);
      if (!failing) {
        failing = true;
        onStatus('save-failed');
      }
      retryLater();
    },
    stop() {
      cancel();
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
    },
  };
}
