/** What the app reads of its own app config (app.config.js). */
export interface AppConfig {
  /** The installed version, or null where the config does not say. */
  version: string | null;
  /** The config's `extra`, as it stands: buildSettings.ts reads it field by field. */
  extra: unknown;
  /** The scheme of the app's links (one name or several), as it stands: linking.ts reads it. */
  scheme: unknown;
}
