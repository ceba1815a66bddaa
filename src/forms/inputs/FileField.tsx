/*
 * Offers a button that picks a document and shows the picked file's name beside it. A press calls
 * `start` from `usePick`, which is given `runFilePick` with the storage permission and document
 * picker functions, and the resulting `file` supplies the name.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pickDocument } from '../../platform/documentPicker';
import { askStoragePermission } from '../../platform/storagePermission';
import { getTheme } from '../../theme';
import type { FormInputProps } from '../formTypes';
import { byteLimit, runFilePick } from './filePick';
import { usePick } from './usePick';
import { valueText } from './valueText';

/** A button that opens the document picker; the picked file becomes the item's value. */
export function FileField({
  name = '',
  tempValue = 'APPLY',
  max_file_size,
  onChange,
  theme,
}: FormInputProps) {
  // No default size is passed here, unlike the avatar picker, which falls back to a fixed limit.
  const limit = byteLimit(max_file_size, undefined);
  // Rebuilt only when the limit changes, so `usePick` otherwise receives the same function.
  const run = useCallback(() => runFilePick({ askStoragePermission, pickDocument }, limit), [limit]);
  // `file` may be undefined, in which case the name line is drawn empty.
  const { file, start } = usePick(name, onChange, run);
  const look = getTheme({ mode: theme, requires: ['txBtnStyle', 'btnTextStyle', 'uploadTextStyle'] });
  return (
    <View style={styles.row}>
      <Pressable
        style={[look.txBtnStyle, styles.button]}
        onPress={() => void start()}
        testID={`file-field-${name}`}
        accessibilityRole="button"
      >
        <Text style={look.btnTextStyle}>{valueText(tempValue)}</Text>
      </Pressable>
      <Text style={[look.uploadTextStyle, styles.name]} numberOfLines={1} testID={`file-name-${name}`}>
        {file?.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30, alignItems: 'center' },
  button: { height: 30, justifyContent: 'center' },
  name: { marginLeft: 5, flex: 1 },
});
