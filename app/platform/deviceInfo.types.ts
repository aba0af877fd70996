export interface DeviceInfo {
  /** 'ios', 'android' or 'web'. */
  os: string;
  osVersion: string;
  /** The application's version name, or null where the platform does not report one. */
  appVersion: string | null;
  /** Device model identifier, or null where unknown. */
  model: string | null;
  isTablet(): boolean;
  /** Whether the phone gets its apps from Huawei AppGallery rather than Google Play. */
  isHuaweiDevice(): boolean;
  /** Ends the application (Android); elsewhere does nothing. */
  exitApp(): void;
}
