import { dayjs } from './date';

const TICK_MS = 1000;

/** Calls `onTick` with `first` at once, then every second with the current unix time; returns what stops it. */
export function setTimer<T>(onTick: (value: T | number) => void, first: T): () => void {
  onTick(first);
  const handle = setInterval(() => onTick(dayjs().unix()), TICK_MS);
  return () => clearInterval(handle);
}

type IdleGlobal = typeof globalThis & {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` once the thread is idle (at the next turn where idle callbacks are unknown); returns what cancels it. */
export function whenIdle(run: () => void): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const handle = g.requestIdleCallback(run);
    return () => g.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
