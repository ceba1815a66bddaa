import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { IS_IOS } from './facts';
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerEvent, DatePickerProps } from './datePicker.types';

/**
 * Whether the picker stays open and every change counts at once: the iOS wheels sit in a sheet that
 * the user closes; Android's picker is a dialog that gives one choice and closes.
 */
export function datePickerStaysOpen(): boolean {
  return IS_IOS;
}

/** The system date picker in date mode with the spinner look. */
export function DatePicker({ value, onChange, textColor, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      is24Hour
      textColor={textColor}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange({ type: event.type === 'set' ? 'set' : 'dismissed' }, date)
      }
    />
  );
}
