/*
 * Draws the Save pressable from the theme's button styles and a few local ones. The busy flag only
 * adds a spinner before the label; it does not block onPress.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { formLook } from '../forms/formLook';
import { t } from '../i18n';
import type { ThemeMode } from '../services/types';

/** A report editor's Save button: always enabled (presses during a save are ignored by its handler), with a spinner while busy. */
export function SaveButton({
  theme,
  onPress,
  busy = false,
}: {
  theme?: ThemeMode;
  onPress: () => void;
  busy?: boolean;
}) {
  // Only the two named styles are taken from the theme's look, one for the button and one for its
  // label.
  const look = formLook(theme, ['txBtnStyle', 'btnTextStyle']);
  return (
    <Pressable
      testID="report-save"
      accessibilityRole="button"
      style={[look.txBtnStyle, styles.pill]}
      onPress={onPress}
    >
      <View style={styles.inside}>
        {busy ? <ActivityIndicator size="small" color="#ffffff" testID="report-save-busy" /> : null}
        <DecodedText style={look.btnTextStyle}>{t('Save')}</DecodedText>
      </View>
    </Pressable>
  );
}

/**
 * pill comes after the theme's button style in the style array, so its margin, padding and
 * alignment win where both set them.
 */
const styles = StyleSheet.create({
  pill: { marginLeft: 8, paddingHorizontal: 14, justifyContent: 'center' },
  inside: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
