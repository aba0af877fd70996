/**
 * The web app's offline copy, kept by a service worker. A new version is
 * installed beside the running one and takes over only when the user asks.
 */
export interface ServiceWorkerService {
  /** Starts keeping the app for use without network; does nothing outside a web build. */
  register(): void;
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
}
