import { Pressable, StyleSheet } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { formLook } from '../forms/formLook';
import { t } from '../i18n';
import type { ThemeMode } from '../services/types';

/** A report editor's Save button: always enabled; presses during a save are ignored by its handler. */
export function SaveButton({ theme, onPress }: { theme?: ThemeMode; onPress: () => void }) {
  const look = formLook(theme, ['txBtnStyle', 'btnTextStyle']);
  return (
    <Pressable
      testID="report-save"
      accessibilityRole="button"
      style={[look.txBtnStyle, styles.pill]}
      onPress={onPress}
    >
      <DecodedText style={look.btnTextStyle}>{t('Save')}</DecodedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { marginLeft: 8, paddingHorizontal: 14, justifyContent: 'center' },
});
