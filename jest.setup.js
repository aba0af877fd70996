require('./jest.clockSetup');

// Native modules are replaced once, here: the libraries' own mocks where they
// ship one, and the app's fakes of every device service in app/platform
// (app/platform/__fixtures__/fakes).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const fake = (name) => () => require('./app/platform/__fixtures__/fakes')[name];
jest.mock('./app/platform/storage', () => ({ storage: fake('fakeStorage')() }));
jest.mock('./app/platform/storageWatch', () => ({ storageWatch: fake('fakeStorageWatch')() }));
jest.mock('./app/platform/recordLock', () => ({ recordLock: fake('fakeRecordLock')() }));
jest.mock('./app/platform/colorScheme', () => ({ colorScheme: fake('fakeColorScheme')() }));
jest.mock('./app/platform/muteState', () => ({ muteState: fake('fakeMuteState')() }));
jest.mock('./app/platform/reduceMotion', () => ({ reduceMotion: fake('fakeReduceMotion')() }));
jest.mock('./app/platform/textScale', () => ({ textScale: fake('fakeTextScale')() }));
jest.mock('./app/platform/announce', () => ({ announcer: fake('fakeAnnouncer')() }));
jest.mock('./app/platform/lifecycle', () => ({ lifecycle: fake('fakeLifecycle')() }));
jest.mock('./app/platform/idle', () => ({ idle: fake('fakeIdle')() }));
jest.mock('./app/platform/audio', () => ({ audio: fake('fakeAudio')() }));
jest.mock('./app/platform/notifications', () => ({ notifications: fake('fakeNotifications')() }));
jest.mock('./app/platform/deviceInfo', () => ({ deviceInfo: fake('fakeDeviceInfo')() }));
jest.mock('./app/platform/links', () => ({ links: fake('fakeLinks')() }));
jest.mock('./app/platform/share', () => ({ share: fake('fakeShare')() }));
jest.mock('./app/platform/mail', () => ({ mail: fake('fakeMail')() }));
jest.mock('./app/platform/clipboard', () => ({ clipboard: fake('fakeClipboard')() }));
jest.mock('./app/platform/nativeSplash', () => ({ nativeSplash: fake('fakeNativeSplash')() }));
jest.mock('./app/platform/notificationHandler', () => ({
  notificationHandler: fake('fakeNotificationHandler')(),
}));
jest.mock('./app/platform/storeReview', () => ({ storeReview: fake('fakeStoreReview')() }));
jest.mock('./app/platform/keepAwake', () => ({ keepAwake: fake('fakeKeepAwake')() }));
jest.mock('./app/platform/leaveGuard', () => ({ leaveGuard: fake('fakeLeaveGuard')() }));
jest.mock('./app/platform/alert', () => ({ alert: fake('fakeAlert')() }));
jest.mock('./app/platform/files', () => ({ files: fake('fakeFiles')() }));
jest.mock('./app/platform/serviceWorker', () => ({ serviceWorker: fake('fakeServiceWorker')() }));

// The Expo modules behind those services, for the services' own tests.
const expoModule = (name) => require('./app/platform/__fixtures__/expoModules')[name];
jest.mock('expo-audio', () => expoModule('expoAudio'));
jest.mock('expo-keep-awake', () => expoModule('expoKeepAwake'));
jest.mock('expo-mail-composer', () => expoModule('expoMailComposer'));
jest.mock('expo-clipboard', () => expoModule('expoClipboard'));
jest.mock('expo-splash-screen', () => expoModule('expoSplashScreen'));
jest.mock('expo-notifications', () => expoModule('expoNotifications'));
jest.mock('expo-store-review', () => expoModule('expoStoreReview'));
jest.mock('expo-file-system', () => expoModule('expoFileSystem'));
jest.mock('expo-sharing', () => expoModule('expoSharing'));
jest.mock('expo-document-picker', () => expoModule('expoDocumentPicker'));
