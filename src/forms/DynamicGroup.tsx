/*
 * Draws a `dynamic_group` item in one of three forms and lets its columns ask the server for a new
 * layout. `DynamicGroup` picks the form: a single group, the template at index 0, or an instance
 * from index 1 on. A single group writes into the form's own values; an instance collects its
 * columns' values in an object of its own and keeps that object at its place in the group's list.
 * In both, a column's trigger sends the values to the server, and the reply is merged into the
 * columns held in state. A failed request changes no columns and ends in an alert that can run it
 * again.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { APIHelper } from '../services/api';
import { errorMessage } from '../services/errors';
import { currentSession } from '../services/liveSession';
import type { FormItem } from '../services/types';
import { getTheme } from '../theme';
import { _uuid, isFlagOn } from '../utils';
import { logWarn } from '../utils/log';
import { AddRemoveButton } from './AddRemoveButton';
import { containerRelay } from './containerRelay';
import {
  applyInstanceRelayout,
  applySingleRelayout,
  buildGetLayoutRequest,
  clearedColumns,
  deleteValuesAfter,
  insertInstanceValues,
  removeInstanceValues,
  replyFields,
  storeInstanceValues,
  type ValueMap,
} from './dynamicGroupModel';
import type { CacheUpdater, ChangeDynamic } from './formTypes';
import { GroupColumn } from './groupColumn';
import type { BodyContainerProps } from './renderBodyFormItems';

/** A re-layout that failed (a refusal, a 500, an unreadable reply): the columns stay as typed; Retry asks again. */
function offerRetry(failure: unknown, retry: () => void): void {
  showAlert(
    t('error_api_deafault_title'),
    errorMessage(failure),
    [
      { text: t('Retry'), onPress: retry },
      { text: t('Cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** A `dynamic_group` item: one fixed set of columns, or repeatable instances added and removed by the user. */
export function DynamicGroup(props: BodyContainerProps) {
  // `single` wins over the index, so a single group draws its columns even at index 0.
  if (isFlagOn(props.single)) return <SingleGroup {...props} />;
  return props.groupIndex > 0 ? <GroupInstance {...props} /> : <GroupTemplate {...props} />;
}

/** The template: the label and an add button while no instance exists, then nothing. */
function GroupTemplate({
  label,
  groupLength,
  readonly = 0,
  theme,
  addDynamicGroup,
  name,
}: BodyContainerProps) {
  const look = getTheme({ mode: theme, requires: ['formTextColor'] });
  // The length counts the template too, so 1 means that no instance exists.
  if (groupLength !== 1) return null;
  return (
    <View testID={`dynamic-group-${String(name)}`}>
      {label ? <DecodedText style={[look.formTextColor, styles.label]}>{label}</DecodedText> : null}
      <AddRemoveButton
        type="add"
        theme={theme}
        readonly={readonly}
        onClick={() => (readonly === 0 ? addDynamicGroup() : undefined)}
        testID={`dynamic-group-add-${String(name)}-0`}
      />
    </View>
  );
}

/** A single group: its columns one below the other, writing straight into the form's values. */
function SingleGroup(props: BodyContainerProps) {
  const { columns: given, fromInputMap, setCache, updateLayout, label, readonly = 0 } = props;
  const [columns, setColumns] = useState(given);
  const [seen, setSeen] = useState(given);
  // Setting state while rendering makes React render again at once, before anything is drawn from
  // the old columns. It relies on the host passing the same array until the list really changes: a
  // new array with equal content would undo an applied re-layout.
  if (seen !== given) {
    setSeen(given);
    setColumns(given);
  }
  const changeDynamicAPI = useCallback<ChangeDynamic>(
    ({ trigger, colName }) => {
      const map = fromInputMap as ValueMap;
      // An empty text, a 0 or a missing value asks for nothing, so an unticked checkbox sends no
      // request when the group opens.
      if (!colName || !map[colName]) return;
      // Named so that Retry can call it again; the values and the session are read on each run, so
      // a retry sends what was typed meanwhile.
      const run = () => {
        APIHelper(buildGetLayoutRequest(trigger, map, currentSession())).then(
          (reply) => {
            const fields = replyFields(reply);
            if (fields.length === 0) return;
            setColumns((was) => applySingleRelayout(was, fields, map));
            updateLayout();
          },
          (failure) => {
            logWarn('get_layout failed', failure instanceof Error ? failure.name : typeof failure);
            offerRetry(failure, run);
          },
        );
      };
      run();
    },
    [fromInputMap, updateLayout],
  );
  // Index 0 and the form's own `setCache` are what make these columns report straight into the
  // form's values.
  const shared = containerRelay(props, {
    dynamicGroupIndex: 0,
    dynamicGroupName: props.name,
    setCache,
    readonly,
  });
  return (
    <View testID={`dynamic-group-${String(props.name)}`}>
      {columns.map((column, i) => (
        <GroupColumn
          key={String(column.uid ?? column.name ?? i)}
          column={column}
          label={typeof column.label === 'string' && column.label !== '' ? column.label : label}
          changeDynamic={changeDynamicAPI}
          shared={shared}
        />
      ))}
    </View>
  );
}

/** One instance of a repeatable group: [remove, columns side by side, add], its values in the group's list. */
function GroupInstance(props: BodyContainerProps) {
  const { name = '', groupIndex, columns: given, readonly = 0, theme, label } = props;
  // Inserts and removals renumber an instance that stays open. Handlers and the cleanup read the
  // position from here, so they act on the present one and not on that of the first render.
  const index = useRef(groupIndex);
  index.current = groupIndex;
  const values = useRef<ValueMap>({}).current;
  const closed = useRef(false);
  const first = useRef(true);
  const [columns, setColumns] = useState<FormItem[]>(given);
  const live = useRef(columns);
  live.current = columns;
  const cleared = useMemo(() => clearedColumns(given), [given]);
  // The newest props for code that must not depend on them: as effect dependencies they would take
  // the instance's object out of the list and put it in again whenever a prop changed.
  const ops = useRef(props);
  ops.current = props;

  // Before any column reports: the instance's object takes its place in the list, moving later ones up.
  useLayoutEffect(() => {
    const host = ops.current;
    host.setCache(insertInstanceValues(name, index.current, values));
    if (index.current === 1) host.setEditReadonly(1);
    return () => {
      // Set before the removal, so that a report coming later cannot store the object in the list
      // again.
      closed.current = true;
      ops.current.setCache(removeInstanceValues(name, index.current, values));
    };
  }, [name, values]);

  const write = useCallback(
    (updater: CacheUpdater) => {
      // The updater gets this instance's object in place of the form's values, so equal column
      // names in two instances do not collide.
      updater(values);
      // A closing column's last report stays in its own object, out of the list.
      if (!closed.current) ops.current.setCache(storeInstanceValues(name, index.current, values));
    },
    [name, values],
  );

  const changeDynamicGroup = useCallback(
    (request: { trigger: Record<string, unknown>; colName?: string }, c: number) => {
      const column = live.current[c];
      const colName = String(request.colName ?? '');
      // The first column asks on each report. A later one stays quiet while its stored value
      // equals the one in its definition: 'tcp' with 'tcp' sends nothing. The comparison is
      // strict, so 7 and '7' count as different.
      if (c > 0 && column && column.value === values[colName]) return;
      // Skipped for the first request, so the values the columns opened with survive it. It stands
      // outside `run`, so a retry does not clear again.
      if (!first.current) deleteValuesAfter(values, live.current, c);
      first.current = false;
      const run = () => {
        // A new id on each run, so a retry goes out under another one than the failed request.
        APIHelper(buildGetLayoutRequest(request.trigger, values, currentSession(), _uuid())).then(
          (reply) => {
            // A reply can arrive after the instance was removed; storing its values then would
            // bring the object back into the list.
            if (closed.current) return;
            const fields = replyFields(reply);
            setColumns((was) => applyInstanceRelayout(was, cleared, c, fields, values, Date.now()));
            ops.current.setCache(storeInstanceValues(name, index.current, values));
          },
          (failure) => offerRetry(failure, run),
        );
      };
      run();
    },
    [cleared, name, values],
  );
  // One handler for each position, bound to its `c`; they keep their identity until the columns
  // change.
  const perColumn = useMemo(
    () =>
      columns.map(
        (_, c): ChangeDynamic =>
          (request) =>
            changeDynamicGroup(request, c),
      ),
    [columns, changeDynamicGroup],
  );

  const look = getTheme({ mode: theme, requires: ['formTextColor'] });
  // `write` takes the place of the form's `setCache`, which leads the columns' values into the
  // instance's object. The index follows `groupIndex`, so a renumbered instance reports under its
  // new place.
  const shared = containerRelay(props, {
    dynamicGroupIndex: groupIndex,
    dynamicGroupName: props.name,
    setCache: write,
  });
  // `readonly` only dims the remove button, while adding needs the number 0. Just the first
  // instance carries the group's label.
  return (
    <View testID={`dynamic-group-${name}-${groupIndex}`}>
      {groupIndex === 1 && label ? (
        <DecodedText style={[look.formTextColor, styles.label, styles.labelWidth]}>{label}</DecodedText>
      ) : null}
      <View style={styles.row}>
        <AddRemoveButton
          type="remove"
          theme={theme}
          readonly={readonly}
          onClick={() => props.removeDynamicGroup(index.current)}
          testID={`dynamic-group-remove-${name}-${groupIndex}`}
        />
        {columns.map((column, c) => (
          <View key={String(column.uid ?? column.name ?? c)} style={styles.column}>
            <GroupColumn column={column} changeDynamic={perColumn[c]} shared={shared} />
          </View>
        ))}
        <AddRemoveButton
          type="add"
          theme={theme}
          readonly={readonly}
          onClick={() => (readonly === 0 ? props.addDynamicGroup() : undefined)}
          testID={`dynamic-group-add-${name}-${groupIndex}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingBottom: 10 },
  labelWidth: { width: 90 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  column: { minWidth: 100, width: '33%' },
});
