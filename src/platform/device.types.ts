/** What the app needs to know about the device. */
export interface DeviceFacts {
  isTablet(): boolean;
  deviceName(): string;
  deviceId(): string;
  brand(): string;
  appVersion(): string;
  buildNumber(): string;
}
