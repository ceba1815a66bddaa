/*
 * Shows a time of day in a box that opens a panel of 24-hour wheels. One `Date` in state feeds
 * both: the wheels set it, and the box text is derived from it on each render. That same text goes
 * to `useDeletingWrite`, so what is written has the format the user sees.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormInputProps } from '../formTypes';
import { DateBox, TimeWheelsPanel, useDeletingWrite } from './dateFieldParts';
import { DATE_PATTERNS, formatDate, initialTimeOfDay } from './dateValues';

/** A time of day on 24-hour wheels, with or without seconds; deleted from the cache when it closes. */
export function TimeOfDay({
  name = '',
  value,
  default_time,
  onChange,
  theme,
  seconds,
}: FormInputProps & { seconds: boolean }) {
  // The initializer runs on the first render only, so the current moment is read once and later
  // changes of `value` or `default_time` do not reset the chosen time.
  const [time, setTime] = useState(() => initialTimeOfDay(value, default_time, new Date()));
  const [open, setOpen] = useState(false);
  const text = formatDate(time, seconds ? DATE_PATTERNS.time : DATE_PATTERNS.shortTime);
  useDeletingWrite(name, text, onChange);
  return (
    <View style={styles.column}>
      <DateBox text={text} theme={theme} indent onPress={() => setOpen(true)} testID={`time-field-${name}`} />
      <TimeWheelsPanel
        open={open}
        setOpen={setOpen}
        time={time}
        setTime={setTime}
        seconds={seconds}
        twelveHour={false}
        testID={`time-wheels-${name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
