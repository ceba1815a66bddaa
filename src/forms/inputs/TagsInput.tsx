/*
 * Edits a list of tags shown as chips and reports their values after every change. The tags state
 * is the centre: tempValue fills it, confirm and pick add to it, the × on a chip removes from it,
 * and one effect on it does the reporting. Typing takes a separate path, in which changeText gets
 * suggestions from the server or from the options. Both ways of adding a tag end in
 * changeText(''), which closes the suggestions and outdates requests still running.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { t } from '../../i18n';
import { IS_IOS } from '../../platform/facts';
import { showAlert } from '../../platform/alert';
import { getAutocomplete } from '../../services/api';
import { getTheme } from '../../theme';
import { recordsOf } from '../../utils';
import { isFlagOn } from '../../utils/flag';
import type { FormInputProps } from '../formTypes';
import { autocompleteRequest } from './autocompleteRequest';
import { jsonListWrite } from './meshList';
import { confirmTag, localSuggestions, tagsFromValue, type TagEntry, type TagOption } from './tagsValues';
import { useRequireEntry } from './useRequireEntry';

/**
 * One shared array, so that list keeps its identity as long as options is not an array; a new
 * identity would rerun the effect that depends on list.
 */
const NO_OPTIONS: TagOption[] = [];
const PICK_CLEAR_MS = 30;

interface AutocompleteCallback {
  req_path?: { path?: string }[];
}

/** A box of tag chips with a text field; suggestions come from the options or from the server. */
export function TagsInput({
  name = '',
  options,
  tempValue,
  type,
  autocomplete_enable = 0,
  tags_input_opt,
  label,
  readonly,
  theme,
  onChange,
  isRequired = false,
  requireFormMap,
  errMsgText = '',
  dynamicGroupIndex,
  dynamicGroupName,
}: FormInputProps) {
  const list = useMemo(
    () => (Array.isArray(options) ? recordsOf<TagOption>(options) : NO_OPTIONS),
    [options],
  );
  const verifying = type === 'verify_tags_input';
  const [tags, setTags] = useState<TagEntry[]>(() => tagsFromValue(tempValue, list));
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<TagOption[]>([]);
  const [listShown, setListShown] = useState(false);
  const field = useRef<TextInput>(null);

  // The effect runs on mount and on a new list as well. Comparing with the last value seen lets
  // only a new tempValue rebuild the tags, so freshly loaded options do not throw away chips the
  // user has added.
  const seenValue = useRef(tempValue);
  useEffect(() => {
    if (seenValue.current === tempValue) return;
    seenValue.current = tempValue;
    setTags(tagsFromValue(tempValue, list));
  }, [tempValue, list]);

  // The entry is renewed before the value is reported: the form rechecks its lines on the report.
  useRequireEntry(
    requireFormMap,
    isRequired,
    name,
    tags.length > 0,
    errMsgText,
    dynamicGroupIndex,
    dynamicGroupName,
  );

  // The ref holds the newest handler and keeps onChange out of the effect's dependencies: a new
  // handler from the parent causes no further report.
  const report = useRef(onChange);
  report.current = onChange;
  // Runs after the first render too, so the starting tags are reported without any action by the
  // user. Tags with the values "a" and "b" give '["a","b"]' as the second argument.
  useEffect(() => {
    const keys = tags.map((tag) => tag.value);
    report.current?.(jsonListWrite(keys, name), JSON.stringify(keys));
  }, [tags, name]);

  const asked = useRef(0);
  // Turned off on unmount, so that a reply arriving later sets no state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const callback = (tags_input_opt as { autocomplete_callback?: AutocompleteCallback } | undefined)
    ?.autocomplete_callback;
  const changeText = (text: string) => {
    setTyped(text);
    // Every new text, the empty one included, makes answers to earlier texts late.
    const ticket = ++asked.current;
    if (text === '') {
      setListShown(false);
      setSuggestions([]);
      return;
    }
    // The server is asked only if the flag is the number 1 and the callback has a first path. The
    // earlier suggestions stay in place until the reply comes.
    if (autocomplete_enable === 1 && callback?.req_path?.[0]?.path) {
      void getAutocomplete({ ...autocompleteRequest({ tags_input_opt }, text) }).then((reply) => {
        // Only the answer to the latest text is applied: a late answer to an earlier text is dropped.
        if (!live.current || ticket !== asked.current || reply.status !== 'success') return;
        setSuggestions(recordsOf<TagOption>(reply.result));
        setListShown(true);
      });
      return;
    }
    setSuggestions(localSuggestions(list, text));
  };

  // Runs when the typed text is submitted. If confirmTag returns a tag, it is appended and the
  // field is emptied. If not, the typed text stays, and only the verifying type tells the user
  // with an alert.
  const confirm = () => {
    const tag = confirmTag(typed, verifying, suggestions);
    if (tag) {
      setTags((was) => [...was, tag]);
      changeText('');
      return;
    }
    if (!verifying) return;
    const about = typeof label === 'string' && label !== '' ? ` ${label.toLowerCase()}` : '';
    showAlert(
      t('tagsInput_select_error_title'),
      `${t('tagsInput_select_error_description')}${about}`,
      [{ text: t('OK') }],
      { cancelable: false },
    );
  };

  // Key and value change places here: a chip's key is the text shown and its value is what gets
  // reported. The option { key: '7', value: 'Web' } becomes the tag { key: 'Web', value: '7' }, so
  // the chip reads "Web" and "7" is written.
  const pick = (option: TagOption) => {
    setTags((was) => [...was, { key: String(option.value ?? ''), value: option.key }]);
    // The tag is added at once, but emptying the field waits 30 ms; focus then returns to the
    // field, ready for the next tag.
    setTimeout(() => {
      changeText('');
      field.current?.focus();
    }, PICK_CLEAR_MS);
  };

  const look = getTheme({
    mode: theme,
    requires: [
      'textareainserFontStyle',
      'inputDefaultStyle',
      'badgeStyle',
      'badgeStyleText',
      'selectOptionWrapper',
      'selectOptionItemWrapper',
      'selectOptionItem',
      'selectOptionItemText',
    ],
  });
  // A read-only input draws its chips without the × and its field takes no typing.
  const editable = !isFlagOn(readonly);
  return (
    <View style={styles.column} testID={`tags-input-${name}`}>
      <View style={[look.inputDefaultStyle, styles.box]}>
        {tags.map((tag, i) => (
          <View
            key={`${tag.key}-${i}`}
            style={[look.badgeStyle, styles.chip]}
            testID={`tag-chip-${name}-${i}`}
          >
            <Text style={look.badgeStyleText}>{tag.key}</Text>
            {editable ? (
              <Pressable
                onPress={() => setTags((was) => was.filter((_, at) => at !== i))}
                hitSlop={6}
                testID={`tag-remove-${name}-${i}`}
                accessibilityLabel={`Remove ${tag.key}`}
              >
                <Text style={[look.badgeStyleText, styles.remove]}>×</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <TextInput
          ref={field}
          style={[look.textareainserFontStyle, styles.field]}
          value={typed}
          editable={editable}
          onChangeText={changeText}
          onSubmitEditing={confirm}
          submitBehavior="submit"
          placeholderTextColor="#888"
          autoCorrect={false}
          testID={`tags-field-${name}`}
        />
      </View>
      {listShown ? (
        <View style={look.selectOptionWrapper} testID={`tags-suggestions-${name}`}>
          {suggestions.length === 0 ? (
            <View style={look.selectOptionItemWrapper}>
              <Text style={look.selectOptionItemText}>{t('No_matching_results')}</Text>
            </View>
          ) : (
            suggestions.map((option, i) => (
              <Pressable
                key={`${String(option.key)}-${i}`}
                style={[look.selectOptionItemWrapper, look.selectOptionItem]}
                onPress={() => pick(option)}
                testID={`tags-option-${name}-${String(option.key)}`}
              >
                <Text style={look.selectOptionItemText}>{String(option.value ?? '')}</Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 30,
    maxHeight: 500,
    borderRadius: 5,
    flexGrow: 1,
  },
  chip: { flexDirection: 'row', alignItems: 'center', margin: 2 },
  remove: { marginLeft: 4 },
  field: { color: 'white', paddingLeft: 2, width: '100%', marginTop: IS_IOS ? 8 : 0 },
});
