// Keeps the store and the stored record in step: restores the record into the
// store at start, then saves after changes, batched so that answering a
// question (three or four dispatches) costs one write, and flushes at once
// when the app goes to the background.
import type { KeyValueStorage } from '../platform/storage';
import { RESTORE_STATE } from './rootReducer';
import { decodeRecord, encodeRecord } from './persistedRecord';
import type { Question, RootState } from './types';

export const STORAGE_KEY = 'com.quillfern.tarvoaptitudetest';
/** Where a record that could not be read whole is kept, rather than overwritten. */
export const BACKUP_KEY = `${STORAGE_KEY}.unreadable`;

const PERSISTED = ['theme', 'results', 'settings', 'snackbar', 'languages', 'questions'] as const;

interface StoreLike {
  getState(): RootState;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistorOptions {
  storage: KeyValueStorage;
  shippedBank: () => Question[];
  /** How long changes are gathered before one write. */
  batchMs?: number;
  onBackground?: (listener: () => void) => () => void;
  log?: (message: string, error?: unknown) => void;
}

export interface Persistor {
  restore(): Promise<void>;
  flush(): Promise<void>;
  stop(): void;
  /** Size in bytes of the last record written. */
  lastWrittenSize(): number;
}

export function createPersistor(store: StoreLike, options: PersistorOptions): Persistor {
  const { storage, shippedBank, batchMs = 400, log = () => {} } = options;
  let lastSeen: Partial<RootState> = {};
  let lastWritten: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let unsubscribe: (() => void) | null = null;
  let unlisten: (() => void) | null = null;
  let size = 0;
  // Set when the stored record could not be read at start: before the first
  // write replaces it, it is read again and kept under the backup key.
  let unread = false;

  const changed = (state: RootState) => PERSISTED.some((k) => state[k] !== lastSeen[k]);
  const remember = (state: RootState) => {
    lastSeen = Object.fromEntries(PERSISTED.map((k) => [k, state[k]])) as Partial<RootState>;
  };

  async function write(): Promise<void> {
    const state = store.getState();
    remember(state);
    const text = encodeRecord(state, shippedBank);
    if (text === lastWritten) return;
    try {
      if (unread) {
        const previous = await storage.getItem(STORAGE_KEY);
        if (previous !== null) await storage.setItem(BACKUP_KEY, previous);
        unread = false;
      }
      await storage.setItem(STORAGE_KEY, text);
      lastWritten = text;
      size = text.length;
    } catch (error) {
      // The store keeps working in memory; forgetting what was seen makes the
      // next change (or the next flush) try again.
      lastSeen = {};
      log('Saving progress failed', error);
    }
  }

  function flush(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    writing = writing.then(write);
    return writing;
  }

  function onChange() {
    if (timer || !changed(store.getState())) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, batchMs);
  }

  async function readStored(): Promise<string | null> {
    try {
      return await storage.getItem(STORAGE_KEY);
    } catch (error) {
      log('Reading saved progress failed', error);
      unread = true;
      return null;
    }
  }

  async function keepUnreadable(text: string) {
    try {
      if ((await storage.getItem(BACKUP_KEY)) !== text) await storage.setItem(BACKUP_KEY, text);
    } catch (error) {
      log('Keeping the unreadable record failed', error);
    }
  }

  return {
    async restore() {
      const text = await readStored();
      if (text !== null) {
        let parsed: unknown;
        let readable = true;
        try {
          parsed = JSON.parse(text);
        } catch {
          readable = false;
        }
        const defaults = { settings: store.getState().settings };
        const { slices, lossy } = readable
          ? decodeRecord(parsed, defaults, shippedBank)
          : { slices: {}, lossy: true };
        if (lossy) {
          log('Part of the saved record could not be read; it is kept under the backup key');
          await keepUnreadable(text);
        }
        store.dispatch({ type: RESTORE_STATE, payload: slices });
        // An unreadable record is rewritten from the store on the first change
        // only, so the backup is in place first.
        if (!lossy) lastWritten = text;
      }
      remember(store.getState());
      unsubscribe = store.subscribe(onChange);
      unlisten = options.onBackground?.(() => void flush()) ?? null;
    },
    flush,
    stop() {
      if (timer) clearTimeout(timer);
      timer = null;
      unsubscribe?.();
      unlisten?.();
    },
    lastWrittenSize: () => size,
  };
}
