import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FormItem } from '../services/types';
import { rowWrapperKind } from './rowLayout';

const WRAPPERS: Record<string, ViewStyle> = StyleSheet.create({
  textarea: { flexDirection: 'column', alignItems: 'flex-start', flex: 1, width: '100%', marginBottom: 5 },
  select: { flexDirection: 'row', alignItems: 'flex-start', width: '100%', marginBottom: 5 },
  period: { flexDirection: 'column', flex: 1, width: '100%', marginTop: 5 },
  file: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 5 },
  dynamic_group: { flexDirection: 'column', alignItems: 'center' },
  tagInput: { flexDirection: 'column', alignItems: 'center' },
  user_right_control: { flexGrow: 1 },
  hidden: { display: 'none' },
  input: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 5 },
});

/** The wrapper of a row, chosen by the row's type. */
export function WarpWithStyleView({
  type,
  columns,
  children,
  testID,
}: {
  type: string;
  columns: readonly FormItem[];
  children: ReactNode;
  testID?: string;
}) {
  const kind = rowWrapperKind(type, columns);
  return (
    <View style={WRAPPERS[kind] ?? WRAPPERS.input} testID={testID}>
      {children}
    </View>
  );
}
