/* The parts and cells of an hour-minute value ("09:30", or a minute alone). */

/** The hour and minute parts a value shows. */
export interface HourMinuteParts {
  hour: string;
  minute: string;
}

/** Splits a value: the hour before the first ":", the minute after it (the whole value when minutes only). */
export function hourMinuteParts(value: unknown, isHour: boolean): HourMinuteParts {
  if (typeof value !== 'string') return { hour: '00', minute: isHour ? '00' : String(value ?? '00') };
  const at = value.indexOf(':');
  const hour = at < 0 ? value : value.slice(0, at);
  if (!isHour) return { hour, minute: value };
  return { hour, minute: at < 0 ? '00' : value.slice(at + 1) };
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The keys from `start` in steps of `tick` below `end`; a tick that is not a whole positive number counts as 1. */
export function cellKeys(start: number, end: number, tick: number): string[] {
  const step = Number.isInteger(tick) && tick > 0 ? tick : 1;
  const keys: string[] = [];
  for (let n = start; n < end; n += step) keys.push(twoDigits(n));
  return keys;
}

/** The value after a tap on an hour cell. */
export function withHour(value: unknown, key: string): string {
  return `${key}:${hourMinuteParts(value, true).minute}`;
}

/** The value after a tap on a minute cell. */
export function withMinute(value: unknown, key: string, isHour: boolean): string {
  return isHour ? `${hourMinuteParts(value, true).hour}:${key}` : key;
}
