// App config. The build settings below are the addresses and identifiers the
// app uses outside itself; each has a default here and can be overridden at
// build time with an environment variable EXPO_PUBLIC_<NAME>, for example
//   EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:8787 npx expo export --platform web
// The app reads them through app/config/buildSettings.ts only.
const BUILD_SETTING_DEFAULTS = {
  // The maker's API server (scheme and host; request paths are appended).
  API_BASE_URL: 'https://api.quillfern.app',
  // Store identifiers used to ask for a rating.
  RATE_APPLE_ID: '6470000001',
  RATE_GOOGLE_ID: 'com.quillfern.tarvoaptitudetest',
  // This app's pages in the three stores.
  APP_STORE_URL: 'https://apps.apple.com/app/id6470000001',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.quillfern.tarvoaptitudetest',
  APP_GALLERY_URL: 'https://appgallery.huawei.com/app/C110000001',
  // Download link in the share message; it leads each reader to their store.
  SHARE_LINK_URL: 'https://quillfern.app/kestrova',
  // The maker's logo, shown on the other-apps screen.
  MAKER_ICON_URL: 'https://quillfern.app/images/quillfern-icon.png',
  SUPPORT_EMAIL: 'support@quillfern.app',
  // The maker's page on a social network.
  SOCIAL_PAGE_URL: 'https://www.facebook.com/quillfern',
  // The maker's developer pages in the two stores.
  DEVELOPER_PAGE_IOS_URL: 'https://apps.apple.com/developer/quillfern/id1700000001',
  DEVELOPER_PAGE_ANDROID_URL: 'https://play.google.com/store/apps/dev?id=5700000000000000001',
};

const buildSettings = Object.fromEntries(
  Object.entries(BUILD_SETTING_DEFAULTS).map(([name, fallback]) => [
    name,
    process.env[`EXPO_PUBLIC_${name}`] || fallback,
  ]),
);

module.exports = {
  expo: {
    name: 'Kestrova',
    slug: 'kestrova',
    // Links into the app on a phone: kestrova://practice/list/NS.
    scheme: 'kestrova',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    // The root view's colour (expo-system-ui): black, as the splash screens
    // are, so nothing of another colour shows between them.
    backgroundColor: '#000000',
    ios: { supportsTablet: true, bundleIdentifier: 'com.quillfern.tarvoaptitudetest' },
    android: {
      package: 'com.quillfern.tarvoaptitudetest',
      // Asked for by libraries for features the app does not use: drawing
      // over other apps, and the shared storage (files are exported through
      // the share sheet and picked with the system's picker).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      adaptiveIcon: {
        backgroundColor: '#543F2C',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
      name: 'Kestrova',
      // The line search results show under the page's title.
      description:
        'Aptitude tests, mock tests and fitness trackers for the Tarvo entry assessment, offline.',
    },
    plugins: [
      // The app plays its tracks on with the screen locked (UIBackgroundModes
      // audio on iOS, a media-playback service on Android) and never records,
      // so it asks for no microphone.
      [
        'expo-audio',
        { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
      ],
      // The reminders are local notifications: no push, so no APNs entitlement.
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: '#543F2C',
          enableRemoteNotifications: false,
        },
      ],
      // The phone's own splash: the outline mark on black, which the app's
      // start screen continues (the mark in the same place, then the title).
      [
        'expo-splash-screen',
        {
          backgroundColor: '#000000',
          image: './assets/splash-icon.png',
          imageWidth: 250,
          resizeMode: 'contain',
          dark: { backgroundColor: '#000000', image: './assets/splash-icon.png' },
        },
      ],
      'expo-system-ui',
      './plugins/withRegistryName',
    ],
    extra: { buildSettings },
  },
};
