import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IS_IOS } from '../../platform/facts';
import { PickerSheet } from './PickerSheet';

/** Inputs of `PickerModal`. */
export interface PickerModalProps {
  visible: boolean;
  onCancel: () => void;
  onDoneClick: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A picker's container: the bottom sheet on iOS; elsewhere the picker in place while open, with a
 * "Done" below it so an inline picker can always be closed again.
 */
export function PickerModal({ visible, onCancel, onDoneClick, children, testID }: PickerModalProps) {
  if (IS_IOS) {
    return (
      <PickerSheet modalVisible={visible} onCancel={onCancel} onDoneClick={onDoneClick}>
        {children}
      </PickerSheet>
    );
  }
  if (!visible) return null;
  return (
    <View style={styles.inline} testID={testID}>
      {children}
      <Pressable onPress={onDoneClick} style={styles.close} testID="picker-done" hitSlop={8}>
        <Text style={styles.done}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%', backgroundColor: 'white', borderRadius: 4, marginVertical: 4 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  done: { color: '#007AFF', fontWeight: 'bold', fontSize: 13 },
});
