import { getTheme } from '../theme';
import type { ThemeStyles } from '../theme/types';

/* The style entries of the form's views, looked up once per mode and list: a form draws hundreds of
   rows and inputs, each asking for the same few entries. */

const looks = new Map<string, ThemeStyles>();

/** The entries `requires` of the sheet for this platform in `mode` (night when absent), shared between calls. */
export function formLook(mode: string | undefined, requires: readonly string[]): ThemeStyles {
  const key = `${mode ?? ''}|${requires.join(',')}`;
  let look = looks.get(key);
  if (!look) {
    look = getTheme({ mode: mode ?? 'nightmode', requires });
    looks.set(key, look);
  }
  return look;
}
