// The app's single store and its persistence, created once at load.
import { shippedBank } from '../data/bank';
import { lifecycle } from '../platform/lifecycle';
import { storage } from '../platform/storage';
import { makeStore } from './index';
import { createPersistor } from './persistence';

export const store = makeStore();

export const persistor = createPersistor(store, {
  storage,
  shippedBank,
  onBackground: lifecycle.onBackground,
  log: (message, error) => console.warn(message, error ?? ''),
});
