// Reading the stored record: the read at start, tried again a few times, and
// the decoding of a stored text, which never fails (what cannot be read is
// reported as lost, for the backups to keep).
import type { KeyValueStorage } from '../../platform/storage';
import { decodeRecord, parseRecordText, type DecodedRecord } from '../persistedRecord';
import { noStamps } from '../recordMerge';
import type { Question, SettingsState } from '../types';
import { STORAGE_KEY } from './keys';
import { isBlockedError } from './storageErrors';
import type { Log } from './types';

export type StartRead = { ok: true; text: string | null } | { ok: false; blocked: boolean };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the record, and on failure again after each of the waits of
 * `retryMs`; a browser that blocks the site's storage says so at once, and
 * for good, so that is not tried again.
 */
export async function readAtStart(
  storage: KeyValueStorage,
  retryMs: readonly number[],
  log: Log,
): Promise<StartRead> {
  for (let attempt = 0; ; attempt++) {
    try {
      return { ok: true, text: await storage.getItem(STORAGE_KEY) };
    } catch (error) {
      if (isBlockedError(error)) {
        log('This browser does not let the app keep anything', error);
        return { ok: false, blocked: true };
      }
      log('Reading saved progress failed', error);
      if (attempt >= retryMs.length) return { ok: false, blocked: false };
      await wait(retryMs[attempt]);
    }
  }
}

/** A stored text as the store takes it; text that is no JSON at all is lost whole. */
export function decodeText(
  text: string,
  defaults: { settings: SettingsState },
  shippedBank: () => Question[] | null,
): DecodedRecord {
  const { readable, raw } = parseRecordText(text);
  if (readable) return decodeRecord(raw, defaults, shippedBank);
  return { slices: {}, stamps: noStamps(), clock: 0, unknown: {}, lossy: true, lost: { other: 1 } };
}
