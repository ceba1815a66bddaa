import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

/** The wrapper of a row, chosen by the row's type, around the line that holds its label and cells. */
export function WarpWithStyleView({
  type,
  columns,
  children,
  testID,
  line,
  plainLine = false,
}: {
  type: string;
  columns: readonly FormItem[];
  children: ReactNode;
  testID?: string;
  /** The style of the line inside the wrapper. */
  line?: StyleProp<ViewStyle>;
  /** The line is a visible full-width row whose items centre themselves. */
  plainLine?: boolean;
}) {
  const wrapper = WRAPPERS[rowWrapperKind(type, columns)] ?? WRAPPERS.input;
  // A full-width row around a full-width line whose items centre themselves adds nothing but its
  // margin (its alignment of its one child shows nowhere): one view draws both, as a form draws this
  // row for most of its fields.
  if (plainLine && (wrapper === WRAPPERS.input || wrapper === WRAPPERS.select)) {
    return (
      <View style={[line, wrapper]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={wrapper} testID={testID}>
      <View style={line}>{children}</View>
    </View>
  );
}
