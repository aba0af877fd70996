import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './keepAwake.types';
import { createWakeLock } from './wakeLock';

// expo-keep-awake counts tags itself; the app's own holders are counted in
// createWakeLock, which hands the module a single tag.
const TAG = 'kestrova';

export const keepAwake: KeepAwake = createWakeLock(
  {
    acquire: () => activateKeepAwakeAsync(TAG),
    release: () => deactivateKeepAwake(TAG),
  },
  'Keep awake',
);
