/*
 * Lists the columns of a period item and hides the period rows until the choice is "custom". The
 * cells report through `onChange`, which both applies their change to the form's values and
 * watches for the chosen period. That choice is the only state held here; the entered values stay
 * in `fromInputMap`, owned by the host.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import type { FormItem, ThemeMode } from '../services/types';
import { getTheme } from '../theme';
import { cellItemProps } from './containerRelay';
import { FormItemCell } from './FormItemCell';
import type { CacheUpdater, FormErrorMap, FormValueCache } from './formTypes';

/** Inputs of `CustomPeriod`. */
export interface CustomPeriodProps {
  label?: string;
  columns?: FormItem[];
  type?: string;
  theme?: ThemeMode;
  onClick?: (item: FormItem) => void;
  longestFormItemsLableWidth?: number;
  spinner?: boolean;
  errorMsgs?: FormErrorMap;
  errMsgText?: string;
  fromInputMap?: FormValueCache;
  setCache?: (updater: CacheUpdater) => void;
  /**
   * Lets a host spread a whole form item into the props; keys that are not named above are not
   * read.
   */
  [key: string]: unknown;
}

/**
 * One shared array, so a missing `columns` has the same identity on each render.
 */
const NO_COLUMNS: FormItem[] = [];

/** A predefined-period select whose period rows appear once "custom" is chosen. */
export const CustomPeriod = memo(function CustomPeriod({
  label,
  columns = NO_COLUMNS,
  type,
  theme,
  onClick,
  longestFormItemsLableWidth = 140,
  spinner,
  errorMsgs,
  errMsgText,
  fromInputMap,
  setCache,
}: CustomPeriodProps) {
  const [custom, setCustom] = useState(false);
  // The rest parameter tells "no value named" from "value is undefined": `onChange(updater)` keeps
  // the choice, while `onChange(updater, undefined)` sets it back to not custom.
  const onChange = useCallback(
    (updater: CacheUpdater, ...value: unknown[]) => {
      // Only a report that names its value moves the choice; an updater alone leaves it.
      if (value.length > 0) setCustom(value[0] === 'custom');
      if (fromInputMap) updater(fromInputMap);
    },
    [fromInputMap],
  );
  const look = getTheme({
    mode: theme,
    requires: ['customOutterWrapper', 'customInnerWrapper', 'customInnerBodyWrapper', 'queryFormlabel'],
  });
  // With a select, a hidden column and a period, the first two are shown at first and all three
  // after "custom". A column without `input_type` goes the other way: it shows only while "custom"
  // is not chosen.
  const shown = columns.filter((c) => (custom ? Boolean(c.input_type) : c.input_type !== 'period'));
  return (
    <View style={look.customOutterWrapper} testID="custom-period">
      {shown.map((column, r) => {
        // The resolved `type` also decides the label below: a period row gets none from here.
        const own = cellItemProps(column, { dynamicMembers: true });
        return (
          <View key={String(column.uid ?? column.name ?? r)} style={look.customInnerWrapper}>
            {label && type !== 'hidden' && own.type !== 'period' ? (
              <DecodedText
                style={[look.queryFormlabel, { minWidth: longestFormItemsLableWidth, paddingTop: 5 }]}
              >
                {label}
              </DecodedText>
            ) : null}
            <View style={look.customInnerBodyWrapper}>
              <FormItemCell
                isEven={r % 2 === 0}
                {...own}
                defaultWidth={100}
                custom_period
                setCache={setCache}
                onChange={onChange}
                spinner={spinner}
                theme={theme}
                onClick={onClick}
                longestFormItemsLableWidth={longestFormItemsLableWidth}
                errorMsgs={errorMsgs}
                fromInputMap={fromInputMap}
                errMsgText={errMsgText}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
});
