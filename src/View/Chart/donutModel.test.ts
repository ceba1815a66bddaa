/*
 * Tests the donut's data rules and its hit test without rendering. The first dataset element
 * supplies the centre label, the later series become rings from the outside in, and a touch is
 * matched to a ring and slice by its distance and angle from the centre. The slices come from the
 * real pieSlices, so both modules must agree on radii and angles.
 */
import { donutRings, donutSliceAt, initialSelection, ringBands, totalEntry } from './donutModel';
import { pieSlices } from './kit/pie';

const series = (title: string, points: Record<string, unknown>[]) => ({ attr: { title }, dataset: points });

describe('donut data', () => {
  it.each([
    [
      'the first point of the first series',
      [series('T', [{ name: 'Events', nice: '1,078' }])],
      { selectTitle: 'Events', selectData: '1,078' },
    ],
    [
      'the element itself without points',
      [{ name: 'All', nice: '42', dataset: [] }],
      { selectTitle: 'All', selectData: '42' },
    ],
    ['defaults without a name or value', [series('T', [{}])], { selectTitle: 'Total', selectData: 0 }],
    ['defaults without any entry', [], { selectTitle: 'Total', selectData: 0 }],
  ])('label from %s', (_n, dataset, selection) => {
    expect(initialSelection(totalEntry(dataset))).toEqual(selection);
  });

  it('a first element that is not a record is no total, and the series after it stay rings', () => {
    const dataset = [
      null,
      series('inner', [{ name: 'a', y: 1 }]),
      'junk',
      series('outer', [{ name: 'b', y: 2 }]),
    ];
    // The first position belongs to the total even when it holds null, so "inner" is not taken for
    // it.
    expect(initialSelection(totalEntry(dataset))).toEqual({ selectTitle: 'Total', selectData: 0 });
    // The text "junk" is dropped, and the remaining series come out in reverse order.
    expect(donutRings(dataset).map((r) => r.map((s) => s.name))).toEqual([['b'], ['a']]);
  });

  it('makes one ring per further series, the last series first, black for a slice without colour', () => {
    const rings = donutRings([
      series('total', [{ y: 3 }]),
      series('inner', [{ name: 'a', y: 1, color: '#111111' }]),
      series('outer', [
        { name: 'b', y: '2' },
        { name: 'c', y: 5, color: '#222222' },
      ]),
    ]);
    // The text "2" arrives as the number 2.
    expect(rings.map((r) => r.map((s) => [s.name, s.y, s.color]))).toEqual([
      [
        ['b', 2, '#000000'],
        ['c', 5, '#222222'],
      ],
      [['a', 1, '#111111']],
    ]);
    expect(donutRings([series('total', [])])).toEqual([]);
  });

  it.each([
    [1, [[50, 90]]],
    [
      2,
      [
        [70, 90],
        [50, 70],
      ],
    ],
    [
      3,
      [
        [76.67, 90],
        [63.33, 76.67],
        [50, 63.33],
      ],
    ],
  ])('%i rings take their bands outermost first', (count, bands) => {
    // The rings share the span from 50 to 90 equally: three of them take 13.33 each, hence the
    // rounding to two decimals.
    expect(ringBands(count).map((b) => [b.inner, b.outer].map((v) => Math.round(v * 100) / 100))).toEqual(
      bands,
    );
  });
});

describe('slice under a touch', () => {
  // Two rings of radius 100 centred at (100, 100): outer 70-90 %, inner 50-70 %.
  const outer = pieSlices([1, 1, 2], { innerRadius: 70, outerRadius: 90, startAngle: 0, endAngle: 360 });
  const inner = pieSlices([1], { innerRadius: 50, outerRadius: 70, startAngle: 0, endAngle: 360 });
  // The outer values 1, 1, 2 cover 90, 90 and 180 degrees clockwise from the top. The offset (56,
  // -56) is about 79 from the centre at 45 degrees: outer ring, first slice. The corner (0, 0) is
  // about 141 away, beyond both rings.
  it.each([
    ['top right of the outer ring', 100 + 56, 100 - 56, { ring: 0, slice: 0 }],
    ['bottom right of the outer ring', 100 + 56, 100 + 56, { ring: 0, slice: 1 }],
    ['left of the outer ring', 100 - 80, 100, { ring: 0, slice: 2 }],
    ['the inner ring', 100, 100 - 60, { ring: 1, slice: 0 }],
    ['the hole', 100, 100, undefined],
    ['outside', 0, 0, undefined],
  ])('%s', (_n, x, y, hit) => {
    expect(donutSliceAt([outer, inner], 100, x, y, 100, 100)).toEqual(hit);
  });

  it('a ring whose values add up to 0 has no slice to hit and no NaN in its paths', () => {
    const zero = pieSlices([0, 0], { innerRadius: 50, outerRadius: 90, startAngle: 0, endAngle: 360 });
    // Shares of a zero total would be 0 / 0, which is NaN.
    zero.forEach((s) => expect(s.d).not.toMatch(/NaN/));
    // The touch is 70 above the centre, within the band from 50 to 90, so only the zero total
    // explains the miss.
    expect(donutSliceAt([zero], 100, 100, 30, 100, 100)).toBeUndefined();
  });
});
