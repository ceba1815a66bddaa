/*
 * Exercises the preparation steps one by one and then through `prepareViewItems`, on small
 * hand-built items. Folding results are reduced to nested names by `shapeOf`, so those cases
 * compare structure only, while separate tests check attributes, object identity and the reshaped
 * chart records.
 */
import type { ViewItem } from '../../services/types';
import {
  foldContainers,
  longestRowLabel,
  prepareViewItems,
  toAlertConditionChart,
  toColumnStackChart,
} from './prepareViewItems';

/**
 * Builds an item without a `dataset`; `attr` is spread last, so it can add fields such as
 * `view_id`.
 */
const v = (view: string, attr: Record<string, unknown> = {}): ViewItem => ({ attr: { view, ...attr } });
/**
 * The start marker's title must not show up in any result, since a container takes its `attr` from
 * the end marker.
 */
const start = () => v('container_start', { title: 'ignored start' });
const end = (title = 'T') => v('container_end', { title });

/** A list written as view names, containers as [title, ...inner names]. */
type Shape = string | [string, ...Shape[]];
/**
 * Recurses only into containers and writes them as their title followed by their content, so a
 * fold at the wrong depth changes the nesting of the result.
 */
function shapeOf(list: ViewItem[]): Shape[] {
  return list.map((item) =>
    item.attr?.view === 'container'
      ? ([String(item.attr.title), ...shapeOf(item.dataset as ViewItem[])] as Shape)
      : String(item.attr?.view),
  );
}

describe('foldContainers', () => {
  // In the nested case the first end marker is `inner`; the nearest start before it encloses only
  // B, so that run folds first. The next pass then finds `outer` and folds A, the new container
  // and C. In the stray case no start is found, so the fold begins at index 0.
  it.each<[string, ViewItem[], Shape[]]>([
    [
      'a marked run between items',
      [v('A'), start(), v('B'), v('C'), end('T'), v('D')],
      ['A', ['T', 'B', 'C'], 'D'],
    ],
    [
      'nested runs, inside out',
      [start(), v('A'), start(), v('B'), end('inner'), v('C'), end('outer')],
      [['outer', 'A', ['inner', 'B'], 'C']],
    ],
    ['a stray end marker folds everything before it', [v('A'), v('B'), end('T')], [['T', 'A', 'B']]],
    ['an unclosed start stays as it is', [v('A'), start(), v('B')], ['A', 'container_start', 'B']],
    ['a lone start stays as it is', [start(), v('A')], ['container_start', 'A']],
    [
      'two runs side by side',
      [start(), v('A'), end('1'), start(), v('B'), end('2')],
      [
        ['1', 'A'],
        ['2', 'B'],
      ],
    ],
  ])('%s', (_name, list, expected) => {
    expect(shapeOf(foldContainers(list))).toEqual(expected);
  });

  it("makes the end marker's attr the container's and opens every folded item", () => {
    // A goes in with `is_collapsed` 1 and must come out with 0, while the container itself gets no
    // such field.
    const [container] = foldContainers([start(), v('A', { is_collapsed: 1 }), end('T')]);
    expect(container!.attr).toEqual({ view: 'container', title: 'T' });
    expect((container!.dataset as ViewItem[])[0]!.attr).toEqual({ view: 'A', is_collapsed: 0 });
  });
});

describe('prepareViewItems', () => {
  it('gives an empty list for none or an empty list', () => {
    expect(prepareViewItems(undefined)).toEqual([]);
    expect(prepareViewItems([])).toEqual([]);
  });

  it('leaves the widget data untouched', () => {
    const data = [start(), v('A'), end()];
    // A text snapshot taken beforehand reveals any write into the input, nested fields included.
    const before = JSON.stringify(data);
    prepareViewItems(data);
    expect(JSON.stringify(data)).toBe(before);
  });

  // `toBe` checks identity: the table and its rows must be handed on without a copy. A does get a
  // new `attr` with `is_collapsed`, so the last check makes sure the original A lacks it.
  it('copies only what folding changes: items and their rows that stay as they came are the same objects', () => {
    const rows = [{ l_id: 1 }, { l_id: 2 }];
    const table = { attr: { view: 'table' }, dataset: rows };
    const data = [table, start(), v('A'), end()];
    const items = prepareViewItems(data);
    expect(items[0]).toBe(table);
    expect(items[0]!.dataset).toBe(rows);
    expect(items[1]!.attr).toMatchObject({ view: 'container' });
    expect(data[2]).toEqual(v('A'));
  });

  // Only the first item's view name decides. With a donut chart in front, the column chart behind
  // it passes through as it came.
  it('reshapes only when the first item is one of the two charts', () => {
    const chart = (view: string) => ({ ...v(view, { view_id: 'chart' }), dataset: [] });
    expect(prepareViewItems([chart('donut_chart'), chart('column_stack_chart')])).toEqual([
      chart('donut_chart'),
      chart('column_stack_chart'),
    ]);
    expect(prepareViewItems([chart('column_stack_chart')])[0]!.dataset).toEqual([]);
    // No margins give two empty arrays, and the empty series list leaves out `value` and
    // `valueLabel`.
    expect(prepareViewItems([chart('alertcondition_buildin_value_chart')])[0]!.dataset).toEqual([
      { data: [], backgroundColor: [] },
    ]);
  });
});

describe('toAlertConditionChart', () => {
  // `data` and `backgroundColor` are parallel arrays, so each value must keep the position of its
  // colour.
  const margins = [
    { value: 'Low', color: '#00ff00' },
    { value: 'High', color: '#ff0000' },
  ];
  const gauge = (extra: Partial<ViewItem>): ViewItem => ({
    attr: { view: 'alertcondition_buildin_value_chart', view_id: 'chart', margins },
    ...extra,
  });

  // An absent dataset and a series without points both fall back to 0, whereas an empty series
  // list leaves the value fields out. In the first case the second point, 9, is ignored.
  it.each<[string, Partial<ViewItem>, Record<string, unknown>]>([
    [
      'the first point of the first series',
      { dataset: [{ dataset: [{ y: 7, nice: '7 alerts' }, { y: 9 }] }] },
      { value: 7, valueLabel: '7 alerts' },
    ],
    ['no dataset at all', {}, { value: 0, valueLabel: 0 }],
    ['a series without points', { dataset: [{ attr: {} }] }, { value: 0, valueLabel: 0 }],
    ['an empty series list', { dataset: [] }, {}],
  ])('reads %s', (_name, extra, expected) => {
    const [out] = toAlertConditionChart([gauge(extra)]);
    expect(out).toEqual({
      attr: gauge({}).attr,
      dataset: [{ data: ['Low', 'High'], backgroundColor: ['#00ff00', '#ff0000'], ...expected }],
    });
  });

  // Without `view_id` 'chart' the item is copied whole, `columns` included; a chart item keeps
  // only `attr` and `dataset`.
  it('copies items that are not chart data', () => {
    const other = { ...v('paragraph'), columns: [1] };
    expect(toAlertConditionChart([other])).toEqual([other]);
  });
});

describe('toColumnStackChart', () => {
  // `columns` disappears because the result is built from `attr` and the series alone. The second
  // series has no points, so its bar has no `data`, and its missing colour stays undefined.
  it('makes one bar series per series and moves the axes into attr', () => {
    const item: ViewItem = {
      attr: { view: 'column_stack_chart', view_id: 'chart' },
      xAxis: { categories: [1, 2] },
      yAxis: { type: 'integer' },
      columns: ['dropped'],
      dataset: [
        { attr: { title: 'Blocked', color: '#aa0000' }, dataset: [{ y: 3 }, { y: 4 }] },
        { attr: { title: 'Allowed' } },
      ],
    };
    expect(toColumnStackChart([item])).toEqual([
      {
        attr: {
          view: 'column_stack_chart',
          view_id: 'chart',
          xAxis: { categories: [1, 2] },
          yAxis: { type: 'integer' },
        },
        dataset: [
          { type: 'bar', label: 'Blocked', backgroundColor: '#aa0000', barThickness: 15, data: [3, 4] },
          { type: 'bar', label: 'Allowed', backgroundColor: undefined, barThickness: 15 },
        ],
      },
    ]);
  });

  // The missing dataset is read as an empty series list, so the view still receives an array.
  it('gives a chart without series when the item has none', () => {
    expect(toColumnStackChart([v('column_stack_chart', { view_id: 'chart' })])[0]!.dataset).toEqual([]);
  });
});

describe('longestRowLabel', () => {
  // 'abc' counts 3. The next row's `label1` has no `show`, so its `key` is used and 'sévère'
  // counts 6, accents counting as single characters. The row with neither field counts 0.
  it('measures label1, else key, over every item, counting characters', () => {
    const items: ViewItem[] = [
      { attr: {}, dataset: [{ label1: { show: 'abc' } }, { label1: {}, key: { show: 'sévère' } }] },
      { attr: {}, dataset: [{ other: 1 }] },
      { attr: {} },
    ];
    expect(longestRowLabel(items)).toBe(6);
  });

  // Covers both an item without a dataset and a missing list.
  it('is 0 without rows', () => {
    expect(longestRowLabel([{ attr: {} }])).toBe(0);
    expect(longestRowLabel(undefined)).toBe(0);
  });
});
