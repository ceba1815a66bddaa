/*
 * Shows one date as text in a box and opens a picker panel when the box is pressed. Box text and
 * written value are the same formatted string, derived from the one `date` state that the panel
 * sets.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormInputProps } from '../formTypes';
import { DateBox, DatePickerPanel, useDeletingWrite } from './dateFieldParts';
import { DATE_PATTERNS, formatDate, readDate } from './dateValues';

/** A date: one box, the date picker, "YYYY-MM-DD" in the cache while the field is open. */
export function DateField({ name = '', value, onChange, theme }: FormInputProps) {
  // Read once: a value that `readDate` gives nothing for starts at the current moment, and later
  // `value` props are not followed.
  const [date, setDate] = useState(() => readDate(value) ?? new Date());
  const [open, setOpen] = useState(false);
  const text = formatDate(date, DATE_PATTERNS.date);
  useDeletingWrite(name, text, onChange);
  return (
    <View style={styles.column}>
      <DateBox text={text} theme={theme} onPress={() => setOpen(true)} testID={`date-field-${name}`} />
      <DatePickerPanel
        open={open}
        setOpen={setOpen}
        date={date}
        setDate={setDate}
        testID={`date-picker-${name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
