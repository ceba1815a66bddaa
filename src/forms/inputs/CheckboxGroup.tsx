import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { t } from '../../i18n';
import { recordsOf } from '../../utils';
import { CheckboxItem } from '../CheckboxItem';
import type { FormInputProps } from '../formTypes';
import { initialSelection, toggleKey, type CheckOption } from './checkboxValues';
import { selectionWrite } from './meshList';
import { useRequireEntry } from './useRequireEntry';

const NO_OPTIONS: CheckOption[] = [];

/** Every option key in option order; the same list when that is already the choice. */
function allKeys(was: unknown[], list: readonly CheckOption[]): unknown[] {
  const all = list.map((o) => o.key);
  return all.length === was.length && all.every((k, i) => k === was[i]) ? was : all;
}

/** One box per option (any number chosen) and an optional select-all box. */
export function CheckboxGroup({
  name = '',
  options,
  tempValue,
  readonly,
  withselectall,
  labelPosition,
  longestFormItemsLableWidth,
  trigger,
  changeDynamic,
  isRequired = false,
  requireFormMap,
  errMsgText = '',
  dynamicGroupIndex,
  dynamicGroupName,
  theme,
  onChange,
}: FormInputProps) {
  // Entries that are not options (a null, a bare text) are skipped: the healthy ones still work.
  const list = useMemo(
    () => (Array.isArray(options) ? recordsOf<CheckOption>(options) : NO_OPTIONS),
    [options],
  );
  // The first selection only: later option lists or values leave the choice as it is.
  const [chosen, setChosen] = useState<unknown[]>(() => initialSelection(list, tempValue));
  const report = useRef({ onChange, changeDynamic, trigger });
  report.current = { onChange, changeDynamic, trigger };

  // The entry is renewed before the value is reported: the form rechecks its lines on the report.
  useRequireEntry(
    requireFormMap,
    isRequired,
    name,
    chosen.length > 0,
    errMsgText,
    dynamicGroupIndex,
    dynamicGroupName,
  );

  useEffect(() => {
    const now = report.current;
    now.onChange?.(selectionWrite(chosen, name));
    if (now.trigger && now.changeDynamic) {
      now.changeDynamic({
        trigger: { [name]: chosen, ...(now.trigger as Record<string, unknown>) },
        colName: name,
      });
    }
  }, [chosen, name]);

  const position = labelPosition === 'left' ? 'left' : 'right';
  const hasSelectAll =
    typeof withselectall === 'number'
      ? withselectall !== 0
      : typeof withselectall === 'string' && withselectall !== '';
  return (
    <View testID={`checkbox-group-${name}`}>
      {hasSelectAll ? (
        <CheckboxItem
          label={t('select_checkbox_all_title')}
          value={chosen.length === list.length}
          // Select-all only ever chooses every option; it never clears.
          onChange={() => setChosen((was) => allKeys(was, list))}
          readonly={readonly}
          theme={theme}
          labelPosition={position}
          testID={`checkbox-all-${name}`}
        />
      ) : null}
      {list.map((option, i) => (
        <CheckboxItem
          key={`${String(option.key)}-${i}`}
          label={typeof option.value === 'string' ? option.value : String(option.value ?? '')}
          value={chosen.includes(option.key)}
          onChange={() => setChosen((was) => toggleKey(was, option.key))}
          readonly={readonly}
          theme={theme}
          labelPosition={position}
          longestFormItemsLableWidth={longestFormItemsLableWidth}
          testID={`checkbox-${name}-${String(option.key)}`}
        />
      ))}
    </View>
  );
}
