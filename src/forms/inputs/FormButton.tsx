/*
 * Draws a pressable pill whose caption comes from `tempValue` and whose press hands the whole
 * `item` back through `onClick`; while `spinner` is set the pill is dimmed and takes no presses.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { formLook } from '../formLook';
import type { FormInputProps } from '../formTypes';

/** A footer button: a pill with the item's `value` as caption; inactive while the form is busy. */
export const FormButton = memo(function FormButton({
  tempValue,
  onClick,
  item,
  theme,
  spinner = false,
}: FormInputProps) {
  const look = formLook(theme, ['txBtnStyle', 'btnTextStyle']);
  // Only null and undefined give an empty caption: 0 and false are still shown, as "0" and
  // "false".
  const caption = tempValue === null || tempValue === undefined ? '' : String(tempValue);
  return (
    <Pressable
      testID={`query-form-button-${String(item?.name ?? '')}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: spinner }}
      disabled={spinner}
      style={[look.txBtnStyle, styles.pill, spinner && styles.busy]}
      onPress={() => item && onClick?.(item)}
    >
      <DecodedText style={look.btnTextStyle}>{caption}</DecodedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: { minHeight: 24 },
  busy: { opacity: 0.7 },
});
