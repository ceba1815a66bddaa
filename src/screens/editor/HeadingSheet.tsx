/*
 * Shows the entries of `HEADING_SHEET_ENTRIES` in a modal sliding up from the bottom and reports
 * the pressed one. It holds no state: the owner decides through `visible` when it is open, and
 * must set that to false in both callbacks or the sheet stays up.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { HEADING_SHEET_ENTRIES, type HeadingSheetEntry } from './editorCommands';

/** The sheet of heading levels that the toolbar's "H" opens; a tap outside closes it without a choice. */
export function HeadingSheet({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Also called for the cancel entry, so the receiver has to cope with an entry that has no
   * `send`.
   */
  onChoose: (entry: HeadingSheetEntry) => void;
  onClose: () => void;
}) {
  // `onRequestClose` answers the Android back button, which then acts like a tap outside.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.shade}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          testID="heading-sheet-outside"
          accessibilityLabel="Close"
        />
        <View style={styles.sheet} testID="heading-sheet">
          {HEADING_SHEET_ENTRIES.map((entry) => {
            // An entry without a command is the cancel row; that alone decides its separate
            // styling.
            const isCancel = entry.send === undefined;
            // The label is both the React key and the source of the test id, so labels must be
            // unique. For example, `Heading 3` becomes `heading-sheet-heading-3`.
            return (
              <Pressable
                key={entry.label}
                accessibilityRole="button"
                testID={`heading-sheet-${entry.label.replace(/\s+/g, '-').toLowerCase()}`}
                style={({ pressed }) => [styles.entry, isCancel && styles.cancel, pressed && styles.pressed]}
                onPress={() => onChoose(entry)}
              >
                <Text style={[styles.label, isCancel && styles.cancelLabel]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `outside` fills whatever height the sheet leaves free, which makes the whole shaded area above
 * it tappable.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 20, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  entry: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e3e3',
  },
  cancel: { marginTop: 6, borderBottomWidth: 0 },
  pressed: { backgroundColor: '#f0f0f0' },
  label: { fontSize: 17, color: '#0069b4' },
  cancelLabel: { fontWeight: '600', color: '#303844' },
});
