/*
 * Draws the body of a query form: error lines that belong to no field, a busy indicator, and one
 * container per body item. `bodyKind` sorts an item into a kind, `bodyContainerTable` turns the
 * kind into a component, and `propsFor`, given by the caller, supplies that component's props.
 * `bodyColumns` uses the same kinds to pick the columns an item hands on. The form's state comes
 * in through the arguments; nothing is kept here between draws.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import type { FormError, FormItem, ThemeMode } from '../services/types';
import { CustomPeriod } from './CustomPeriod';
import { DynamicGroup } from './DynamicGroup';
import { FormItemRow } from './FormItemRow';
import { FormLayout } from './FormLayout';
import type { CacheUpdater, FormErrorMap, FormValueCache, RequireFormEntry } from './formTypes';

/** The props every body container receives from the form. */
export interface BodyContainerProps {
  spinner: boolean;
  scrollable: boolean;
  theme?: ThemeMode;
  label?: string;
  type?: string;
  name?: string;
  single?: unknown;
  readonly?: unknown;
  columns: FormItem[];
  fromInputMap: FormValueCache;
  errorMsgs: FormErrorMap;
  requireFormMap: RequireFormEntry[];
  longestFormItemsLableWidth: number;
  onClick: (item: FormItem) => void;
  setCache: (updater: CacheUpdater) => void;
  updateLayout: () => void;
  addDynamicGroup: () => void;
  removeDynamicGroup: (groupIndex: number) => void;
  setEditReadonly: (flag: number) => void;
  groupLength: number;
  groupIndex: number;
  /**
   * Lets further props through as `unknown`, which also means the compiler does not report a
   * misspelt prop name.
   */
  [key: string]: unknown;
}

/** The body kind of a top-level item. */
export function bodyKind(item: FormItem): string {
  const type = String(item.input_type ?? '');
  // `input_type` is tested before `type`, so a hidden item with `type` 'formlayout' is still
  // 'hidden'. A kind added here needs an entry in `bodyContainerTable`, or its items draw nothing.
  if (type === 'dynamic_group' || type === 'custom_period' || type === 'hidden') return type;
  if (item.type === 'formlayout') return 'formlayout';
  return 'row';
}

/** The columns a body item hands its container, by kind. */
export function bodyColumns(item: FormItem): FormItem[] {
  // Anything that is not an array becomes an empty list, so containers can loop without checking.
  const list = (v: unknown) => (Array.isArray(v) ? (v as FormItem[]) : []);
  switch (bodyKind(item)) {
    case 'dynamic_group':
      return list(item.dg_ele);
    case 'custom_period':
      // A deep copy, so changes to these columns do not reach `item.sub`; each call returns new
      // objects. The other kinds hand on the item's own objects.
      return JSON.parse(JSON.stringify(list(item.sub))) as FormItem[];
    case 'formlayout':
      return list(item.group);
    case 'hidden':
      return [item];
    default:
      // A grouped row hands on its group's columns; a plain field is its own single column.
      return Array.isArray(item.group) ? list(item.group) : [item];
  }
}

/**
 * The container of each body kind.
 */
export const bodyContainerTable: Record<string, ComponentType<BodyContainerProps> | undefined> = {
  dynamic_group: DynamicGroup,
  custom_period: CustomPeriod,
  formlayout: FormLayout,
  hidden: FormItemRow,
  row: FormItemRow,
};

/** What the body draws from. */
export interface BodyInput {
  body: FormItem[];
  lines: FormError[];
  spinner: boolean;
  theme?: ThemeMode;
  propsFor: (item: FormItem) => BodyContainerProps;
}

/** Form-level lines, then the item column (hidden, with its state kept, behind the indicator while busy). */
export function renderBodyFormItems({ body, lines, spinner, theme, propsFor }: BodyInput) {
  // A line with a name belongs to a field and is left out: { errmsg: 'Not saved' } is drawn here,
  // { name: 'a', errmsg: 'Required field.' } is not.
  const topLines = lines.filter((l) => !l.name && l.errmsg);
  const visible = body.filter((b) => b.input_type !== 'hidden' && b.input_type !== 'dynamic_group');
  // A custom period is itself counted as visible, so this holds just when it is the one visible
  // item: a hidden item beside it changes nothing, a text item makes two and keeps the column.
  const asRow = visible.length === 1 && body.some((b) => b.input_type === 'custom_period');
  // A textarea counts at the top level, inside a group or inside a dynamic group.
  const grows =
    body.some(
      (b) =>
        b.input_type === 'textarea' ||
        b.input_type === 'user_right_control' ||
        (Array.isArray(b.group) && (b.group as FormItem[]).some((c) => c.input_type === 'textarea')),
    ) || dynamicGroupHasTextarea(body);
  return (
    <>
      {topLines.map((line, i) => (
        <View key={i}>
          <DecodedText style={styles.error} testID="query-form-error">
            {line.errmsg}
          </DecodedText>
        </View>
      ))}
      {spinner ? (
        <ActivityIndicator
          size={40}
          color={theme === 'daymode' ? '#000' : 'rgb(255, 255, 255)'}
          testID="query-form-spinner"
        />
      ) : null}
      <View
        style={[
          styles.column,
          grows ? styles.grow : styles.fill,
          asRow && styles.asRow,
          spinner && styles.hidden,
        ]}
      >
        {body.map((item) => {
          const Container = bodyContainerTable[bodyKind(item)];
          // The uid as key keeps a container's state with its item when an instance is inserted or
          // removed before it; a position as key would pass the state to a neighbour.
          return Container ? <Container key={String(item.uid)} {...propsFor(item)} /> : null;
        })}
      </View>
    </>
  );
}

/**
 * Looks at the first dynamic group in the body; without one the result is false.
 */
function dynamicGroupHasTextarea(body: FormItem[]): boolean {
  const group = body.find((b) => b.input_type === 'dynamic_group');
  return (
    Array.isArray(group?.dg_ele) && (group.dg_ele as FormItem[]).some((c) => c.input_type === 'textarea')
  );
}

/**
 * `fill` takes its size from the free space, while `grow` starts from the content's height and can
 * exceed it.
 */
const styles = StyleSheet.create({
  error: { color: 'red', fontSize: 14 },
  column: { width: '100%', justifyContent: 'flex-start' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  asRow: { flexDirection: 'row', padding: 10 },
  hidden: { display: 'none' },
});
