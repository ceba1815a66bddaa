import { useEffect, useRef } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/* What the login form's text and password inputs share: their inputs, their reporting of typed
   text to the form, and the keyboard settings of a login field. */

/** What a login input reports to its form: the field name and its current text. */
export interface CollectedValue {
  key: string;
  value: string;
}

/** Inputs shared by the login form's text and password inputs. */
export interface LoginInputProps {
  label?: string;
  name: string;
  collectData: (entry: CollectedValue) => void;
  keyboard?: string;
  disabled?: boolean;
  /** Runs on the keyboard's "next" key. */
  onSubmitEditing?: () => void;
  /** The initial text. */
  tempValue?: string;
  theme?: string;
  /** Handed over by the server; the inputs accept text of any length. */
  maxlength?: number;
  /** Hands the form each input of this field's area, by index, for the focus hand-over. */
  inputRef?: (index: number, input: TextInput | null) => void;
}

/** Reports the text to the form whenever the text or the field name changes. */
export function useCollect(name: string, text: string, collectData: LoginInputProps['collectData']): void {
  const reported = useRef(false);
  const collect = useRef(collectData);
  useEffect(() => {
    collect.current = collectData;
  });
  useEffect(() => {
    // An input that never held text reports nothing; once it has, every change counts, emptying
    // included, so the form never keeps a text the user has deleted.
    if (text === '' && !reported.current) return;
    reported.current = true;
    collect.current({ key: name, value: text });
  }, [name, text]);
}

/** The settings every login text field shares. */
export function loginInputSettings(keyboard: string, disabled: boolean) {
  return {
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    returnKeyType: 'next' as const,
    // The "next" key moves the focus itself, so the keyboard stays up for the next field.
    submitBehavior: 'submit' as const,
    keyboardType: keyboard as KeyboardTypeOptions,
    editable: !disabled,
    placeholderTextColor: '#dddddd',
  };
}
