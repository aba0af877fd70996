// Keeps the store and the stored record in step: restores the record into the
// store at start, then saves after changes, batched so that answering a
// question (three or four dispatches) costs one write, and flushes at once
// when the app goes to the background.
//
// Other windows of the app may share the storage (browser tabs). Each change
// is dated as it happens; before each write the stored record is read again
// and merged, and a write heard from another window is merged into the store
// at once, so every window shows and keeps what any of them recorded.
//
// The stored record is the user's progress: it is never written over unless
// it has been read (or is known to be absent), and a record that could not be
// read whole is copied under the backup key before anything replaces it.
import { isAnyOf } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../platform/storage';
import { ThemePalettes } from '../theme/palettes';
import { decodeRecord, encodeRecord, parseRecordText } from './persistedRecord';
import {
  changedParts,
  latestStamp,
  mergeRecords,
  makeStamps,
  noStamps,
  scoreStampKey,
  stampMap,
  type Stamps,
  type SyncedParts,
} from './recordMerge';
import { mergeBackup } from './backupMerge';
import { restoreState } from './rootReducer';
import {
  addCorrectQuestion,
  addFailedQuestion,
  correctFitnessScore,
  deleteFitnessScore,
  isFitnessList,
  resetResults,
  restoreFitnessScore,
} from './slices/results';
import type { Action, MockTestResult, Question, ResultsState, RootState } from './types';

export const STORAGE_KEY = 'com.quillfern.tarvoaptitudetest';
/** Where a record that could not be read whole is kept, rather than overwritten. */
export const BACKUP_KEY = `${STORAGE_KEY}.unreadable`;

const PERSISTED = ['theme', 'results', 'settings', 'snackbar', 'languages', 'questions'] as const;

/**
 * What the user should be told about the storage: the record could not be
 * read at start; saving has started failing; saving works again after
 * failing; the record could be read after all, later in the session.
 */
export type StorageStatus = 'load-failed' | 'save-failed' | 'saved-again' | 'loaded-late';

interface StoreLike {
  getState(): RootState;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
  subscribeActions(listener: (action: Action) => void): () => void;
}

export interface PersistorOptions {
  storage: KeyValueStorage;
  /** The shipped bank, or null while it is still being fetched. */
  shippedBank: () => Question[] | null;
  /** How long changes are gathered before one write. */
  batchMs?: number;
  onBackground?: (listener: () => void) => () => void;
  /** Tells of writes to a key by another window sharing the storage. */
  watch?: (key: string, listener: (value: string | null) => void) => () => void;
  onStatus?: (status: StorageStatus) => void;
  /** Waits between the attempts to read the record at start. */
  readRetryMs?: readonly number[];
  /** First and longest wait before a failed save is tried again; it doubles in between. */
  retryMs?: { first: number; max: number };
  log?: (message: string, error?: unknown) => void;
}

export interface Persistor {
  restore(): Promise<void>;
  flush(): Promise<void>;
  stop(): void;
  /** Size in bytes of the last record written. */
  lastWrittenSize(): number;
  /** The times of the last changes, which a backup file carries so that a merge can date them. */
  stamps(): Stamps;
  /** Brings the progress of a backup file in (backupMerge.ts), and saves soon after. */
  mergeBackup(file: SyncedParts): void;
}

type Mode = 'starting' | 'running' | 'unread';

/** An answer recorded, right or wrong. */
const isAnswer = isAnyOf(addCorrectQuestion, addFailedQuestion);
/** A saved fitness result corrected, deleted or put back. */
const isFitnessEdit = isAnyOf(deleteFitnessScore, restoreFitnessScore, correctFitnessScore);

/** A copy of the stamps that the caller may keep or change. */
const copyStamps = (s: Stamps): Stamps => makeStamps(s, s.reset);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Elements in exactly one of the two lists. */
function symmetricDifference(a: readonly string[], b: readonly string[]): string[] {
  const sa = new Set(a);
  const sb = new Set(b);
  return [...[...sa].filter((x) => !sb.has(x)), ...[...sb].filter((x) => !sa.has(x))];
}

/** Questions whose outcome (correct, failed or none) differs. */
function changedAnswers(a: ResultsState, b: ResultsState): string[] {
  const outcome = (r: ResultsState, uid: string) =>
    r.questionsFailed.includes(uid) ? 'failed' : r.questionsCorrect.includes(uid) ? 'correct' : '';
  const uids = new Set([
    ...symmetricDifference(a.questionsCorrect, b.questionsCorrect),
    ...symmetricDifference(a.questionsFailed, b.questionsFailed),
  ]);
  return [...uids].filter((uid) => outcome(a, uid) !== outcome(b, uid));
}

function changedMockTests(a: MockTestResult[], b: MockTestResult[]): string[] {
  const byId = (list: MockTestResult[]) => new Map(list.map((r) => [r.testId, r]));
  const ma = byId(a);
  const mb = byId(b);
  const ids = new Set([...ma.keys(), ...mb.keys()]);
  return [...ids].filter((id) => JSON.stringify(ma.get(id)) !== JSON.stringify(mb.get(id)));
}

export function createPersistor(store: StoreLike, options: PersistorOptions): Persistor {
  const {
    storage,
    shippedBank,
    batchMs = 400,
    readRetryMs = [100, 300, 900],
    retryMs = { first: 1000, max: 30000 },
    log = () => {},
    onStatus = () => {},
  } = options;

  let mode: Mode = 'starting';
  let baseline: Partial<RootState> = {};
  // The text last read or written under the key: what this window believes is stored.
  let stored: string | null = null;
  // An unreadable record still to be copied under the backup key.
  let backupDue: string | null = null;
  let stamps: Stamps = noStamps();
  let lastStamp = 0;
  let actions: Action[] = [];
  let applying = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = 0;
  let failing = false;
  let queue: Promise<void> = Promise.resolve();
  const unsubscribers: (() => void)[] = [];
  let size = 0;

  // Never runs backwards, and always past every change seen from other
  // windows, so a change made here is later than anything this window knows.
  const clock = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));
  const adopt = (next: Stamps) => {
    stamps = next;
    lastStamp = Math.max(lastStamp, latestStamp(next));
  };

  const changed = (state: RootState) => PERSISTED.some((k) => state[k] !== baseline[k]);
  const remember = (state: RootState) => {
    baseline = Object.fromEntries(PERSISTED.map((k) => [k, state[k]])) as Partial<RootState>;
  };

  const partsOf = (state: RootState): SyncedParts => ({
    theme: { isNightMode: state.theme.isNightMode, isAutomaticMode: state.theme.isAutomaticMode },
    results: state.results,
    settings: state.settings,
    stamps,
  });

  /** Dates what changed from `before` to `after`. */
  function stampChanges(before: Partial<RootState>, after: RootState, seen: Action[]) {
    const t = clock();
    if (seen.some(resetResults.match)) {
      // The reset time stands for every item it removed.
      stamps = {
        ...stamps,
        answered: stampMap(),
        favorite: stampMap(),
        mockTests: stampMap(),
        scores: stampMap(),
        revived: stampMap(),
      };
      stamps.reset = t;
    } else if (before.results && before.results !== after.results) {
      const b = before.results;
      const a = after.results;
      for (const uid of changedAnswers(b, a)) stamps.answered[uid] = t;
      for (const uid of symmetricDifference(b.questionsFavorite, a.questionsFavorite))
        stamps.favorite[uid] = t;
      for (const id of changedMockTests(b.mockTestsDone, a.mockTestsDone)) stamps.mockTests[id] = t;
    }
    // Answering a question again the same way is still the later answer.
    for (const action of seen) {
      if (isAnswer(action) && typeof action.payload === 'string')
        stamps.answered[action.payload] = t;
      // Dated by the instant of the result, so another window that still
      // holds it as it was gives way.
      if (
        isFitnessEdit(action) &&
        isFitnessList(action.payload?.list) &&
        typeof action.payload.record?.date === 'number'
      )
        stamps.scores[scoreStampKey(action.payload.list, action.payload.record.date)] = t;
    }
    if (before.settings && before.settings !== after.settings) {
      const b = before.settings;
      const a = after.settings;
      if (b.force !== a.force) stamps.choices.force = t;
      if (b.gender !== a.gender) stamps.choices.gender = t;
      if (JSON.stringify(b.reminders) !== JSON.stringify(a.reminders)) stamps.choices.reminders = t;
      if (b.extraTime !== a.extraTime) stamps.choices.extraTime = t;
      for (const flag of symmetricDifference(b.stepsDone, a.stepsDone)) stamps.flags[flag] = t;
    }
    if (before.theme && before.theme !== after.theme) {
      if (before.theme.isNightMode !== after.theme.isNightMode) stamps.choices.isNightMode = t;
      if (before.theme.isAutomaticMode !== after.theme.isAutomaticMode)
        stamps.choices.isAutomaticMode = t;
    }
  }

  function onStoreChange() {
    const seen = actions;
    actions = [];
    if (applying || mode === 'starting') return;
    const state = store.getState();
    const answered = seen.some((a) => isAnswer(a) || resetResults.match(a));
    if (!changed(state) && !answered) return;
    stampChanges(baseline, state, seen);
    remember(state);
    schedule();
  }

  /**
   * Merges a record that another window wrote into the store. Returns whether
   * this window holds something that record lacks, and so should write.
   */
  function absorb(text: string): boolean {
    stored = text;
    const state = store.getState();
    const { readable, raw } = parseRecordText(text);
    const decoded = readable
      ? decodeRecord(raw, { settings: state.settings }, shippedBank)
      : { slices: {}, stamps: noStamps(), lossy: true };
    if (decoded.lossy) {
      log('Part of the saved record could not be read; it is kept under the backup key');
      backupDue = text;
    }
    const ours = partsOf(state);
    const { theme, results, settings } = decoded.slices;
    const theirs: SyncedParts = {
      theme: theme
        ? { isNightMode: theme.isNightMode, isAutomaticMode: theme.isAutomaticMode }
        : ours.theme,
      results: results ?? ours.results,
      settings: settings ?? ours.settings,
      stamps: decoded.stamps,
    };
    const merged = mergeRecords(ours, theirs);
    applyMerged(ours, merged);
    return changedParts(merged, theirs).length > 0;
  }

  /**
   * Puts a merge into the store and takes its stamps as they are: what it
   * brings was dated where it was changed, not now.
   */
  function applyMerged(ours: SyncedParts, merged: SyncedParts) {
    const payload: Partial<RootState> = {};
    const differ = changedParts(ours, merged);
    if (differ.includes('results')) payload.results = merged.results;
    if (differ.includes('settings')) payload.settings = merged.settings;
    if (differ.includes('theme'))
      payload.theme = {
        ...merged.theme,
        colors: merged.theme.isNightMode ? ThemePalettes.dark : ThemePalettes.light,
      };
    adopt(merged.stamps);
    if (Object.keys(payload).length > 0) {
      applying = true;
      try {
        store.dispatch(restoreState(payload));
      } finally {
        applying = false;
      }
    }
    remember(store.getState());
  }

  /** Copies the unreadable record under the backup key; throws when that fails. */
  async function keepBackup() {
    const text = backupDue;
    if (text === null) return;
    if ((await storage.getItem(BACKUP_KEY)) !== text) await storage.setItem(BACKUP_KEY, text);
    if (backupDue === text) backupDue = null;
  }

  function retryLater() {
    if (retryTimer) return;
    retryDelay = retryDelay ? Math.min(retryDelay * 2, retryMs.max) : retryMs.first;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void flush();
    }, retryDelay);
  }

  function succeeded() {
    retryDelay = 0;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    if (failing) {
      failing = false;
      onStatus('saved-again');
    }
  }

  function failed(error: unknown) {
    log('Saving progress failed', error);
    if (!failing) {
      failing = true;
      onStatus('save-failed');
    }
    retryLater();
  }

  /** In a session whose start could not read the record: tries once more. */
  async function readAgain(): Promise<boolean> {
    let text: string | null;
    try {
      text = await storage.getItem(STORAGE_KEY);
    } catch (error) {
      log('Reading saved progress failed again', error);
      retryLater();
      return false;
    }
    mode = 'running';
    // What was done meanwhile is merged with the record, never written over it.
    if (text !== null) absorb(text);
    onStatus('loaded-late');
    return true;
  }

  async function save() {
    if (mode === 'starting') return;
    if (mode === 'unread' && !(await readAgain())) return;
    try {
      await keepBackup();
      let current: string | null;
      try {
        current = await storage.getItem(STORAGE_KEY);
      } catch (error) {
        // Writing what this window holds loses nothing: another window that
        // wrote meanwhile hears this write and writes its own part again.
        log('Reading saved progress before saving failed', error);
        current = stored;
      }
      if (current !== null && current !== stored) {
        absorb(current);
        await keepBackup();
      }
      const text = encodeRecord(store.getState(), shippedBank, stamps);
      if (text !== current) {
        await storage.setItem(STORAGE_KEY, text);
        size = text.length;
      }
      stored = text;
      succeeded();
    } catch (error) {
      failed(error);
    }
  }

  /** Runs storage work one piece at a time; a piece that fails never stops the next. */
  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = queue.then(task).catch((error) => log('Storage task failed', error));
    queue = run;
    return run;
  }

  function flush(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    return enqueue(save);
  }

  function schedule() {
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, batchMs);
  }

  // A write heard while the record is being read at start: taken in once
  // the restore is done, in case the read came before it.
  let heardAtStart: { value: string | null } | null = null;

  function heard(value: string | null) {
    if (mode === 'starting') {
      heardAtStart = { value };
      return;
    }
    void enqueue(async () => {
      if (value === null) {
        // Removed or cleared elsewhere: the record follows this store again.
        if (mode === 'running') schedule();
        return;
      }
      if (value === stored) return;
      const late = mode === 'unread';
      mode = 'running';
      const behind = absorb(value);
      if (late) onStatus('loaded-late');
      if (behind || backupDue !== null) schedule();
    });
  }

  async function readAtStart(): Promise<{ ok: true; text: string | null } | { ok: false }> {
    for (let attempt = 0; ; attempt++) {
      try {
        return { ok: true, text: await storage.getItem(STORAGE_KEY) };
      } catch (error) {
        log('Reading saved progress failed', error);
        if (attempt >= readRetryMs.length) return { ok: false };
        await wait(readRetryMs[attempt]);
      }
    }
  }

  return {
    async restore() {
      if (options.watch) unsubscribers.push(options.watch(STORAGE_KEY, heard));
      const read = await readAtStart();
      if (!read.ok) {
        // Keep working in memory; the record stays as it is for a later start.
        mode = 'unread';
        onStatus('load-failed');
      } else {
        stored = read.text;
        if (read.text !== null) {
          const { readable, raw } = parseRecordText(read.text);
          const defaults = { settings: store.getState().settings };
          const decoded = readable
            ? decodeRecord(raw, defaults, shippedBank)
            : { slices: {}, stamps: noStamps(), lossy: true };
          if (decoded.lossy) {
            log('Part of the saved record could not be read; it is kept under the backup key');
            backupDue = read.text;
            // Kept now if possible; if not, before the first write.
            await keepBackup().catch((error) => log('Keeping the unreadable record failed', error));
          }
          store.dispatch(restoreState(decoded.slices));
          adopt(decoded.stamps);
        }
        mode = 'running';
      }
      remember(store.getState());
      unsubscribers.push(
        store.subscribeActions((action) => {
          actions.push(action);
        }),
        store.subscribe(onStoreChange),
      );
      if (options.onBackground) unsubscribers.push(options.onBackground(() => void flush()));
      if (heardAtStart) heard(heardAtStart.value);
      heardAtStart = null;
    },
    flush,
    stop() {
      if (timer) clearTimeout(timer);
      if (retryTimer) clearTimeout(retryTimer);
      timer = retryTimer = null;
      unsubscribers.splice(0).forEach((off) => off());
    },
    lastWrittenSize: () => size,
    stamps: () => copyStamps(stamps),
    mergeBackup(file) {
      applyMerged(partsOf(store.getState()), mergeBackup(partsOf(store.getState()), file));
      schedule();
    },
  };
}
