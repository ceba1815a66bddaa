import type { DeviceOrientation, ScreenOrientationControl } from './orientation.types';

export type { DeviceOrientation, ScreenOrientationControl } from './orientation.types';

/* In a browser the page's orientation is the viewport's (portrait when taller than wide),
   which also follows a desktop window being resized. Locking is a request most desktop
   browsers refuse; callers start it and carry on. */

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

const PORTRAIT_QUERY = '(orientation: portrait)';

function screenApi(): LockableOrientation | undefined {
  return globalThis.screen?.orientation as LockableOrientation | undefined;
}

function readOrientation(): DeviceOrientation {
  const portrait = globalThis.matchMedia?.(PORTRAIT_QUERY).matches;
  if (portrait === undefined) return 'unknown';
  const type = screenApi()?.type;
  if (portrait) return type === 'portrait-secondary' ? 'portrait-down' : 'portrait-up';
  return type === 'landscape-secondary' ? 'landscape-right' : 'landscape-left';
}

/** The browser's screen orientation. */
export const screenOrientation: ScreenOrientationControl = {
  async lockPortrait() {
    const api = screenApi();
    if (!api?.lock) throw new Error('This browser cannot lock the screen orientation.');
    await api.lock('portrait-primary');
  },
  async unlockAll() {
    screenApi()?.unlock?.();
  },
  async currentOrientation() {
    return readOrientation();
  },
  onOrientationChange(listener) {
    const query = globalThis.matchMedia?.(PORTRAIT_QUERY);
    if (!query) return () => undefined;
    const onChange = () => listener(readOrientation());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
