export interface LeaveGuard {
  /**
   * While any tag is held, the browser asks before the page is reloaded,
   * closed or left for another site. A phone app has no such moment: there
   * it does nothing.
   */
  hold(tag: string): void;
  release(tag: string): void;
}
