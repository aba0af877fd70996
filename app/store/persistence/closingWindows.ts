// A window leaving the screen writes its record at once under a key of its
// own (CLOSING_PREFIX): a page being closed runs no more than what its last
// event starts, and the storage of a browser answers within that, while its
// turn at the shared record may never come. The next save of any window,
// or the next start, merges these records in and removes them.
import type { KeyValueStorage } from '../../platform/storage';
import { CLOSING_PREFIX } from './keys';
import type { Log } from './types';

/** A record left by a closing window: its key and its text. */
export type LeftAside = [key: string, text: string];

export interface ClosingWindows {
  /** Writes this window's record under its own key; a failure is logged, never thrown at the page. */
  write(text: string): void;
  /** Merges in what closed windows left; answers their keys with the texts merged. */
  take(merge: (text: string) => unknown): Promise<LeftAside[]>;
  /** Removes what was merged in, unless its window wrote again meanwhile. */
  drop(taken: LeftAside[]): Promise<void>;
}

/** Null where the storage cannot list its keys: there, no other window shares it. */
export function createClosingWindows(
  storage: KeyValueStorage,
  windowId: number,
  log: Log,
): ClosingWindows | null {
  const { keys } = storage;
  if (!keys) return null;
  const ownKey = `${CLOSING_PREFIX}${windowId}`;
  return {
    write(text) {
      storage
        .setItem(ownKey, text)
        .catch((error) => log('Keeping the changes of a closing window failed', error));
    },
    async take(merge) {
      const found = (await keys.call(storage)).filter((k) => k.startsWith(CLOSING_PREFIX));
      const taken: LeftAside[] = [];
      for (const key of found) {
        const text = await storage.getItem(key);
        if (text === null) continue;
        merge(text);
        taken.push([key, text]);
      }
      return taken;
    },
    async drop(taken) {
      for (const [key, text] of taken)
        if ((await storage.getItem(key)) === text) await storage.removeItem(key);
    },
  };
}
