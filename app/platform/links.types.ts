export interface LinkOpener {
  open(url: string): Promise<void>;
  /** Whether the system has a settings page of the app's own that `openSettings` opens. */
  readonly canOpenSettings: boolean;
  /** Opens the app's page of the system settings (notifications, permissions). */
  openSettings(): Promise<void>;
}
