// Keeps the store and the stored record in step: restores the record into the
// store at start, then saves after changes, batched so that answering a
// question costs one write and written in a moment the screen has to spare,
// and flushes at once when the app goes to the background. Its parts, each in a module of its own:
//
// - reading.ts: the read at start, tried again, and the decoding of a text;
// - storeMirror.ts: what the store held at the last save, the stamps that
//   date its changes (changeStamps.ts), and the merge of a record read back;
// - writeQueue.ts: when the record is written, one piece at a time, and the
//   retries after a failure;
// - sharedRecord.ts: the read, merge and write of the record, in this
//   window's turn among the windows sharing the storage;
// - otherWindows.ts: writes heard from other windows, merged in at once;
// - closingWindows.ts: the record a window leaving the screen writes aside;
// - backups.ts: the copies of records that could not be read whole;
// - fileMerge.ts: a backup file merged in and written at once.
import { createHybridClock } from '../hybridClock';
import { makeStamps, type Stamps } from '../recordMerge';
import { createBackups } from './backups';
import { createClosingWindows } from './closingWindows';
import { createFileMerge } from './fileMerge';
import { STORAGE_KEY } from './keys';
import { createWriteListener } from './otherWindows';
import { readAtStart } from './reading';
import { createSharedRecord } from './sharedRecord';
import { createStoreMirror } from './storeMirror';
import type { Persistor, PersistorOptions, RecordSession, StoreLike } from './types';
import { createWriteQueue } from './writeQueue';

export { BACKUP_KEY, BACKUP_KEYS, CLOSING_PREFIX, STORAGE_KEY } from './keys';
export { isBlockedError, isQuotaError } from './storageErrors';
export type { BackupMergeOutcome, Persistor, PersistorOptions, StorageStatus } from './types';

/** A copy of the stamps that the caller may keep or change. */
const copyStamps = (s: Stamps): Stamps => makeStamps(s, s.reset);

export function createPersistor(store: StoreLike, options: PersistorOptions): Persistor {
  const {
    storage,
    shippedBank,
    batchMs = 400,
    whenIdle,
    idleMs,
    readRetryMs = [100, 300, 900],
    retryMs = { first: 1000, max: 30000 },
    log = () => {},
    onStatus = () => {},
    clock = createHybridClock(),
    lock = (task) => task(),
    capacity = null,
    keepClosing = false,
  } = options;

  const session: RecordSession = { mode: 'starting', stored: null, size: 0 };
  const backups = createBackups(storage, log, onStatus);
  const mirror = createStoreMirror(store, { shippedBank, clock, onUnreadable: backups.note });
  // Windows closed together are a concern only where windows share the storage.
  const closing = keepClosing ? createClosingWindows(storage, clock.windowId, log) : null;
  const queue = createWriteQueue({
    save: () => shared.save(),
    batchMs,
    retryMs,
    log,
    onStatus,
    whenIdle,
    idleMs,
  });
  const shared = createSharedRecord({
    store,
    storage,
    session,
    mirror,
    backups,
    closing,
    queue,
    lock,
    log,
    onStatus,
  });
  const listener = createWriteListener({
    session,
    queue,
    absorb: shared.absorb,
    backupPending: backups.pending,
    onStatus,
  });
  const mergeFile = createFileMerge({
    store,
    storage,
    session,
    mirror,
    backups,
    clock,
    lock,
    capacity,
    log,
    catchUp: shared.catchUp,
    schedule: queue.schedule,
  });
  const unsubscribers: (() => void)[] = [];

  function onStoreChange() {
    if (mirror.takeChange(session.mode !== 'starting')) queue.schedule();
  }

  /** As the window leaves the screen: its record aside, and a save not behind any other. */
  function leaving() {
    // The screens may not have heard of the last change yet (they hear after
    // the next frame, which a page in the background never draws): date it now.
    onStoreChange();
    // Nothing since the last save: the shared record already holds it all.
    if (closing && session.mode === 'running' && !backups.stuck() && mirror.dirty())
      closing.write(mirror.encode(store.getState()));
    queue.cancel();
    // Not behind a save that waits for its turn: this one may be the last.
    void shared.save(false).catch((error) => log('Saving as the window leaves failed', error));
  }

  return {
    async restore() {
      if (options.watch) unsubscribers.push(options.watch(STORAGE_KEY, listener.heard));
      const read = await readAtStart(storage, readRetryMs, log);
      if (!read.ok) {
        // Keep working in memory; the record stays as it is for a later start.
        session.mode = read.blocked ? 'blocked' : 'unread';
        onStatus(read.blocked ? 'blocked' : 'load-failed');
      } else {
        session.stored = read.text;
        if (read.text !== null) {
          const decoded = mirror.decode(read.text);
          if (decoded.lossy) {
            backups.note(read.text, decoded.lost);
            // Kept now if possible; if not, before the first write.
            await backups
              .keep()
              .catch((error) => log('Keeping the unreadable record failed', error));
          }
          mirror.restore(decoded);
        }
        session.mode = 'running';
      }
      mirror.remember();
      unsubscribers.push(store.subscribeActions(mirror.hear), store.subscribe(onStoreChange));
      if (options.onBackground) unsubscribers.push(options.onBackground(leaving));
      // Windows closed since the last save left their last changes aside.
      if (session.mode === 'running' && closing) {
        const found = await closing.take(mirror.merge).catch((error) => {
          log('Reading the changes of closed windows failed', error);
          return [];
        });
        if (found.length > 0) queue.schedule();
      }
      listener.started();
    },
    flush: queue.flush,
    stop() {
      queue.stop();
      unsubscribers.splice(0).forEach((off) => off());
    },
    lastWrittenSize: () => session.size,
    stamps: () => copyStamps(mirror.stamps()),
    clock: () => clock.latest(),
    unknownFields: mirror.unknown,
    async mergeBackup(file, choices = { settings: false }) {
      return (await queue.enqueue(() => mergeFile(file, choices))) ?? 'failed';
    },
    unsavedBackup: backups.unsaved,
    releaseBackup() {
      if (backups.release()) queue.schedule();
    },
  };
}
