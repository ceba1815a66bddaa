/*
 * Keeps a text field's content in local state, passes it to the form through `useCollect`, and
 * registers its single input at index 0, where the form's focus step looks by default.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';
import { getTheme } from '../theme';
import { loginInputSettings, useCollect, type LoginInputProps } from './loginInput';

/** A one-line text field of the login form. */
export function LoginTextInput({
  label,
  name,
  collectData,
  keyboard = 'default',
  disabled = false,
  onSubmitEditing,
  tempValue = '',
  theme = 'nightmode',
  inputRef,
}: LoginInputProps) {
  // `tempValue` only seeds the state; changing it after mounting leaves the text alone.
  const [text, setText] = useState(tempValue);
  useCollect(name, text, collectData);
  const styles = getTheme({ mode: theme, requires: ['input'] });
  return (
    <TextInput
      ref={(input) => inputRef?.(0, input)}
      testID={`login-field-${name}`}
      style={styles.input}
      value={text}
      onChangeText={setText}
      placeholder={label}
      onSubmitEditing={() => onSubmitEditing?.()}
      {...loginInputSettings(keyboard, disabled)}
    />
  );
}
