import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { IS_ANDROID, IS_WEB } from '../platform/facts';
import { getEnvVersion, setEnvVersion } from '../services/config';
import { getTheme } from '../theme';
import { pickerLook } from './pickerLook';
import { log } from '../utils/log';
import { versionLabel, type VersionOption } from './loginFormModel';

/** Inputs of `VersionSelect`. */
export interface VersionSelectProps {
  optionItems: VersionOption[];
  disabled?: boolean;
  theme?: string;
}

function pickedText(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
}

/** The server-version picker of the sign-in screen: the committed choice becomes the current endpoint. */
export function VersionSelect({ optionItems, disabled = false, theme = 'nightmode' }: VersionSelectProps) {
  const [shown, setShown] = useState(() => getEnvVersion());
  const [committed, setCommitted] = useState(() => getEnvVersion());
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Also on first display, so the current endpoint is stored even when the user picks nothing.
    if (!committed) return;
    let live = true;
    setEnvVersion(committed).catch((e: unknown) => {
      log('setEnvVersion failed', e instanceof Error ? e.message : String(e));
      // The endpoint stayed what it was: the box shows that one again rather than a choice not taken.
      if (live) setCommitted(getEnvVersion());
    });
    return () => {
      live = false;
    };
  }, [committed]);

  const styles = getTheme({
    mode: theme,
    requires: ['inputIOS', 'inputAndroid', 'iconContainer', 'placeholder', 'selectTypeStyle'],
  });
  styles.viewContainer = { flex: 1, width: '100%' };
  const box = [IS_ANDROID ? styles.inputAndroid : styles.inputIOS, styles.inputIOS ? local.fullWidth : null];
  const textColour = { color: (IS_ANDROID ? styles.inputAndroid : styles.inputIOS)?.color ?? '#fff' };
  const label = versionLabel(optionItems, committed);
  const matched = optionItems.some((o) => o.value === committed);

  const items = optionItems.map((o, i) => (
    <Picker.Item key={`${o.value}-${i}`} label={o.label} value={o.value} />
  ));

  const face = (
    <View style={[local.face, box]} pointerEvents="none">
      <Text style={[local.label, textColour]} numberOfLines={1} testID="version-label">
        {label}
      </Text>
      <View style={[local.iconContainer, styles.iconContainer]}>
        <View style={[pickerLook.triangle, styles.selectTypeStyle]} />
      </View>
    </View>
  );

  // Android's drop-down and the browser's list commit a pick at once; iOS picks on a wheel and commits on "Done".
  if (IS_ANDROID || IS_WEB) {
    return (
      <View style={styles.viewContainer}>
        {face}
        {/* The platform list lies invisibly over the box and opens on a tap. */}
        <Picker
          testID="login-field-version"
          style={pickerLook.overlay}
          selectedValue={matched ? committed : ''}
          enabled={!disabled}
          mode="dropdown"
          onValueChange={(value) => {
            const picked = pickedText(value);
            if (!picked) return;
            setShown(picked);
            setCommitted(picked);
          }}
        >
          {/* An unpickable blank line keeps the list from claiming an option the endpoint is not. */}
          {matched ? null : <Picker.Item label="" value="" enabled={false} />}
          {items}
        </Picker>
      </View>
    );
  }

  return (
    <View style={styles.viewContainer}>
      <Pressable
        testID="login-field-version"
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => {
          setShown(committed);
          setOpen(true);
        }}
      >
        {face}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={pickerLook.backdrop} testID="version-backdrop" onPress={() => setOpen(false)} />
        <View style={pickerLook.sheet}>
          <View style={pickerLook.toolbar}>
            <Pressable
              testID="version-done"
              accessibilityRole="button"
              onPress={() => {
                if (shown) setCommitted(shown);
                setOpen(false);
              }}
            >
              <Text style={pickerLook.done}>Done</Text>
            </Pressable>
          </View>
          <Picker
            testID="version-wheel"
            selectedValue={shown}
            onValueChange={(value) => setShown(pickedText(value))}
          >
            {items}
          </Picker>
        </View>
      </Modal>
    </View>
  );
}

const local = StyleSheet.create({
  fullWidth: { width: '100%' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  label: { flex: 1, paddingRight: 20 },
  iconContainer: { position: 'absolute' },
});
