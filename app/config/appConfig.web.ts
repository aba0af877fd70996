// In the browser Expo's Babel preset writes the app config into the bundle as
// the JSON text of process.env.APP_MANIFEST, which is where expo-constants
// reads it too. Reading it here keeps expo-constants, and expo-modules-core
// under it, out of the page.
import type { AppConfig } from './appConfig.types';

/** The config from its embedded text; a missing or damaged one reads as empty. */
export function readAppConfig(text: unknown): AppConfig {
  let config: unknown = null;
  if (typeof text === 'string') {
    try {
      config = JSON.parse(text);
    } catch {
      config = null;
    }
  }
  const record = typeof config === 'object' && config !== null ? config : {};
  const { version, extra, scheme } = record as {
    version?: unknown;
    extra?: unknown;
    scheme?: unknown;
  };
  return { version: typeof version === 'string' ? version : null, extra, scheme };
}

export const appConfig: AppConfig = readAppConfig(process.env.APP_MANIFEST);
