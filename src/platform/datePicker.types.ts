/** What a date picker reports: "set" with the picked date, or "dismissed". */
export interface DatePickerEvent {
  type: 'set' | 'dismissed';
}

/** Inputs of the platform date picker (date mode, spinner look, 24-hour clock). */
export interface DatePickerProps {
  value: Date;
  onChange: (event: DatePickerEvent, date?: Date) => void;
  /** Wheel text colour; absent keeps the platform's own. */
  textColor?: string;
  testID?: string;
}
