// Device information (deviceInfo).
import type { DeviceInfo } from '../../deviceInfo.types';

/**
 * Answers device questions from plain fields that tests overwrite; the methods read them when
 * called, and exitApp only adds to a count.
 */
const DEVICE_DEFAULTS = {
  os: 'android',
  osVersion: '14',
  appVersion: '1.0.0' as string | null,
  model: 'Pixel 8' as string | null,
  tablet: false,
  huawei: false,
  exits: 0,
};
export const fakeDeviceInfo: DeviceInfo & { tablet: boolean; huawei: boolean; exits: number } = {
  ...DEVICE_DEFAULTS,
  isTablet: () => fakeDeviceInfo.tablet,
  isHuaweiDevice: () => fakeDeviceInfo.huawei,
  exitApp: () => {
    fakeDeviceInfo.exits += 1;
  },
};

export function resetDeviceInfo() {
  // Restores the fields in place, so references already imported stay valid and the methods
  // survive.
  Object.assign(fakeDeviceInfo, DEVICE_DEFAULTS);
}
