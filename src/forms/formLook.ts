import { getTheme } from '../theme';
import { registeredEntry } from '../theme/registeredEntry';
import type { ThemeStyles } from '../theme/types';

/* The style entries of the form's views, looked up once per mode and list: a form draws hundreds of
   rows and inputs, each asking for the same few entries. Each entry is registered once, so a view
   applies it by reference (on the web a class name) instead of resolving the same object per view. */

const looks = new Map<string, ThemeStyles>();

/** The entries `requires` of the sheet for this platform in `mode` (night when absent), shared between calls. */
export function formLook(mode: string | undefined, requires: readonly string[]): ThemeStyles {
  const key = `${mode ?? ''}|${requires.join(',')}`;
  let look = looks.get(key);
  if (!look) {
    look = getTheme({ mode: mode ?? 'nightmode', requires });
    for (const name of Object.keys(look)) look[name] = registeredEntry(look[name]!);
    looks.set(key, look);
  }
  return look;
}
