/**
 * Tells of writes to a stored key made by someone else: another tab or window
 * of the app sharing the same storage. Never reports the caller's own writes.
 */
export interface StorageWatch {
  /** `listener` gets the key's new text, or null when it was removed or the storage cleared. */
  subscribe(key: string, listener: (value: string | null) => void): () => void;
}
