/** Work that can wait for a moment when the device has nothing better to do. */
export interface IdleScheduler {
  /**
   * Runs `task` at the next such moment, or after a while at the latest;
   * answers a function that cancels it if it has not run yet.
   */
  whenIdle(task: () => void): () => void;
  /**
   * The screen is moving (a page turning): idle work waits until every such
   * motion has ended. Answers the function that says this one has ended.
   */
  moving(): () => void;
}
