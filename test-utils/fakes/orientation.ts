import type { DeviceOrientation, ScreenOrientationControl } from '../../src/platform/orientation.types';

/* Screen orientation for tests. By default every read answers at once with the fake's
   orientation; `holdOrientationAnswers()` keeps reads pending until `answerOrientation(o)`.
   `emitOrientationChange(o)` plays a device rotation to the registered listeners. */

type Call = 'lockPortrait' | 'unlockAll' | 'currentOrientation';

let current: DeviceOrientation = 'portrait-up';
let holding = false;
let lockFails = false;
let readFails = false;
const LOCK_FAILURE = 'This browser cannot lock the screen orientation.';
const READ_FAILURE = 'orientation unavailable';
let lockFailure = LOCK_FAILURE;
let readFailure = READ_FAILURE;
let pending: Array<{ resolve: (o: DeviceOrientation) => void; reject: (e: Error) => void }> = [];
let calls: Call[] = [];
const listeners = new Set<(orientation: DeviceOrientation) => void>();

export const screenOrientation: ScreenOrientationControl = {
  async lockPortrait() {
    calls.push('lockPortrait');
    if (lockFails) throw new Error(lockFailure);
  },
  async unlockAll() {
    calls.push('unlockAll');
  },
  currentOrientation() {
    calls.push('currentOrientation');
    if (readFails) return Promise.reject(new Error(readFailure));
    if (!holding) return Promise.resolve(current);
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  },
  onOrientationChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Keeps orientation reads pending until `answerOrientation`. */
export function holdOrientationAnswers(): void {
  holding = true;
}

/** Answers every pending read with `orientation` (which also becomes the current one). */
export function answerOrientation(orientation: DeviceOrientation = current): void {
  current = orientation;
  const waiting = pending;
  pending = [];
  for (const read of waiting) read.resolve(orientation);
}

/** Plays a device rotation to every registered listener. */
export function emitOrientationChange(orientation: DeviceOrientation): void {
  current = orientation;
  for (const listener of [...listeners]) listener(orientation);
}

/** Makes `lockPortrait` fail, as a desktop browser does, with this message. */
export function failOrientationLock(on: boolean, message = LOCK_FAILURE): void {
  lockFails = on;
  lockFailure = message;
}

/** Makes orientation reads fail with this message. */
export function failOrientationRead(on: boolean, message = READ_FAILURE): void {
  readFails = on;
  readFailure = message;
}

/** The policy and read calls made so far, in order. */
export function orientationCalls(): Call[] {
  return [...calls];
}

/** How many change listeners are registered now. */
export function orientationListenerCount(): number {
  return listeners.size;
}

/** Back to answering at once in portrait, with no calls, listeners or failures. */
export function resetOrientation(): void {
  current = 'portrait-up';
  holding = false;
  lockFails = false;
  readFails = false;
  lockFailure = LOCK_FAILURE;
  readFailure = READ_FAILURE;
  pending = [];
  calls = [];
  listeners.clear();
}
