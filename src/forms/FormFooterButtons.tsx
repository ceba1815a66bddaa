import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormItem, ThemeMode } from '../services/types';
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

function buttonGroup(button: FormItem): FormItem[] {
  if (Array.isArray(button.dg_ele)) return button.dg_ele as FormItem[];
  if (Array.isArray(button.group)) return button.group as FormItem[];
  return [button];
}

/** The form's buttons in the footer bar: one full-width slot per button. */
export const FormFooterButtons = memo(function FormFooterButtons({
  columns = NO_COLUMNS,
  theme,
  onClick,
  spinner,
}: FormFooterButtonsProps) {
  return (
    <View style={styles.column}>
      {columns.filter(isButton).map((button, i) => (
        <View key={String(button.uid ?? button.name ?? i)} style={styles.slot}>
          <FormItemCell
            type={String(button.input_type)}
            name={button.name}
            group={buttonGroup(button)}
            defaultWidth={0}
            tempValue={button.value}
            spinner={spinner}
            theme={theme}
            onClick={onClick}
            keyboard={button.keyboard}
            default_time={button.default_time}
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
