/*
 * Follows the stacked bar's data from raw series to segments, then to ticks, placed segments and
 * the pressed highlight. Segments from barSegments feed each later step, and a press yields a
 * selection that placeSegments takes back in to mark the matching labels.
 */
import { barChartSize, barSegments, barYTicks, placeSegments, pressSegment } from './verticalStackedBarModel';

const s = (title: string, ys: number[], color = '#336699') => ({
  attr: { title, color },
  dataset: ys.map((y) => ({ y, nice: String(y) })),
});

describe('vertical stacked bar', () => {
  it.each([
    ['A 5,5 and B 1,1', [s('A', [5, 5]), s('B', [1, 1])], [10, 7.5, 5, 2.5, 0]],
    ['one series counts 0', [s('A', [4, 4])], [0, 0, 0, 0, 0]],
    ['no series', [], [0, 0, 0, 0, 0]],
    ['three series', [s('A', [10]), s('B', [30]), s('C', [20])], [30, 22.5, 15, 7.5, 0]],
  ])('y ticks of %s', (_n, dataset, ticks) => {
    // Ticks use one total per series, not per category: A gives 10 and B gives 2, which counts as
    // 0, so the steps are 2.5. A lone series is its own smallest total, so its 8 becomes 0 and the
    // axis is flat.
    expect(barYTicks(barSegments(dataset), undefined)).toEqual(ticks);
  });

  it('labels segments "title : nice" and stacks them per category', () => {
    const placed = placeSegments(barSegments([s('A', [5, 5]), s('B', [1, 2])]), {});
    expect(placed.map((p) => [p.label, p.x, p.y0, p.y])).toEqual([
      ['A : 5', 0, 0, 5],
      ['A : 5', 1, 0, 5],
      ['B : 1', 0, 5, 1],
      ['B : 2', 1, 5, 2],
    ]);
  });

  it('keeps a segment in its own category when an entry before it is not a point', () => {
    const [segments] = barSegments([{ attr: { title: 'A' }, dataset: [null, { y: 3, nice: '3' }] }]);
    // The null yields no segment but still uses up category 0, so the point keeps x 1.
    expect(segments!.map((g) => [g.x, g.y])).toEqual([[1, 3]]);
  });

  it.each([
    ['title and value', { title: 'A' }, { nice: '5' }, 'A : 5'],
    ['no title', {}, { nice: '5' }, '5'],
    ['no value', { title: 'A' }, {}, 'A'],
    ['neither', {}, {}, ''],
  ])('a segment label with %s shows only what is there', (_n, attr, point, label) => {
    expect(barSegments([{ attr, dataset: [{ y: 1, ...point }] }])[0]![0]!.label).toBe(label);
  });

  it('a press highlights every segment of that label with a darker fill; another press moves it', () => {
    const segments = barSegments([s('A', [5, 5], '#286D10'), s('B', [1, 2])]);
    let selection = pressSegment(segments[0]![1]!, ['Last week', 'This week']);
    expect(selection).toEqual({ bigTitle: 'This week', smallTitle: 'A : 5' });
    let placed = placeSegments(segments, selection);
    // Selection goes by label text, so A's equal values light up in both categories. Each colour
    // channel drops by 30 and stops at 0: 28 6D 10 in hex becomes 0a 4f 00.
    expect(placed.filter((p) => p.selected).map((p) => p.fillShown)).toEqual(['#0a4f00', '#0a4f00']);
    selection = pressSegment(segments[1]![0]!, ['Last week', 'This week']);
    placed = placeSegments(segments, selection);
    expect(placed.filter((p) => p.selected).map((p) => p.label)).toEqual(['B : 1']);
  });

  it('a category without a name gives no big title', () => {
    // The segment is in category 1, past the end of a list with one name.
    expect(pressSegment(barSegments([s('A', [1, 2])])[0]![1]!, ['Only one']).bigTitle).toBe('');
  });

  it.each([
    [400, 100, 400, 250],
    [-1, 300, 150, 300],
  ])('a box %i × %i draws %i × %i', (w, h, width, height) => {
    // A height under 150 is replaced by 250, and a negative width by 150; other sizes pass
    // through.
    expect(barChartSize(w, h)).toEqual({ width, height });
  });
});
