/*
 * Draws options as sortable table rows with checkboxes and writes the chosen keys to the form
 * cache. The chosen set is the source for both the row ticks and the written value, so a tick
 * changes the set first and an effect then reports it. Columns arrive asynchronously from
 * `getDisplayColumns`, and the frame's width arrives from layout; groups, total and styles are
 * derived from these two. Sorting reorders the rows only, since the choice is held by key and not
 * by position.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { t } from '../../i18n';
import { getTheme } from '../../theme';
import { recordsOf } from '../../utils';
import { LinkActionSheet, type LinkActionSheetHandle } from '../../View/Links/LinkActionSheet';
import type { LinkActionContext } from '../../View/Links/linkActionTypes';
import { TableHeader } from '../../View/Table/TableHeader';
import { TableRow } from '../../View/Table/TableRow';
import {
  getColumnStyle,
  getDisplayColumns,
  getGroupColumnStyle,
  getTotalDisplayLength,
  groupColumns,
} from '../../View/Table/TableUtils';
import type { TableColumnSpec, TableRowData } from '../../View/Table/tableTypes';
import type { SortDirection } from '../../View/Table/headerModel';
import type { FormInputProps } from '../formTypes';
import { SELECT_COLUMN, sortRows } from './checkboxTableModel';
import { initialSelection, tableKeyOrder, type CheckOption } from './checkboxValues';
import { selectionWrite } from './meshList';

/**
 * These two are shared constants because their identity matters: a new empty array on each render
 * would count as changed columns, rerun the column effect, set state and render again without end.
 */
const NO_OPTIONS: CheckOption[] = [];
const NO_COLUMNS: TableColumnSpec[] = [];
const doNothing = () => undefined;

/**
 * The options of a checkbox item as a table: a select column, then the item's own columns, sortable,
 * with a select-all box. It starts from the item's checked options or value and shows every option.
 */
export function CheckboxTable({
  name = '',
  options,
  tempValue,
  options_display_columns,
  theme,
  onChange,
}: FormInputProps) {
  // Entries that are not options (a null, a bare text) are skipped: the healthy rows still draw.
  const list = useMemo(
    () => (Array.isArray(options) ? recordsOf<CheckOption>(options) : NO_OPTIONS),
    [options],
  );
  // The host's array is used as it is, so a host that passes a new array has its columns worked
  // out again.
  const own = Array.isArray(options_display_columns)
    ? (options_display_columns as TableColumnSpec[])
    : NO_COLUMNS;
  // Keys are held as text, so a numeric 7 and '7' are the same choice; each lookup below must
  // convert with `String` too. The initialiser runs on the first render only, and later options or
  // values leave the set alone.
  const [chosen, setChosen] = useState<Set<string>>(
    () => new Set(initialSelection(list, tempValue).map((k) => String(k))),
  );
  // The select-all box has its own state, set only by `checkAll`; ticking single rows does not
  // move it.
  const [allTicked, setAllTicked] = useState(false);
  const [sort, setSort] = useState<{ id?: string; order: SortDirection }>({ order: 'asc' });
  const [displayColumns, setDisplayColumns] = useState<TableColumnSpec[]>(NO_COLUMNS);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const sheet = useRef<LinkActionSheetHandle>(null);

  // `getDisplayColumns` answers later, so `live` drops an answer that arrives after unmounting or
  // after newer columns have replaced these. Until the first answer the table has no columns.
  useEffect(() => {
    let live = true;
    void getDisplayColumns([SELECT_COLUMN, ...own]).then((shown) => {
      if (live) setDisplayColumns(shown);
    });
    return () => {
      live = false;
    };
  }, [own]);

  const rows = useMemo(() => sortRows(list as TableRowData[], sort.id, sort.order), [list, sort]);

  // Holds the newest `onChange`, so the effect below can call it without depending on it; a host
  // passing a new callback each render causes no extra write.
  const report = useRef(onChange);
  report.current = onChange;
  // Every change of the chosen set is written; the order is the table's own, not the order of ticking.
  useEffect(() => {
    // Effects also run after the first render, so the initial selection reaches the cache before
    // any tick.
    report.current?.(selectionWrite(tableKeyOrder([...chosen]), name));
  }, [chosen, name]);

  const groups = useMemo(() => groupColumns(displayColumns), [displayColumns]);
  const total = useMemo(() => getTotalDisplayLength(displayColumns), [displayColumns]);
  // Both style maps stay empty until the first layout reports a width, as the column widths are
  // worked out from it.
  const groupStyle = useMemo(
    () => (width === undefined ? {} : getGroupColumnStyle(groups, total, width)),
    [groups, total, width],
  );
  const columnStyle = useMemo(
    () => (width === undefined ? {} : getColumnStyle(groups, total, width)),
    [groups, total, width],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    // Returning the old number for an unchanged width lets React skip the update, so repeated
    // layout events do not recompute the styles.
    setWidth((was) => (was === next ? was : next));
  }, []);
  const sortData = useCallback((column: TableColumnSpec, order: SortDirection) => {
    // Only a missing id is refused: a column with id 0 still sorts, as '0'.
    if (column.id !== undefined && column.id !== null) setSort({ id: String(column.id), order });
  }, []);
  const checkAll = useCallback(
    (checked: boolean) => {
      // Ticking replaces the set with every row's key; unticking changes the box alone and leaves
      // the chosen rows as they are.
      setAllTicked(checked);
      if (checked) setChosen(new Set(rows.map((r) => String(r.key))));
    },
    [rows],
  );
  const onCheckboxChange = useCallback((checked: boolean, row: TableRowData) => {
    setChosen((was) => {
      // The set is copied because React compares state by identity: changing `was` in place would
      // skip both the redraw and the write. With '1' and '2' chosen, unticking row 2 gives a new
      // set holding '1'.
      const next = new Set(was);
      if (checked) next.add(String(row.key));
      else next.delete(String(row.key));
      return next;
    });
  }, []);
  const onLinkLongPress = useCallback(
    (context: LinkActionContext) => {
      // The context goes in before the sheet is shown, so it opens for the link just pressed.
      // Before the sheet has mounted, both calls do nothing.
      sheet.current?.setContextData(context);
      sheet.current?.show(theme);
    },
    [theme],
  );

  const look = getTheme({ mode: theme, requires: ['widgetInnerText'] });
  // The content is at least as wide as the frame: a total of 300 in a frame of 400 gives 400,
  // while a total of 600 gives 600 and scrolls sideways.
  return (
    <View style={styles.frame} onLayout={onLayout} testID={`checkbox-table-${name}`}>
      <ScrollView
        horizontal
        bounces={false}
        contentContainerStyle={{ minWidth: Math.max(total, width ?? 0) }}
      >
        <View style={styles.column}>
          <View style={styles.header}>
            {groups.map((group) => (
              <TableHeader
                key={group.key}
                groupColumnsStyle={groupStyle[group.label ?? String(group.columns[0]?.id ?? '')]}
                columnStyle={columnStyle}
                displayColumns={group.columns}
                groupLabel={group.label}
                theme={theme}
                sortColumnID={sort.id}
                sortData={sortData}
                checkAllCheckbox={checkAll}
                isCheckedAll={allTicked}
              />
            ))}
          </View>
          {rows.map((row, i) => (
            <TableRow
              key={`${String(row.key)}-${i}`}
              index={i}
              displayColumns={displayColumns}
              columnStyle={columnStyle}
              groupColumnStyle={groupStyle}
              source={row}
              columns={displayColumns}
              theme={theme}
              isActive={false}
              isHighlight={false}
              onRowClick={doNothing}
              onRowPressIn={doNothing}
              onRowPressOut={doNothing}
              checkboxValueStatus={chosen.has(String(row.key))}
              onCheckboxChange={onCheckboxChange}
              onLinkLongPress={onLinkLongPress}
            />
          ))}
          {rows.length === 0 ? (
            <Text style={[look.widgetInnerText, styles.centred]}>{t('Report is empty')}</Text>
          ) : null}
        </View>
      </ScrollView>
      <LinkActionSheet ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  column: { flexDirection: 'column', width: '100%' },
  header: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderBottomWidth: 2,
    borderBottomColor: '#1e4682',
  },
  centred: { textAlign: 'center' },
});
