import type { PickerItemEntry } from './pickerItems.types';

export type { PickerItemEntry } from './pickerItems.types';

/**
 * The entries of a picker's list as the page's own options: the web picker is a select element, and
 * its items would only wrap the same option in two more components each (a form draws hundreds).
 */
export function pickerItems(entries: readonly PickerItemEntry[]) {
  return entries.map((e) => (
    <option key={e.key} value={e.value} label={e.label}>
      {e.label}
    </option>
  ));
}
