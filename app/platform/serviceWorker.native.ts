// The phone apps ship whole: there is no offline copy to keep or to update.
import type { ServiceWorkerService } from './serviceWorker.types';

export const serviceWorker: ServiceWorkerService = {
  register() {},
  onUpdateReady: () => () => {},
  applyUpdate() {},
  keepForOffline: () => () => {},
  keptCopy: () => Promise.resolve(null),
  downloadTrack() {},
  watchTrackCopy(_track, listener) {
    listener({ status: 'unavailable' });
    return () => {};
  },
};
