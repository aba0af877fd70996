/** What becomes of a notification that arrives while the app is open. */
export interface NotificationHandler {
  /** Shows such a notification as it shows with the app closed; run once, at start. */
  install(): void;
}
