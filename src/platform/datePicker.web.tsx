import { createElement } from 'react';
import { dayjs } from '../utils/date';
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerEvent, DatePickerProps } from './datePicker.types';

/**
 * The browser's date input stays open and every change counts at once: typed a part at a time, it
 * reports each step (a cleared part, then month, day and year), so closing on the first report would
 * take a half-typed date or none.
 */
export function datePickerStaysOpen(): boolean {
  return true;
}

/** A browser date input reporting like the system picker: "set" with the local date, or "dismissed" when cleared. */
export function DatePicker({ value, onChange, testID }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    value: dayjs(value).format('YYYY-MM-DD'),
    style: { fontSize: 16, padding: 6, margin: 8 },
    onChange: (e: { target: { value: string } }) => {
      // The browser gives "YYYY-MM-DD": read it as a local day, as the system picker reports one.
      const picked = dayjs(e.target.value, 'YYYY-MM-DD', true);
      if (picked.isValid()) onChange({ type: 'set' }, picked.toDate());
      else onChange({ type: 'dismissed' });
    },
  });
}
