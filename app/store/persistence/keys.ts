// Where the app keeps its record, and what it keeps beside it.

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
