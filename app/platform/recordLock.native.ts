// On a phone the app runs once and is the only writer of its storage.
import type { RecordLock } from './recordLock.types';

export const recordLock: RecordLock = {
  run: (task) => task(),
};
