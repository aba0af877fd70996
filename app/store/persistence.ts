// Keeps the store and the stored record in step: restores the record into the
// store at start, then saves after changes, batched so that answering a
// question (three or four dispatches) costs one write, and flushes at once
// when the app goes to the background.
//
// Other windows of the app may share the storage (browser tabs). Each change
// is dated as it happens, by the device's hybrid clock (hybridClock.ts);
// before each write the stored record is read again and merged, and a write
// heard from another window is merged into the store at once, so every
// window shows and keeps what any of them recorded. Where the platform can
// (Web Locks in the browser), the read, merge and write of two windows take
// turns, so two windows closing together both keep their changes.
//
// The stored record is the user's progress: it is never written over unless
// it has been read (or is known to be absent), and a record that could not be
// read whole is copied under a backup key before anything replaces it; the
// last three such records are kept. When there is no room for that copy, the
// user is asked to save it as a file, and saving waits for the answer.
import { isAnyOf } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../platform/storage';
import { ThemePalettes } from '../theme/palettes';
import { createHybridClock, type HybridClock } from './hybridClock';
import {
  decodeRecord,
  encodeRecord,
  parseRecordText,
  type DecodedRecord,
  type LostParts,
  type RecordUnknowns,
} from './persistedRecord';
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
import { mergeBackup, type BackupChoices } from './backupMerge';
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
/** The backups of the last three unreadable records, the newest first. */
export const BACKUP_KEYS = [BACKUP_KEY, `${BACKUP_KEY}.2`, `${BACKUP_KEY}.3`] as const;
/**
 * Where a window leaving the screen writes its record at once, under its own
 * key (`…closing.<window id>`): a window being closed may not live long enough
 * to take its turn at the shared record, and two closed together would each
 * read the record before the other wrote it. The next save of any window, or
 * the next start, merges these in and removes them.
 */
export const CLOSING_PREFIX = `${STORAGE_KEY}.closing.`;

const PERSISTED = ['theme', 'results', 'settings', 'snackbar', 'languages', 'questions'] as const;

/**
 * What the user should be told about the storage: the record could not be
 * read at start; saving has started failing; saving works again after
 * failing; the record could be read after all, later in the session; the
 * browser does not let the app keep anything for the site; an unreadable
 * record cannot be backed up for want of room (`unsavedBackup` has it).
 */
export type StorageStatus =
  'load-failed' | 'save-failed' | 'saved-again' | 'loaded-late' | 'blocked' | 'backup-failed';

/** How a merge of a backup file ended. */
export type BackupMergeOutcome = 'merged' | 'too-large' | 'failed';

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
  /** Dates the changes; the device's own clock in the app. */
  clock?: HybridClock;
  /**
   * Runs a read-merge-write of the record while no other window of the app
   * runs one; where the platform cannot tell, the task simply runs.
   */
  lock?: (task: () => Promise<void>) => Promise<void>;
  /** Characters the storage holds for the app, where it has a known limit. */
  capacity?: number | null;
  /**
   * Whether a window leaving the screen also writes its record under its own
   * key (CLOSING_PREFIX), for windows sharing a storage that lists its keys.
   */
  keepClosing?: boolean;
}

export interface Persistor {
  restore(): Promise<void>;
  flush(): Promise<void>;
  stop(): void;
  /** Size in bytes of the last record written. */
  lastWrittenSize(): number;
  /** The times of the last changes, which a backup file carries so that a merge can date them. */
  stamps(): Stamps;
  /** The highest time the device's clock has seen, which a backup file carries too. */
  clock(): number;
  /** Fields of the record this version does not know, carried into a backup file. */
  unknownFields(): RecordUnknowns;
  /**
   * Brings the progress of a backup file in (backupMerge.ts), and its
   * settings too when `choices.settings` is set. The merged record is written
   * at once; one that would not fit the storage is not merged at all.
   */
  mergeBackup(file: SyncedParts, choices?: BackupChoices): Promise<BackupMergeOutcome>;
  /** The unreadable record that could not be backed up, while saving waits for the user. */
  unsavedBackup(): { text: string; lost: LostParts } | null;
  /** The user saved the unreadable record elsewhere, or chose not to: saving resumes. */
  releaseBackup(): void;
}

type Mode = 'starting' | 'running' | 'unread' | 'blocked';

/** An answer recorded, right or wrong. */
const isAnswer = isAnyOf(addCorrectQuestion, addFailedQuestion);
/** A saved fitness result corrected, deleted or put back. */
const isFitnessEdit = isAnyOf(deleteFitnessScore, restoreFitnessScore, correctFitnessScore);

/** A copy of the stamps that the caller may keep or change. */
const copyStamps = (s: Stamps): Stamps => makeStamps(s, s.reset);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const errorText = (error: unknown) =>
  error instanceof Error || (typeof error === 'object' && error !== null)
    ? `${(error as { name?: unknown }).name ?? ''} ${(error as { message?: unknown }).message ?? ''}`
    : String(error);

/** The storage is full: the browser's QuotaExceededError, a phone's full database. */
export const isQuotaError = (error: unknown) =>
  /quota|full|NS_ERROR_DOM_QUOTA_REACHED/i.test(errorText(error));

/** The browser does not let the page use its storage at all (site data blocked). */
export const isBlockedError = (error: unknown) =>
  /SecurityError|insecure|denied/i.test(errorText(error));

/** Room left beside the record for the app's few small keys (reminders and the like). */
const SMALL_KEYS_ROOM = 64 * 1024;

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

/** The store's state with merged parts in place, as it would be after applying them. */
function stateWith(state: RootState, parts: SyncedParts): RootState {
  return {
    ...state,
    theme: {
      ...parts.theme,
      colors: parts.theme.isNightMode ? ThemePalettes.dark : ThemePalettes.light,
    },
    results: parts.results,
    settings: parts.settings,
  };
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
    clock = createHybridClock(),
    lock = (task) => task(),
    capacity = null,
    keepClosing = false,
  } = options;
  // Windows closed together are a concern only where windows share the storage.
  const listKeys = keepClosing && storage.keys ? () => storage.keys!() : null;

  let mode: Mode = 'starting';
  let baseline: Partial<RootState> = {};
  // The text last read or written under the key: what this window believes is stored.
  let stored: string | null = null;
  // An unreadable record still to be copied under the backup keys, and what it lost.
  let backupDue: { text: string; lost: LostParts } | null = null;
  // Set while that copy has no room: saving waits for the user (`releaseBackup`).
  let backupStuck = false;
  // Changes made here that the shared record may not hold yet.
  let dirty = false;
  let stamps: Stamps = noStamps();
  // Fields of the last record read that this version does not know.
  let unknown: RecordUnknowns = {};
  let actions: Action[] = [];
  let applying = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = 0;
  let failing = false;
  let queue: Promise<void> = Promise.resolve();
  const unsubscribers: (() => void)[] = [];
  let size = 0;

  const adopt = (next: Stamps, recordClock = 0) => {
    stamps = next;
    clock.observe(latestStamp(next));
    clock.observe(recordClock);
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

  const encode = (state: RootState, withStamps = stamps) =>
    encodeRecord(state, shippedBank, { stamps: withStamps, clock: clock.latest(), unknown });

  function decode(text: string): DecodedRecord {
    const { readable, raw } = parseRecordText(text);
    if (readable) return decodeRecord(raw, { settings: store.getState().settings }, shippedBank);
    return {
      slices: {},
      stamps: noStamps(),
      clock: 0,
      unknown: {},
      lossy: true,
      lost: { other: 1 },
    };
  }

  /** Dates what changed from `before` to `after`. */
  function stampChanges(before: Partial<RootState>, after: RootState, seen: Action[]) {
    // A stamp is taken only when something is dated.
    let stamp: number | undefined;
    const t = () => (stamp ??= clock.next());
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
      stamps.reset = t();
    } else if (before.results && before.results !== after.results) {
      const b = before.results;
      const a = after.results;
      for (const uid of changedAnswers(b, a)) stamps.answered[uid] = t();
      for (const uid of symmetricDifference(b.questionsFavorite, a.questionsFavorite))
        stamps.favorite[uid] = t();
      for (const id of changedMockTests(b.mockTestsDone, a.mockTestsDone))
        stamps.mockTests[id] = t();
    }
    // Answering a question again the same way is still the later answer.
    for (const action of seen) {
      if (isAnswer(action) && typeof action.payload === 'string')
        stamps.answered[action.payload] = t();
      // Dated by the instant of the result, so another window that still
      // holds it as it was gives way.
      if (
        isFitnessEdit(action) &&
        isFitnessList(action.payload?.list) &&
        typeof action.payload.record?.date === 'number'
      )
        stamps.scores[scoreStampKey(action.payload.list, action.payload.record.date)] = t();
    }
    if (before.settings && before.settings !== after.settings) {
      const b = before.settings;
      const a = after.settings;
      if (b.force !== a.force) stamps.choices.force = t();
      if (b.gender !== a.gender) stamps.choices.gender = t();
      if (JSON.stringify(b.reminders) !== JSON.stringify(a.reminders))
        stamps.choices.reminders = t();
      if (b.extraTime !== a.extraTime) stamps.choices.extraTime = t();
      for (const flag of symmetricDifference(b.stepsDone, a.stepsDone)) stamps.flags[flag] = t();
    }
    if (before.theme && before.theme !== after.theme) {
      if (before.theme.isNightMode !== after.theme.isNightMode) stamps.choices.isNightMode = t();
      if (before.theme.isAutomaticMode !== after.theme.isAutomaticMode)
        stamps.choices.isAutomaticMode = t();
    }
    // The attempts made here carry their own place in the order.
    if (before.results?.mockTestHistory !== after.results.mockTestHistory)
      for (const attempt of after.results.mockTestHistory)
        if (attempt.order !== undefined) clock.observe(attempt.order);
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
    dirty = true;
    schedule();
  }

  function backupLater(text: string, lost: LostParts) {
    log('Part of the saved record could not be read; it is kept under the backup key');
    if (backupDue?.text !== text) backupDue = { text, lost };
  }

  /**
   * Merges a record that another window wrote into the store. Returns whether
   * this window holds something that record lacks, and so should write.
   */
  function absorb(text: string): boolean {
    stored = text;
    return absorbOther(text);
  }

  /** Merges a record into the store, as `absorb` does, from a key other than the shared one. */
  function absorbOther(text: string): boolean {
    const state = store.getState();
    const decoded = decode(text);
    if (decoded.lossy) backupLater(text, decoded.lost);
    // What this version does not know follows the latest record read, when it could be read.
    if (Object.keys(decoded.slices).length > 0 || decoded.unknown.record) unknown = decoded.unknown;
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
    clock.observe(decoded.clock);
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

  /**
   * Copies the unreadable record under the first backup key, the older
   * copies one key further down. Answers false when there is no room for
   * it; throws when the storage fails otherwise.
   */
  async function keepBackup(): Promise<boolean> {
    const due = backupDue;
    if (due === null) return true;
    if (backupStuck) return false;
    const kept = await Promise.all(BACKUP_KEYS.map((k) => storage.getItem(k)));
    if (!kept.includes(due.text)) {
      const next = [due.text, ...kept.filter((t): t is string => t !== null)];
      try {
        // The oldest first: should one write fail, every copy is still somewhere.
        for (let i = BACKUP_KEYS.length - 1; i >= 0; i--) {
          const text = next[i];
          if (text !== undefined && kept[i] !== text) await storage.setItem(BACKUP_KEYS[i], text);
        }
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        log('There is no room to keep the unreadable record', error);
        backupStuck = true;
        onStatus('backup-failed');
        return false;
      }
    }
    if (backupDue === due) backupDue = null;
    return true;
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

  /** Reads what is stored now and merges it in, when another window changed it. */
  async function catchUp(): Promise<string | null> {
    let current: string | null;
    try {
      current = await storage.getItem(STORAGE_KEY);
    } catch (error) {
      // Writing what this window holds loses nothing: another window that
      // wrote meanwhile hears this write and writes its own part again.
      log('Reading saved progress before saving failed', error);
      current = stored;
    }
    if (current !== null && current !== stored) absorb(current);
    return current;
  }

  const closingKey = `${CLOSING_PREFIX}${clock.windowId}`;

  /**
   * Writes this window's record under its own key, at once: a page being
   * closed runs no more than what its last event starts, and the storage of
   * a browser answers within that. Only where windows share the storage.
   */
  function writeClosing() {
    // The screens may not have heard of the last change yet (they hear after
    // the next frame, which a page in the background never draws): date it now.
    onStoreChange();
    // Nothing since the last save: the shared record already holds it all.
    if (!listKeys || mode !== 'running' || backupStuck || !dirty) return;
    storage
      .setItem(closingKey, encode(store.getState()))
      .catch((error) => log('Keeping the changes of a closing window failed', error));
  }

  /** Merges in what closed windows left under their own keys; answers those keys with their texts. */
  async function takeClosing(): Promise<[string, string][]> {
    if (!listKeys) return [];
    const keys = (await listKeys()).filter((k) => k.startsWith(CLOSING_PREFIX));
    const taken: [string, string][] = [];
    for (const key of keys) {
      const text = await storage.getItem(key);
      if (text === null) continue;
      absorbOther(text);
      taken.push([key, text]);
    }
    return taken;
  }

  /** Removes what was merged in, unless its window wrote again meanwhile. */
  async function dropClosing(taken: [string, string][]) {
    for (const [key, text] of taken)
      if ((await storage.getItem(key)) === text) await storage.removeItem(key);
  }

  /**
   * Reads, merges and writes the shared record, in this window's turn; with
   * `turn` false at once, as a window leaving the screen must (it may not
   * live to be given its turn, and its changes are aside under its own key).
   */
  async function save(turn = true) {
    if (mode === 'starting' || mode === 'blocked') return;
    if (mode === 'unread' && !(await readAgain())) return;
    const inTurn = turn ? lock : (task: () => Promise<void>) => task();
    try {
      await inTurn(async () => {
        if (backupDue !== null && !(await keepBackup())) return;
        const current = await catchUp();
        const taken = listKeys ? await takeClosing() : [];
        // What was merged in may itself have been unreadable.
        if (backupDue !== null && !(await keepBackup())) return;
        const state = store.getState();
        const text = encode(state);
        if (text !== current) {
          await storage.setItem(STORAGE_KEY, text);
          size = text.length;
        }
        stored = text;
        if (store.getState() === state) dirty = false;
        // Only in turn: another window saving at the same moment may not see
        // this write, and what it left aside must outlive it.
        if (turn && taken.length > 0) await dropClosing(taken);
      });
      succeeded();
    } catch (error) {
      failed(error);
    }
  }

  /** Runs storage work one piece at a time; a piece that fails never stops the next. */
  function enqueue<T>(task: () => Promise<T>): Promise<T | undefined> {
    const run = queue.then(task).catch((error) => {
      log('Storage task failed', error);
      return undefined;
    });
    queue = run.then(() => undefined);
    return run;
  }

  function flush(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    return enqueue(() => save()).then(() => undefined);
  }

  function schedule() {
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, batchMs);
  }

  /** How many characters a record may take now, beside the backups; null where unknown. */
  async function room(): Promise<number | null> {
    if (capacity === null) return null;
    const backups = await Promise.all(BACKUP_KEYS.map((k) => storage.getItem(k).catch(() => null)));
    const used = backups.reduce((n, t, i) => n + (t ? t.length + BACKUP_KEYS[i].length : 0), 0);
    return capacity - used - SMALL_KEYS_ROOM - STORAGE_KEY.length;
  }

  /** Merges a file in and writes the result, or leaves everything as it was. */
  async function mergeFile(file: SyncedParts, choices: BackupChoices): Promise<BackupMergeOutcome> {
    // A file dated by a clock ahead of this one must not outrank what is done here next.
    clock.observe(latestStamp(file.stamps));
    if (mode !== 'running' || backupStuck) {
      // Nothing can be written now; the merge is kept in memory and saved when it can be.
      const ours = partsOf(store.getState());
      applyMerged(ours, mergeBackup(ours, file, choices, clock));
      schedule();
      return 'merged';
    }
    let outcome: BackupMergeOutcome = 'failed';
    await lock(async () => {
      await catchUp();
      const ours = partsOf(store.getState());
      const merged = mergeBackup(ours, file, choices, clock);
      const text = encode(stateWith(store.getState(), merged), merged.stamps);
      const limit = await room();
      if (limit !== null && text.length > limit) {
        outcome = 'too-large';
        return;
      }
      try {
        await storage.setItem(STORAGE_KEY, text);
      } catch (error) {
        log('Writing the merged backup failed', error);
        outcome = isQuotaError(error) ? 'too-large' : 'failed';
        return;
      }
      stored = text;
      size = text.length;
      applyMerged(ours, merged);
      outcome = 'merged';
    });
    return outcome;
  }

  // A write heard while the record is being read at start: taken in once
  // the restore is done, in case the read came before it.
  let heardAtStart: { value: string | null } | null = null;

  function heard(value: string | null) {
    if (mode === 'starting') {
      heardAtStart = { value };
      return;
    }
    if (mode === 'blocked') return;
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

  async function readAtStart(): Promise<
    { ok: true; text: string | null } | { ok: false; blocked: boolean }
  > {
    for (let attempt = 0; ; attempt++) {
      try {
        return { ok: true, text: await storage.getItem(STORAGE_KEY) };
      } catch (error) {
        // A browser that blocks the site's storage says so at once, and for good.
        if (isBlockedError(error)) {
          log('This browser does not let the app keep anything', error);
          return { ok: false, blocked: true };
        }
        log('Reading saved progress failed', error);
        if (attempt >= readRetryMs.length) return { ok: false, blocked: false };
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
        mode = read.blocked ? 'blocked' : 'unread';
        onStatus(read.blocked ? 'blocked' : 'load-failed');
      } else {
        stored = read.text;
        if (read.text !== null) {
          const decoded = decode(read.text);
          if (decoded.lossy) {
            backupLater(read.text, decoded.lost);
            // Kept now if possible; if not, before the first write.
            await keepBackup().catch((error) => log('Keeping the unreadable record failed', error));
          }
          unknown = decoded.unknown;
          store.dispatch(restoreState(decoded.slices));
          adopt(decoded.stamps, decoded.clock);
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
      if (options.onBackground)
        unsubscribers.push(
          options.onBackground(() => {
            writeClosing();
            if (timer) clearTimeout(timer);
            timer = null;
            // Not behind a save that waits for its turn: this one may be the last.
            void save(false).catch((error) => log('Saving as the window leaves failed', error));
          }),
        );
      // Windows closed since the last save left their last changes aside.
      if (mode === 'running' && listKeys) {
        const found = await takeClosing().catch((error) => {
          log('Reading the changes of closed windows failed', error);
          return [];
        });
        if (found.length > 0) schedule();
      }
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
    clock: () => clock.latest(),
    unknownFields: () => unknown,
    async mergeBackup(file, choices = { settings: false }) {
      return (await enqueue(() => mergeFile(file, choices))) ?? 'failed';
    },
    unsavedBackup: () => (backupStuck && backupDue ? { ...backupDue } : null),
    releaseBackup() {
      if (!backupStuck) return;
      backupStuck = false;
      backupDue = null;
      schedule();
    },
  };
}
