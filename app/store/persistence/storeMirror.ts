// The store's side of the stored record: what the store held at the last
// save, the stamps that date its changes, the fields of the record this
// version does not know, and the merge of a record read back into the store.
import { ThemePalettes } from '../../theme/palettes';
import type { HybridClock } from '../hybridClock';
import {
  encodeRecord,
  type DecodedRecord,
  type LostParts,
  type RecordUnknowns,
} from '../persistedRecord';
import {
  changedParts,
  latestStamp,
  mergeRecords,
  noStamps,
  type Stamps,
  type SyncedParts,
  type ThemeChoices,
} from '../recordMerge';
import { restoreState } from '../rootReducer';
import type { Action, Question, RootState, ThemeState } from '../types';
import { datesUnchanged, stampChanges } from './changeStamps';
import { decodeText } from './reading';
import type { StoreLike } from './types';

const PERSISTED = ['theme', 'results', 'settings', 'snackbar', 'languages', 'questions'] as const;
type Persisted = Pick<RootState, (typeof PERSISTED)[number]>;

const persistedOf = (state: RootState): Persisted => {
  const { theme, results, settings, snackbar, languages, questions } = state;
  return { theme, results, settings, snackbar, languages, questions };
};

/** The theme slice of a pair of choices, with the palette they name. */
export const themeWith = (choices: ThemeChoices): ThemeState => ({
  ...choices,
  colors: choices.isNightMode ? ThemePalettes.dark : ThemePalettes.light,
});

export interface StoreMirror {
  /** Takes note of an action, to date what it changed at the next `takeChange`. */
  hear(action: Action): void;
  /**
   * Dates what the store changed since the last call, when `dating` (not
   * while starting); answers whether the record must follow.
   */
  takeChange(dating: boolean): boolean;
  /** Takes the store as it is now as what the record holds. */
  remember(): void;
  /** Changes made here that the shared record may not hold yet. */
  dirty(): boolean;
  /** A record of `state` was written: unless the store has changed since, it holds everything. */
  saved(state: RootState): void;
  stamps(): Stamps;
  unknown(): RecordUnknowns;
  /** The parts of a state that two windows merge, with the stamps held here. */
  parts(state: RootState): SyncedParts;
  encode(state: RootState, stamps?: Stamps): string;
  decode(text: string): DecodedRecord;
  /** Puts the record read at start into the store. */
  restore(decoded: DecodedRecord): void;
  /**
   * Merges a stored record into the store. Answers whether this window holds
   * something that record lacks, and so should write.
   */
  merge(text: string): boolean;
  /**
   * Puts a merge into the store and takes its stamps as they are: what it
   * brings was dated where it was changed, not now.
   */
  applyMerged(ours: SyncedParts, merged: SyncedParts): void;
}

export function createStoreMirror(
  store: StoreLike,
  options: {
    shippedBank: () => Question[] | null;
    clock: HybridClock;
    /** A record read could not be read whole. */
    onUnreadable: (text: string, lost: LostParts) => void;
  },
): StoreMirror {
  const { shippedBank, clock, onUnreadable } = options;
  // The state at the last save (empty until the restore): what the record holds.
  let baseline: Partial<RootState> = {};
  let stamps: Stamps = noStamps();
  // Fields of the last record read that this version does not know.
  let unknown: RecordUnknowns = {};
  let seen: Action[] = [];
  // Set while a merge is put into the store: what it brings is dated already.
  let applying = false;
  let dirty = false;

  const adopt = (next: Stamps, recordClock = 0) => {
    stamps = next;
    clock.observe(latestStamp(next));
    clock.observe(recordClock);
  };
  const changed = (state: RootState) => PERSISTED.some((k) => state[k] !== baseline[k]);
  const remember = (state: RootState) => {
    baseline = persistedOf(state);
  };
  const parts = (state: RootState): SyncedParts => ({
    theme: { isNightMode: state.theme.isNightMode, isAutomaticMode: state.theme.isAutomaticMode },
    results: state.results,
    settings: state.settings,
    stamps,
  });
  const decode = (text: string) =>
    decodeText(text, { settings: store.getState().settings }, shippedBank);

  function applyMerged(ours: SyncedParts, merged: SyncedParts) {
    const payload: Partial<RootState> = {};
    const differ = changedParts(ours, merged);
    if (differ.includes('results')) payload.results = merged.results;
    if (differ.includes('settings')) payload.settings = merged.settings;
    if (differ.includes('theme')) payload.theme = themeWith(merged.theme);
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

  return {
    hear(action) {
      seen.push(action);
    },
    takeChange(dating) {
      const actions = seen;
      seen = [];
      if (applying || !dating) return false;
      const state = store.getState();
      if (!changed(state) && !datesUnchanged(actions)) return false;
      stamps = stampChanges(stamps, baseline, state, actions, clock);
      remember(state);
      dirty = true;
      return true;
    },
    remember: () => remember(store.getState()),
    dirty: () => dirty,
    saved(state) {
      if (store.getState() === state) dirty = false;
    },
    stamps: () => stamps,
    unknown: () => unknown,
    parts,
    encode: (state, withStamps = stamps) =>
      encodeRecord(state, shippedBank, { stamps: withStamps, clock: clock.latest(), unknown }),
    decode,
    restore(decoded) {
      unknown = decoded.unknown;
      store.dispatch(restoreState(decoded.slices));
      adopt(decoded.stamps, decoded.clock);
    },
    merge(text) {
      const state = store.getState();
      const decoded = decode(text);
      if (decoded.lossy) onUnreadable(text, decoded.lost);
      // What this version does not know follows the latest record read, when it could be read.
      if (Object.keys(decoded.slices).length > 0 || decoded.unknown.record)
        unknown = decoded.unknown;
      const ours = parts(state);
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
    },
    applyMerged,
  };
}
