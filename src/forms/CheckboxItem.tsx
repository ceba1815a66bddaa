/*
 * Draws a checkbox that keeps no ticked state of its own. A press reports the opposite of `value`
 * through `onChange`, and the tick changes only when the host passes the new `value` back down.
 * `TickBox` then fades the tick in or out, while the read-only form replaces the whole row with a
 * plain grey box.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DecodedText } from '../components/DecodedText';
import type { ThemeMode } from '../services/types';
import { getTheme } from '../theme';
import { isFlagOn } from '../utils/flag';

/** Inputs of `CheckboxItem`. */
export interface CheckboxItemProps {
  label?: string;
  value?: boolean;
  onChange?: (checked: boolean) => void;
  theme?: ThemeMode;
  /**
   * Judged by `isFlagOn`, not by truthiness: 1 and '1' lock the box, while 0, '0' and 'yes' leave
   * it editable.
   */
  readonly?: unknown;
  labelPosition?: 'left' | 'right';
  /**
   * Fixes the width of the label area; left out, the flex styles decide it.
   */
  longestFormItemsLableWidth?: number;
  testID?: string;
}

const REQUIRES = ['formTextColor', 'checkboxSty', 'checkboxOuterWrapper', 'checkboxWrap'] as const;
const TICK_MS = 100;

/** The square box: it follows `value` only; the row around it owns the press. */
function TickBox({ checked, day, style }: { checked: boolean; day: boolean; style?: object }) {
  const shown = useRef(new Animated.Value(checked ? 1 : 0)).current;
  // The state last drawn or being animated to. It is a ref because changing it must not cause
  // another render.
  const drawn = useRef(checked);
  useEffect(() => {
    // Animate only a change: the first drawing shows the state as it is.
    if (drawn.current === checked) return;
    drawn.current = checked;
    // Starts from the opacity reached so far, so a change in the middle of a fade turns round
    // without a jump.
    Animated.timing(shown, { toValue: checked ? 1 : 0, duration: TICK_MS, useNativeDriver: false }).start();
  }, [checked, shown]);
  const ink = day ? '#000000' : '#ffffff';
  const paper = day ? '#ffffff' : '#000000';
  return (
    <View
      testID="checkbox-box"
      accessibilityState={{ checked }}
      style={[styles.box, style, { borderColor: ink, backgroundColor: paper, borderWidth: 1 }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Svg width="100%" height="100%" viewBox="0 0 16 16">
          <Path d="M3.5 8.5 L6.5 11.5 L12.5 4.5" stroke={ink} strokeWidth={1.6} fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** One themed checkbox with an optional one-line label; its host holds the ticked state. */
export const CheckboxItem = memo(function CheckboxItem({
  label,
  value = false,
  onChange,
  theme = 'nightmode',
  readonly = 0,
  labelPosition = 'right',
  longestFormItemsLableWidth,
  testID,
}: CheckboxItemProps) {
  const sheet = getTheme({ mode: theme, requires: REQUIRES });
  // Leaves before any label or press handler is built. The tick is not drawn either, so a
  // read-only box looks the same for both values.
  if (isFlagOn(readonly)) {
    return <View testID={testID ?? 'checkbox-readonly'} style={styles.readonly} />;
  }
  const hasLabel = typeof label === 'string' && label !== '';
  // Called once for each side of the box and gives null for the side not chosen, so the label is
  // drawn at most once.
  const labelArea = (side: 'left' | 'right') =>
    hasLabel && labelPosition === side ? (
      <View
        style={[
          side === 'left' ? styles.labelLeft : styles.labelRight,
          longestFormItemsLableWidth !== undefined && { width: longestFormItemsLableWidth },
        ]}
      >
        <DecodedText numberOfLines={1} style={[styles.labelText, sheet.formTextColor]}>
          {label}
        </DecodedText>
      </View>
    ) : null;
  // `!value` is worked out from the prop: if the host ignores a report, the next press asks for
  // the same state again.
  return (
    <Pressable
      testID={testID ?? 'checkbox-item'}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange?.(!value)}
      style={sheet.checkboxOuterWrapper}
    >
      {labelArea('left')}
      <View style={[sheet.checkboxWrap, styles.holder]}>
        <TickBox checked={value} day={theme === 'daymode'} style={sheet.checkboxSty} />
      </View>
      {labelArea('right')}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  readonly: {
    width: 18,
    height: 18,
    backgroundColor: 'grey',
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 2,
    opacity: 0.5,
    marginVertical: 10,
  },
  holder: { maxWidth: 20 },
  box: { width: 15, height: 15, overflow: 'hidden' },
  labelLeft: { flexGrow: 0.05 },
  labelRight: { flexGrow: 1, paddingLeft: 5 },
  labelText: { fontSize: 14, textAlign: 'left' },
});
