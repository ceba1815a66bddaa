import Constants from 'expo-constants';
import { readBuildValues } from './buildValues';
import type { DeviceFacts } from './device.types';

function tabletOverride(query: string): boolean {
  const m = /[?&]tablet=([^&]*)/.exec(query);
  if (m) return m[1] === '1' || m[1] === 'true';
  return readBuildValues().TABLET === '1';
}

// Read by every table row: worked out once per address, not with a pattern match per call.
let known: { query: string; tablet: boolean } | undefined;
function isTablet(): boolean {
  const query = globalThis.location?.search ?? '';
  if (known?.query !== query) known = { query, tablet: tabletOverride(query) };
  return known.tablet;
}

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

/** Device facts in a browser: tablet layout only when a build value or `?tablet=1` asks for it. */
export const device: DeviceFacts = {
  isTablet,
  deviceName: () => 'Web Browser',
  deviceId: browserId,
  brand: () => 'web',
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: () => readBuildValues().BUILD_NUMBER ?? '1',
  // A browser is its own device type, never a handset.
  isHandset: () => false,
};
