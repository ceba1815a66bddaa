/*
 * Draws a pressable label with an optional icon before it and hands each press to `onClick`. The
 * theme picks both the image variant and the label colour, while `disabled` steers only the
 * opacity and the accessibility state. The press handler is attached in either state, so the
 * caller has to do its own gating.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThemeMode } from '../services/types';
import { FORM_TABLE_ICONS, type FormTableIconType } from './editorImages';

/** Inputs of `FormTableIconButton`. */
export interface FormTableIconButtonProps {
  onClick?: () => void;
  children?: ReactNode;
  type?: FormTableIconType;
  /**
   * Any value other than 'nightmode' takes the day image and the day colour; left out, the night
   * look applies.
   */
  theme?: ThemeMode;
  /** True draws the button at full opacity, false dimmed; a press always calls `onClick`. */
  disabled?: boolean;
  testID?: string;
}

/** An icon-and-text button of an instance header; the caller tests its gate inside `onClick`. */
export function FormTableIconButton({
  onClick,
  children,
  type,
  theme = 'nightmode',
  disabled = true,
  testID,
}: FormTableIconButtonProps) {
  // Without a `type` there is no icon, and the label is drawn alone with no gap kept for an image.
  const icon = type ? FORM_TABLE_ICONS[type] : undefined;
  return (
    <Pressable
      onPress={onClick}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!disabled}
      style={[styles.button, !disabled && styles.dim]}
    >
      <View style={styles.row}>
        {icon ? (
          <Image
            source={theme === 'nightmode' ? icon.night : icon.day}
            style={[styles.icon, { width: icon.width, height: icon.height }]}
            resizeMode="contain"
          />
        ) : null}
        <Text style={[styles.label, theme === 'nightmode' ? styles.night : styles.day]}>{children}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 5, paddingVertical: 4 },
  dim: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
  label: { fontSize: 13 },
  night: { color: '#fff' },
  day: { color: '#0069b4' },
});
