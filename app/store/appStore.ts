// The app's single store and its persistence, created once at load.
import { shippedBankIfLoaded } from '../data/bankLoader';
import { alert } from '../platform/alert';
import { files } from '../platform/files';
import { idle } from '../platform/idle';
import { lifecycle } from '../platform/lifecycle';
import { recordLock } from '../platform/recordLock';
import { storage, storageCapacity } from '../platform/storage';
import { storageWatch } from '../platform/storageWatch';
import { deviceClock } from './hybridClock';
import { makeStore } from './index';
import { createPersistor } from './persistence';
import { storageStatusReporter } from './storageStatus';

export const store = makeStore();

export const persistor = createPersistor(store, {
  storage,
  shippedBank: shippedBankIfLoaded,
  whenIdle: (task) => idle.whenIdle(task),
  onBackground: lifecycle.onBackground,
  watch: storageWatch.subscribe,
  onStatus: storageStatusReporter(store, alert, {
    files,
    unsavedBackup: () => persistor.unsavedBackup(),
    releaseBackup: () => persistor.releaseBackup(),
  }),
  log: (message, error) => console.warn(message, error ?? ''),
  clock: deviceClock,
  lock: (task) => recordLock.run(task),
  capacity: storageCapacity ?? null,
  keepClosing: true,
});
