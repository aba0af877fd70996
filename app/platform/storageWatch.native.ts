// On a phone the app runs once and is the only writer of its storage.
import type { StorageWatch } from './storageWatch.types';

export const storageWatch: StorageWatch = {
  subscribe: () => () => {},
};
