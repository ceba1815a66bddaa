import { StyleSheet, TextInput } from 'react-native';
import type { FormInputProps } from '../formTypes';
import { useCallbackState } from '../useCallbackState';

/** A hidden field: reports its value once, as the server sent it, and draws an invisible box. */
export function HiddenInput({ name = '', tempValue = '', onChange }: FormInputProps) {
  const [value] = useCallbackState<unknown>((v) => {
    onChange?.((cache) => {
      cache[name] = v;
      return cache;
    });
  }, tempValue);
  return (
    <TextInput
      style={styles.hidden}
      value={value === null || value === undefined ? '' : String(value)}
      editable={false}
    />
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
