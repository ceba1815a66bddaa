import { dayjs } from '../../utils/date';

/* The date and time rules of the date, time and month fields: reading the server's value, the written
   patterns (all in the device's local time) and the wheel values of the time pickers. */

/** The patterns the fields write. */
export const DATE_PATTERNS = {
  date: 'YYYY-MM-DD',
  shortTime: 'HH:mm',
  time: 'HH:mm:ss',
  month: 'YYYY-MM',
} as const;

/** The time used when a field with a time is given none. */
export const DEFAULT_TIME = '00:00:00';

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The date a field starts from: a text in local time (unless it names a zone or offset), a number of
 * milliseconds since 1970 UTC; anything else, or no valid date, gives null.
 */
export function readDate(value: unknown): Date | null {
  if (typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  // The date library reads "YYYY-MM-DD[ HH:mm[:ss]]" and "YYYY-MM" as local time; the platform parser
  // would read a bare date as UTC and show the day before west of Greenwich.
  const parsed = ZONED.test(text) ? dayjs(new Date(text)) : dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The date in one of the fields' patterns, in local time. */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}

/** The hours, minutes and seconds of an "HH:mm:ss" text; a missing part counts as 0. */
export function splitTime(text: unknown): [number, number, number] {
  const parts = (typeof text === 'string' ? text : '').split(':');
  const part = (i: number) => (parts[i] === undefined || parts[i] === '' ? 0 : Number(parts[i]));
  return [part(0), part(1), part(2)];
}

/** The given day at the time of an "HH:mm:ss" text, milliseconds 0. */
export function dayAtTime(day: Date, text: unknown): Date {
  const [h, m, s] = splitTime(text);
  const d = new Date(day.getTime());
  d.setHours(h, m, s, 0);
  return d;
}

/** The given day at the first readable time of the texts (non-empty, parts all numbers), else at 00:00:00. */
function dayAtFirstTime(day: Date, texts: readonly unknown[]): Date {
  // A text whose parts are not numbers gives no time: the next choice is taken instead of "Invalid Date".
  for (const text of texts) {
    if (typeof text !== 'string' || text === '') continue;
    const time = dayAtTime(day, text);
    if (!Number.isNaN(time.getTime())) return time;
  }
  return dayAtTime(day, DEFAULT_TIME);
}

/** The picked date and time of a field with both: the value when it is a date, else today at the default time. */
export function initialDateAndTime(value: unknown, defaultTime: unknown, now: Date): Date {
  return readDate(value) ?? dayAtFirstTime(now, [defaultTime]);
}

/** The picked time of a time-only field: the value when it is a non-empty text, else the default time. */
export function initialTimeOfDay(value: unknown, defaultTime: unknown, now: Date): Date {
  return dayAtFirstTime(now, [value, defaultTime]);
}

/** What the time wheels show. */
export interface WheelValue {
  hours: number;
  minutes: number;
  seconds: number;
  ampm?: 'am' | 'pm';
}

/** The wheel value of a time: 12-hour wheels show 12 for noon and midnight, noon and later as pm. */
export function toWheel(date: Date, twelveHour: boolean): WheelValue {
  const hour = date.getHours();
  const base = { minutes: date.getMinutes(), seconds: date.getSeconds() };
  if (!twelveHour) return { hours: hour, ...base };
  return { hours: hour % 12 === 0 ? 12 : hour % 12, ampm: hour >= 12 ? 'pm' : 'am', ...base };
}

/** The hour of day a wheel value stands for: 12 am is 0, 12 pm is 12. */
export function wheelHour(wheel: WheelValue): number {
  if (wheel.ampm === undefined) return wheel.hours;
  return (wheel.hours % 12) + (wheel.ampm === 'pm' ? 12 : 0);
}

/** The day given, at the time of a wheel value. */
export function fromWheel(day: Date, wheel: WheelValue): Date {
  const d = new Date(day.getTime());
  d.setHours(wheelHour(wheel), wheel.minutes, wheel.seconds, 0);
  return d;
}

/** The picked date with the date part of another: the time of day stays. */
export function withDay(time: Date, day: Date): Date {
  const d = new Date(time.getTime());
  d.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return d;
}

/** The first day of a month, as the month grid picks it. */
export function monthDate(year: number, month: number): Date {
  return new Date(year, month, 1);
}

/** The latest month the month grid offers: 99 years after now. */
export function latestMonth(now: Date): Date {
  return new Date(now.getFullYear() + 99, now.getMonth(), 1);
}
