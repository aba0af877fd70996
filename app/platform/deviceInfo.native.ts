import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { BackHandler, Platform } from 'react-native';
import type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS,
  osVersion: String(Device.osVersion ?? Platform.Version ?? ''),
  appVersion: Application.nativeApplicationVersion,
  model: (Device.modelId as string | null) ?? Device.modelName ?? null,
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  // Huawei phones sold without Google services install from AppGallery.
  isHuaweiDevice: () =>
    Platform.OS === 'android' &&
    /huawei|honor/i.test(`${Device.manufacturer ?? ''} ${Device.brand ?? ''}`),
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
