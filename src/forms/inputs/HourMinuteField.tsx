import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { t } from '../../i18n';
import { formLook } from '../formLook';
import { isFlagOn } from '../../utils/flag';
import type { FormInputProps } from '../formTypes';
import { cellKeys, hourMinuteParts, withHour, withMinute } from './hourMinute';

const MARKED = '#7485c2';
/** The most of the window the sheet covers: the rest above it stays the tap that closes it. */
const SHEET_SHARE = 0.85;
/** The least width of the minute column beside the hours: narrower, it goes below them. */
const MINUTE_COLUMN_MIN = 300;

/** One key of the sheet: a 60 by 60 touch area around its face, marked when it is the current part. */
function Cell({ id, marked, onPress }: { id: string; marked: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={id} accessibilityState={{ selected: marked }}>
      <View style={[styles.face, marked && styles.marked]}>
        <Text style={styles.cellText}>{id.slice(id.lastIndexOf('-') + 1)}</Text>
      </View>
    </Pressable>
  );
}

/** A time of day (or a minute of the hour) picked from grids of cells in a bottom sheet. */
export const HourMinuteField = memo(function HourMinuteField({
  name = '',
  tempValue = '00:00',
  onChange,
  isHour = true,
  readonly,
  hourTick = 1,
  minuteTick = 2,
  theme = 'nightmode',
}: FormInputProps) {
  const [value, setValue] = useState<unknown>(tempValue);
  const [open, setOpen] = useState(false);
  const hours = isHour !== false;

  useEffect(() => setValue(tempValue), [tempValue]);

  useEffect(() => {
    onChange?.((cache) => {
      cache[name] = value;
      return cache;
    }, value);
    // Reports follow the value only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, name]);

  const { height: windowHeight } = useWindowDimensions();
  const disabled = isFlagOn(readonly);
  const look = formLook(theme, ['input']);
  const parts = hourMinuteParts(value, hours);
  const hourStep = Number(hourTick);
  const am = cellKeys(0, 12, hourStep);
  const pm = cellKeys(12, 24, hourStep);
  const minutes = cellKeys(0, 60, Number(minuteTick));
  const hourCell = (key: string) => (
    <Cell
      key={key}
      id={`hour-minute-${name}-hour-${key}`}
      marked={key === parts.hour}
      onPress={() => setValue(withHour(value, key))}
    />
  );

  return (
    <>
      <Pressable
        testID={`hour-minute-${name}`}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[look.input, styles.box, { opacity: disabled ? 0.5 : 1 }]}
      >
        <Text style={styles.value}>{typeof value === 'string' ? value : String(value ?? '')}</Text>
      </Pressable>
      <BottomSheet open={open} onClose={() => setOpen(false)} testID={`hour-minute-sheet-${name}`}>
        {/* On a narrow screen the minute column goes below the hours and the sheet scrolls, so every
            cell can be reached; where both fit side by side the sheet is one row 420 high. */}
        <ScrollView
          style={[styles.sheet, { maxHeight: windowHeight * SHEET_SHARE }]}
          contentContainerStyle={styles.sheetRow}
        >
          {hours ? (
            <View style={styles.hourColumn}>
              <Text style={styles.title}>{t('Hour')}</Text>
              <View style={styles.wrap}>
                <View style={styles.halfLabel}>
                  <Text style={styles.cellText}>{t('AM')}</Text>
                </View>
                {am.map(hourCell)}
              </View>
              <View style={styles.wrap}>
                <View style={styles.halfLabel}>
                  <Text style={styles.cellText}>{t('PM')}</Text>
                </View>
                {pm.map(hourCell)}
              </View>
            </View>
          ) : null}
          <View style={styles.minuteColumn}>
            <Text style={styles.title}>{t('Minute')}</Text>
            <View style={[styles.wrap, styles.minuteCells]}>
              {minutes.map((key) => (
                <Cell
                  key={key}
                  id={`hour-minute-${name}-minute-${key}`}
                  marked={key === parts.minute}
                  onPress={() => setValue(withMinute(value, key, hours))}
                />
              ))}
            </View>
          </View>
        </ScrollView>
      </BottomSheet>
    </>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  value: { color: '#ffffff', fontSize: 14 },
  sheet: { backgroundColor: '#08283c' },
  sheetRow: {
    minHeight: 420,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  hourColumn: { width: 350, maxWidth: '100%', paddingHorizontal: 10 },
  minuteColumn: { flexGrow: 1, flexBasis: MINUTE_COLUMN_MIN },
  minuteCells: { paddingHorizontal: 60 },
  title: { fontSize: 22, lineHeight: 50, height: 50, color: '#ffffff' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  halfLabel: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  cell: { width: 60, height: 60, justifyContent: 'center', alignItems: 'center' },
  face: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  marked: { backgroundColor: MARKED },
  cellText: { color: '#ffffff', fontSize: 18 },
});
