/*
 * Shows a picker's children in a transparent modal that slides in, with a "Done" bar above them
 * and a cancel area over that. It holds no state: both callbacks only report, so the sheet stays
 * up until the parent clears `modalVisible`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/** Inputs of `PickerSheet`. */
export interface PickerSheetProps {
  modalVisible: boolean;
  onCancel: () => void;
  onDoneClick: () => void;
  children?: ReactNode;
}

/** The bottom sheet of a picker: a tap above it cancels, "Done" on its bar finishes. */
export function PickerSheet({ modalVisible, onCancel, onDoneClick, children }: PickerSheetProps) {
  // `onRequestClose` sends the system's own close request, such as Android's back button, down the
  // same path as a tap outside.
  return (
    <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={onCancel}>
      <View style={styles.frame}>
        <Pressable style={styles.half} onPress={onCancel} testID="picker-sheet-outside" />
        <View style={styles.bar}>
          <Pressable onPress={onDoneClick} testID="picker-done" hitSlop={8}>
            <Text style={styles.done}>Done</Text>
          </Pressable>
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </Modal>
  );
}

/**
 * `half` and `content` both have flex 1 and share what the bar leaves: a frame 840 high gives 400
 * to each.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: 8, marginHorizontal: 8 },
  half: { flex: 1 },
  bar: {
    height: 40,
    backgroundColor: '#ececec',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D4DA',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  done: { color: '#007AFF', fontWeight: 'bold', fontSize: 13 },
  content: { flex: 1, backgroundColor: 'white' },
});
