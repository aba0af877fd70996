// The app's single store and its persistence, created once at load.
import { shippedBankIfLoaded } from '../data/bankLoader';
import { alert } from '../platform/alert';
import { lifecycle } from '../platform/lifecycle';
import { storage } from '../platform/storage';
import { storageWatch } from '../platform/storageWatch';
import { makeStore } from './index';
import { createPersistor } from './persistence';
import { storageStatusReporter } from './storageStatus';

export const store = makeStore();

export const persistor = createPersistor(store, {
  storage,
  shippedBank: shippedBankIfLoaded,
  onBackground: lifecycle.onBackground,
  watch: storageWatch.subscribe,
  onStatus: storageStatusReporter(store, alert),
  log: (message, error) => console.warn(message, error ?? ''),
});
