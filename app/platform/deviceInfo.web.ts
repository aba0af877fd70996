// In the browser the installed version is the app config's, the model is
// unknown and the OS is the browser's own.
import Constants from 'expo-constants';
import type { DeviceInfo } from './deviceInfo.types';

const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';

export const deviceInfo: DeviceInfo = {
  os: 'web',
  osVersion: ua,
  appVersion: Constants.expoConfig?.version ?? null,
  model: null,
  isTablet: () =>
    typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) >= 600,
  isHuaweiDevice: () => false,
  exitApp: () => {},
};
