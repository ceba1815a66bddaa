/*
 * Renders single rows and checks what the row adds around its cells: the order of its style
 * entries, the position it hands down, the row data joined to cell events, and the direction of
 * its boxes. `renderRow` supplies the required props and `rowStyle` reads the merged result. The
 * layout test runs the real `TableUtils` functions first and passes their styles in, so it covers
 * both modules together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';
import { getTheme } from '../../theme';
import { ROW_STYLE_ENTRIES, TableRow, type TableRowProps } from './TableRow';
import { getColumnStyle, getGroupColumnStyle, getTotalDisplayLength, groupColumns } from './TableUtils';
import type { TableColumnSpec } from './tableTypes';

// The mocked module has `getAPIURL` alone, so any other export of the config is undefined for the
// code rendered here.
jest.mock('../../services/config', () => ({ getAPIURL: () => 'https://siem.example/' }));

/**
 * Must use the same theme as the row's default, because the style cases below render without a
 * `theme` prop and compare with this sheet.
 */
const sheet = getTheme({ mode: 'nightmode', requires: ROW_STYLE_ENTRIES });

/**
 * The caller's props are spread last and so replace the defaults; the merged set is returned so
 * that a test can reach the default mocks.
 */
function renderRow(props: Partial<TableRowProps>) {
  const all: TableRowProps = {
    index: 0,
    onRowClick: jest.fn(),
    onRowPressIn: jest.fn(),
    onRowPressOut: jest.fn(),
    displayColumns: [{ id: 'a' }],
    source: { a: { show: 'x' } },
    ...props,
  };
  render(<TableRow {...all} />);
  return all;
}

/**
 * The row's style is an array that holds `false` for entries that do not apply. Flattening drops
 * those and lets later entries win, which is why order matters in the cases below.
 */
function rowStyle(index: number) {
  return StyleSheet.flatten(screen.getByTestId(`table-row-${index}`).props.style);
}

describe('TableRow', () => {
  it('redraws the cells whose values changed when a new row comes; a cell with a row press takes the new row', () => {
    const columns: TableColumnSpec[] = [{ id: 'a' }, { id: 'b' }];
    const onRowClick = jest.fn();
    const props = (
      source: TableRowProps['source'],
      rowDetailButtonTarget?: TableRowProps['rowDetailButtonTarget'],
    ) => (
      <TableRow
        index={0}
        displayColumns={columns}
        source={source}
        rowDetailButtonTarget={rowDetailButtonTarget}
        onRowClick={onRowClick}
        onRowPressIn={jest.fn()}
        onRowPressOut={jest.fn()}
      />
    );
    const { rerender } = render(props({ a: { show: 'same' }, b: { show: 'old' } }));
    const kept = screen.getByText('same').props as unknown;
    rerender(props({ a: { show: 'same' }, b: { show: 'new' } }));
    expect(screen.getByText('new')).toBeTruthy();
    // `props` makes a new source object and new press-in and press-out mocks at each call, so
    // finding the identical props object shows that the cell was kept although its inputs were
    // new.
    expect(screen.getByText('same').props).toBe(kept);

    const detail = { action: 'redraw', params: ['a'] };
    rerender(props({ l_id: 1, a: { show: 'same', raw: 'x' } }, detail));
    // Only `l_id` differs from the row before, and the cell shows the same text. A cell kept with
    // its old click handler would report the row with `l_id` 1.
    const next = { l_id: 2, a: { show: 'same', raw: 'x' } };
    rerender(props(next, detail));
    fireEvent.press(screen.getAllByTestId('table-cell')[0]!);
    expect(onRowClick).toHaveBeenLastCalledWith(expect.objectContaining({ item: next }));
  });

  it.each<[number, boolean, object[]]>([
    [0, false, [sheet.table_body_row]],
    [1, false, [sheet.table_body_row, sheet.table_body_row_even]],
    // The active entry comes last: after the zebra entry it would be hidden on every second row.
    [3, true, [sheet.table_body_row, sheet.table_body_row_even, sheet.table_body_row_active]],
    [2, true, [sheet.table_body_row, sheet.table_body_row_active]],
  ])('row %i active %p applies its entries in order', (index, isActive, entries) => {
    renderRow({ index, isActive });
    if (isActive) expect(rowStyle(index).backgroundColor).toBe(sheet.table_body_row_active.backgroundColor);
    // The last object repeats the row's own layout style from `TableRow`, so a change there, such
    // as another `minHeight`, has to be made here too.
    expect(rowStyle(index)).toEqual(
      StyleSheet.flatten([
        ...entries,
        { flexDirection: 'row', flexGrow: 1, overflow: 'hidden', height: 'auto', minHeight: 25 },
      ]),
    );
  });

  // Active and zebra entries both set the background: with the zebra entry last, an active odd row
  // would look like any other odd row.
  it.each(['nightmode', 'daymode'] as const)('draws an active odd row active in %s', (theme) => {
    const entries = getTheme({ mode: theme, requires: ROW_STYLE_ENTRIES });
    // Guards the check below: if both entries had the same background, it would pass whichever of
    // them came last.
    expect(entries.table_body_row_even?.backgroundColor).not.toBe(
      entries.table_body_row_active?.backgroundColor,
    );
    renderRow({ index: 1, isActive: true, theme });
    expect(rowStyle(1).backgroundColor).toBe(entries.table_body_row_active?.backgroundColor);
  });

  it('gives every member of a leading group the legend square of position 0', () => {
    const columns: TableColumnSpec[] = [
      { id: 'a', group_label: 'G' },
      { id: 'b', group_label: 'G' },
      { id: 'c' },
    ];
    renderRow({
      displayColumns: columns,
      source: { legend_color: '#f00', a: { show: '1' }, b: { show: '2' }, c: { show: '3' } },
    });
    // Position counts groups, not columns: `a` and `b` both get 0 from their group G, while `c`
    // gets 1 and draws no square.
    expect(screen.getAllByTestId('legend-square')).toHaveLength(2);
  });

  it('sends cell events and long presses up with the row attached', () => {
    const source = { l_id: 5, a: { show: 'go', raw: 'r' } };
    const onLinkLongPress = jest.fn();
    const column: TableColumnSpec = {
      id: 'a',
      target: [{ action: 'jump_page', callback: { layout_req_path: 'p' } }],
    };
    const props = renderRow({ displayColumns: [column], columns: [column], source, onLinkLongPress });
    fireEvent.press(screen.getByText('go'));
    expect(props.onRowClick).toHaveBeenCalledWith({
      event: expect.objectContaining({ action: 'jump_page' }),
      item: source,
    });
    // A long press is shaped differently from a click: the row is merged into the context beside
    // `label`, not wrapped as `event` and `item`.
    fireEvent(screen.getByText('go'), 'longPress');
    expect(onLinkLongPress).toHaveBeenCalledWith(expect.objectContaining({ label: 'go', item: source }));
  });

  it('lays every box that has a flex basis in a line, so the basis is a width and never a height', () => {
    const columns: TableColumnSpec[] = [
      { id: 'name' },
      { id: 'src', group_label: 'Where', display_length: 10 },
      { id: 'dst', group_label: 'Where' },
      { id: 'count', display_length: 6 },
    ];
    const groups = groupColumns(columns);
    // The widths are 5, 95, 5 and 59, so the total is 164 and 236 of the 400 is free. `name` and
    // `dst` are the flexible columns: the box of `name` takes its group's basis of 118, and `dst`
    // gets 236 inside the line of its group.
    const total = getTotalDisplayLength(columns);
    renderRow({
      displayColumns: columns,
      groupColumnStyle: getGroupColumnStyle(groups, total, 400),
      columnStyle: getColumnStyle(groups, total, 400),
      source: { name: { show: 'n' }, src: { show: 's' }, dst: { show: 'd' }, count: { show: '1' } },
    });
    const misplaced: string[] = [];
    // Walks the drawn tree, handing each node's direction to its children; a node without one
    // counts as a column, React Native's default. Text children carry no style and are passed
    // over.
    const walk = (node: ReactTestRendererJSON, parentDirection: ViewStyle['flexDirection']) => {
      const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
      if (style.flexBasis !== undefined && parentDirection !== 'row' && parentDirection !== 'row-reverse')
        misplaced.push(`basis ${String(style.flexBasis)} under ${parentDirection ?? 'column'}`);
      for (const child of node.children ?? [])
        if (typeof child !== 'string') walk(child, style.flexDirection ?? 'column');
    };
    walk(screen.toJSON() as ReactTestRendererJSON, 'column');
    // Shows that the row really drew its cells, since a tree without any basis would also leave
    // `misplaced` empty.
    expect(screen.getByText('n')).toBeTruthy();
    expect(misplaced).toEqual([]);
  });
});
