import { dayjs } from './date';

const TICK_MS = 1000;

/** Calls `onTick` with `first` at once, then every second with the current unix time; returns what stops it. */
export function setTimer<T>(onTick: (value: T | number) => void, first: T): () => void {
  onTick(first);
  const handle = setInterval(() => onTick(dayjs().unix()), TICK_MS);
  return () => clearInterval(handle);
}
