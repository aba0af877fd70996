// In the browser the installed version is the app config's, the model is
// unknown and the OS is the browser's own.
import { appConfig } from '../config/appConfig';
import type { DeviceInfo } from './deviceInfo.types';

const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';

export const deviceInfo: DeviceInfo = {
  os: 'web',
  osVersion: ua,
  appVersion: appConfig.version,
  model: null,
  isTablet: () =>
    typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) >= 600,
  isHuaweiDevice: () => false,
  exitApp: () => {},
};
