import { DATE_PATTERNS, formatDate, readDate } from './dateValues';

/* Value-format cases run in a zone west of Greenwich and in one east of it: a value read or written
   as UTC instead of local time moves the day in one of the two. */

const full = 'YYYY-MM-DD HH:mm:ss';

/** [value, pattern, written text in the west zone, in the east zone]. */
export const FORMAT_CASES: [unknown, string, string, string][] = [
  ['2026-03-01', DATE_PATTERNS.date, '2026-03-01', '2026-03-01'],
  ['2026-03-01', full, '2026-03-01 00:00:00', '2026-03-01 00:00:00'],
  ['2026-12-31 23:45', full, '2026-12-31 23:45:00', '2026-12-31 23:45:00'],
  ['2026-01-01 00:05:09', full, '2026-01-01 00:05:09', '2026-01-01 00:05:09'],
  ['2026-07', DATE_PATTERNS.month, '2026-07', '2026-07'],
  ['2026-07', DATE_PATTERNS.date, '2026-07-01', '2026-07-01'],
  // A text naming its offset, and milliseconds since 1970 UTC, are moments: each zone shows its own day.
  ['2026-03-01T02:00:00Z', full, '2026-02-28 21:00:00', '2026-03-01 11:00:00'],
  [0, DATE_PATTERNS.date, '1969-12-31', '1970-01-01'],
];

/** Runs the format table for the zone of the calling test file. */
export function describeFormatCases(zone: 'west' | 'east'): void {
  it.each(FORMAT_CASES)('%p as %s', (value, pattern, west, east) => {
    const date = readDate(value);
    expect(date).not.toBeNull();
    expect(formatDate(date as Date, pattern)).toBe(zone === 'west' ? west : east);
  });
}
