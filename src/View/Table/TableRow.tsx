import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../../platform/device';
import { LightBox } from '../../platform/lightElements';
import type { PageAction, ThemeMode } from '../../services/types';
import { getTheme, registeredEntry } from '../../theme';
import type { LinkActionContext } from '../Links/linkActionTypes';
import { isShortColumn } from './cellModel';
import { TableColumn } from './TableColumn';
import { groupColumns } from './TableUtils';
import type { BoxStyleMap, RowTarget, TableColumnSpec, TableRowData } from './tableTypes';

/** A row event: the cell's event with the row attached. */
export interface RowEvent<E> {
  event: E;
  item: TableRowData;
}

/** Inputs of one table row. */
export interface TableRowProps {
  index: number;
  displayColumns?: TableColumnSpec[];
  columnStyle?: BoxStyleMap;
  groupColumnStyle?: BoxStyleMap;
  source?: TableRowData;
  theme?: ThemeMode;
  isHighlight?: boolean;
  isActive?: boolean;
  columns?: TableColumnSpec[];
  onRowClick: (args: RowEvent<PageAction>) => void;
  onRowPressIn: (args: RowEvent<GestureResponderEvent>) => void;
  onRowPressOut: (args: RowEvent<GestureResponderEvent>) => void;
  rowDetailButtonTarget?: RowTarget;
  onCheckboxChange?: (checked: boolean, row: TableRowData) => void;
  onLinkLongPress?: (context: LinkActionContext) => void;
  checkboxValueStatus?: boolean;
}

/** The row's style entries; all of them go to the cells as their table style. */
export const ROW_STYLE_ENTRIES = [
  'table_body_row',
  'table_body_row_active',
  'table_body_row_even',
  'tabelDefaultColor',
] as const;

const EMPTY_ROW: TableRowData = {};
const NO_COLUMNS: TableColumnSpec[] = [];
const NO_STYLES: BoxStyleMap = {};

/** One row of a data table: its columns merged into their groups, one cell per column. */
export const TableRow = memo(function TableRow({
  index,
  displayColumns = NO_COLUMNS,
  columnStyle = NO_STYLES,
  groupColumnStyle = NO_STYLES,
  source = EMPTY_ROW,
  theme = 'nightmode',
  isHighlight = false,
  isActive = false,
  columns = NO_COLUMNS,
  onRowClick,
  onRowPressIn,
  onRowPressOut,
  rowDetailButtonTarget,
  onCheckboxChange,
  onLinkLongPress,
  checkboxValueStatus = false,
}: TableRowProps) {
  const entries = useMemo(() => groupColumns(displayColumns), [displayColumns]);
  // Each cell's box style made once per layout, so a cell whose row comes anew gets the same one.
  const boxes = useMemo(
    () =>
      entries.map((entry) => {
        // A group's members are each their own column's box inside the group's line.
        if (entry.label !== undefined)
          return entry.columns.map((column) => [columnStyle[String(column.id ?? '')], styles.cellBox]);
        // A column of its own fills its group's box, so the cell is drawn as that one box: the group's
        // share of the width (its basis, a width in the row's line), clipped like the column's box.
        const id = String(entry.columns[0].id ?? '');
        return [[columnStyle[id], groupColumnStyle[id], styles.single, styles.cellBox]];
      }),
    [entries, columnStyle, groupColumnStyle],
  );
  // One style map per theme, so the cells (memoised) keep their inputs when only the row changes.
  const tableStyle = useMemo(() => getTheme({ mode: theme, requires: ROW_STYLE_ENTRIES }), [theme]);
  const tablet = device.isTablet();

  const onCellClick = useCallback(
    (event: PageAction) => onRowClick({ event, item: source }),
    [onRowClick, source],
  );
  const onPressIn = useCallback(
    (event: GestureResponderEvent) => onRowPressIn({ event, item: source }),
    [onRowPressIn, source],
  );
  const onPressOut = useCallback(
    (event: GestureResponderEvent) => onRowPressOut({ event, item: source }),
    [onRowPressOut, source],
  );
  const onLongPress = useCallback(
    (context: LinkActionContext) => onLinkLongPress?.({ ...context, item: source }),
    [onLinkLongPress, source],
  );

  const cell = (column: TableColumnSpec, position: number, boxStyle: StyleProp<ViewStyle>) => (
    <TableColumn
      key={`${column.id ?? ''}-${position}`}
      boxStyle={boxStyle}
      source={source}
      column={column}
      tableStyle={tableStyle}
      theme={theme}
      columns={columns}
      id={column.id}
      datatype={column.datatype}
      target={column.target}
      align={column.align}
      display_length={column.display_length}
      display_text_pixal={column.display_text_pixal}
      hook_row_select={column.hook_row_select}
      index={position}
      row_detail_button={rowDetailButtonTarget}
      isActive={isActive}
      isHighlight={isHighlight}
      shortContent={isShortColumn(column, tablet)}
      onCellClick={onCellClick}
      onRowPressIn={onPressIn}
      onRowPressOut={onPressOut}
      onLinkLongPress={onLongPress}
      onCheckboxChange={onCheckboxChange}
      checkboxValueStatus={checkboxValueStatus}
    />
  );

  return (
    <LightBox
      testID={`table-row-${index}`}
      style={[
        registeredEntry(tableStyle.table_body_row),
        // Active after the zebra entry, so an active row shows as active on every row.
        index % 2 === 1 && registeredEntry(tableStyle.table_body_row_even),
        isActive && registeredEntry(tableStyle.table_body_row_active),
        styles.row,
      ]}
    >
      {entries.map((entry, position) => {
        if (entry.label !== undefined) {
          // Each member is drawn as its own column's box inside the group's line.
          return (
            <LightBox key={`group-${entry.key}`} style={[groupColumnStyle[entry.label], styles.groupLine]}>
              {entry.columns.map((column, member) => cell(column, position, boxes[position][member]))}
            </LightBox>
          );
        }
        return cell(entry.columns[0], position, boxes[position][0]);
      })}
    </LightBox>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexGrow: 1, overflow: 'hidden', height: 'auto', minHeight: 25 },
  groupLine: { flexDirection: 'row' },
  single: { minHeight: 20, justifyContent: 'center' },
  cellBox: { paddingLeft: 5, paddingVertical: 5 },
});
