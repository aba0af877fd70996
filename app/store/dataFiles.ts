// The files "Export my data" and "Export fitness results (CSV)" write, and
// what "Import my data" tells of a file before merging it.
import type { TextFile } from '../platform/files.types';
import { datedFileName, fitnessCsv } from '../services/fitnessCsv';
import { encodeBackup, readBackup, type BackupReading } from './backupFile';
import type { RecordContext } from './persistedRecord';
import type { RootState } from './types';

/** What a picked file may be; some phones' file apps give JSON no type of its own. */
export const BACKUP_TYPES = ['application/json'] as const;

export function backupFile(
  state: RootState,
  context: Partial<RecordContext>,
  appVersion: string | null,
  now: number,
): TextFile {
  return {
    name: datedFileName('backup', 'json', now),
    type: 'application/json',
    text: encodeBackup(state, context, appVersion, now),
  };
}

export function fitnessCsvFile(state: RootState, now: number): TextFile {
  return {
    name: datedFileName('fitness', 'csv', now),
    type: 'text/csv',
    text: fitnessCsv(state.results),
  };
}

/** Reads a picked file as a backup, with this store's settings for the fields an older file lacks. */
export const readBackupFile = (text: string, state: RootState): BackupReading =>
  readBackup(text, { settings: state.settings });
