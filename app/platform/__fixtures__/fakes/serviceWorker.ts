// The offline worker (serviceWorker).
import type { TrackName } from '../../audio.types';
import type { OfflineCopy, ServiceWorkerService } from '../../serviceWorker.types';
import { emitter } from './events';

export const fakeServiceWorkerState = {
  registered: 0,
  updatesApplied: 0,
  updateReady: false,
  /** Files being kept for offline use, by url. */
  keeping: [] as string[],
  /** Files kept for offline use, by url. */
  kept: new Map<string, Blob>(),
  /** Where each track's offline copy stands; 'unavailable' unless set. */
  offlineCopies: new Map<TrackName, OfflineCopy>(),
  /** Tracks the user asked to download, in order. */
  downloads: [] as TrackName[],
};
const updateEvents = emitter<void>();
const copyEvents = emitter<TrackName>();
export const fakeServiceWorker: ServiceWorkerService & {
  announceUpdate(): void;
  setOfflineCopy(track: TrackName, copy: OfflineCopy): void;
} = {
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
  downloadTrack: (track) => void fakeServiceWorkerState.downloads.push(track),
  watchTrackCopy(track, listener) {
    const tell = () =>
      listener(fakeServiceWorkerState.offlineCopies.get(track) ?? { status: 'unavailable' });
    tell();
    return copyEvents.subscribe((changed) => changed === track && tell());
  },
  /** The worker reports a change of a track's offline copy. */
  setOfflineCopy(track, copy) {
    fakeServiceWorkerState.offlineCopies.set(track, copy);
    copyEvents.emit(track);
  },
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
    downloads: [],
  });
  fakeServiceWorkerState.kept.clear();
  fakeServiceWorkerState.offlineCopies.clear();
  updateEvents.clear();
  copyEvents.clear();
}
