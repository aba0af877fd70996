// The save: the stored record is read again and merged before each write, so
// that what another window wrote meanwhile is kept, and, where the platform
// can (Web Locks in the browser), the read, merge and write of two windows
// take turns. The record is never written over unless it has been read (or
// is known to be absent), nor before an unreadable one has been backed up.
import type { KeyValueStorage } from '../../platform/storage';
import type { Backups } from './backups';
import type { ClosingWindows } from './closingWindows';
import { STORAGE_KEY } from './keys';
import type { StoreMirror } from './storeMirror';
import type { Log, RecordSession, StorageStatus, StoreLike } from './types';
import type { WriteQueue } from './writeQueue';

export interface SharedRecord {
  /**
   * Merges a record that another window wrote into the store, as what is
   * stored now. Answers whether this window holds something that record
   * lacks, and so should write.
   */
  absorb(text: string): boolean;
  /** Reads what is stored now and merges it in, when another window changed it; answers the text read. */
  catchUp(): Promise<string | null>;
  /**
   * Reads, merges and writes the shared record, in this window's turn; with
   * `turn` false at once, as a window leaving the screen must (it may not
   * live to be given its turn, and its changes are aside under its own key).
   */
  save(turn?: boolean): Promise<void>;
}

export function createSharedRecord(parts: {
  store: StoreLike;
  storage: KeyValueStorage;
  session: RecordSession;
  mirror: StoreMirror;
  backups: Backups;
  closing: ClosingWindows | null;
  queue: Pick<WriteQueue, 'retryLater' | 'succeeded' | 'failed'>;
  lock: (task: () => Promise<void>) => Promise<void>;
  log: Log;
  onStatus: (status: StorageStatus) => void;
}): SharedRecord {
  const { store, storage, session, mirror, backups, closing, queue, lock, log, onStatus } = parts;

  function absorb(text: string): boolean {
    session.stored = text;
    return mirror.merge(text);
  }

  /** In a session whose start could not read the record: tries once more. */
  async function readAgain(): Promise<boolean> {
    let text: string | null;
    try {
      text = await storage.getItem(STORAGE_KEY);
    } catch (error) {
      log('Reading saved progress failed again', error);
      queue.retryLater();
      return false;
    }
    session.mode = 'running';
    // What was done meanwhile is merged with the record, never written over it.
    if (text !== null) absorb(text);
    onStatus('loaded-late');
    return true;
  }

  async function catchUp(): Promise<string | null> {
    let current: string | null;
    try {
      current = await storage.getItem(STORAGE_KEY);
    } catch (error) {
      // Writing what this window holds loses nothing: another window that
      // wrote meanwhile hears this write and writes its own part again.
      log('Reading saved progress before saving failed', error);
      current = session.stored;
    }
    if (current !== null && current !== session.stored) absorb(current);
    return current;
  }

  async function save(turn = true) {
    if (session.mode === 'starting' || session.mode === 'blocked') return;
    if (session.mode === 'unread' && !(await readAgain())) return;
    const inTurn = turn ? lock : (task: () => Promise<void>) => task();
    try {
      await inTurn(async () => {
        if (backups.pending() && !(await backups.keep())) return;
        const current = await catchUp();
        const taken = closing ? await closing.take(mirror.merge) : [];
        // What was merged in may itself have been unreadable.
        if (backups.pending() && !(await backups.keep())) return;
        const state = store.getState();
        const text = mirror.encode(state);
        if (text !== current) {
          await storage.setItem(STORAGE_KEY, text);
          session.size = text.length;
        }
        session.stored = text;
        mirror.saved(state);
        // Only in turn: another window saving at the same moment may not see
        // this write, and what it left aside must outlive it.
        if (turn && closing && taken.length > 0) await closing.drop(taken);
      });
      queue.succeeded();
    } catch (error) {
      queue.failed(error);
    }
  }

  return { absorb, catchUp, save };
}
