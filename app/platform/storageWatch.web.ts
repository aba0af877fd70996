// The browser fires `storage` in every other document of the same origin when
// one of them changes localStorage, which is where AsyncStorage keeps its keys
// on the web. A key of null means the whole storage was cleared.
import type { StorageWatch } from './storageWatch.types';

export const storageWatch: StorageWatch = {
  subscribe(key, listener) {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.key !== null && event.key !== key) return;
      if (event.storageArea && event.storageArea !== window.localStorage) return;
      listener(event.key === null ? null : event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
