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

// A lock request made while another is pending cancels that one (with an error of its own): requests
// that overlap (every page and chart asks on mount) share the pending one.
let pendingLock: Promise<void> | undefined;

/** The browser's screen orientation. */
export const screenOrientation: ScreenOrientationControl = {
  async lockPortrait() {
    const api = screenApi();
    if (!api?.lock) throw new Error('This browser cannot lock the screen orientation.');
    pendingLock ??= api.lock('portrait-primary').finally(() => {
      pendingLock = undefined;
    });
    await pendingLock;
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
