/*
 * Draws views through renderView with records placed where texts belong, then checks what reached
 * the screen. The first table searches the drawn tree for "[object Object]" and for a healthy text
 * beside the bad one. The second uses a record that cannot be turned into text, gives the drawn
 * views a size and a few promise turns, and then looks for a "failed to draw" warning. Both build
 * their view item with prepareViewItems from the fields and the view key of the row.
 */
import { act, screen } from '@testing-library/react-native';
import { setLogEnabled } from '../utils/log';
import { renderView } from '../../test-utils/renderView';
import type { ViewItem } from '../services/types';
import { prepareViewItems } from './Dispatch/prepareViewItems';

/* A record sent where a view shows a text is no text: it shows as nothing, never "[object Object]",
   and the texts beside it still show. */

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives the views a navigation handle without a navigator around them; the other exports of the
  // module stay real.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const junk = { text: 'not a text' };

describe('a record where a text belongs', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['tx_paragraph', { dataset: [{ title: 'Uptime', value: [junk, '99 %'] }] }, '99 %'],
    [
      'tx_link_buttons',
      {
        dataset: [
          { description: junk, name: junk, action: 'a' },
          { name: 'Open host', action: 'b' },
        ],
      },
      'Open host',
    ],
    ['tx_donut_chart', { dataset: [{ dataset: [{ name: 'Events', nice: junk }] }] }, 'Events'],
    [
      'tx_alertcondition_buildin_value_chart',
      {
        attr: {
          view_id: 'chart',
          margins: [
            { value: junk, color: '#f00' },
            { value: 'High', color: '#0f0' },
          ],
        },
        dataset: [{ dataset: [{ y: 1, nice: 'High' }] }],
      },
      'High',
    ],
    [
      'tx_txfeed_highlighted_story',
      { dataset: [{ story_subject_text: 'Patch now', source_post: 'SOC', updated: junk }] },
      'Patch now',
    ],
  ])('%s shows it as nothing', (key, fields, healthy) => {
    const { attr, ...rest } = fields as { attr?: Record<string, unknown> };
    // The view name is the key without its prefix, so 'tx_paragraph' becomes 'paragraph'. It comes
    // after the spread, so it wins over a view name in the row's own attr.
    const item = prepareViewItems([
      { ...rest, attr: { ...attr, view: key.slice('tx_'.length) } } as ViewItem,
    ])[0]!;
    renderView(key, item);
    expect(screen.getAllByText(healthy).length).toBeGreaterThan(0);
    // The serialized tree holds string props as well as text children, so a record written out
    // into a prop is caught too.
    expect(JSON.stringify(screen.toJSON())).not.toContain('[object Object]');
  });
});

describe('a record with a field named like the method that writes it as text', () => {
  // Writing such a record out as text throws: the view failed to draw.
  const bad = { toString: 'night' };
  const warn = jest.spyOn(console, 'warn');
  // The charts log their orientation while the log is on.
  const info = jest.spyOn(console, 'log');
  beforeEach(() => {
    setLogEnabled(true);
    // mockReset drops the calls of the previous row and the implementation with them, so the
    // silent one is set again. Without it an earlier warning would fail a later row.
    warn.mockReset().mockImplementation(() => undefined);
    info.mockReset().mockImplementation(() => undefined);
  });
  afterEach(() => setLogEnabled(false));
  const at = new Date(2027, 0, 1, 10, 0).getTime();

  it.each<[string, Record<string, unknown>, string]>([
    ['tx_paragraph', { dataset: [{ title: 'Shift', value: bad }] }, 'Shift'],
    [
      'tx_line_chart',
      { dataset: [{ attr: { title: bad } }, { attr: { title: 'CPU' }, dataset: [{ x: at, y: 1 }] }] },
      '',
    ],
    [
      'tx_vertical_stacked_bar_chart',
      { dataset: [{ attr: { title: bad }, dataset: [{ y: 1, nice: bad }] }], xAxis: { categories: [bad] } },
      '',
    ],
    [
      'tx_column_stack_chart',
      { attr: { view_id: 'chart' }, dataset: [{ attr: { title: bad }, dataset: [{ y: 1 }] }] },
      '',
    ],
    [
      'tx_map',
      {
        dataset: [
          {
            type: 'server',
            coordinate: { latitude: 1, longitude: 1 },
            information: { position: { nice: bad }, result: [{ nice: bad }, { nice: 'up 3d' }] },
          },
        ],
      },
      '',
    ],
  ])('%s still draws', async (key, fields, healthy) => {
    const { attr, ...rest } = fields as { attr?: Record<string, unknown> };
    const item = prepareViewItems([
      { ...rest, attr: { ...attr, view: key.slice('tx_'.length) } } as ViewItem,
    ])[0]!;
    renderView(key, item);
    // The test renderer does no layout, so a view that waits for its size has to be told one. A
    // component and the host view it hands onLayout to can both be in this list.
    const boxes = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    const nativeEvent = { layout: { x: 0, y: 0, width: 320, height: 240 } };
    act(() => {
      for (const box of boxes) (box.props.onLayout as (e: unknown) => void)({ nativeEvent });
    });
    // The charts' orientation answer and first drawing come a few promise turns later.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    // Other warnings are let through; a label with these words is what counts here as a view that
    // did not draw.
    expect(warn.mock.calls.filter(([label]) => String(label).includes('failed to draw'))).toEqual([]);
    // A row whose healthy text is empty ends with the warning check above.
    if (healthy) expect(screen.getAllByText(healthy).length).toBeGreaterThan(0);
  });
});
