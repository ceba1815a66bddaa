/*
 * Runs the time-series reducer through arrivals and legend presses and checks the state it
 * returns. Each step takes the state of the step before, so the cases cover both the new result
 * and the old state staying untouched. The later cases send arrivals with entries that are not
 * series, to pin down that series are matched by their place in the list, and read the legend
 * through readModel.
 */
import type { ViewItem } from '../../services/types';
import { initialTimeSeries, readModel, timeSeriesReducer, type TimeSeriesAction } from './timeSeriesState';

const T0 = new Date(2027, 2, 5, 10, 0).getTime();
const MIN = 60_000;
/**
 * Minutes are counted from T0, and the labels cover the same minutes as the points, so arrivals
 * with overlapping ranges repeat both.
 */
const arrival = (ys: number[], from: number): ViewItem =>
  ({
    dataset: [
      {
        attr: { title: 'Firewall', color: '#1f77b4' },
        dataset: ys.map((y, i) => ({ x: T0 + (from + i) * MIN, y })),
      },
    ],
    xAxis: { interval_type: 'minute', categories: ys.map((_, i) => T0 + (from + i) * MIN) },
  }) as unknown as ViewItem;
const arrive = (items: ViewItem[], seq: number): TimeSeriesAction => ({
  type: 'arrive',
  items,
  cursor: { seq },
  theme: 'nightmode',
});

describe('time-series state steps', () => {
  // The cases below share this state, which works only because the reducer leaves its input alone.
  const held = timeSeriesReducer(initialTimeSeries(), arrive([arrival([5, 7], 0)], 1));
  const id = held.data.datasets[0]!.id;

  it.each<[string, TimeSeriesAction]>([
    ['a later arrival', arrive([arrival([3], 2)], 2)],
    ['a repeated push', arrive([arrival([9], 1)], 2)],
    ['a legend press', { type: 'toggle', id }],
  ])('%s leaves the state it was given as it was', (_, action) => {
    // A deep copy is needed here: a second reference to held would change along with it and hide
    // an edit made in place.
    const before = structuredClone(held);
    const next = timeSeriesReducer(held, action);
    expect(held).toEqual(before);
    expect(next).not.toBe(held);
  });

  it('takes two arrivals in order, labels after points, and moves the cursor', () => {
    const next = timeSeriesReducer(held, arrive([arrival([3], 2), arrival([4, 6], 2)], 3));
    expect(next.cursor).toEqual({ seq: 3 });
    // The second arrival's first point replaces the one held at that time; its last is new.
    expect(next.data.datasets[0]!.data.map((p) => p.y)).toEqual([5, 7, 4, 6]);
    expect(next.data.datasets[0]!.id).toBe(id);
    // Minute 2 is labelled by both arrivals but is held once, so four labels remain.
    expect(next.data.fixedLables).toEqual([0, 1, 2, 3].map((i) => T0 + i * MIN));
  });

  it('a legend press hides the series and a second shows it again', () => {
    const hidden = timeSeriesReducer(held, { type: 'toggle', id });
    expect(hidden.data.exclud).toEqual([id]);
    // A toggle is not an arrival: the cursor must stay the very same object, or the view would
    // lose its place in its arrivals.
    expect(hidden.cursor).toBe(held.cursor);
    expect(timeSeriesReducer(hidden, { type: 'toggle', id }).data.exclud).toEqual([]);
  });
});

describe('series matched by position', () => {
  const series = (title: string, y: number, minute: number) => ({
    attr: { title, color: '#1f77b4' },
    dataset: [{ x: T0 + minute * MIN, y }],
  });
  const item = (dataset: unknown[]) => ({ dataset }) as unknown as ViewItem;

  it.each<[string, unknown[], string[]]>([
    ['an entry that is not a series keeps its place', [null, series('Cloud', 4, 1)], ['Firewall', 'Cloud']],
    ['a lone entry that is not a series adds nothing', ['junk'], ['Firewall', 'Cloud']],
  ])('%s: the others extend their own positions', (_name, second, labels) => {
    let state = timeSeriesReducer(
      initialTimeSeries(),
      arrive([item([series('Firewall', 1, 0), series('Cloud', 2, 0)])], 1),
    );
    state = timeSeriesReducer(state, arrive([item(second)], 2));
    // With null in place 0, the 4 still goes to Cloud in place 1 and Firewall keeps its single
    // point. The lone junk entry touches neither series, so Cloud stays at [2].
    expect(state.data.datasets.map((a) => [a.label, a.data.map((p) => p.y)])).toEqual([
      [labels[0], [1]],
      [labels[1], second.length > 1 ? [2, 4] : [2]],
    ]);
  });

  it('a position first seen empty is left out of the legend until a series comes for it', () => {
    let state = timeSeriesReducer(initialTimeSeries(), arrive([item([null, series('Cloud', 2, 0)])], 1));
    // Reads the variable at call time, so the same function serves before and after the
    // reassignment.
    const areas = () =>
      readModel(state.data)
        .getAreas()
        .map((a) => a.label);
    expect(areas()).toEqual(['Cloud']);
    state = timeSeriesReducer(state, arrive([item([series('Firewall', 1, 1), series('Cloud', 3, 1)])], 2));
    // Firewall comes first although Cloud was seen earlier, because the null had kept place 0 for
    // it.
    expect(areas()).toEqual(['Firewall', 'Cloud']);
  });
});
