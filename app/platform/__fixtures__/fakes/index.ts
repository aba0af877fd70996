// Test doubles of every device service, one module each beside this one.
// jest.setup.js puts them in place of the real modules; tests drive them (emit
// a colour scheme, fail a write) and read back what the app asked for (sounds
// played, links opened). Tests import them from here.
import { resetStorage } from './storage';
import { resetColorScheme } from './colorScheme';
import { resetMuteState } from './muteState';
import { resetReduceMotion } from './reduceMotion';
import { resetTextScale } from './textScale';
import { resetAnnounce } from './announce';
import { resetLifecycle } from './lifecycle';
import { resetIdle } from './idle';
import { resetAudio } from './audio';
import { resetNotifications } from './notifications';
import { resetDeviceInfo } from './deviceInfo';
import { resetLinks } from './links';
import { resetFiles } from './files';
import { resetShare } from './share';
import { resetMail } from './mail';
import { resetNotificationHandler } from './notificationHandler';
import { resetNativeSplash } from './nativeSplash';
import { resetClipboard } from './clipboard';
import { resetStoreReview } from './storeReview';
import { resetKeepAwake } from './keepAwake';
import { resetLeaveGuard } from './leaveGuard';
import { resetServiceWorker } from './serviceWorker';
import { resetAlert } from './alert';

export * from './storage';
export * from './recordLock';
export * from './colorScheme';
export * from './muteState';
export * from './reduceMotion';
export * from './textScale';
export * from './announce';
export * from './lifecycle';
export * from './idle';
export * from './audio';
export * from './notifications';
export * from './deviceInfo';
export * from './links';
export * from './files';
export * from './share';
export * from './mail';
export * from './notificationHandler';
export * from './nativeSplash';
export * from './clipboard';
export * from './storeReview';
export * from './keepAwake';
export * from './leaveGuard';
export * from './serviceWorker';
export * from './alert';

/** Puts every fake back to its starting state; run after each test. */
export function resetFakes() {
  resetStorage();
  resetColorScheme();
  resetMuteState();
  resetReduceMotion();
  resetTextScale();
  resetAnnounce();
  resetLifecycle();
  resetIdle();
  resetAudio();
  resetNotifications();
  resetDeviceInfo();
  resetLinks();
  resetFiles();
  resetShare();
  resetMail();
  resetNotificationHandler();
  resetNativeSplash();
  resetClipboard();
  resetStoreReview();
  resetKeepAwake();
  resetLeaveGuard();
  resetServiceWorker();
  resetAlert();
}
