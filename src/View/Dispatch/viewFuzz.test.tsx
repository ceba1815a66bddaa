/*
 * Draws the views of VIEW_KEYS with malformed data and checks that none ends in its error
 * boundary. The first group crosses each key with two placements and seven shapes, lays the boxes
 * out so that size-dependent views draw as well, and then looks for a failure in the log and on
 * screen. The second group mixes one null into otherwise good lists and expects the good entries
 * drawn and a single log line for the null. Both read the console.warn spy, so logging has to be
 * on and the spy emptied before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { renderView } from '../../../test-utils/renderView';
import type { ViewItem } from '../../services/types';
import { setLogEnabled } from '../../utils/log';
import { VIEW_KEYS } from './ViewRegistry';

/* Every registered view drawn with hostile shapes where its lists and records belong: each must draw
   without its boundary catching anything. */

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces only this hook and keeps the rest of the module real, so a view that asks for
  // navigation gets stubs although no navigator is set up around it.
  useNavigation: () => ({ dispatch: jest.fn(), navigate: jest.fn() }),
}));

/** The fields views read lists and records from. */
const FIELDS = [
  'dataset',
  'columns',
  'links',
  'child_buttons',
  'value',
  'series',
  'data',
  'rows',
  'fields',
  'title',
  'filterset',
  'form',
];

/**
 * Each value has a type its field should not have, such as a number for a list. These pass a plain
 * null check and fail only where the type itself is tested.
 */
const wrongTyped = { attr: 'x', dataset: 5, columns: 'c', value: {}, links: 3, child_buttons: 'b', title: 9 };
const allFields = (shape: unknown) => Object.fromEntries(FIELDS.map((field) => [field, shape]));

/**
 * The shapes go from a wrong value in place of the list to lists with bad entries. The last one
 * goes a level deeper: the records are fine, but the lists inside them, on the record and in its
 * attr, hold null.
 */
const SHAPES: [string, unknown][] = [
  ['null', null],
  ['a text', 'abc'],
  ['a number', 7],
  ['an empty record', {}],
  ['a list of nulls', [null, null]],
  ['records with wrong-typed fields', [wrongTyped, { attr: wrongTyped }]],
  ['records whose lists hold nulls', [allFields([null]), { ...allFields([null]), attr: allFields([null]) }]],
];

type Placement = [string, (shape: unknown) => Record<string, unknown>];
/**
 * Both places are tried because a view may read a field from the item itself or from its attr.
 */
const PLACEMENTS: Placement[] = [
  ['on the item', (shape) => allFields(shape)],
  ['in the item attr', (shape) => ({ attr: allFields(shape) })],
];

const warn = jest.spyOn(console, 'warn');
const error = jest.spyOn(console, 'error');
const info = jest.spyOn(console, 'log');
// mockReset clears the recorded calls and also the implementation, so the silent one is set again
// each time. Calls left from an earlier case would otherwise count against the next view.
beforeEach(() => {
  setLogEnabled(true);
  warn.mockReset().mockImplementation(() => undefined);
  error.mockReset().mockImplementation(() => undefined);
  // Views that send requests (a feed's read position) log them.
  info.mockReset().mockImplementation(() => undefined);
});
afterEach(() => setLogEnabled(false));

/** Gives every laid-out box a size, so the views that wait for their size (the charts) draw too. */
function layOutEverything() {
  const nativeEvent = { layout: { x: 0, y: 0, width: 320, height: 240 } };
  // The boxes are collected before any handler runs, so a box that first appears in answer to a
  // layout event gets no size from this call.
  const boxes = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  act(() => {
    for (const box of boxes) (box.props.onLayout as (e: unknown) => void)({ nativeEvent });
  });
}

/**
 * Gives 14 cases for each key: 2 placements times 7 shapes.
 */
const cases = VIEW_KEYS.flatMap((key) =>
  PLACEMENTS.flatMap(([where, place]) =>
    SHAPES.map(([name, shape]) => [key, `${name} ${where}`, place(shape)] as const),
  ),
);

describe('every view under hostile data', () => {
  it.each(cases)('%s draws %s', (key, _name, fields) => {
    const { attr, ...rest } = fields as { attr?: Record<string, unknown> };
    // The view name is spread in last, so no shape can replace it. It is the key without its
    // prefix: "tx_list" gives "list".
    const item = { ...rest, attr: { ...attr, view: key.slice('tx_'.length) } } as ViewItem;
    const view = renderView(key, item);
    layOutEverything();
    // The log and the screen are checked separately, so a failure that leaves a trace in just one
    // of them still fails the test.
    const caught = warn.mock.calls.filter(([label]) => String(label).includes('failed to draw'));
    expect(caught).toEqual([]);
    expect(screen.queryByTestId('render-failed')).toBeNull();
    view.unmount();
  });
});

describe('entries that are not records', () => {
  const story = { newsfeed_timestamp: 'a', story_subject_text: 'Patch now', source_post: 'SOC' };
  const host = { link_label: 'Host', action: 'jump_page', callback: { page_id: 'host' } };
  // Each row has exactly one null, in the list named by its last column, which is also the text
  // looked for in the log line.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'tx_list',
      { columns: [null, { id: 'name' }], dataset: [{ name: { show: 'web-01' } }] },
      ['web-01'],
      'list columns',
    ],
    [
      'tx_txfeedstory',
      { dataset: [{ ...story, links: [null, host] }] },
      ['Patch now', 'Host'],
      'story links',
    ],
    [
      'tx_txfeed_highlighted_story',
      { dataset: [null, { ...story, links: [host] }] },
      ['Patch now', 'Host'],
      'highlighted stories',
    ],
    [
      'tx_paragraph',
      { dataset: [null, { title: 'Uptime', value: '99 %' }] },
      ['Uptime', '99 %'],
      'paragraph entries',
    ],
    [
      'tx_link_buttons',
      { dataset: [{ child_buttons: [null, { name: 'Open host', action: 'a' }] }] },
      ['Open host'],
      'child buttons',
    ],
  ])('%s skips them with one log line and draws the rest', (key, fields, texts, where) => {
    renderView(key, { ...fields, attr: { view: key.slice('tx_'.length) } } as ViewItem);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const skipped = warn.mock.calls.filter(([label]) => String(label).includes(`${where}: skipped 1`));
    // Exactly one line is expected, so logging the same null twice in a drawing fails as well.
    expect(skipped).toHaveLength(1);
  });
});
