import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTheme } from '../../theme';
import type { FormInputProps } from '../formTypes';
import { DateBox, useDeletingWrite } from './dateFieldParts';
import { DATE_PATTERNS, formatDate, readDate } from './dateValues';
import { MonthGrid } from './MonthGrid';
import { PickerModal } from './PickerModal';

/** A month, "YYYY-MM", chosen on a grid of months; deleted from the cache when it closes. */
export function MonthField({ name = '', value, onChange, theme }: FormInputProps) {
  const [date, setDate] = useState(() => readDate(value) ?? new Date());
  const [open, setOpen] = useState(false);
  const text = formatDate(date, DATE_PATTERNS.month);
  useDeletingWrite(name, text, onChange);
  const look = getTheme({
    mode: theme,
    requires: ['monthPickerWrapper', 'monthPickerInnerWrapper', 'monthPickerButtonWrapper'],
  });
  const close = () => setOpen(false);
  return (
    <View style={[look.monthPickerWrapper, styles.auto]}>
      <View style={[look.monthPickerInnerWrapper, styles.auto]}>
        <View style={[look.monthPickerButtonWrapper, styles.auto]}>
          <DateBox text={text} theme={theme} onPress={() => setOpen(true)} testID={`month-field-${name}`} />
        </View>
      </View>
      <PickerModal visible={open} onCancel={close} onDoneClick={close}>
        <MonthGrid value={date} onChange={setDate} testID={`month-grid-${name}`} />
      </PickerModal>
    </View>
  );
}

// The holders size to the box inside them: in a row of auto height their flex basis would be 0.
const styles = StyleSheet.create({ auto: { flexBasis: 'auto', height: 'auto' } });
