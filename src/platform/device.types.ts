/** What the app needs to know about the device. */
export interface DeviceFacts {
  isTablet(): boolean;
  /** Whether the device's type is a handset (a phone); a tablet, a desktop and the web are not. */
  isHandset(): boolean;
  deviceName(): string;
  deviceId(): string;
  brand(): string;
  appVersion(): string;
  buildNumber(): string;
}
