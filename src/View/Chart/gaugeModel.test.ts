/*
 * Checks the gauge's arithmetic as plain data, without rendering a view. Datasets and thresholds
 * go through `gaugeSlices`, measured boxes through `gaugeSize`, and the results are compared with
 * literal tables. A point fills ten times its value out of 100, so the expected slices can be
 * worked out by hand. The cases share only the constant fixtures below, so their order does not
 * matter.
 */
import { gaugeSelection, gaugeSize, gaugeSlices } from './gaugeModel';

const A = '#aaaaaa';
const B = '#bbbbbb';
/**
 * Ascending order matters: the first threshold strictly greater than the value gives the colour,
 * so 3 takes 5's and 6 takes 8's.
 */
const margins = [
  { value: 5, color: A },
  { value: 8, color: B },
];
/**
 * One series holds all the points, so it is both the first and the last of the list.
 */
const points = (...ys: unknown[]) => [{ attr: {}, dataset: ys.map((y, i) => ({ y, name: `p${i}` })) }];

describe('gauge slices and colours', () => {
  it.each([
    [
      '3 and 0',
      points(3, 0),
      margins,
      [
        [30, A],
        [70, '#4b4b4b'],
      ],
    ],
    [
      '6 takes the first greater threshold',
      points(6),
      margins,
      [
        [60, B],
        [40, '#4b4b4b'],
      ],
    ],
    [
      'above every threshold',
      points(9),
      margins,
      [
        [90, '#286D10'],
        [10, '#4b4b4b'],
      ],
    ],
    [
      'no margins',
      points(2, 3),
      undefined,
      [
        [20, '#286D10'],
        [30, '#286D10'],
        [50, '#4b4b4b'],
      ],
    ],
    ['nothing above 0', points(0, -1), margins, [[100, '#4b4b4b']]],
    ['an empty dataset', [], margins, [[100, '#4b4b4b']]],
    [
      'past the full scale the rest is empty, not negative',
      points(7, 6),
      margins,
      [
        [70, B],
        [60, B],
        [0, '#4b4b4b'],
      ],
    ],
  ])('%s', (_n, dataset, m, out) => {
    expect(gaugeSlices(dataset, m).map((s) => [s.value, s.fill])).toEqual(out);
  });

  it('takes the slices from the last series and the label from the first', () => {
    const dataset = [
      { dataset: [{ y: 1, name: 'Storage', nice: '64 %' }] },
      { dataset: [{ y: 2, name: 'x' }] },
    ];
    expect(gaugeSlices(dataset, [])[0]).toEqual({ value: 20, fill: '#286D10', name: 'x' });
    expect(gaugeSelection(dataset)).toEqual({ selectTitle: 'Storage', selectData: '64 %' });
    // With no first series there is no point to read, so both fields are undefined rather than a
    // default text.
    expect(gaugeSelection([])).toEqual({ selectTitle: undefined, selectData: undefined });
  });

  it('reads the first and the last element in their places, even when one is not a record', () => {
    const label = { dataset: [{ y: 1, name: 'Storage', nice: '64 %' }] };
    // A last element that is not a series has no points: only the remainder is drawn, never the label's point.
    expect(gaugeSlices([label, null], []).map((s) => s.value)).toEqual([100]);
    expect(gaugeSelection(['junk', { dataset: [{ y: 2, name: 'x' }] }])).toEqual({
      selectTitle: undefined,
      selectData: undefined,
    });
  });

  // Without a height only the width bounds the size: 300 is halved to 150, while 250 is not above
  // the limit and starts from 200. A width of 0 sets no bound.
  it.each([
    [600, 300, 130],
    [300, 150, 60],
    [250, 200, 130],
    [0, 200, 130],
  ])('%i wide: size %i, label %i', (width, size, labelWidth) => {
    expect(gaugeSize(width)).toEqual({ size, labelWidth });
  });

  // For 580 by 200, half the width is 290 and the height cuts it to 200, which still gets the wide
  // label.
  it.each([
    ['a tablet tile lower than half its width', 580, 200, 200, 130],
    ['a views group box narrower than 200', 115, 200, 115, 60],
    ['a box of unknown height', 580, 0, 290, 130],
  ])('bounded by %s', (_n, width, height, size, labelWidth) => {
    expect(gaugeSize(width, height)).toEqual({ size, labelWidth });
  });
});
