/*
 * Checks how an hour-minute value is split, which cells are offered, and how a tap joins the
 * tapped key with the part that stays.
 */
import { cellKeys, hourMinuteParts, withHour, withMinute } from './hourMinute';

describe('hourMinuteParts', () => {
  // Parts are not padded: "9:5" stays "9" and "5". Only the first colon splits, so "10:20:30"
  // keeps "20:30" as its minute.
  it.each([
    ['09:30', true, '09', '30'],
    ['9:5', true, '9', '5'],
    ['09', true, '09', '00'],
    ['06', false, '06', '06'],
    ['10:20:30', true, '10', '20:30'],
    [undefined, true, '00', '00'],
    [7, true, '00', '00'],
  ])('%s (hours %s) → %s, %s', (value, isHour, hour, minute) => {
    expect(hourMinuteParts(value, isHour)).toEqual({ hour, minute });
  });
});

describe('cellKeys', () => {
  // The end is left out. A tick of 0 counts as 1; taken as it is, the loop would never reach the
  // end.
  it.each([
    [0, 12, 1, ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']],
    [12, 24, 3, ['12', '15', '18', '21']],
    [0, 60, 15, ['00', '15', '30', '45']],
    [0, 12, 0, ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']],
  ])('from %i below %i by %i', (start, end, tick, keys) => {
    expect(cellKeys(start, end, tick)).toEqual(keys);
  });

  it('gives 30 minute cells by the default tick of 2', () => {
    const keys = cellKeys(0, 60, 2);
    expect([keys.length, keys[0], keys[1], keys.at(-1)]).toEqual([30, '00', '02', '58']);
  });
});

describe('taps', () => {
  // "09" has no minute, so a tap on hour 12 gives "12:00".
  it.each([
    ['an hour keeps the minute', () => withHour('09:30', '15'), '15:30'],
    ['a minute keeps the hour', () => withMinute('15:30', '44', true), '15:44'],
    ['a minute alone', () => withMinute('06', '20', false), '20'],
    ['a minute beside a one-digit hour', () => withMinute('9:5', '10', true), '9:10'],
    ['an hour of a value without minutes', () => withHour('09', '12'), '12:00'],
  ])('%s', (_, tap, expected) => {
    expect(tap()).toBe(expected);
  });
});
