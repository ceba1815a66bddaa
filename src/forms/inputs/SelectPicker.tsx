/*
 * Draws a select box whose visible face is plain text and a triangle, while the platform's Picker
 * does the choosing. pickOnDone splits the rendering in two: on Android and the web the Picker
 * shares the box with the face, elsewhere a press on the face opens a modal with a wheel. The
 * chosen value belongs to the parent: a move goes out through onValueChange and shows only once
 * value and shownText come back as props. The only state kept here is whether the modal is open.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';
import { IS_ANDROID, IS_WEB } from '../../platform/facts';
import { pickerItems } from '../../platform/pickerItems';
import { pickerLook } from '../../components/pickerLook';
import { formLook } from '../formLook';
import { textColour } from '../sizedStyles';
import type { ThemeMode } from '../../services/types';
import type { SelectEntry } from './selectOptions';

/** Inputs of the platform select picker. */
export interface SelectPickerProps {
  entries: SelectEntry[];
  /** The picker's current value. */
  value: string;
  /** The text shown in the closed box. */
  shownText: string;
  disabled: boolean;
  theme?: ThemeMode;
  testID?: string;
  /** Every move of the picker. */
  onValueChange: (value: string) => void;
  /** iOS only: the user pressed "Done". */
  onDone: () => void;
}

/** True where a pick is taken only on "Done" (the iOS wheel); Android's list and the browser's take it at once. */
export function pickOnDone(): boolean {
  return !(IS_ANDROID || IS_WEB);
}

/**
 * An iOS Modal keeps to portrait unless further orientations are named.
 */
const ORIENTATIONS: NonNullable<ModalProps['supportedOrientations']> = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/** The select box with the platform's picker: a list over the box, or a wheel in a modal with "Done". */
export function SelectPicker({
  entries,
  value,
  shownText,
  disabled,
  theme,
  testID,
  onValueChange,
  onDone,
}: SelectPickerProps) {
  const [open, setOpen] = useState(false);
  const look = formLook(theme, ['inputIOS', 'inputAndroid', 'iconContainer', 'selectTypeStyle']);
  const box = IS_ANDROID ? look.inputAndroid : look.inputIOS;
  // The empty entry comes first, so that an empty value has an item to match. The index in the key
  // keeps entries with equal values apart: "a" at places 0 and 2 gives "a-0" and "a-2".
  const items = pickerItems([
    { key: '-empty-', label: '', value: '' },
    ...entries.map((e, i) => ({ key: `${e.value}-${i}`, label: e.label, value: e.value })),
  ]);
  // The face takes no touches itself, so they reach the Picker or the Pressable that goes with it.
  const face = (
    <View style={[styles.face, box, disabled && styles.disabled]} pointerEvents="none">
      <Text style={[styles.label, textColour(String(box?.color ?? '#fff'))]} numberOfLines={1}>
        {shownText}
      </Text>
      <View style={[styles.icon, look.iconContainer, pickerLook.triangle, look.selectTypeStyle]} />
    </View>
  );
  // The parent gets text whatever the picker hands over: null and undefined become '', the number
  // 5 becomes "5".
  const take = (picked: unknown) =>
    onValueChange(picked === null || picked === undefined ? '' : String(picked));

  if (!pickOnDone()) {
    return (
      <View style={styles.container}>
        {face}
        <Picker
          testID={testID}
          style={pickerLook.overlay}
          selectedValue={value}
          enabled={!disabled}
          mode="dropdown"
          onValueChange={take}
        >
          {items}
        </Picker>
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={() => setOpen(true)}>
        {face}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        supportedOrientations={ORIENTATIONS}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={pickerLook.backdrop} onPress={() => setOpen(false)} />
        <View style={pickerLook.sheet}>
          <View style={pickerLook.toolbar}>
            <Pressable
              testID={testID ? `${testID}-done` : undefined}
              accessibilityRole="button"
              onPress={() => {
                // The wheel's moves have already gone out through take, so "Done" passes no value.
                // Closing by the backdrop or the back request skips onDone but does not undo those
                // moves.
                onDone();
                setOpen(false);
              }}
            >
              <Text style={pickerLook.done}>Done</Text>
            </Pressable>
          </View>
          <Picker testID={testID ? `${testID}-wheel` : undefined} selectedValue={value} onValueChange={take}>
            {items}
          </Picker>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', width: '100%' },
  disabled: { opacity: 0.5 },
  label: { flex: 1, paddingRight: 20, fontSize: 14 },
  icon: { position: 'absolute' },
});
