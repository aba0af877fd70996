// The backup file: the user's progress, mock-test history, fitness results
// and settings in one JSON file that can be kept or moved to another phone.
//
// Its `record` is the stored record itself (persistedRecord.ts) without the
// parts that ship with the app, so a file is read back with the very checks
// the stored record goes through. Where reading the stored record repairs
// (a bad element is dropped, a bad field keeps its default), reading a backup
// refuses: a file that does not read whole is not merged at all.
import { decodeRecord, encodeRecord, parseRecordText, type RecordContext } from './persistedRecord';
import type { SyncedParts } from './recordMerge';
import type { RootState, SettingsState } from './types';

/** What a file says it is, so that no other JSON file is taken for one. */
export const BACKUP_KIND = 'kestrova-backup';
/** Raised when a file's record changes shape; files of a later format are refused. */
export const BACKUP_FORMAT = 1;
/** Larger than any real history by far; a bigger file is not read into memory. */
export const MAX_BACKUP_BYTES = 32 * 1024 * 1024;

export interface BackupSummary {
  /** Questions with an answer, right or wrong. */
  answered: number;
  mockTests: number;
  fitnessResults: number;
}

export type BackupRefusal = 'not-backup' | 'newer-format' | 'damaged' | 'too-large';

export type BackupReading =
  | { ok: true; parts: SyncedParts; summary: BackupSummary; appVersion: string | null }
  | { ok: false; reason: BackupRefusal };

/** The file's text for the current store. */
export function encodeBackup(
  state: RootState,
  context: Partial<RecordContext>,
  appVersion: string | null,
  now: number,
): string {
  // The stored record as it is written, less the question bank, the text
  // table and a waiting message, which belong to this installation. Fields
  // of a newer version go with it, where they stand.
  const stored = JSON.parse(encodeRecord(state, () => [], context)) as Record<string, unknown>;
  const { theme, results, settings, stamps: storedStamps } = stored;
  return JSON.stringify(
    {
      kind: BACKUP_KIND,
      format: BACKUP_FORMAT,
      appVersion,
      exportedAt: new Date(now).toISOString(),
      record: { theme, results, settings, stamps: storedStamps },
    },
    null,
    1,
  );
}

export function summarise(parts: Pick<SyncedParts, 'results'>): BackupSummary {
  const r = parts.results;
  return {
    answered: new Set([...r.questionsCorrect, ...r.questionsFailed]).size,
    mockTests: new Set(r.mockTestsDone.map((m) => m.testId)).size,
    fitnessResults: r.lucleger.length + r.situps.length + r.pushups.length,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads a file's text. `defaults` fills the settings fields an older file
 * lacks. Times stamped by a clock that ran ahead are kept as they are: the
 * device's clock takes them in when the file is merged (hybridClock.ts).
 */
export function readBackup(text: string, defaults: { settings: SettingsState }): BackupReading {
  if (text.length > MAX_BACKUP_BYTES) return { ok: false, reason: 'too-large' };
  const { readable, raw } = parseRecordText(text);
  if (!readable || !isRecord(raw) || raw.kind !== BACKUP_KIND) {
    return { ok: false, reason: 'not-backup' };
  }
  const format = raw.format;
  if (typeof format !== 'number' || !Number.isInteger(format) || format < 1) {
    return { ok: false, reason: 'damaged' };
  }
  if (format > BACKUP_FORMAT) return { ok: false, reason: 'newer-format' };
  const record = raw.record;
  if (!isRecord(record) || !isRecord(record.results) || !isRecord(record.settings)) {
    return { ok: false, reason: 'damaged' };
  }
  const decoded = decodeRecord(
    {
      theme: record.theme,
      results: record.results,
      settings: record.settings,
      stamps: record.stamps,
    },
    defaults,
    () => [],
  );
  const { theme, results, settings } = decoded.slices;
  if (decoded.lossy || !results || !settings) return { ok: false, reason: 'damaged' };
  const parts: SyncedParts = {
    theme: {
      isNightMode: theme?.isNightMode ?? false,
      isAutomaticMode: theme?.isAutomaticMode ?? true,
    },
    results,
    settings,
    stamps: decoded.stamps,
  };
  const appVersion = typeof raw.appVersion === 'string' ? raw.appVersion : null;
  return { ok: true, parts, summary: summarise(parts), appVersion };
}
