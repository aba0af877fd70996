// The persistence controller's interface, and what its parts share.
import type { KeyValueStorage } from '../../platform/storage';
import type { HybridClock } from '../hybridClock';
import type { LostParts, RecordUnknowns } from '../persistedRecord';
import type { Stamps, SyncedParts } from '../recordMerge';
import type { BackupChoices } from '../backupMerge';
import type { Action, Question, RootState } from '../types';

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

export type Log = (message: string, error?: unknown) => void;

export interface StoreLike {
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
  /**
   * Runs a task in a moment the device has to spare: given, a gathered write
   * waits for one (so it does not land in a page turn), at most `idleMs`.
   */
  whenIdle?: (task: () => void) => () => void;
  idleMs?: number;
  onBackground?: (listener: () => void) => () => void;
  /** Tells of writes to a key by another window sharing the storage. */
  watch?: (key: string, listener: (value: string | null) => void) => () => void;
  onStatus?: (status: StorageStatus) => void;
  /** Waits between the attempts to read the record at start. */
  readRetryMs?: readonly number[];
  /** First and longest wait before a failed save is tried again; it doubles in between. */
  retryMs?: { first: number; max: number };
  log?: Log;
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

/**
 * Where this window stands with the stored record: reading it at start;
 * following it; working in memory after the start could not read it (it
 * tries again at each save); or kept from the storage by the browser.
 */
export type Mode = 'starting' | 'running' | 'unread' | 'blocked';

/** What this window knows of the stored record, shared by the controller's parts. */
export interface RecordSession {
  mode: Mode;
  /** The text last read or written under the key: what this window believes is stored. */
  stored: string | null;
  /** Size of the last record written. */
  size: number;
}
