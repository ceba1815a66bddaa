import { OS } from '../platform/facts';
import type { ThemeRequest, ThemeSheet, ThemeStyles } from './types';
import { sheets } from './sheets';

function chooseSheet(mode: string | null | undefined, platform: string): ThemeSheet {
  const day = mode === 'daymode';
  switch (platform) {
    case 'android':
      return day ? sheets.androidDayStyles : sheets.androidNightStyles;
    case 'ios':
      return day ? sheets.iosDayStyles : sheets.iosNightStyles;
    default:
      return day ? sheets.defaultDayStyles : sheets.defaultNightStyles;
  }
}

/**
 * The style entries a view asked for, from the sheet of the platform and mode: a new map
 * holding each requested name the sheet has, once, in request order. Without a list the
 * whole (frozen) sheet comes back.
 */
export function getTheme(request: ThemeRequest & { requires: readonly string[] }): ThemeStyles;
export function getTheme(request: ThemeRequest): ThemeStyles | ThemeSheet;
export function getTheme({
  mode = 'nightmode',
  requires,
  platform = OS,
}: ThemeRequest): ThemeStyles | ThemeSheet {
  const sheet = chooseSheet(mode, platform);
  if (!Array.isArray(requires)) return sheet;
  const styles: ThemeStyles = {};
  for (const name of requires as readonly string[]) {
    // Own names only: a request for "toString" or "__proto__" finds nothing.
    if (Object.prototype.hasOwnProperty.call(sheet, name)) styles[name] = sheet[name];
  }
  return styles;
}
