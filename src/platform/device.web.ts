import Constants from 'expo-constants';
import { readBuildValues } from './buildValues';
import type { DeviceFacts } from './device.types';

/** A window whose shorter side has at least this many points is a tablet's. */
export const TABLET_SHORTER_SIDE = 600;

/** Tablet or phone as the browser looks when asked: `?tablet=` forces either, then the build value,
    then the window's shorter side. */
export function tabletAtStart(): boolean {
  const q = globalThis.location?.search ?? '';
  const m = /[?&]tablet=([^&]*)/.exec(q);
  if (m) return m[1] === '1' || m[1] === 'true';
  if (readBuildValues().TABLET === '1') return true;
  const { innerWidth: w, innerHeight: h } = globalThis as { innerWidth?: number; innerHeight?: number };
  return typeof w === 'number' && typeof h === 'number' && Math.min(w, h) >= TABLET_SHORTER_SIDE;
}

// Asked once: the layouts follow the kind of device the app started on, as on a phone or tablet.
let tabletKind: boolean | undefined;

const ID_KEY = 'txsiem.deviceId';
function browserId(): string {
  const s = globalThis.localStorage;
  let id = s?.getItem(ID_KEY);
  if (!id) {
    id = `web-${Math.random().toString(16).slice(2)}`;
    s?.setItem(ID_KEY, id);
  }
  return id;
}

/** Device facts in a browser: a tablet when the window was tablet-sized at start-up (or asked for). */
export const device: DeviceFacts = {
  isTablet: () => (tabletKind ??= tabletAtStart()),
  deviceName: () => 'Web Browser',
  deviceId: browserId,
  brand: () => 'web',
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: () => readBuildValues().BUILD_NUMBER ?? '1',
  // A browser is its own device type, never a handset.
  isHandset: () => false,
};
