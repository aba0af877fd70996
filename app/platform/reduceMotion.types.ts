/** Whether the user asked the system for less motion, now and at every change. */
export interface ReduceMotionSource {
  /** The last known setting; false until the system has answered. */
  current(): boolean;
  subscribe(listener: (reduce: boolean) => void): () => void;
}
