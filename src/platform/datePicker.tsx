import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerEvent, DatePickerProps } from './datePicker.types';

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
