// Merging a backup file in (backupMerge.ts): the merged record is written at
// once, in this window's turn, or nothing changes at all, in the store or
// stored, when it would not fit the storage or cannot be written.
import type { KeyValueStorage } from '../../platform/storage';
import { mergeBackup, type BackupChoices } from '../backupMerge';
import type { HybridClock } from '../hybridClock';
import { latestStamp, type SyncedParts } from '../recordMerge';
import type { RootState } from '../types';
import { roomForRecord, type Backups } from './backups';
import { STORAGE_KEY } from './keys';
import { isQuotaError } from './storageErrors';
import { themeWith, type StoreMirror } from './storeMirror';
import type { BackupMergeOutcome, Log, RecordSession, StoreLike } from './types';

/** The store's state with merged parts in place, as it would be after applying them. */
function stateWith(state: RootState, parts: SyncedParts): RootState {
  return {
    ...state,
    theme: themeWith(parts.theme),
    results: parts.results,
    settings: parts.settings,
  };
}

export function createFileMerge(parts: {
  store: StoreLike;
  storage: KeyValueStorage;
  session: RecordSession;
  mirror: StoreMirror;
  backups: Pick<Backups, 'stuck'>;
  clock: HybridClock;
  lock: (task: () => Promise<void>) => Promise<void>;
  /** Reads what another window stored meanwhile, and merges it in. */
  catchUp: () => Promise<unknown>;
  /** Saves when the storage can be written again. */
  schedule: () => void;
  capacity: number | null;
  log: Log;
}) {
  const {
    store,
    storage,
    session,
    mirror,
    backups,
    clock,
    lock,
    catchUp,
    schedule,
    capacity,
    log,
  } = parts;

  /** Merges a file in and writes the result, or leaves everything as it was. */
  return async function mergeFile(
    file: SyncedParts,
    choices: BackupChoices,
  ): Promise<BackupMergeOutcome> {
    // A file dated by a clock ahead of this one must not outrank what is done here next.
    clock.observe(latestStamp(file.stamps));
    if (session.mode !== 'running' || backups.stuck()) {
      // Nothing can be written now; the merge is kept in memory and saved when it can be.
      const ours = mirror.parts(store.getState());
      mirror.applyMerged(ours, mergeBackup(ours, file, choices, clock));
      schedule();
      return 'merged';
    }
    let outcome: BackupMergeOutcome = 'failed';
    await lock(async () => {
      await catchUp();
      const ours = mirror.parts(store.getState());
      const merged = mergeBackup(ours, file, choices, clock);
      const text = mirror.encode(stateWith(store.getState(), merged), merged.stamps);
      const limit = await roomForRecord(storage, capacity);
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
      session.stored = text;
      session.size = text.length;
      mirror.applyMerged(ours, merged);
      outcome = 'merged';
    });
    return outcome;
  };
}
