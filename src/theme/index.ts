/* The look of every view: six sheets and the one way to them. */
export { getTheme } from './getTheme';
export {
  androidDayStyles,
  androidNightStyles,
  defaultDayStyles,
  defaultNightStyles,
  iosDayStyles,
  iosNightStyles,
} from './sheets';
export type { StyleEntry, ThemeRequest, ThemeSheet, ThemeStyles } from './types';
export { registeredEntry } from './registeredEntry';
