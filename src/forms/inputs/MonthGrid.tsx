/*
 * Shows one year of month cells and reports a pressed month through `onChange` as a date built by
 * `monthDate`. The selection belongs to the parent, which passes it back as `value`; the grid
 * itself keeps only the year on view, and the arrows change that without touching the selection.
 * One upper bound, taken from `latestMonth`, limits both the forward arrow and the cells of the
 * final year.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { latestMonth, monthDate } from './dateValues';

/** Inputs of the month grid. */
export interface MonthGridProps {
  value: Date;
  onChange: (date: Date) => void;
  testID?: string;
}

const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A year of months with the picked month selected; years step up to 99 years ahead. */
export const MonthGrid = memo(function MonthGrid({ value, onChange, testID = 'month-grid' }: MonthGridProps) {
  // Taken from `value` at mount only: a later `value` in another year moves the highlight but not
  // the year on view.
  const [year, setYear] = useState(value.getFullYear());
  const last = latestMonth(new Date());
  const lastYear = last.getFullYear();
  // A year past the limit is shown as the last allowed one, and both arrows step from this clamped
  // year, so the first press back is visible at once.
  const shownYear = Math.min(year, lastYear);
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.head}>
        <Pressable onPress={() => setYear(shownYear - 1)} testID={`${testID}-previous`} hitSlop={8}>
          <Text style={styles.step}>‹</Text>
        </Pressable>
        <Text style={styles.year} testID={`${testID}-year`}>
          {shownYear}
        </Text>
        <Pressable
          onPress={() => setYear(Math.min(lastYear, shownYear + 1))}
          disabled={shownYear >= lastYear}
          testID={`${testID}-next`}
          hitSlop={8}
        >
          <Text style={[styles.step, shownYear >= lastYear && styles.off]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {NAMES.map((name, month) => {
          // Year and month must both match, so March picked in one year is not marked in the next.
          const chosen = value.getFullYear() === shownYear && value.getMonth() === month;
          // Months are counted from 0: if the last allowed month is index 5, June, then July to
          // December are disabled in the final year, and earlier years stay fully open.
          const beyond = shownYear === lastYear && month > last.getMonth();
          return (
            <Pressable
              key={name}
              disabled={beyond}
              onPress={() => onChange(monthDate(shownYear, month))}
              style={[styles.cell, chosen && styles.chosen]}
              testID={`${testID}-${shownYear}-${String(month + 1).padStart(2, '0')}`}
              accessibilityState={{ selected: chosen, disabled: beyond }}
            >
              <Text style={[styles.name, chosen && styles.chosenName, beyond && styles.off]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: 'white', padding: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 8 },
  step: { fontSize: 22, color: '#0069b4', paddingHorizontal: 12 },
  year: { fontSize: 16, color: 'black', fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', height: 40, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  chosen: { backgroundColor: '#0069b4' },
  name: { color: '#888' },
  chosenName: { color: 'white' },
  off: { opacity: 0.3 },
});
