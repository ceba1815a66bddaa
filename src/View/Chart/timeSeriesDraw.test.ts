/*
 * Checks the calculations behind the area and line charts on small hand-made series: y ticks, time
 * range, thinning, cursor points and the strip's texts. The kind argument changes the arithmetic,
 * since the area chart adds series up by position while lines keep their own values. The cursor
 * cases read the output of drawnSeries, and the strip cases start from hand-written points of the
 * shape cursorPoints returns.
 */
import type { ShownArea } from './AreaChartModel';
import {
  cursorPoints,
  drawnSeries,
  stripEntries,
  timeDomain,
  timeSeriesYTicks,
  yTickSource,
} from './timeSeriesDraw';

/**
 * Point i sits at time x0 + i, so two series can share positions while their times differ.
 */
const ser = (ys: number[], x0 = 0) => ({ data: ys.map((y, i) => ({ x: x0 + i, y })) });

describe('y ticks of the visible series', () => {
  it.each([
    [
      'area',
      [
        [100, 50, 20],
        [20, 30, 10],
      ],
      [120, 90, 60, 30, 0],
    ],
    ['area', [[5, -3]], [5, 3, 1, -1, -3]],
    ['area', [[7]], [0, 0, 0, 0, 0]],
    ['area', [], [0, 0, 0, 0, 0]],
    ['line', [[5, 2], [-1]], [5, 3.5, 2, 0.5, -1]],
  ] as const)('%s %j', (kind, data, ticks) => {
    // In the first area case the totals are 120, 80 and 30; the smallest counts as 0, so the ticks
    // fall from 120 in steps of 30. A negative smallest total is kept: 5 and -3 give steps of 2.
    expect(
      timeSeriesYTicks(
        kind,
        data.map((ys) => ser([...ys])),
        undefined,
      ),
    ).toEqual(ticks);
  });

  it('area totals add by position, not by time', () => {
    // The times never meet, yet the positions total 11 and 22; 11 is the smallest and becomes 0.
    expect(yTickSource('area', [ser([1, 2], 0), ser([10, 20], 100)])).toEqual([22, 0]);
    expect(yTickSource('area', [ser([3, 1, 2])])).toEqual([3, 0]);
    expect(yTickSource('line', [ser([3, -1, 2])])).toEqual([3, -1]);
  });
});

describe('time range', () => {
  it.each([
    ['labels and points together', [10, 20], [ser([1, 1, 1], 18)], [10, 20]],
    ['points past the last label still show', [0, 5], [ser([1, 1], 7)], [0, 8]],
    ['points alone', [], [ser([1, 1], 3)], [3, 4]],
    ['nothing', [], [], [0, 1]],
  ] as const)('%s', (_n, fixed, visible, domain) => {
    expect(timeDomain(fixed, visible)).toEqual(domain);
  });
});

describe('drawn series', () => {
  it('keeps the series whole when it fits the width', () => {
    const [a] = drawnSeries('line', [ser([1, 2, 3])], [0, 2], 100);
    expect(a!.map((p) => p.y)).toEqual([1, 2, 3]);
  });

  it('stacked series keep the same positions, one per pixel column, and the peak of each column', () => {
    const ys = Array.from({ length: 1000 }, (_, i) => (i === 503 ? 500 : 1));
    const drawn = drawnSeries('area', [ser(ys), ser(ys)], [0, 999], 100);
    expect(drawn[0]!.length).toBeLessThanOrEqual(100);
    expect(drawn[0]!.map((p) => p.index)).toEqual(drawn[1]!.map((p) => p.index));
    // Both series peak at 503, so the second one's segment starts at the first one's 500.
    expect(drawn[1]!.find((p) => p.index === 503)).toMatchObject({ y: 500, y0: 500 });
  });

  it('the cursor reports each series at the nearest time, with its stack base on the area chart', () => {
    const visible = [{ id: 'a' }, { id: 'b' }];
    const drawn = drawnSeries('area', [ser([1, 2, 3]), ser([10, 20])], [0, 2], 100);
    // Time 1 is nearest to 0.9; there b has 20 on top of a's 2, so y is 22 while oy keeps 20.
    expect(cursorPoints('area', drawn, visible, 0.9)).toEqual([
      { x: 1, y: 2, oy: 2, ox: 1, key: 'a' },
      { x: 1, y: 22, oy: 20, ox: 1, key: 'b' },
    ]);
    expect(
      cursorPoints('line', drawnSeries('line', [ser([1, 2, 3]), ser([])], [0, 2], 100), visible, 2.2),
    ).toEqual([{ x: 2, y: 3, oy: 3, ox: 2, key: 'a' }]);
  });
});

describe('strip entries', () => {
  const area = (id: string, label: string, data: { x: number; y: number; nice?: string }[]): ShownArea => ({
    id,
    label,
    backgroundColor: `#${id.repeat(6)}`,
    borderColor: '#000000',
    borderWidth: 2,
    data,
    isExclud: false,
  });
  const visible = [
    area('a', 'A', [
      { x: 1, y: 4, nice: 'first 4' },
      { x: 2, y: 4, nice: 'second 4' },
    ]),
    area('b', 'B', [{ x: 1, y: 7 }]),
  ];
  it('pairs a point with its own series and shows the nice of its first point of that value', () => {
    // The text is looked up by value, so a's point at time 2 gets the text of time 1, the first
    // with 4. For b the lookup uses oy 7, not the stacked 11.
    expect(
      stripEntries(
        [
          { x: 2, y: 4, oy: 4, ox: 2, key: 'a' },
          { x: 1, y: 11, oy: 7, ox: 1, key: 'b' },
        ],
        visible,
      ),
    ).toEqual([
      { color: '#aaaaaa', text: 'A: first 4' },
      { color: '#bbbbbb', text: 'B: ' },
    ]);
  });
  it('skips a point whose series is not shown', () => {
    // An unknown key does not fall back to position 0, where a series is present.
    expect(stripEntries([{ x: 1, y: 1, oy: 1, ox: 1, key: 'gone' }], visible)).toEqual([]);
  });
});
