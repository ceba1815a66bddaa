/*
 * Holds the text of a single-line or multi-line input and writes it into the form's cache under
 * the field's name. Typing, Enter in a textarea and a new tempValue all end in the text state; one
 * effect reports it from there, and every render works out anew whether it is valid for
 * useRequireEntry. Refs beside the state give the key handler the latest text and cursor without
 * waiting for a render.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { IS_IOS } from '../../platform/facts';
import { formLook } from '../formLook';
import { isFlagOn } from '../../utils/flag';
import type { FormInputProps } from '../formTypes';
import { compilePattern } from '../validatePattern';
import { useRequireEntry } from './useRequireEntry';
import { valueText } from './valueText';

type KeyboardKind = NonNullable<React.ComponentProps<typeof TextInput>['keyboardType']>;

/** The text after Enter in a textarea: a blank and a line break at the cursor (a blank after a break already there). */
export function textareaEnter(before: string, cursor: number): string {
  // With the cursor at 1, "a\nb" becomes "a\n b" here, while "ab" falls through to the next line
  // and becomes "a \nb".
  if (before[cursor] === '\n') return `${before.slice(0, cursor + 1)} ${before.slice(cursor + 1)}`;
  return `${before.slice(0, cursor)} \n${before.slice(cursor)}`;
}

/** Text, password, e-mail and textarea inputs; the entered text stays in this input and the form's cache. */
export const TextField = memo(function TextField({
  type,
  name = '',
  theme = 'nightmode',
  tempValue = '',
  onChange,
  rows,
  keyboard = 'default',
  fixedSize,
  readonly,
  requireFormMap,
  isRequired = false,
  dynamicGroupIndex,
  dynamicGroupName,
  validateRegex = '',
  errMsgText = '',
}: FormInputProps) {
  const [text, setText] = useState(() => valueText(tempValue));
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const textRef = useRef(text);
  const cursorRef = useRef(0);

  // A changed tempValue replaces whatever has been typed. The ref is set along with the state, so
  // an Enter right afterwards starts from the new text.
  useEffect(() => {
    const next = valueText(tempValue);
    textRef.current = next;
    setText(next);
  }, [tempValue]);

  const pattern = typeof validateRegex === 'string' ? validateRegex : '';
  // An optional field left empty passes its pattern: the server made it optional. A filled one is checked.
  const valid =
    pattern === '' ? text !== '' : (text === '' && !isRequired) || compilePattern(pattern, name)(text);
  // A field with a pattern is registered even when it is optional, because a filled value still
  // has to match.
  useRequireEntry(
    requireFormMap,
    isRequired || pattern !== '',
    name,
    valid,
    String(errMsgText ?? ''),
    dynamicGroupIndex,
    dynamicGroupName,
  );

  // The handler is given a function, not a value: it sets this field's entry in the cache it
  // receives and returns that same cache, leaving the other entries alone.
  useEffect(() => {
    onChange?.((cache) => {
      cache[name] = text;
      return cache;
    });
    // Reports follow the text only: a new handler from the host does not make a second report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, name]);

  const enterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a waiting Enter step, which would otherwise set state afterwards.
  useEffect(() => () => clearTimeout(enterTimer.current), []);

  const look = formLook(theme, ['input', 'textareaStyle']);
  const editable = !isFlagOn(readonly);
  const change = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  if (type === 'textarea') {
    const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (e.nativeEvent.key !== 'Enter') return;
      // Text and cursor are read now because a key press is reported before the change it causes.
      // After 10 ms the text built from them replaces what the native input made of the key.
      // Another Enter within that time cancels this step.
      const before = textRef.current;
      const cursor = cursorRef.current;
      clearTimeout(enterTimer.current);
      enterTimer.current = setTimeout(() => {
        change(textareaEnter(before, cursor));
        cursorRef.current = cursor + 1;
        setSelection({ start: cursor + 1, end: cursor + 1 });
      }, 10);
    };
    return (
      <TextInput
        testID={`text-field-${name}`}
        multiline
        scrollEnabled={false}
        value={text}
        editable={editable}
        autoCapitalize="sentences"
        autoCorrect
        returnKeyType="next"
        onChangeText={change}
        onKeyPress={onKeyPress}
        selection={selection}
        onSelectionChange={(e) => {
          cursorRef.current = e.nativeEvent.selection.end;
          // The cursor is forced for one step only. Once the native side reports a selection,
          // control goes back to it; a selection left set would hold the cursor in place.
          if (selection) setSelection(undefined);
        }}
        style={[
          look.textareaStyle,
          styles.textarea,
          { minHeight: isFlagOn(fixedSize) ? 38 * Number(rows ?? 1) : 100 },
        ]}
      />
    );
  }

  const password = type === 'password';
  return (
    <TextInput
      testID={`text-field-${name}`}
      value={text}
      editable={editable}
      autoCapitalize="none"
      // Passwords are masked, never corrected or offered to autofill.
      autoCorrect={!password}
      spellCheck={password ? false : undefined}
      secureTextEntry={password}
      autoComplete={password ? 'off' : undefined}
      importantForAutofill={password ? 'no' : undefined}
      returnKeyType="next"
      submitBehavior="submit"
      keyboardType={String(keyboard) as KeyboardKind}
      placeholder=""
      placeholderTextColor="#dddddd"
      onChangeText={change}
      style={[look.input, styles.single]}
    />
  );
});

const styles = StyleSheet.create({
  single: { fontSize: 14 },
  textarea: {
    fontSize: 14,
    fontFamily: IS_IOS ? 'Courier New' : 'monospace',
    textAlignVertical: 'top',
  },
});
