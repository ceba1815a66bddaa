import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DatePicker, datePickerStaysOpen, type DatePickerEvent } from '../../platform/datePicker';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import type { FormOnChange } from '../formTypes';
import { fromWheel, toWheel, type WheelValue } from './dateValues';
import { PickerModal } from './PickerModal';
import { TimeWheels } from './TimeWheels';

/* The pieces the date, time and month fields share: the box, the two writes and the two pickers. */

/** A box that looks like a text input and opens a picker when pressed. */
export function DateBox({
  text,
  onPress,
  theme,
  indent = false,
  share = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  theme?: ThemeMode;
  indent?: boolean;
  /** Shares a row's width with the box beside it. */
  share?: boolean;
  testID?: string;
}) {
  const look = getTheme({ mode: theme, requires: ['input', 'formTextColor'] });
  return (
    <Pressable
      style={[look.input, styles.box, indent && styles.indent, share && styles.share]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={look.formTextColor} testID={testID ? `${testID}-text` : undefined}>
        {text}
      </Text>
    </Pressable>
  );
}

/** Writes the text under `name`, deleting it before each new write and when the field closes. */
export function useDeletingWrite(name: string, text: string, onChange: FormOnChange | undefined): void {
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    report.current?.((cache) => {
      cache[name] = text;
      return cache;
    });
    return () =>
      report.current?.((cache) => {
        delete cache[name];
        return cache;
      });
  }, [name, text]);
}

/** Writes the text under `name` on every change; the value stays when the field closes. */
export function useKeepingWrite(name: string, text: string | undefined, onChange: FormOnChange | undefined) {
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    report.current?.((cache) => {
      if (text === undefined) delete cache[name];
      else cache[name] = text;
      return cache;
    });
  }, [name, text]);
}

/**
 * The date picker of a field: where the picker stays open (the iOS wheels, the browser's input) every
 * change counts at once; elsewhere one choice, then it closes.
 */
export function DatePickerPanel({
  open,
  setOpen,
  date,
  setDate,
  platformColour = false,
  testID,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  date: Date;
  setDate: (date: Date) => void;
  platformColour?: boolean;
  testID?: string;
}) {
  const close = () => setOpen(false);
  const onChange = (event: DatePickerEvent, picked?: Date) => {
    if (datePickerStaysOpen()) {
      if (picked) setDate(picked);
      return;
    }
    if (event.type === 'set' && picked) setDate(picked);
    close();
  };
  return (
    <PickerModal visible={open} onCancel={close} onDoneClick={close}>
      <DatePicker
        value={date}
        onChange={onChange}
        textColor={platformColour ? undefined : 'black'}
        testID={testID}
      />
    </PickerModal>
  );
}

/** The time wheels of a field in their container; a turn changes the picked time of day at once. */
export function TimeWheelsPanel({
  open,
  setOpen,
  time,
  setTime,
  seconds,
  twelveHour,
  testID,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  time: Date;
  setTime: (time: Date) => void;
  seconds: boolean;
  twelveHour: boolean;
  testID?: string;
}) {
  const [wheel, setWheel] = useState<WheelValue>(() => toWheel(time, twelveHour));
  const close = () => setOpen(false);
  return (
    <PickerModal visible={open} onCancel={close} onDoneClick={close}>
      <TimeWheels
        value={wheel}
        seconds={seconds}
        twelveHour={twelveHour}
        testID={testID}
        onChange={(next) => {
          setWheel(next);
          setTime(fromWheel(new Date(), next));
        }}
      />
    </PickerModal>
  );
}

const styles = StyleSheet.create({
  box: { height: 30, justifyContent: 'center' },
  share: { flex: 1 },
  indent: { marginLeft: 5 },
});
