import type { TrackName } from './audio.types';

/**
 * The web app's offline copy, kept by a service worker. A new version is
 * installed beside the running one and takes over only when the user asks.
 */
/**
 * Where the copy kept for use without network of a file (a fitness track)
 * stands: not known yet; not to be had here at all (no offline copy is kept:
 * a phone, which ships everything, or a browser without the worker); not
 * kept, with its size in bytes when known; on its way; kept; or its download
 * failed.
 */
export type OfflineCopy =
  | { status: 'unknown' }
  | { status: 'unavailable' }
  | { status: 'missing'; size: number | null }
  | { status: 'downloading'; received: number; total: number | null }
  | { status: 'kept' }
  | { status: 'failed'; size: number | null };

export interface ServiceWorkerService {
  /**
   * Starts keeping the app for use without network once the page has loaded
   * and `ahead` (the parts of the app fetched ahead) has settled, so the
   * copy does not compete with them; does nothing outside a web build.
   */
  register(ahead?: Promise<unknown>): void;
  /**
   * Calls `listener` once a new version is ready to replace the running one,
   * at once if one already is. Returns the unsubscribe.
   */
  onUpdateReady(listener: () => void): () => void;
  /** Hands over to the new version, then reloads the page under it. */
  applyUpdate(): void;
  /**
   * Keeps the file at `url` (one fetched only in part until used, such as a
   * fitness track) for use without network, downloading it in the
   * background. Returns the function that ends a download still under way.
   */
  keepForOffline(url: string): () => void;
  /**
   * The copy kept for use without network of the file at `url` (one that
   * `keepForOffline` asked for), or null when none is kept.
   */
  keptCopy(url: string): Promise<Blob | null>;
  /**
   * Downloads a fitness track for use without network because the user
   * asked: it goes on until done, wherever the user goes in the app.
   */
  downloadTrack(track: TrackName): void;
  /**
   * Calls `listener` with where the offline copy of a fitness track stands,
   * at once and at each change. Returns the unsubscribe.
   */
  watchTrackCopy(track: TrackName, listener: (copy: OfflineCopy) => void): () => void;
}
