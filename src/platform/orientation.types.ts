/** A device orientation as the app stores and logs it. */
export type DeviceOrientation =
  'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

/** Control of the screen's orientation policy. */
export interface ScreenOrientationControl {
  /** Holds the screen in portrait; may fail where the platform refuses (a desktop browser). */
  lockPortrait(): Promise<void>;
  /** Lets the screen follow the device into every orientation. */
  unlockAll(): Promise<void>;
  /** The orientation the device is in now. */
  currentOrientation(): Promise<DeviceOrientation>;
  /** Calls `listener` with each new orientation; returns what removes it. */
  onOrientationChange(listener: (orientation: DeviceOrientation) => void): () => void;
}
