import { buildSheet } from './buildSheet';

/** Android, night. */
export const androidNightStyles = buildSheet('android', 'night');
/** Android, day. */
export const androidDayStyles = buildSheet('android', 'day');
/** iOS, night. */
export const iosNightStyles = buildSheet('ios', 'night');
/** iOS, day. */
export const iosDayStyles = buildSheet('ios', 'day');
/** Every other platform, night: the base sheet. */
export const defaultNightStyles = buildSheet('default', 'night');
/** Every other platform, day. */
export const defaultDayStyles = buildSheet('default', 'day');

/** The six sheets by name. */
export const sheets = {
  androidNightStyles,
  androidDayStyles,
  iosNightStyles,
  iosDayStyles,
  defaultNightStyles,
  defaultDayStyles,
} as const;
