// The build settings of the app config (app.config.js), the only place the
// app learns its outside addresses. A setting that is missing from the
// embedded config reads as an empty text, which every caller treats as absent.
import { appConfig } from './appConfig';

export const BUILD_SETTING_NAMES = [
  'API_BASE_URL',
  'RATE_APPLE_ID',
  'RATE_GOOGLE_ID',
  'APP_STORE_URL',
  'PLAY_STORE_URL',
  'APP_GALLERY_URL',
  'SHARE_LINK_URL',
  'MAKER_ICON_URL',
  'SUPPORT_EMAIL',
  'SOCIAL_PAGE_URL',
  'DEVELOPER_PAGE_IOS_URL',
  'DEVELOPER_PAGE_ANDROID_URL',
] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];
export type BuildSettings = Readonly<Record<BuildSettingName, string>>;

export function readBuildSettings(extra: unknown): BuildSettings {
  const source =
    (extra as { buildSettings?: Record<string, unknown> } | undefined)?.buildSettings ?? {};
  return Object.freeze(
    Object.fromEntries(
      BUILD_SETTING_NAMES.map((name) => {
        const value = source[name];
        return [name, typeof value === 'string' ? value : ''];
      }),
    ) as Record<BuildSettingName, string>,
  );
}

export const buildSettings: BuildSettings = readBuildSettings(appConfig.extra);
