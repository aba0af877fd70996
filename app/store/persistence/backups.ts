// A record that could not be read whole is the user's progress all the same:
// it is copied under a backup key before anything replaces it, and the last
// three such records are kept. When there is no room for the copy, saving
// waits until the user has saved it as a file or let it go.
import type { KeyValueStorage } from '../../platform/storage';
import type { LostParts } from '../persistedRecord';
import { BACKUP_KEYS, STORAGE_KEY } from './keys';
import { isQuotaError } from './storageErrors';
import type { Log, StorageStatus } from './types';

/** Room left beside the record for the app's few small keys (reminders and the like). */
const SMALL_KEYS_ROOM = 64 * 1024;

export interface Backups {
  /** A record read could not be read whole: it is to be kept before the next write. */
  note(text: string, lost: LostParts): void;
  /** A record waits to be kept. */
  pending(): boolean;
  /** There was no room to keep it: nothing is written until the user decides. */
  stuck(): boolean;
  /**
   * Copies the waiting record under the first backup key, the older copies
   * one key further down. Answers false when there is no room for it; throws
   * when the storage fails otherwise.
   */
  keep(): Promise<boolean>;
  /** The record that could not be kept, while saving waits for the user. */
  unsaved(): { text: string; lost: LostParts } | null;
  /** The user saved it elsewhere or let it go; answers whether saving was waiting. */
  release(): boolean;
}

export function createBackups(
  storage: KeyValueStorage,
  log: Log,
  onStatus: (status: StorageStatus) => void,
): Backups {
  let due: { text: string; lost: LostParts } | null = null;
  let stuck = false;
  return {
    note(text, lost) {
      log('Part of the saved record could not be read; it is kept under the backup key');
      if (due?.text !== text) due = { text, lost };
    },
    pending: () => due !== null,
    stuck: () => stuck,
    async keep() {
      const waiting = due;
      if (waiting === null) return true;
      if (stuck) return false;
      const kept = await Promise.all(BACKUP_KEYS.map((k) => storage.getItem(k)));
      if (!kept.includes(waiting.text)) {
        // Each copy once: a rotation that failed half-way left one copy under two keys.
        const next = [...new Set([waiting.text, ...kept.filter((t): t is string => t !== null)])];
        try {
          // The oldest first: should one write fail, every copy is still somewhere.
          for (let i = BACKUP_KEYS.length - 1; i >= 0; i--) {
            const text = next[i];
            if (text !== undefined && kept[i] !== text) await storage.setItem(BACKUP_KEYS[i], text);
          }
        } catch (error) {
          if (!isQuotaError(error)) throw error;
          log('There is no room to keep the unreadable record', error);
          stuck = true;
          onStatus('backup-failed');
          return false;
        }
      }
      if (due === waiting) due = null;
      return true;
    },
    unsaved: () => (stuck && due ? { ...due } : null),
    release() {
      if (!stuck) return false;
      stuck = false;
      due = null;
      return true;
    },
  };
}

/** How many characters a record may take now, beside the backups; null where unknown. */
export async function roomForRecord(
  storage: KeyValueStorage,
  capacity: number | null,
): Promise<number | null> {
  if (capacity === null) return null;
  const backups = await Promise.all(BACKUP_KEYS.map((k) => storage.getItem(k).catch(() => null)));
  const used = backups.reduce((n, t, i) => n + (t ? t.length + BACKUP_KEYS[i].length : 0), 0);
  return capacity - used - SMALL_KEYS_ROOM - STORAGE_KEY.length;
}
