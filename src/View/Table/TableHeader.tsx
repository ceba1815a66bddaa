/*
 * Draws the header of one column group and turns caption presses into sort requests. The work is
 * split with the parent: the header keeps the current direction, while the parent keeps the sorted
 * column and hands it back as `sortColumnID`. A press works out the next direction from both,
 * stores it and calls `sortData`; the arrows are then drawn from the same two values. An initial
 * sort takes the same route once, after the first drawing.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { decodedContent } from '../../components/DecodedText';
import { CheckboxItem } from '../../forms/CheckboxItem';
import { device } from '../../platform/device';
import { IconLine, LightBox, LightText, PressKey, PressRow } from '../../platform/lightElements';
import type { ThemeMode } from '../../services/types';
import { getTheme, registeredEntry } from '../../theme';
import { isFlagOn } from './cellModel';
import { arrowKind, headerCaption, initialSort, nextSortDirection, type SortDirection } from './headerModel';
import { ARROW_IMAGES } from './tableImages';
import type { BoxStyle, BoxStyleMap, TableColumnSpec } from './tableTypes';

/** Inputs of the header of one column group. */
export interface TableHeaderProps {
  groupColumnsStyle?: BoxStyle;
  /**
   * Box styles by column id; a column with no entry gets only the header's own styles.
   */
  columnStyle?: BoxStyleMap;
  displayColumns: TableColumnSpec[];
  groupLabel?: string;
  theme?: ThemeMode;
  /**
   * Called on each press of a sortable caption, and once after mounting if a column asks for an
   * initial sort.
   */
  sortData?: (column: TableColumnSpec, direction: SortDirection) => void;
  /**
   * Owned by the parent: the header never changes it, so a parent that does not update it after
   * `sortData` leaves the arrows on the old column.
   */
  sortColumnID?: string;
  checkAllCheckbox?: (checked: boolean) => void;
  isCheckedAll?: boolean;
}

const REQUIRES = ['tableHeadColumnText'] as const;
const ARROW_WIDTH = 9.5;
const ARROW_HEIGHT = 12;

/** The header of one column group: the group's caption line, then one caption per column. */
export const TableHeader = memo(function TableHeader({
  groupColumnsStyle,
  columnStyle,
  displayColumns,
  groupLabel,
  theme = 'nightmode',
  sortData,
  sortColumnID,
  checkAllCheckbox,
  isCheckedAll = false,
}: TableHeaderProps) {
  // One direction serves the whole group, and it has meaning only for the column named by
  // `sortColumnID`.
  const [direction, setDirection] = useState<SortDirection>('desc');
  const sheet = getTheme({ mode: theme, requires: REQUIRES });
  const tablet = device.isTablet();
  const captionText = registeredEntry(sheet.tableHeadColumnText);

  // The initial sort runs once for the life of the header, with the columns it first showed.
  const firstColumns = useRef(displayColumns);
  // Held in a ref so that the effect below can run with an empty dependency list; handlers passed
  // later are used for presses but not for the initial sort.
  const firstSortData = useRef(sortData);
  useEffect(() => {
    const initial = initialSort(firstColumns.current ?? []);
    if (!initial) return;
    // The state starts at `desc`, so an initial `asc` has to be stored here too, or the arrow
    // would contradict the order asked of the parent.
    setDirection(initial.direction);
    firstSortData.current?.(initial.column, initial.direction);
  }, []);

  // One handler for the caption line: the key of a pressed caption is its column's place.
  const press = (key: string) => {
    // Keys are places in the full column list: key `1` gives `displayColumns[1]`. A key that
    // matches no place gives undefined and the press is dropped.
    const column = displayColumns[Number(key)];
    if (!column) return;
    // Pressing one caption repeatedly gives `desc`, `asc`, `desc`, provided the parent has passed
    // its id back in between; another column starts at `desc`.
    const next = nextSortDirection(column.id, sortColumnID, direction);
    setDirection(next);
    sortData?.(column, next);
  };

  // Without a group label a growing filler stands in its place, taking any spare height so that
  // the captions stay at the bottom.
  return (
    <LightBox style={[groupColumnsStyle, styles.column]}>
      {groupLabel ? (
        <LightBox style={styles.labelLine}>
          <LightText oneLine style={[captionText, styles.centred]}>
            {decodedContent(groupLabel)}
          </LightText>
        </LightBox>
      ) : (
        <LightBox style={styles.filler} />
      )}
      <PressRow style={styles.captions} onPressKey={press}>
        {displayColumns.map((column, i) => {
          // The index keeps keys apart when ids are missing or repeated: two columns without an id
          // get `-0` and `-1`.
          const key = `${column.id ?? ''}-${i}`;
          const boxStyle = columnStyle?.[String(column.id ?? '')];
          const caption = headerCaption(column, tablet);
          if (column.datatype === 'checkbox') {
            // Without the flag the column adds no box at all. It is skipped here and not filtered
            // out beforehand, so the indexes of later captions still match the places that `press`
            // looks up.
            if (!isFlagOn(column.withselectall)) return null;
            return (
              <View key={key} style={[boxStyle, styles.inset]}>
                <CheckboxItem
                  testID={`select-all-${column.id ?? ''}`}
                  value={isCheckedAll}
                  theme={theme}
                  onChange={(checked) => checkAllCheckbox?.(checked)}
                />
              </View>
            );
          }
          // The comparison is with the string, so a boolean `true` falls through to the plain
          // caption below.
          if (column.sort === 'true') {
            // Columns other than the sorted one get the neutral `both` arrows, whatever the stored
            // direction is.
            const arrows = ARROW_IMAGES[arrowKind(column.id, sortColumnID, direction)];
            return (
              <PressKey
                key={key}
                pressKey={String(i)}
                testID={`sort-${column.id ?? ''}`}
                style={[boxStyle, styles.inset, styles.sortable]}
              >
                <IconLine
                  oneLine
                  style={[captionText, styles.grow]}
                  icon={{
                    testID: `arrow-${column.id ?? ''}-${arrowKind(column.id, sortColumnID, direction)}`,
                    source: arrows,
                    width: ARROW_WIDTH,
                    height: ARROW_HEIGHT,
                  }}
                >
                  {decodedContent(caption)}
                </IconLine>
              </PressKey>
            );
          }
          // A plain caption has no press key, so touching it starts no sort. This is the branch
          // that applies the column's own `align`.
          return (
            <LightBox key={key} style={[boxStyle, styles.inset]}>
              <LightText oneLine style={[captionText, styles.full, captionAlign(column.align)]}>
                {decodedContent(caption)}
              </LightText>
            </LightBox>
          );
        })}
      </PressRow>
    </LightBox>
  );
});

const ALIGNED: Record<string, TextStyle> = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
  auto: { textAlign: 'auto' },
});

/** A caption's alignment: a registered style for the known ones, left when none is given. */
function captionAlign(align: string | undefined): TextStyle {
  // An empty string counts as not given, like undefined. The own-property check keeps inherited
  // names such as `constructor` from being taken for a style, and an unknown value is passed on as
  // it stands in a new object.
  const key = align || 'left';
  return Object.prototype.hasOwnProperty.call(ALIGNED, key)
    ? ALIGNED[key]!
    : { textAlign: key as TextStyle['textAlign'] };
}

/**
 * `grow` lets a long caption shrink to leave room for the arrow, whose width is fixed; `inset`
 * gives every kind of caption the same left padding.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  labelLine: { width: '100%' },
  centred: { textAlign: 'center' },
  filler: { flexGrow: 1 },
  captions: { flexDirection: 'row' },
  inset: { paddingLeft: 5 },
  sortable: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  full: { width: '100%' },
});
