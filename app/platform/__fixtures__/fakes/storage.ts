// The key-value storage (storage.ts) and its watch (storageWatch), as the
// windows of one browser share them: tests fail reads and writes, fill the
// quota, block the site, and write as another window would.
import type { KeyValueStorage } from '../../storage';
import type { StorageWatch } from '../../storageWatch.types';
import { emitter } from './events';

export const fakeStorageData = new Map<string, string>();
export const fakeStorageControl = {
  /** Every read fails. */
  failReads: false,
  /** So many of the next reads fail. */
  failNextReads: 0,
  /** Every write fails. */
  failWrites: false,
  /** Writes of these keys fail. */
  failKeys: [] as string[],
  /** Failures throw at the call instead of rejecting, as some storages do. */
  throwAtCall: false,
  /** The browser blocks the site's storage: every access throws a SecurityError. */
  blocked: false,
  /** Bytes all keys may hold together; a write past it fails as a full storage does. */
  quota: Infinity,
  /** Keys written, in order, by the writes that succeeded. */
  writes: [] as string[],
  readCalls: 0,
  writeCalls: 0,
};

interface StorageChange {
  key: string;
  value: string | null;
  /** The window that wrote; null for writes made outside any fake window. */
  from: object | null;
}
const storageChanges = emitter<StorageChange>();

function fail(error: Error): Promise<never> {
  if (fakeStorageControl.throwAtCall) throw error;
  return Promise.reject(error);
}

function usedBytes(except: string) {
  let total = 0;
  for (const [k, v] of fakeStorageData) if (k !== except) total += k.length + v.length;
  return total;
}

function securityError(): Error {
  const error = new Error('The operation is insecure.');
  error.name = 'SecurityError';
  return error;
}

function storageOf(from: object | null): KeyValueStorage {
  return {
    getItem(key) {
      const c = fakeStorageControl;
      c.readCalls += 1;
      if (c.blocked) return fail(securityError());
      if (c.failNextReads > 0) {
        c.failNextReads -= 1;
        return fail(new Error('storage unavailable'));
      }
      if (c.failReads) return fail(new Error('storage unavailable'));
      return Promise.resolve(fakeStorageData.get(key) ?? null);
    },
    setItem(key, value) {
      const c = fakeStorageControl;
      c.writeCalls += 1;
      if (c.blocked) return fail(securityError());
      if (c.failWrites || c.failKeys.includes(key)) return fail(new Error('storage unavailable'));
      if (usedBytes(key) + key.length + value.length > c.quota)
        return fail(new Error('QuotaExceededError: the quota has been exceeded'));
      c.writes.push(key);
      fakeStorageData.set(key, value);
      storageChanges.emit({ key, value, from });
      return Promise.resolve();
    },
    removeItem(key) {
      fakeStorageData.delete(key);
      storageChanges.emit({ key, value: null, from });
      return Promise.resolve();
    },
    keys() {
      if (fakeStorageControl.blocked) return fail(securityError());
      return Promise.resolve([...fakeStorageData.keys()]);
    },
  };
}

function watchOf(from: object | null): StorageWatch {
  return {
    subscribe(key, listener) {
      // Like the browser's storage event: later, and never to the window that wrote.
      return storageChanges.subscribe((change) => {
        if (change.key === key && change.from !== from)
          void Promise.resolve().then(() => listener(change.value));
      });
    },
  };
}

export const fakeStorage = storageOf(null);
export const fakeStorageWatch = watchOf(null);

/** Another window over the same storage: it hears the writes of the others, as browser tabs do. */
export function fakeStorageWindow() {
  const self = {};
  return { storage: storageOf(self), watch: watchOf(self) };
}

/** A write to the storage made by someone else (another window, another version of the app). */
export function writeFromElsewhere(key: string, value: string) {
  fakeStorageData.set(key, value);
  storageChanges.emit({ key, value, from: {} });
}

export function resetStorage() {
  fakeStorageData.clear();
  Object.assign(fakeStorageControl, {
    failReads: false,
    failNextReads: 0,
    failWrites: false,
    failKeys: [],
    throwAtCall: false,
    blocked: false,
    quota: Infinity,
    writes: [],
    readCalls: 0,
    writeCalls: 0,
  });
  storageChanges.clear();
}
