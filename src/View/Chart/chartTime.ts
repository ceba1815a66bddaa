import { dayjs } from '../../utils/date';
import { timeOrNone } from './finite';

/* Chart times: read with the date library (a number is epoch milliseconds, a text ISO 8601) and
   written in the device's local zone. */

/** A time value read as epoch milliseconds; NaN when it cannot be read. */
export function toTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return dayjs(value).valueOf();
  return NaN;
}

// A value that is no date writes nothing, never the date library's "Invalid Date".
const written = (t: number, format: string): string =>
  timeOrNone(t) === undefined ? '' : dayjs(t).format(format);

/** "HH:mm". */
export const hourMinute = (t: number): string => written(t, 'HH:mm');

/** "MMM Do", as in Mar 5th. */
export const monthDay = (t: number): string => written(t, 'MMM Do');

/** "YYYY-MM-DD HH:mm:ss". */
export const fullTime = (t: number): string => written(t, 'YYYY-MM-DD HH:mm:ss');

/** The x tick text of a time axis: "MMM Do" at midnight, else "HH:mm". */
export function timeTickText(t: number): string {
  const d = dayjs(t);
  return d.hour() === 0 && d.minute() === 0 ? monthDay(t) : hourMinute(t);
}
