/*
 * Tests the pure date rules with fixed moments, without rendering a field. The shared format table
 * runs here in a western zone, and the other groups cover texts that hold no date, the fallback
 * from value to default time, and the conversion between times and wheel values. Results are
 * compared as formatted local text, so the expectations do not depend on the zone.
 */
import { describeFormatCases } from './dateCases';
import {
  DATE_PATTERNS,
  dayAtTime,
  formatDate,
  fromWheel,
  initialDateAndTime,
  initialTimeOfDay,
  latestMonth,
  readDate,
  toWheel,
  wheelHour,
  type WheelValue,
} from './dateValues';

const at = (h: number, m = 0, s = 0) => new Date(2026, 4, 10, h, m, s);
const clock = (d: Date) => formatDate(d, 'HH:mm:ss');

describe('date values west of Greenwich', () => {
  it('runs in a zone west of Greenwich', () => {
    // Minutes are positive west of Greenwich. In UTC itself a mix-up of UTC and local time would
    // go unnoticed, so the zone is checked first.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
  });
  describeFormatCases('west');

  // Blank text is refused after trimming, NaN because it makes an invalid date, and an object
  // because of its type.
  it.each([undefined, null, '', '   ', 'not a date', {}, Number.NaN])('reads %p as no date', (value) => {
    expect(readDate(value)).toBeNull();
  });
});

describe('starting values', () => {
  const now = new Date(2026, 0, 31, 23, 30, 15);
  // '8h30' has no colon, so the whole text becomes the hour, which is NaN; that default is skipped
  // and midnight is used. In '07:05' the missing seconds count as 0.
  it.each<[unknown, unknown, string]>([
    [undefined, '08:30:00', '2026-01-31 08:30:00'],
    ['', undefined, '2026-01-31 00:00:00'],
    ['garbage', '07:05', '2026-01-31 07:05:00'],
    ['2025-06-02 14:15:16', '08:30:00', '2025-06-02 14:15:16'],
    [undefined, '8h30', '2026-01-31 00:00:00'],
    ['', 'ab:cd', '2026-01-31 00:00:00'],
  ])('date and time from value %p, default %p', (value, defaultTime, expected) => {
    expect(formatDate(initialDateAndTime(value, defaultTime, now), 'YYYY-MM-DD HH:mm:ss')).toBe(expected);
  });

  // The number 930 is not a text, so the default is taken rather than reading it as half past
  // nine.
  it.each<[unknown, unknown, string]>([
    ['10:30', '08:00:00', '10:30:00'],
    ['', '08:00:00', '08:00:00'],
    [930, '06:15', '06:15:00'],
    [undefined, undefined, '00:00:00'],
    ['ab:cd', '09:10:11', '09:10:11'],
  ])('time of day from value %p, default %p', (value, defaultTime, expected) => {
    expect(clock(initialTimeOfDay(value, defaultTime, now))).toBe(expected);
  });

  it('keeps the day when it sets a time', () => {
    expect(formatDate(dayAtTime(now, '01:02:03'), DATE_PATTERNS.date)).toBe('2026-01-31');
  });

  it('offers months up to 99 years ahead', () => {
    expect(formatDate(latestMonth(now), DATE_PATTERNS.month)).toBe('2125-01');
  });
});

describe('time wheels', () => {
  // [time, 12-hour wheel value]: noon and midnight both show 12 and keep their half of the day.
  it.each<[number, number, WheelValue]>([
    [0, 5, { hours: 12, minutes: 5, seconds: 0, ampm: 'am' }],
    [1, 0, { hours: 1, minutes: 0, seconds: 0, ampm: 'am' }],
    [11, 59, { hours: 11, minutes: 59, seconds: 0, ampm: 'am' }],
    [12, 0, { hours: 12, minutes: 0, seconds: 0, ampm: 'pm' }],
    [13, 5, { hours: 1, minutes: 5, seconds: 0, ampm: 'pm' }],
    [23, 59, { hours: 11, minutes: 59, seconds: 0, ampm: 'pm' }],
  ])('%i:%i on 12-hour wheels and back', (h, m, wheel) => {
    expect(toWheel(at(h, m), true)).toEqual(wheel);
    // The 3 o'clock base only supplies the day; its hour must be overwritten. For 23:59 the wheels
    // show 11 pm, and 11 % 12 + 12 gives 23 again.
    expect(clock(fromWheel(at(3), wheel))).toBe(clock(at(h, m)));
  });

  // Without `ampm` the hours are taken as they stand, which is how a 24-hour value of 15 stays 15.
  it.each<[WheelValue, number]>([
    [{ hours: 12, minutes: 0, seconds: 0, ampm: 'am' }, 0],
    [{ hours: 12, minutes: 0, seconds: 0, ampm: 'pm' }, 12],
    [{ hours: 7, minutes: 0, seconds: 0, ampm: 'pm' }, 19],
    [{ hours: 15, minutes: 0, seconds: 0 }, 15],
  ])('reads %p as hour %i', (wheel, hour) => {
    expect(wheelHour(wheel)).toBe(hour);
  });

  it('passes 24-hour wheels through unchanged', () => {
    const wheel = toWheel(at(15, 20, 10), false);
    expect(wheel).toEqual({ hours: 15, minutes: 20, seconds: 10 });
    expect(clock(fromWheel(at(1), wheel))).toBe('15:20:10');
  });
});
