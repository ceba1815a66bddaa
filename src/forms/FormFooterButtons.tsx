/*
 * Filters a column list down to its buttons and draws each through `FormItemCell`, the same cell
 * that form rows use. Items that are not buttons are dropped silently, and presses leave through
 * the `onClick` that the cell is handed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormItem, ThemeMode } from '../services/types';
import { cellItemProps } from './containerRelay';
import { isButton } from './formRules';
import { FormItemCell } from './FormItemCell';

/** Inputs of one footer slot. */
export interface FormFooterButtonsProps {
  columns?: FormItem[];
  theme?: ThemeMode;
  onClick?: (item: FormItem) => void;
  spinner?: boolean;
}

const NO_COLUMNS: FormItem[] = [];

/** The form's buttons in the footer bar: one full-width slot per button. */
export const FormFooterButtons = memo(function FormFooterButtons({
  columns = NO_COLUMNS,
  theme,
  onClick,
  spinner,
}: FormFooterButtonsProps) {
  // With no `columns`, or none that is a button, the outer view still renders, empty and at full
  // height.
  return (
    <View style={styles.column}>
      {columns.filter(isButton).map((button, i) => (
        <View key={String(button.uid ?? button.name ?? i)} style={styles.slot}>
          <FormItemCell
            {...cellItemProps(button, { dynamicMembers: true })}
            defaultWidth={0}
            spinner={spinner}
            theme={theme}
            onClick={onClick}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { justifyContent: 'center', height: '100%' },
  slot: { width: '100%' },
});
