// The offline worker (serviceWorker).
import type { ServiceWorkerService } from '../../serviceWorker.types';
import { emitter } from './events';

export const fakeServiceWorkerState = {
  registered: 0,
  updatesApplied: 0,
  updateReady: false,
  /** Files being kept for offline use, by url. */
  keeping: [] as string[],
  /** Files kept for offline use, by url. */
  kept: new Map<string, Blob>(),
};
const updateEvents = emitter<void>();
export const fakeServiceWorker: ServiceWorkerService & { announceUpdate(): void } = {
  register: () => void (fakeServiceWorkerState.registered += 1),
  onUpdateReady(listener) {
    if (fakeServiceWorkerState.updateReady) listener();
    return updateEvents.subscribe(listener);
  },
  applyUpdate: () => void (fakeServiceWorkerState.updatesApplied += 1),
  keepForOffline(url) {
    fakeServiceWorkerState.keeping.push(url);
    return () => {
      fakeServiceWorkerState.keeping = fakeServiceWorkerState.keeping.filter((u) => u !== url);
    };
  },
  keptCopy: (url) => Promise.resolve(fakeServiceWorkerState.kept.get(url) ?? null),
  /** A new version has been installed and waits. */
  announceUpdate() {
    fakeServiceWorkerState.updateReady = true;
    updateEvents.emit();
  },
};

export function resetServiceWorker() {
  Object.assign(fakeServiceWorkerState, {
    registered: 0,
    updatesApplied: 0,
    updateReady: false,
    keeping: [],
  });
  fakeServiceWorkerState.kept.clear();
  updateEvents.clear();
}
