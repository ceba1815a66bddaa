/*
 * Draws single table cells and checks which handler a press reaches, what event data it carries
 * and which nodes appear. The `cell` helper renders one cell around one column and hands back its
 * props, so a test can inspect the mock handlers it was given. Tests that draw twice unmount the
 * first tree before rendering the second, and then query through the same `screen`.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TableColumn, type TableColumnProps } from './TableColumn';
import type { RowTarget, TableColumnSpec } from './tableTypes';

// The base address ends in a slash, and the page-link test expects the link to start with it
// followed by `#/events?`.
jest.mock('../../services/config', () => ({ getAPIURL: () => 'https://siem.example/' }));

/**
 * `show` and `raw` differ on purpose: a drawn text must read `alpha`, while event data must carry
 * `a`. The colour makes a cell at index 0 draw a legend square.
 */
const row = {
  l_id: 1,
  name: { show: 'alpha', raw: 'a' },
  host: { show: 'h1', raw: 'h' },
  legend_color: '#123456',
};

function cell(overrides: Partial<TableColumnProps> & { column: TableColumnSpec }) {
  // Only `id`, `datatype` and `target` are copied from the column; anything else the cell reads
  // from its own props must be passed beside it. The overrides are spread last, so they win. With
  // no `index` given the cell falls back to 0, the place that draws the legend.
  const props: TableColumnProps = {
    source: row,
    id: overrides.column.id,
    datatype: overrides.column.datatype,
    target: overrides.column.target,
    columns: [overrides.column],
    onCellClick: jest.fn(),
    onRowPressIn: jest.fn(),
    onRowPressOut: jest.fn(),
    onLinkLongPress: jest.fn(),
    ...overrides,
  };
  render(<TableColumn {...props} />);
  return props;
}

describe('TableColumn', () => {
  it.each<[string, boolean]>([
    ['trigger_redraw', true],
    ['redraw', true],
    ['new_container', true],
    ['trigger_multiple_redraw', true],
    ['jump_page', false],
    ['popup', false],
  ])('a press on a plain cell with a %s row-detail target sends an event: %s', (action, sends) => {
    // `params` names the `name` column, so its raw value joins the fixed callback: `{ a: 1 }`
    // becomes `{ a: 1, name: 'a' }`.
    const detail: RowTarget = { action, wname: 'w', callback: { a: 1 }, params: ['name'] };
    const props = cell({ column: { id: 'name' }, row_detail_button: detail });
    fireEvent.press(screen.getByTestId('table-cell'));
    if (sends)
      expect(props.onCellClick).toHaveBeenCalledWith(
        expect.objectContaining({ action, callback: { a: 1, name: 'a' } }),
      );
    else expect(props.onCellClick).not.toHaveBeenCalled();
  });

  it('tracks presses only when the row-detail target has an action', () => {
    const props = cell({ column: { id: 'name' }, row_detail_button: { action: 'redraw' } });
    fireEvent(screen.getByTestId('table-cell'), 'pressIn');
    expect(props.onRowPressIn).toHaveBeenCalled();
    // Without this the first cell would stay mounted while the second is queried.
    screen.unmount();
    // An empty target object counts as having no action, so the cell is a plain box without press
    // handlers.
    const plain = cell({ column: { id: 'name' }, row_detail_button: {} });
    fireEvent(screen.getByTestId('table-cell'), 'pressIn');
    expect(plain.onRowPressIn).not.toHaveBeenCalled();
  });

  it('sends a target press with its event data, and not the row-detail event', () => {
    const column: TableColumnSpec = {
      id: 'name',
      target: [{ action: 'popup', callback: { c: 1 }, params: ['host'] }],
    };
    // The link sits inside a pressable cell here, so both could answer the press. One call with
    // the `popup` action shows that the link alone did.
    const props = cell({ column, row_detail_button: { action: 'redraw' } });
    fireEvent.press(screen.getByText('alpha'));
    expect(props.onCellClick).toHaveBeenCalledTimes(1);
    // The pressed column is `name`, yet the data holds the raw value of `host`, because the
    // target's `params` choose the columns. This matcher treats an undefined `actions` like a
    // missing one.
    expect(props.onCellClick).toHaveBeenCalledWith({
      action: 'popup',
      actions: undefined,
      callback: { c: 1, host: 'h' },
    });
  });

  it('acts as a press on a long press of a link that does not jump to a page', () => {
    const props = cell({ column: { id: 'name', target: [{ action: 'popup' }] } });
    // A long press on a `popup` link must not open the link menu; it ends in the same handler as a
    // short press.
    fireEvent(screen.getByText('alpha'), 'longPress');
    expect(props.onLinkLongPress).not.toHaveBeenCalled();
    expect(props.onCellClick).toHaveBeenCalledWith(expect.objectContaining({ action: 'popup' }));
  });

  it('offers select, open, copy and cancel for a page link of a row-select column', () => {
    const column: TableColumnSpec = {
      id: 'name',
      hook_row_select: '1',
      target: [{ action: 'jump_page', callback: { layout_req_path: 'events' } }],
    };
    // `hook_row_select` is given again because the helper does not take it from the column.
    const props = cell({ column, hook_row_select: '1' });
    fireEvent(screen.getByText('alpha'), 'longPress');
    const context = (props.onLinkLongPress as jest.Mock).mock.calls[0][0];
    // Comparing arrays checks order as well, so the order in which the buttons are added to the
    // object matters.
    expect(Object.keys(context.buttons)).toEqual(['SELECT', 'OPENLINK', 'COPYTEXT', 'CANCEL']);
    expect(context.label).toBe('alpha');
    expect(context.value).toMatch(/^https:\/\/siem\.example\/#\/events\?/);
    // Running the context's own click must lead to the same event as pressing the link.
    context.clickTarget();
    expect(props.onCellClick).toHaveBeenCalledWith(expect.objectContaining({ action: 'jump_page' }));
  });

  it('puts the legend square before the first entry only', () => {
    cell({ column: { id: 'name' }, index: 0 });
    expect(screen.getByTestId('legend-square')).toBeTruthy();
    screen.unmount();
    // The row still has its legend colour; only the index changes, so the index alone removes the
    // square.
    cell({ column: { id: 'name' }, index: 1 });
    expect(screen.queryByTestId('legend-square')).toBeNull();
  });

  it('fires the first target with the bar part as the row', () => {
    const column: TableColumnSpec = {
      id: 'bars',
      datatype: 'bar_chart',
      target: [{ action: 'redraw', params: ['sev'] }],
    };
    const source = {
      bars: [
        { portion: 10, color: '#f00', nice: 'ten', sev: 'high' },
        { portion: 0.05, nice: 'few' },
      ],
    };
    const props = cell({ column, source });
    // A portion of 10 is drawn 10 wide, while 0.05 is raised to 1 so that a tiny part stays
    // visible.
    expect(screen.getAllByTestId('target-bar').map((bar) => bar.props.style[1].width)).toEqual([10, 1]);
    // Two parts need one slash between them; `getByText` would throw on a second match.
    expect(screen.getByText('/')).toBeTruthy();
    // `sev` exists on the bar part and not on the row, so the event can only get `high` if the
    // part stands in for the row.
    fireEvent.press(screen.getByText('ten'));
    expect(props.onCellClick).toHaveBeenCalledWith({
      action: 'redraw',
      actions: undefined,
      callback: { sev: 'high' },
    });
  });

  it('draws the icon that the datatype and value choose', () => {
    // The text before the comma picks the icon: `button_pending,x` draws `button_pending`.
    cell({ column: { id: 'st', datatype: 'icon' }, source: { st: 'button_pending,x' } });
    expect(screen.getByTestId('status-button_pending')).toBeTruthy();
    screen.unmount();
    // With no value in the row, a `boolean` cell still draws its false icon, whereas
    // `checked_icon` below must not draw the true one.
    cell({ column: { id: 'st', datatype: 'boolean' }, source: {} });
    expect(screen.getByTestId('flag-icon_false')).toBeTruthy();
    screen.unmount();
    cell({ column: { id: 'st', datatype: 'checked_icon' }, source: {} });
    expect(screen.queryByTestId('flag-icon_true')).toBeNull();
  });

  it.each<[string, Partial<TableColumnProps>, boolean]>([
    ['a plain line of text', { index: 1 }, true],
    ['a cell with the legend square', { index: 0 }, false],
    ['a cell that tracks presses', { index: 1, row_detail_button: { action: 'redraw' } }, false],
  ])('draws %s as one node only when nothing sits beside the text', (_, overrides, oneNode) => {
    // The box must end up on the outermost node in all three cases, whether that node is the text
    // itself or a container around it.
    const box = { minWidth: 95, maxWidth: 95, overflow: 'hidden' as const };
    cell({ column: { id: 'name' }, boxStyle: box, ...overrides });
    const text = screen.getByText('alpha');
    const shown = StyleSheet.flatten(screen.getByTestId('table-cell').props.style);
    expect(shown).toMatchObject(box);
    // Compared by identity: with index 1 and no action the text is the cell, so both queries
    // return the same node.
    expect(text === screen.getByTestId('table-cell')).toBe(oneNode);
    // Inside a box of its own the text takes none of the box's width.
    if (!oneNode) expect(StyleSheet.flatten(text.props.style).minWidth).toBeUndefined();
  });

  it('reports a checkbox change with the row', () => {
    const onCheckboxChange = jest.fn();
    cell({ column: { id: 'pick', datatype: 'checkbox' }, onCheckboxChange, checkboxValueStatus: true });
    fireEvent.press(screen.getByTestId('checkbox-item'));
    // The box starts checked, so a press reports `false`, together with the whole row rather than
    // the cell's value.
    expect(onCheckboxChange).toHaveBeenCalledWith(false, row);
  });
});
