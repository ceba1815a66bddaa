import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { i18n } from '../i18n';

/** The row actions of the sheet, in order. */
export const FormTableRowAction = {
  COPY: 'COPY',
  DUP: 'DUP',
  EDIT: 'EDIT',
  DELETE: 'DELETE',
  CANCEL: 'CANCEL',
} as const;

/** One key of `FormTableRowAction`. */
export type FormTableRowActionKey = keyof typeof FormTableRowAction;

const ENTRIES: readonly { key: FormTableRowActionKey; label: string }[] = [
  { key: 'COPY', label: 'Copy' },
  { key: 'DUP', label: 'DUP' },
  { key: 'EDIT', label: 'Edit_Button' },
  { key: 'DELETE', label: 'Delete_Button' },
  { key: 'CANCEL', label: 'Cancel_Button' },
];

/** What the sheet's owner can do with it. */
export interface FormTableActionSheetHandle {
  show: () => void;
  hide: () => void;
}

/** Inputs of `FormTableActionSheet`. */
export interface FormTableActionSheetProps {
  ref?: Ref<FormTableActionSheetHandle>;
  onSubmit: (key: FormTableRowActionKey) => void;
}

/**
 * The row actions in a bottom sheet of our own on a modal: a choice the row's gate refuses leaves it
 * open, so closing is the owner's call (`CANCEL` and a tap outside close it here).
 */
export function FormTableActionSheet({ ref, onSubmit }: FormTableActionSheetProps) {
  const { t } = useTranslation(undefined, { i18n });
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setOpen(true), hide: () => setOpen(false) }), []);
  if (!open) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
      <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="form-table-sheet-backdrop">
        <Pressable style={styles.sheet} testID="form-table-sheet">
          <View style={styles.divider} />
          {ENTRIES.map(({ key, label }) => (
            <Pressable
              key={key}
              style={styles.entry}
              testID={`form-table-sheet-${key}`}
              onPress={() => (key === 'CANCEL' ? setOpen(false) : onSubmit(key))}
            >
              <Text style={styles.text}>{t(label)}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 12 },
  divider: { height: 1, backgroundColor: '#999', marginBottom: 4 },
  entry: { paddingVertical: 12, alignItems: 'center' },
  text: { fontSize: 16, color: '#0069b4' },
});
