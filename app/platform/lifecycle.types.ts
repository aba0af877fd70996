export interface Lifecycle {
  /** Calls `listener` whenever the app leaves the foreground (or the page is hidden or closed). */
  onBackground(listener: () => void): () => void;
  /** Calls `listener` whenever the app comes back to the foreground (or the page is shown again). */
  onForeground(listener: () => void): () => void;
}
