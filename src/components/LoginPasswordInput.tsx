import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { getTheme } from '../theme';
import { loginInputSettings, useCollect, type LoginInputProps } from './loginInput';

/** Inputs of `LoginPasswordInput`: those of a login text input plus the form's focus operation. */
export interface LoginPasswordInputProps extends LoginInputProps {
  next: (name: string, index?: number) => void;
}

/** A masked password field of the login form, with an eye that shows the text on request. */
export function LoginPasswordInput({
  label,
  name,
  collectData,
  keyboard = 'default',
  disabled = false,
  onSubmitEditing,
  tempValue = '',
  theme = 'nightmode',
  inputRef,
  next,
}: LoginPasswordInputProps) {
  const [text, setText] = useState(tempValue);
  const [masked, setMasked] = useState(true);
  useCollect(name, text, collectData);
  const styles = getTheme({ mode: theme, requires: ['input'] });
  return (
    <View style={local.row}>
      {/* Takes a password manager's first focus and hands it on to the visible field. */}
      <TextInput
        ref={(input) => inputRef?.(0, input)}
        style={local.hidden}
        secureTextEntry
        maxLength={0}
        returnKeyType="next"
        textContentType="oneTimeCode"
        onFocus={() => next(name, 1)}
      />
      <TextInput
        ref={(input) => inputRef?.(1, input)}
        testID={`login-field-${name}`}
        style={[styles.input, local.withEye]}
        value={text}
        onChangeText={setText}
        placeholder={label || 'Password'}
        secureTextEntry={masked}
        textContentType="oneTimeCode"
        onSubmitEditing={() => onSubmitEditing?.()}
        {...loginInputSettings(keyboard, disabled)}
      />
      <Pressable
        testID={`login-eye-${name}`}
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Show password' : 'Hide password'}
        onPress={() => setMasked((m) => !m)}
        style={local.eye}
        hitSlop={8}
      >
        <MaterialIcons name={masked ? 'visibility-off' : 'visibility'} size={18} color="white" />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  hidden: { width: 0, height: 0, display: 'none' },
  // Keeps typed text clear of the eye.
  withEye: { paddingRight: 30 },
  eye: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
