import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemeMode } from '../../services/types';
import { DateBox, DatePickerPanel, TimeWheelsPanel } from './dateFieldParts';
import { DATE_PATTERNS, formatDate, withDay } from './dateValues';

/** The picked date and time of a field with both, and its value text. */
export function useDateAndTime(initial: () => Date, seconds: boolean) {
  const [date, setDate] = useState(initial);
  const [time, setTime] = useState(() => date);
  const timeText = formatDate(time, seconds ? DATE_PATTERNS.time : DATE_PATTERNS.shortTime);
  const text = `${formatDate(date, DATE_PATTERNS.date)} ${timeText}`;
  return { date, setDate, time, setTime, timeText, text };
}

/** The date box and the time box side by side, each with its picker (12-hour wheels for the time). */
export function DateTimeBoxes({
  name,
  theme,
  seconds,
  platformColour,
  state,
}: {
  name: string;
  theme?: ThemeMode;
  seconds: boolean;
  platformColour: boolean;
  state: ReturnType<typeof useDateAndTime>;
}) {
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <DateBox
          text={formatDate(state.date, DATE_PATTERNS.date)}
          theme={theme}
          share
          onPress={() => setDateOpen(true)}
          testID={`date-field-${name}`}
        />
        <DateBox
          text={state.timeText}
          theme={theme}
          indent
          share
          onPress={() => setTimeOpen(true)}
          testID={`time-field-${name}`}
        />
      </View>
      <DatePickerPanel
        open={dateOpen}
        setOpen={setDateOpen}
        date={state.date}
        setDate={state.setDate}
        platformColour={platformColour}
        testID={`date-picker-${name}`}
      />
      <TimeWheelsPanel
        open={timeOpen}
        setOpen={setTimeOpen}
        time={state.time}
        // Only the time of day is taken from the wheels.
        setTime={(t) => state.setTime(withDay(t, state.time))}
        seconds={seconds}
        twelveHour
        testID={`time-wheels-${name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flexDirection: 'row' },
});
