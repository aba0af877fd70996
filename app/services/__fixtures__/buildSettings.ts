// Build settings for tests, standing in for the app config's.
export const testBuildSettings = {
  API_BASE_URL: 'https://api.test',
  RATE_APPLE_ID: '111',
  RATE_GOOGLE_ID: 'com.test.app',
  APP_STORE_URL: 'https://apps.apple.test/app/id111',
  PLAY_STORE_URL: 'https://play.test/store/apps/details?id=com.test.app',
  APP_GALLERY_URL: 'https://appgallery.test/app/C1',
  SHARE_LINK_URL: 'https://share.test/app',
  MAKER_ICON_URL: 'https://maker.test/icon.png',
  SUPPORT_EMAIL: 'help@maker.test',
  SOCIAL_PAGE_URL: 'https://social.test/maker',
  DEVELOPER_PAGE_IOS_URL: 'https://apps.apple.test/developer/1',
  DEVELOPER_PAGE_ANDROID_URL: 'https://play.test/store/apps/dev?id=1',
};

export const buildSettingsModule = { buildSettings: testBuildSettings };
