// Asynchronous key-value storage. AsyncStorage keeps it in the app's own
// storage on phones and in localStorage in the browser, so one module serves
// both.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Every key stored, where other windows of the app share the storage (the
   * browser); absent on a phone, where the app is the only writer.
   */
  keys?(): Promise<readonly string[]>;
}

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  ...(Platform.OS === 'web' ? { keys: () => AsyncStorage.getAllKeys() } : {}),
};

/**
 * Characters the storage holds for the app, keys and values together, where
 * it has a fixed limit. Chromium keeps 5 MiB of UTF-16 code units for a site's
 * localStorage, whatever the characters (measured with Chromium 150; other
 * browsers allow as much or more). AsyncStorage on Android reads each value
 * through a window of 2 MB, so a larger record could be written but never
 * read back; on iOS it writes files and has no limit of its own.
 */
export const storageCapacity: number | null =
  Platform.OS === 'web' ? 5 * 1024 * 1024 : Platform.OS === 'android' ? 2 * 1024 * 1024 : null;
