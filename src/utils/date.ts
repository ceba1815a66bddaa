import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// One instance for the whole app, so every caller formats and converts zones the same way.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export { dayjs };

/** The name of the device's own time zone, as the date library guesses it. */
export function getZoneName(_unused?: unknown): string {
  return dayjs.tz.guess();
}
