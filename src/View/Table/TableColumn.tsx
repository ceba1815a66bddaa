import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { decodedContent } from '../../components/DecodedText';
import { CheckboxItem } from '../../forms/CheckboxItem';
import { LightBox, LightText } from '../../platform/lightElements';
import type { PageAction, ThemeMode } from '../../services/types';
import type { ThemeStyles } from '../../theme';
import type { LinkActionContext } from '../Links/linkActionTypes';
import { barPartRow, rowDetailEvent, targetCaption, targetPressEvent } from './cellModel';
import { asCellRecord, cellTextWithLimit, multiLineColor, multiLineTexts, textCellColor } from './cellText';
import { cellTextStyle } from './cellStyles';
import { BooleanColumn, CheckedIconColumn, StatusColumn } from './StatusColumn';
import { isPresent } from './TableUtils';
import { readsSame } from './tableMerge';
import { TargetLink } from './TargetLink';
import type { BarPart, RowTarget, TableColumnSpec, TableRowData } from './tableTypes';

/** Inputs of one table cell, given by its row. */
export interface TableColumnProps {
  source: TableRowData;
  column: TableColumnSpec;
  id?: string;
  datatype?: string;
  target?: RowTarget[];
  align?: string;
  display_length?: number | string;
  display_text_pixal?: number | string;
  hook_row_select?: unknown;
  columns?: TableColumnSpec[];
  index?: number;
  tableStyle?: ThemeStyles;
  theme?: ThemeMode;
  row_detail_button?: RowTarget;
  isActive?: boolean;
  isHighlight?: boolean;
  shortContent?: boolean;
  onCellClick?: (event: PageAction) => void;
  onRowPressIn?: (event: GestureResponderEvent) => void;
  onRowPressOut?: (event: GestureResponderEvent) => void;
  onLinkLongPress?: (context: LinkActionContext) => void;
  onCheckboxChange?: (checked: boolean, row: TableRowData) => void;
  checkboxValueStatus?: boolean;
  /** The style of the box the row places the cell in: the cell is drawn as that box. */
  boxStyle?: StyleProp<ViewStyle>;
}

const PRESS_IN_DELAY_MS = 10;

type Align = TextStyle['textAlign'];

function textAlign(align: string | undefined): Align {
  return (align || 'left') as Align;
}

function hasTargets(target: RowTarget[] | undefined): target is RowTarget[] {
  return Array.isArray(target) && target.length > 0;
}

function CellContent(props: TableColumnProps) {
  const {
    source,
    column,
    id,
    datatype,
    target,
    align,
    columns,
    tableStyle,
    theme,
    isActive = false,
    isHighlight = false,
    shortContent = false,
    onCellClick,
    onLinkLongPress,
    onCheckboxChange,
    checkboxValueStatus = false,
    hook_row_select,
  } = props;
  const value = source?.[String(id)] ?? {};
  const valueColor = asCellRecord(value)?.color;

  if (datatype === 'bar_chart') {
    const parts: BarPart[] = Array.isArray(value) ? (value as BarPart[]) : [];
    const first = hasTargets(target) ? target[0] : undefined;
    const press = (part: BarPart) => () => {
      if (first) onCellClick?.(targetPressEvent(first, columns, barPartRow(part)));
    };
    const noTarget: RowTarget = {};
    return (
      <View style={styles.line}>
        {parts.map((part, i) => (
          <TargetLink
            key={`bar-${i}`}
            type="image"
            part={part}
            targetObj={first ?? noTarget}
            columns={columns}
            source={barPartRow(part)}
            onClick={press(part)}
            onLinkLongPress={onLinkLongPress}
            hook_row_select={hook_row_select}
          />
        ))}
        {parts.map((part, i) => (
          <View key={`nice-${i}`} style={styles.line}>
            <TargetLink
              type="text"
              label={part?.nice ?? ''}
              align={textAlign(align)}
              targetObj={first ?? noTarget}
              columns={columns}
              source={barPartRow(part)}
              onClick={press(part)}
              onLinkLongPress={onLinkLongPress}
              hook_row_select={hook_row_select}
            />
            {i < parts.length - 1 ? <Text style={tableStyle?.tabelDefaultColor}>/</Text> : null}
          </View>
        ))}
      </View>
    );
  }
  if (datatype === 'checkbox') {
    return (
      <CheckboxItem
        value={checkboxValueStatus}
        theme={theme}
        onChange={(checked) => onCheckboxChange?.(checked, source)}
      />
    );
  }
  if (hasTargets(target)) {
    return (
      <View style={styles.line}>
        {target.map((one, i) => (
          <View key={`target-${i}`} style={[styles.grow, i > 0 && styles.nextTarget]}>
            <TargetLink
              type="text"
              targetObj={one}
              label={targetCaption(one, source, value, column)}
              align={textAlign(align)}
              columns={columns}
              source={source}
              onClick={() => onCellClick?.(targetPressEvent(one, columns, source))}
              onLinkLongPress={onLinkLongPress}
              hook_row_select={hook_row_select}
            />
          </View>
        ))}
      </View>
    );
  }
  if (datatype === 'checked_icon') return <CheckedIconColumn value={value} />;
  if (datatype === 'boolean') return <BooleanColumn value={value} />;
  if (datatype === 'icon') return <StatusColumn value={value} />;
  if (datatype === 'multiple_line_string') {
    const lineStyle = cellTextStyle(
      tableStyle,
      textAlign(align),
      multiLineColor(valueColor, isActive, isHighlight),
    );
    // The lines are decoded already: drawn as plain text so they are not decoded twice.
    return (
      <LightBox>
        {multiLineTexts(value, column, shortContent).map((line, i) => (
          <LightText key={i} oneLine style={lineStyle}>
            {line}
          </LightText>
        ))}
      </LightBox>
    );
  }
  // Inside the cell's own box: the text takes none of the box's style.
  return <PlainText {...props} boxStyle={undefined} />;
}

/** Whether the cell shows its value as one line of text (the kind most cells are). */
function isPlainText({ datatype, target }: TableColumnProps): boolean {
  return !PLAIN_KINDS_NOT.has(datatype ?? '') && !hasTargets(target);
}

const PLAIN_KINDS_NOT = new Set([
  'bar_chart',
  'checkbox',
  'checked_icon',
  'boolean',
  'icon',
  'multiple_line_string',
]);

/** One line of the cell's text; given the box's style, the text is the cell's box itself. */
function PlainText({
  source,
  column,
  id,
  align,
  tableStyle,
  isActive = false,
  isHighlight = false,
  shortContent = false,
  boxStyle,
  testID,
}: TableColumnProps & { testID?: string }) {
  const value = source?.[String(id)] ?? {};
  const text = cellTextWithLimit(value, column, shortContent);
  const colour = textCellColor(asCellRecord(value)?.color, isActive, isHighlight);
  const textStyle = cellTextStyle(tableStyle, textAlign(align), colour);
  const style = boxStyle ? [boxStyle, textStyle] : textStyle;
  // A text cut to a measured width comes decoded already; any other is decoded here.
  const shown = isPresent(column?.display_text_width) ? text : decodedContent(text);
  return (
    <LightText testID={testID} oneLine style={style}>
      {shown}
    </LightText>
  );
}

// What a cell takes from its row: the row itself and the handlers bound to it.
const ROW_BOUND = new Set<string>([
  'source',
  'onCellClick',
  'onRowPressIn',
  'onRowPressOut',
  'onLinkLongPress',
]);

// A cell that shows its own value and nothing else of its row: no links, no press of its own, no
// legend square, no checkbox or bars.
function drawsOwnValueOnly(props: TableColumnProps, previous: TableColumnProps): boolean {
  const { datatype, index = 0 } = props;
  if (datatype === 'bar_chart' || datatype === 'checkbox') return false;
  if (hasTargets(props.target) || isPresent(props.row_detail_button?.action)) return false;
  return !(
    index === 0 &&
    (isPresent(props.source?.legend_color) || isPresent(previous.source?.legend_color))
  );
}

/* A pushed update brings every row anew, most of them reading as before; in a changed row most cells
   still show what they showed. A cell that draws its own value alone keeps its drawing while that
   value reads the same, whatever else of its row changed. */
function drawsSame(previous: TableColumnProps, next: TableColumnProps): boolean {
  const keys = Object.keys(next) as (keyof TableColumnProps)[];
  if (keys.length !== Object.keys(previous).length) return false;
  let rowChanged = false;
  for (const key of keys) {
    if (previous[key] === next[key]) continue;
    if (!ROW_BOUND.has(key)) return false;
    rowChanged = true;
  }
  if (!rowChanged) return true;
  const id = String(next.id);
  return drawsOwnValueOnly(next, previous) && readsSame(previous.source?.[id], next.source?.[id]);
}

/** One cell of a data table: draws the row's value for its column and turns presses into row actions. */
export const TableColumn = memo(function TableColumn(props: TableColumnProps) {
  const {
    source,
    target,
    columns,
    index = 0,
    row_detail_button,
    onCellClick,
    onRowPressIn,
    onRowPressOut,
    boxStyle,
  } = props;
  const tracksPress = isPresent(row_detail_button?.action);

  const onPress = useCallback(() => {
    // A cell with links leaves the press to them.
    if (hasTargets(target)) return;
    const event = rowDetailEvent(row_detail_button, columns, source);
    if (event) onCellClick?.(event);
  }, [target, row_detail_button, columns, source, onCellClick]);

  const legend = index === 0 && isPresent(source?.legend_color) ? String(source.legend_color) : undefined;
  // The legend square and the content side by side; without a square the content alone fills the
  // cell's width. Few boxes per cell: a long table holds thousands of cells.
  const style = [boxStyle, legend ? styles.line : styles.stack];
  const inner = legend ? (
    <>
      <View testID="legend-square" style={[styles.legend, { backgroundColor: legend }]} />
      <View style={styles.grow}>
        <CellContent {...props} />
      </View>
    </>
  ) : (
    <CellContent {...props} />
  );
  // Without a row-detail action a press on the cell does nothing (its links take their own), so a
  // plain box serves and long tables carry no press handling per cell.
  if (!tracksPress && !legend && isPlainText(props)) {
    // A line of text that takes no press is drawn as the cell's box itself: one node a cell, not two
    // (a table's first drawing makes every cell's nodes anew).
    return <PlainText {...props} testID="table-cell" />;
  }
  if (!tracksPress) {
    return (
      <View testID="table-cell" style={style}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable
      testID="table-cell"
      unstable_pressDelay={PRESS_IN_DELAY_MS}
      onPress={onPress}
      onPressIn={onRowPressIn}
      onPressOut={onRowPressOut}
      style={style}
    >
      {inner}
    </Pressable>
  );
}, drawsSame);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  stack: { flexDirection: 'column' },
  grow: { flexGrow: 1, flexShrink: 1 },
  nextTarget: { marginLeft: 5 },
  legend: { width: 10, height: 10, marginHorizontal: 3 },
});
