/**
 * Takes turns with the other windows of the app that share its storage: a
 * task run through it runs while no other window runs one of its own.
 */
export interface RecordLock {
  /** Runs `task` in its turn; where the platform cannot take turns, at once. */
  run<T>(task: () => Promise<T>): Promise<T>;
}
