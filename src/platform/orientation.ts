/*
 * Wraps the orientation module so that the rest of the app deals in plain strings. Both the
 * one-time reading and the change events pass through the same table, so they name an orientation
 * alike.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { DeviceOrientation, ScreenOrientationControl } from './orientation.types';

export type { DeviceOrientation, ScreenOrientationControl } from './orientation.types';

/**
 * The `Record` type demands an entry for each member of the enum, so a missing one fails to
 * compile.
 */
const NAMES: Record<ScreenOrientation.Orientation, DeviceOrientation> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'unknown',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait-up',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-down',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

function name(orientation: ScreenOrientation.Orientation): DeviceOrientation {
  // Covers a number outside the enum arriving at run time.
  return NAMES[orientation] ?? 'unknown';
}

/** The device's screen orientation, through the platform's orientation module. */
export const screenOrientation: ScreenOrientationControl = {
  // Holds upright portrait alone, not upside down.
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlockAll: () => ScreenOrientation.unlockAsync(),
  currentOrientation: async () => name(await ScreenOrientation.getOrientationAsync()),
  onOrientationChange(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(name(event.orientationInfo.orientation)),
    );
    // The subscription stays in this closure, so the caller must keep the returned function to
    // stop listening.
    return () => subscription.remove();
  },
};
