import { Picker } from '@react-native-picker/picker';
import type { PickerItemEntry } from './pickerItems.types';

export type { PickerItemEntry } from './pickerItems.types';

/** The entries of a picker's list as the platform picker's items. */
export function pickerItems(entries: readonly PickerItemEntry[]) {
  return entries.map((e) => <Picker.Item key={e.key} label={e.label} value={e.value} />);
}
