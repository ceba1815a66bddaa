/*
 * Lets the user choose one option and writes its key into the form's cache, while its label is
 * what gets shown. `shownText` is the text on screen and `chosen` the accepted option, so the two
 * may differ until a choice is settled. Without the autocomplete flag `SelectPicker` offers the
 * entries; with it, typing asks the server and a press on a suggestion decides. In both modes the
 * accepted key passes through `value` to the required check, to `onChange` and, where a trigger is
 * set, to `changeDynamic`.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { t } from '../../i18n';
import { getAutocomplete } from '../../services/api';
import { recordsOf } from '../../utils';
import { formLook } from '../formLook';
import { isFlagOn } from '../../utils/flag';
import type { FormInputProps } from '../formTypes';
import { autocompleteRequest } from './autocompleteRequest';
import { initialChoice, selectEntries, type SelectChoice, type SelectEntry } from './selectOptions';
import { pickOnDone, SelectPicker } from './SelectPicker';
import { useRequireEntry } from './useRequireEntry';

const doNothing = () => undefined;

/** Select and combobox inputs: the platform picker, or a text box with server suggestions. */
export const SelectField = memo(function SelectField(props: FormInputProps) {
  const {
    name = '',
    options,
    tempValue,
    onChange,
    theme,
    custom_period = false,
    autocomplete_enable = 0,
    onFocus = doNothing,
    onBlur = doNothing,
    readonly,
    trigger,
    changeDynamic,
    requireFormMap,
    isRequired = false,
    dynamicGroupIndex,
    dynamicGroupName,
    errMsgText = '',
  } = props;
  const autocomplete = isFlagOn(autocomplete_enable);
  const entries = useMemo(
    () => selectEntries(options, name, Boolean(custom_period)),
    [options, name, custom_period],
  );

  const [shownText, setShownText] = useState(() => initialChoice(options, tempValue).label);
  const [chosen, setChosen] = useState<SelectChoice | null>(() => initialChoice(options, tempValue));
  type Suggestion = { key?: unknown; value?: unknown };
  // The item's own options are only the starting list; each accepted successful answer replaces
  // them.
  const [suggestions, setSuggestions] = useState<Suggestion[]>(() => recordsOf<Suggestion>(options));
  const [listOpen, setListOpen] = useState(false);

  // The effect skips its run at mount, because the initialisers above have already set both states
  // from the same inputs. After that a new `tempValue` overrides what the user had chosen.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const choice = initialChoice(options, tempValue);
    setShownText(choice.label);
    setChosen(choice);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tempValue, autocomplete]);

  // While `chosen` is null, the incoming `tempValue` stands in for the key.
  const value = chosen ? chosen.key : tempValue;
  // Only undefined, null and '' count as missing, so a key of 0 or false satisfies a required
  // field.
  const valid = !(value === undefined || value === null || value === '');
  useRequireEntry(
    requireFormMap,
    isRequired,
    name,
    valid,
    String(errMsgText ?? ''),
    dynamicGroupIndex,
    dynamicGroupName,
  );

  // Runs at mount too, so the starting value is reported before the user touches anything. Only a
  // new value or name causes another report; a new `onChange` or `trigger` alone does not.
  useEffect(() => {
    onChange?.((cache) => {
      cache[name] = value;
      return cache;
    }, value);
    if (trigger && value !== null && value !== undefined && changeDynamic) {
      changeDynamic({ trigger: { [name]: value, ...(trigger as Record<string, unknown>) }, colName: name });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, name]);

  const disabled = isFlagOn(readonly);
  const look = formLook(theme, [
    'textareaStyle',
    'selectOptionWrapper',
    'selectOptionItemWrapper',
    'selectOptionItem',
    'selectOptionItemText',
  ]);

  // Only the answer to the latest text is shown: a late answer to an earlier text is dropped.
  const asked = useRef(0);
  // Set when the pointer goes down on the list and cleared by `pick`. A blur that comes in between
  // then leaves the list open, so the press still lands on its suggestion.
  const pressingList = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      // Lets `type` drop a reply that arrives after the field has gone.
      live.current = false;
    },
    [],
  );

  // The hooks all stand above this return, so their order stays the same whichever mode is drawn.
  if (!autocomplete) {
    // Takes an entry's `value`, not its label, and finds the label and key that belong to it; a
    // value with no entry leaves nothing chosen.
    const choose = (picked: string) => {
      const entry = entries.find((e: SelectEntry) => e.value === picked);
      setChosen(entry ? { label: entry.label, key: entry.key } : null);
    };
    return (
      <SelectPicker
        testID={`select-field-${name}`}
        entries={entries}
        value={shownValue(entries, shownText, chosen)}
        shownText={chosen ? chosen.label : shownText}
        disabled={disabled}
        theme={theme}
        onValueChange={(picked) => {
          // The picked value is shown at once, but where `pickOnDone()` holds it is accepted only
          // in `onDone`, so turning past other entries reports nothing.
          setShownText(picked);
          if (!pickOnDone()) choose(picked);
        }}
        onDone={() => {
          // If nothing was picked, `shownText` may still be the starting label. A label that
          // matches no entry's `value` falls through both tests and the choice stays as it was.
          if (shownText === '') setChosen(null);
          else if (entries.some((e) => e.value === shownText)) choose(shownText);
        }}
      />
    );
  }

  const type = async (typed: string) => {
    setShownText(typed);
    // Typing "a" and then "ab" takes tickets 1 and 2; when the reply to "a" arrives, `asked` is
    // already 2 and the reply is dropped, even if it comes last.
    const ticket = ++asked.current;
    // An empty text is not sent to the server. The ticket was taken before this test, so a reply
    // still on its way cannot reopen the list.
    if (typed === '') {
      setListOpen(false);
      setSuggestions([]);
      onBlur();
      return;
    }
    const request = autocompleteRequest({ param: props.param, tags_input_opt: props.tags_input_opt }, typed);
    const reply = await getAutocomplete({ ...request });
    if (!live.current || ticket !== asked.current) return;
    if (reply.status === 'success') setSuggestions(recordsOf<Suggestion>(reply.result));
    setListOpen(true);
    onFocus();
  };
  const pick = (option: { key?: unknown; value?: unknown }) => {
    pressingList.current = false;
    const label = String(option.value ?? '');
    // Makes any pending reply stale; otherwise it would open the list again after the pick.
    asked.current += 1;
    setChosen({ label, key: option.key });
    setShownText(label);
    setListOpen(false);
    onBlur();
  };
  // The red border shows only while the list is open and the text is not the accepted label.
  const differs = listOpen && shownText !== (chosen?.label ?? '');
  return (
    <View style={styles.wrapper}>
      <TextInput
        testID={`select-field-${name}`}
        value={shownText}
        editable={!disabled}
        autoCapitalize="none"
        autoCorrect
        returnKeyType="next"
        keyboardType={(props.keyboard as 'default' | undefined) ?? 'default'}
        onChangeText={(typed) => void type(typed)}
        onBlur={() => {
          // A press on a suggestion takes the focus first (in a browser): the pick decides then.
          if (!listOpen || pressingList.current) return;
          // Leaving without a pick puts the last accepted label back, and the new ticket keeps a
          // late reply from opening the list on a field that has lost focus.
          asked.current += 1;
          setShownText(chosen?.label ?? '');
          setListOpen(false);
        }}
        style={[look.textareaStyle, styles.box, differs && styles.mismatch]}
      />
      {listOpen ? (
        <View
          style={look.selectOptionWrapper}
          testID={`select-options-${name}`}
          onPointerDown={() => {
            pressingList.current = true;
          }}
        >
          {suggestions.length === 0 ? (
            <View style={look.selectOptionItemWrapper}>
              <DecodedText style={[look.selectOptionItemText, styles.option]}>
                {t('No_matching_results')}
              </DecodedText>
            </View>
          ) : (
            suggestions.map((option, i) => (
              <Pressable
                key={`${String(option.key)}-${i}`}
                testID={`select-option-${name}-${String(option.key)}`}
                style={look.selectOptionItemWrapper}
                onPress={() => pick(option)}
              >
                <View style={look.selectOptionItem}>
                  <DecodedText style={[look.selectOptionItemText, styles.option]}>{option.value}</DecodedText>
                </View>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
});

/** The picker's selected entry: the one whose key text is the current value, else the empty entry. */
function shownValue(entries: SelectEntry[], current: string, chosen: SelectChoice | null): string {
  // After a pick, `current` is an entry's `value` and matches here; at the start it is usually a
  // label and goes on to the key.
  if (entries.some((e) => e.value === current)) return current;
  // With the text "Red" and a chosen key of 1, the key becomes "1" and is returned if an entry has
  // that value; keys are compared as text because entry values are strings.
  const key = chosen ? String(chosen.key ?? '') : '';
  return entries.some((e) => e.value === key) ? key : '';
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  box: { fontSize: 14, height: 35 },
  mismatch: { borderColor: 'red' },
  option: { fontSize: 15 },
});
