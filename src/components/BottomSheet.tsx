import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** Inputs of `BottomSheet`. */
export interface BottomSheetProps {
  open: boolean;
  /** The sheet's own dismissal: a tap above the sheet, or the system back. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A sheet that rises from the bottom of the screen while `open`; its content decides nothing about closing. */
export function BottomSheet({ open, onClose, children, testID }: BottomSheetProps) {
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}-dismiss` : undefined}
        />
        <View testID={testID}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
