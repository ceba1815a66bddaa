/*
 * Draws options as radio rows and writes the key of the chosen one into the form's cache.
 * `tempValue` sets the selection, a press replaces it, and an effect reports the result, so a
 * value from outside and a press reach `onChange` by the same path.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FormInputProps } from '../formTypes';

interface RadioOption {
  key?: unknown;
  value?: unknown;
}

/**
 * Stands in when `options` is not an array; the group is then drawn without rows.
 */
const NO_OPTIONS: RadioOption[] = [];

/** A group of radio buttons over an option list; never read-only, never required. */
export const RadioGroupField = memo(function RadioGroupField({
  options,
  name = '',
  onChange,
  tempValue,
}: FormInputProps) {
  const list = Array.isArray(options) ? (options as RadioOption[]) : NO_OPTIONS;
  // Starts empty and takes `tempValue` in the effect below, so at mount the first report carries
  // '' and one with `tempValue` follows if that differs.
  const [selection, setSelection] = useState<unknown>('');

  useEffect(() => setSelection(tempValue), [tempValue]);

  useEffect(() => {
    onChange?.((cache) => {
      cache[name] = selection;
      return cache;
    }, selection);
    // Reports follow the selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection, name]);

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="favorite number" testID={`radio-group-${name}`}>
      {list.map((option, i) => {
        // The comparison is strict, so a selection of '1' does not check an option whose key is
        // the number 1. Options that share a key are checked together.
        const chosen = option.key === selection;
        return (
          <Pressable
            key={`${String(option.key)}-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`radio-${name}-${String(option.key)}`}
            onPress={() => setSelection(option.key)}
            style={styles.radio}
          >
            <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{String(option.value ?? '')}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#ffffff' },
  label: { color: '#ffffff' },
});
