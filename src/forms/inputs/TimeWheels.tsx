/*
 * Shows a time as scrolling columns of cells, side by side, that are picked by pressing. Nothing
 * is stored here: a pick copies the given value, replaces one part and hands the whole to
 * onChange, and the highlight moves once the parent passes the new value back. One generic Wheel
 * serves both the numbers and am/pm.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WheelValue } from './dateValues';

/** Inputs of the time wheels. */
export interface TimeWheelsProps {
  /**
   * Hours are not converted here. With twelveHour they must already lie between 1 and 12 to be
   * highlighted: 15 would match no cell.
   */
  value: WheelValue;
  onChange: (value: WheelValue) => void;
  seconds: boolean;
  /** The am/pm wheel, with hours 1 to 12. */
  twelveHour: boolean;
  testID?: string;
}

/**
 * Both ends are included: range(1, 12) has a length of 12 - 1 + 1 = 12 and runs from 1 to 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const HOURS_12 = range(1, 12);
const HOURS_24 = range(0, 23);
const SIXTY = range(0, 59);
/**
 * Pads to two digits, 7 to "07". The label is also part of a cell's test id, as in
 * "time-wheels-hours-07".
 */
const two = (n: number) => String(n).padStart(2, '0');

function Wheel<T extends string | number>({
  id,
  values,
  chosen,
  label,
  onPick,
}: {
  id: string;
  values: readonly T[];
  /**
   * Compared strictly with each value, so undefined or the text "7" marks no cell on a number
   * wheel.
   */
  chosen: T | undefined;
  label: (v: T) => string;
  onPick: (v: T) => void;
}) {
  return (
    <ScrollView style={styles.wheel} nestedScrollEnabled testID={id}>
      {values.map((v) => (
        <Pressable
          key={String(v)}
          onPress={() => onPick(v)}
          style={[styles.cell, v === chosen && styles.chosen]}
          testID={`${id}-${label(v)}`}
          accessibilityState={{ selected: v === chosen }}
        >
          <Text style={[styles.text, v === chosen && styles.chosenText]}>{label(v)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Hour, minute and optional second wheels, with an optional am/pm wheel; every pick reports the whole value. */
export const TimeWheels = memo(function TimeWheels({
  value,
  onChange,
  seconds,
  twelveHour,
  testID = 'time-wheels',
}: TimeWheelsProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Wheel
        id={`${testID}-hours`}
        values={twelveHour ? HOURS_12 : HOURS_24}
        chosen={value.hours}
        label={two}
        onPick={(hours) => onChange({ ...value, hours })}
      />
      <Wheel
        id={`${testID}-minutes`}
        values={SIXTY}
        chosen={value.minutes}
        label={two}
        onPick={(minutes) => onChange({ ...value, minutes })}
      />
      {seconds ? (
        <Wheel
          id={`${testID}-seconds`}
          values={SIXTY}
          chosen={value.seconds}
          label={two}
          onPick={(s) => onChange({ ...value, seconds: s })}
        />
      ) : null}
      {twelveHour ? (
        <Wheel
          id={`${testID}-ampm`}
          values={['am', 'pm'] as const}
          chosen={value.ampm}
          label={(v) => v}
          onPick={(ampm) => onChange({ ...value, ampm })}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 180, justifyContent: 'center', backgroundColor: 'white' },
  wheel: { flex: 1, maxWidth: 80 },
  cell: { height: 36, justifyContent: 'center', alignItems: 'center' },
  chosen: { backgroundColor: '#0069b4', borderRadius: 4 },
  text: { color: 'black', fontSize: 18 },
  chosenText: { color: 'white' },
});
