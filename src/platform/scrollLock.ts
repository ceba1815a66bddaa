import type { ScrollLock } from './scrollLock.types';

/* Holding a scroll view still while a gesture inside it runs. On the device its own switch does it. */

/** The lock of a scroll view: while `locked` it does not scroll. */
export function useScrollLock(locked: boolean): ScrollLock {
  return { scrollEnabled: !locked };
}
