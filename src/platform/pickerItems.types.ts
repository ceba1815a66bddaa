/** One entry of a picker's list. */
export interface PickerItemEntry {
  key: string;
  label: string;
  value: string;
}
