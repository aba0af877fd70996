/** Calls `listener` whenever the app leaves the foreground (or the page is hidden or closed). */
export interface Lifecycle {
  onBackground(listener: () => void): () => void;
}
