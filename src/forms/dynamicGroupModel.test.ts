/*
 * Checks the rules of a dynamic group on plain object literals, with no component drawn. A
 * re-layout is followed from its request, through the fields read out of the reply, to the new
 * columns of a single group or of one instance. The cache case keeps one list from step to step,
 * so each expectation rests on the updates before it. Instance numbers start at 1, list positions
 * at 0.
 */
import type { FormItem } from '../services/types';
import {
  applyInstanceRelayout,
  applySingleRelayout,
  buildGetLayoutRequest,
  clearedColumns,
  deleteValuesAfter,
  insertInstanceValues,
  removeInstanceValues,
  replyFields,
  shiftGroupLines,
  storeInstanceValues,
} from './dynamicGroupModel';
import type { FormValueCache } from './formTypes';

describe('re-layout request and reply', () => {
  it('posts the trigger fields overridden by the values, with the session and an optional request id', () => {
    expect(
      buildGetLayoutRequest(
        { kind: 'a', extra: 1 },
        { kind: 'b', other: 2 },
        { txappid: 'app', authTimeStamp: '9' },
        'r1',
      ),
    ).toEqual({
      url: '/get_layout',
      method: 'post',
      params: { txappid: 'app', _: '9', reqId: 'r1' },
      data: { kind: 'b', extra: 1, other: 2 },
    });
    // toEqual treats an undefined property as absent, so the key itself is checked here: without
    // an id, params must hold no reqId at all.
    expect(buildGetLayoutRequest({}, {}, {}).params).not.toHaveProperty('reqId');
  });

  // Only records inside form.fields count. In the last row null, the text, the number and the
  // nested list are skipped, which leaves 1; fields outside form give 0.
  it.each([
    [{ form: { fields: [{ name: 'a' }] } }, 1],
    [{ form: {} }, 0],
    [null, 0],
    [{ fields: [{}] }, 0],
    [{ form: { fields: [null, { name: 'a' }, 'x', 3, [{ name: 'b' }]] } }, 1],
  ])('reads the fields of %j', (reply, count) => {
    expect(replyFields(reply)).toHaveLength(count);
  });
});

describe('single group re-layout', () => {
  const columns: FormItem[] = [
    { name: 'kind', input_type: 'select', trigger: { t: 1 } },
    { name: 'port', input_type: 'text', value: '' },
  ];
  it('puts returned fields in place, filled from the values, keeping triggers; appends new ones', () => {
    // The map fills a field only where it brings no truthy value: port takes "22" and p1 takes
    // "v1", while p2 keeps "x". No column is named proto, so that field is appended.
    const next = applySingleRelayout(
      columns,
      [
        { name: 'kind', input_type: 'select', options: [1] },
        { name: 'port', input_type: 'text', value: '' },
        { name: 'proto', input_type: 'inputfield', group: [{ name: 'p1' }, { name: 'p2', value: 'x' }] },
      ],
      { kind: 'tcp', port: '22', p1: 'v1' },
    );
    expect(next).toEqual([
      { name: 'kind', input_type: 'select', options: [1], value: 'tcp', trigger: { t: 1 } },
      { name: 'port', input_type: 'text', value: '22', trigger: undefined },
      {
        name: 'proto',
        input_type: 'inputfield',
        value: undefined,
        group: [
          { name: 'p1', value: 'v1' },
          { name: 'p2', value: 'x' },
        ],
      },
    ]);
    expect(columns[1].value).toBe('');
  });
});

describe('instance re-layout', () => {
  const columns: FormItem[] = [
    { name: 'kind', value: 'tcp', trigger: { t: 1 } },
    { name: 'port', value: '80', trigger: { p: 1 } },
    { name: 'note', value: 'n' },
  ];
  it('clears values after the asking column and replaces later columns by name', () => {
    const cleared = clearedColumns(columns);
    expect(cleared.map((c) => c.value)).toEqual(['', '', '']);
    const values: Record<string, unknown> = { kind: 'udp', port: '53', note: 'dns' };
    // This has to run before the re-layout, which copies any value still held under a column's
    // name: left in place, "53" would return to the rebuilt port.
    deleteValuesAfter(values, columns, 0);
    expect(values).toEqual({ kind: 'udp' });
    // Column 0 asked, so it stays the same object. The field other matches no column and is
    // dropped; note got no field back, so its cleared column is used.
    const next = applyInstanceRelayout(
      columns,
      cleared,
      0,
      [{ name: 'port', input_type: 'select', options: [53] }, { name: 'other' }],
      values,
      1234,
    );
    expect(next).toEqual([
      columns[0],
      { name: 'port', input_type: 'select', options: [53], trigger: { p: 1 }, updateTime: 1234 },
      { name: 'note', value: '' },
    ]);
  });
});

describe('instance values in the cache', () => {
  it('inserts, stores and removes objects at their positions', () => {
    const cache: FormValueCache = {};
    const [a, b, c, fresh] = [{ v: 'A' }, { v: 'B' }, { v: 'C' }, {}];
    insertInstanceValues('g', 1, a)(cache);
    insertInstanceValues('g', 2, b)(cache);
    insertInstanceValues('g', 3, c)(cache);
    insertInstanceValues('g', 2, fresh)(cache);
    expect(cache.g).toEqual([{ v: 'A' }, {}, { v: 'B' }, { v: 'C' }]);
    storeInstanceValues('g', 2, { v: 'N' })(cache);
    expect(cache.g).toEqual([{ v: 'A' }, { v: 'N' }, { v: 'B' }, { v: 'C' }]);
    removeInstanceValues('g', 2)(cache);
    expect(cache.g).toEqual([{ v: 'A' }, { v: 'B' }, { v: 'C' }]);
    // Closing together, last first or first first: each takes out its own object.
    const [first, second, third] = cache.g as Record<string, unknown>[];
    removeInstanceValues('g', 1, first)(cache);
    // With first gone the list is B, C, and position 3 lies past its end; third is still found by
    // identity at index 1.
    removeInstanceValues('g', 3, third)(cache);
    // An object no longer in the list removes nothing: given values, the updater doesn't fall back
    // to the position, so B survives.
    removeInstanceValues('g', 3, third)(cache);
    expect(cache.g).toEqual([{ v: 'B' }]);
    removeInstanceValues('g', 2, second)(cache);
    expect(cache.g).toEqual([]);
  });

  const lines = [
    { name: 'port', errmsg: 'one', dynamicGroupIndex: 1 },
    { name: 'port', errmsg: 'two', dynamicGroupIndex: 2 },
    { name: 'port', errmsg: 'three', dynamicGroupIndex: 3 },
    { name: 'title', errmsg: 'top' },
    { name: 'elsewhere', errmsg: 'other group', dynamicGroupIndex: 2 },
  ];
  it.each<[number, 1 | -1, string[]]>([
    [2, 1, ['one@1', 'two@3', 'three@4', 'top@0', 'other group@2']],
    [2, -1, ['one@1', 'three@2', 'top@0', 'other group@2']],
    [1, -1, ['two@1', 'three@2', 'top@0', 'other group@2']],
  ])('instance %i moved by %i moves its lines', (k, delta, expected) => {
    const moved = shiftGroupLines(lines, new Set(['port', 'kind']), k, delta);
    expect(moved.map((l) => `${l.errmsg}@${l.dynamicGroupIndex ?? 0}`)).toEqual(expected);
  });
});
