/*
 * Checks the pure helpers behind table cells: the image an icon cell shows, bar widths, link
 * captions, and the event data sent when a row is pressed. Cases pass plain cell records straight
 * to the helpers and compare the results, so nothing is rendered. Event data is tested on its own
 * first, then through the row-detail events that wrap it, and last as the query of a deep link,
 * which is decoded again to compare.
 */
import {
  barPartRow,
  barWidth,
  booleanIconImage,
  checkedIconImage,
  getEventData,
  rowDetailEvent,
  statusImage,
  tableDeepLink,
  targetCaption,
} from './cellModel';
import { decodeQueryObject } from '../../utils';
import type { RowTarget, TableColumnSpec, TableRowData } from './tableTypes';

// Jest hoists this call above the imports, so the helpers load with this fixed base. It ends in a
// slash because the link builder adds only "#/" after it.
jest.mock('../../services/config', () => ({ getAPIURL: () => 'https://siem.example/' }));

describe('icon cells', () => {
  // The raw is turned to lower-case text before comparing, so 'TRUE' and true give the same
  // result. Unknown text falls back to the false icon but gets no tick.
  it.each<[unknown, string, string | undefined]>([
    // raw → boolean icon, checked icon
    ['TRUE', 'icon_true', 'icon_true'],
    [true, 'icon_true', 'icon_true'],
    ['Suppressed', 'icon_suppressed', undefined],
    ['false', 'icon_false', undefined],
    ['x', 'icon_false', undefined],
    [undefined, 'icon_false', undefined],
  ])('raw %p', (raw, booleanIcon, checkedIcon) => {
    expect(booleanIconImage({ raw })).toBe(booleanIcon);
    expect(checkedIconImage({ raw })).toBe(checkedIcon);
  });

  it('differs between the boolean and the tick for a missing value', () => {
    expect(booleanIconImage(undefined)).toBe('icon_false');
    expect(checkedIconImage(undefined)).toBeUndefined();
  });

  // Only the text before the first comma counts, and it must be one of the listed status names.
  // 'button_warning' is not listed and a record is not text, so both show the loading animation.
  it.each<[unknown, string]>([
    ['button_ok,since 2 days', 'button_ok'],
    ['button_critical', 'button_critical'],
    ['button_warning', 'ajax-loader'],
    [{ show: 'button_ok' }, 'ajax-loader'],
    [undefined, 'ajax-loader'],
  ])('status %p shows %s', (value, image) => {
    expect(statusImage(value)).toBe(image);
  });
});

describe('bar parts', () => {
  it.each([
    [0.05, 1],
    [0, 0],
    [37, 37],
    [undefined, 0],
  ])('portion %p is drawn %p wide', (portion, width) => {
    expect(barWidth(portion)).toBe(width);
  });

  it('turns a part into a row of raw values', () => {
    expect(barPartRow({ portion: 3, host: 'a' })).toEqual({ portion: { raw: 3 }, host: { raw: 'a' } });
  });
});

describe('getEventData', () => {
  const columns: TableColumnSpec[] = [{ id: 'host', param_name: 'h' }, { id: 'port' }, { id: 'user' }];

  it('renames by param_name, skips empty raws and changes neither input', () => {
    const target: RowTarget = {
      callback: { req_path: [{ path: 'x' }], h: 'old', port: 9 },
      params: ['host', 'port', 'user'],
    };
    // A raw of 0 or '' counts as absent here: port keeps the callback's 9, and user gets no entry
    // at all.
    const row: TableRowData = { host: { raw: 'a' }, port: { raw: 0 }, user: { raw: '' } };
    const before = JSON.stringify([target, row]);
    const data = getEventData(target, columns, row);
    expect(data).toEqual({ req_path: [{ path: 'x' }], h: 'a', port: 9 });
    expect(JSON.stringify([target, row])).toBe(before);
    // Pushing into the result's nested array shows that the callback is cloned deeply; a shallow
    // copy would grow the target's own list to 2.
    (data.req_path as unknown[]).push('more');
    expect(target.callback?.req_path).toHaveLength(1);
  });

  it('lets a later param overwrite an earlier one of the same name', () => {
    const cols: TableColumnSpec[] = [
      { id: 'a', param_name: 'k' },
      { id: 'b', param_name: 'k' },
    ];
    expect(getEventData({ params: ['a', 'b'] }, cols, { a: { raw: 1 }, b: { raw: 2 } })).toEqual({ k: 2 });
  });

  it('gives an empty record without callback or params', () => {
    expect(getEventData(undefined, undefined, undefined)).toEqual({});
  });
});

describe('row-detail events', () => {
  const row = { id: { raw: 7 } };
  // Holds both wname and actions for each case, so the expected events show which of them an
  // action lets through.
  const base = { callback: { a: 1 }, params: ['id'], wname: 'w', actions: [{ action: 'redraw' }] };

  it.each<[string, object | undefined]>([
    ['trigger_redraw', { action: 'trigger_redraw', wname: 'w', callback: { a: 1, id: 7 } }],
    ['redraw', { action: 'redraw', callback: { a: 1, id: 7 } }],
    ['new_container', { action: 'new_container', callback: { a: 1, id: 7 } }],
    [
      'trigger_multiple_redraw',
      { action: 'trigger_multiple_redraw', actions: [{ action: 'redraw' }], callback: { a: 1, id: 7 } },
    ],
    ['jump_page', undefined],
    ['popup', undefined],
  ])('%s', (action, event) => {
    expect(rowDetailEvent({ ...base, action }, [], row)).toEqual(event);
  });

  it('sends nothing without a target', () => {
    expect(rowDetailEvent(undefined, [], row)).toBeUndefined();
  });
});

describe('target captions', () => {
  const row = { name: { show: 'caf&#233; long name' }, own: { show: 'x' } };

  // References are decoded before the cut: "caf&#233;" becomes "café", and 4 characters of it
  // remain. Unlike text cells, captions are cut even when display_text_width is set.
  it.each<[string, RowTarget, TableColumnSpec, string]>([
    ['fixed label', { label: 'Open', change_label: 'name' }, {}, 'Open'],
    ['change_label column, decoded', { change_label: 'name' }, {}, 'café long name'],
    ['the cell itself', {}, {}, 'own'],
    [
      'cut by display_length',
      { change_label: 'name' },
      { display_length: 4, display_text_width: 1 },
      'café...',
    ],
    ['cut at whole characters', { label: '🔥🔥 hot' }, { display_length: 1 }, '🔥...'],
  ])('%s', (_name, target, column, caption) => {
    expect(targetCaption(target, row, { show: 'own' }, column)).toBe(caption);
  });

  it('is empty for a plain value', () => {
    expect(targetCaption({}, row, 'plain', {})).toBe('');
  });
});

describe('tableDeepLink', () => {
  it('joins base, path and the compressed event data', () => {
    const data = { layout_req_path: 'events/list', id: 7 };
    const link = tableDeepLink(data);
    expect(link.startsWith('https://siem.example/#/events/list?')).toBe(true);
    // Decoding the query compares the data without pinning its compressed form; layout_req_path
    // stays in it as well as in the path.
    expect(decodeQueryObject(link.split('?')[1])).toEqual(data);
  });
});
