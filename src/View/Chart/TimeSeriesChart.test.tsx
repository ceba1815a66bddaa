/*
 * Exercises the area and line charts through what they render: path data, tick texts, legend
 * entries, markers and the cursor strip. Most cases build small series one minute apart, render
 * the chart with a measured box, then fire presses, touches, layouts or new props and read the
 * tree again. The device kind and the box that can be read at once come from two module variables
 * behind mocks, so a case has to set them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TXAreaStackChart } from './TXAreaStackChart';
import { TXLineChart } from './TXLineChart';
import * as kitSeries from './kit/series';
import { renderMeasured } from './testing/chartRender';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`, so the prefix must stay. The value is read
 * inside the arrow functions, at call time, which is how a test can change it.
 */
let mockTablet = false;
jest.mock('../../platform/device', () => ({
  device: { isTablet: () => mockTablet, isHandset: () => !mockTablet },
}));
// A box read at once where the platform allows (a browser); none by default, as on a device.
let mockBox: { width: number; height: number } | undefined;
jest.mock('../../platform/boxSize', () => ({ readBoxSize: () => mockBox }));
// Both variables outlive a single test, so without this reset a tablet case would turn the cases
// after it into tablet cases too.
beforeEach(() => {
  mockTablet = false;
  mockBox = undefined;
});

/**
 * Months count from 0, so 2 is March. The date is built from local time parts, matching the
 * `2027-03-05 10:01:00` expected in the strip one minute later.
 */
const T0 = new Date(2027, 2, 5, 10, 0).getTime();
const MIN = 60_000;
/**
 * `from` shifts the start by whole minutes: `from` 2 puts the first point at 10:02. `nice` is the
 * text the strip is expected to show in place of the bare number.
 */
const series = (title: string, ys: number[], color: string, from = 0) => ({
  attr: { title, color },
  dataset: ys.map((y, i) => ({ x: T0 + (from + i) * MIN, y, nice: `${y} ev` })),
});
const xAxis = (n: number, from = 0) => ({
  interval_type: 'minute',
  categories: Array.from({ length: n }, (_, i) => T0 + (from + i) * MIN),
});
const base = {
  item: { attr: { view: 'area_stack_chart' } },
  index: 0,
  is_collapsed: false,
  theme: 'nightmode' as const,
};
/**
 * Stacked, the minutes total 6, 9 and 7; on their own the values run from 1 to 7. The expected
 * ticks below follow from these figures.
 */
const twoSeries = [series('Firewall', [5, 7, 3], '#1f77b4'), series('Endpoint', [1, 2, 4], '#ff7f0e')];

/**
 * Collects every node with a single string as its child. One text can turn up several times,
 * through a component and the elements it renders, so the tests check for presence and not for
 * counts.
 */
const texts = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map(
    (n) => n.props.children as string,
  );
/**
 * `getAllByTestId` throws when nothing matches, so the cases that expect an empty chart use
 * `queryAllByTestId` instead.
 */
const paths = () => screen.getAllByTestId('chart-series').map((p) => p.props.d as string);

describe('time-series charts', () => {
  // Both tick lists are four equal steps: 9 / 4 = 2.25 for the stacked totals, and (7 - 1) / 4 =
  // 1.5 for the lines, which are not summed and start at their lowest value.
  it.each([
    // Totals 6, 9, 7: the smallest, 6, counts 0.
    ['area', TXAreaStackChart, ['9', '6.75', '4.5', '2.25', '0']],
    ['line', TXLineChart, ['7', '5.5', '4', '2.5', '1']],
  ])('%s chart draws a series each, its y ticks and a legend', async (kind, View, ticks) => {
    await renderMeasured(
      <View {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{ type: 'integer' }} />,
      `chart-${kind}`,
    );
    expect(paths()).toHaveLength(2);
    paths().forEach((d) => expect(d).toMatch(/^M[\d.]+,[\d.]+/));
    for (const t of ticks) expect(texts()).toContain(t);
    expect(screen.getAllByTestId('chart-legend-entry')).toHaveLength(2);
  });

  it('draws nothing before its box is measured', async () => {
    render(<TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} />);
    // Lets pending promises settle inside `act`, so that what follows holds even after
    // asynchronous answers have arrived, with only the layout event still to come.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryAllByTestId('chart-series')).toHaveLength(0);
  });

  it('works out nothing of the held points before its box is measured', async () => {
    // The spy still runs the real function and merely counts its calls. It is restored at the end
    // so that it doesn't carry over into later tests.
    const sums = jest.spyOn(kitSeries, 'stackTops');
    render(<TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(sums).not.toHaveBeenCalled();
    sums.mockRestore();
  });

  it('a box read at once draws with the orientation answer, before any layout event', async () => {
    mockBox = { width: 500, height: 400 };
    render(<TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{}} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(paths()).toHaveLength(2);
    // 370 is the box's 500 less the 130 the legend takes.
    expect(StyleSheet.flatten(screen.getByTestId('chart-plot').props.style).width).toBe(370);
  });

  it('a legend press hides a series and rescales, a second press shows it again', async () => {
    await renderMeasured(
      <TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{}} />,
      'chart-area',
    );
    // Looked up afresh for each press, so the handler pressed belongs to the latest render. Entry
    // 0 is Firewall.
    const entry = () => screen.getAllByTestId('chart-legend-entry')[0]!;
    fireEvent.press(entry());
    expect(paths()).toHaveLength(1);
    // Only Endpoint left: totals 1, 2, 4 with 1 replaced by 0.
    expect(texts()).toContain('4');
    expect(texts()).not.toContain('9');
    const label = screen.getByText('Firewall');
    expect(StyleSheet.flatten(label.props.style).textDecorationLine).toBe('line-through');
    // A hidden series keeps its legend entry, struck through, which is what makes this second
    // press possible.
    fireEvent.press(entry());
    expect(paths()).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('Firewall').props.style).textDecorationLine).toBeUndefined();
  });

  it('a cursor move marks each series at the nearest time and lists its values in the strip', async () => {
    await renderMeasured(
      <TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{}} />,
      'chart-area',
    );
    const cursor = screen.getByTestId('chart-plot-cursor');
    // The plot is 500 - 130 - 80 - 20 = 270 wide over 10:00 to 10:02: 140 lies nearest 10:01.
    fireEvent(cursor, 'responderGrant', { nativeEvent: { locationX: 140, locationY: 10 } });
    expect(screen.getAllByTestId('chart-marker')).toHaveLength(2);
    expect(screen.getByText('2027-03-05 10:01:00')).toBeTruthy();
    expect(screen.getByText('Firewall: 7 ev')).toBeTruthy();
    expect(screen.getByText('Endpoint: 2 ev')).toBeTruthy();
    // 5 of 270 pixels is well under a minute from the start, so the nearest point moves back to
    // 10:00, where Firewall is 5.
    fireEvent(cursor, 'responderMove', { nativeEvent: { locationX: 5, locationY: 10 } });
    expect(screen.getByText('Firewall: 5 ev')).toBeTruthy();
  });

  it('a new arrival extends the series; a repeated time replaces its point', async () => {
    const { rerender } = await renderMeasured(
      <TXLineChart {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{}} />,
      'chart-line',
    );
    rerender(
      <TXLineChart
        {...base}
        dataset={[series('Firewall', [9, 20], '#1f77b4', 2), series('Endpoint', [4, 1], '#ff7f0e', 2)]}
        xAxis={xAxis(2, 2)}
        yAxis={{}}
      />,
    );
    // Four points each now: 5, 7, 9, 20 and 1, 2, 4, 1, so the line ticks run 20 down to 1.
    expect(texts()).toContain('20');
    expect(texts()).toContain('1');
    expect(texts()).not.toContain('3');
    // Each point follows an M or an L, so splitting on those letters gives one piece per point.
    // The filter drops the empty piece before the leading M.
    paths().forEach((d) => expect(d.split(/[ML]/).filter(Boolean)).toHaveLength(4));
  });

  it('a push is summed once, though it brings axis records of its own; an axis of new content redraws', async () => {
    const { rerender } = await renderMeasured(
      <TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{ type: 'integer' }} />,
      'chart-area',
    );
    // Set after the first render, so only the push is counted. Taking an arrival changes state
    // during rendering and runs the component twice; a single call shows that the first pass
    // reused the old frame.
    const sums = jest.spyOn(kitSeries, 'stackTops');
    const pushed = [series('Firewall', [40], '#1f77b4', 3), series('Endpoint', [2], '#ff7f0e', 3)];
    rerender(<TXAreaStackChart {...base} dataset={pushed} xAxis={xAxis(1, 3)} yAxis={{ type: 'integer' }} />);
    expect(sums).toHaveBeenCalledTimes(1);
    // Totals 6, 9, 7, 42: the new point is drawn.
    expect(texts()).toContain('42');
    // The same `pushed` array is passed again, so no new points arrive. Only the content of the y
    // axis differs, and that alone has to change the tick text to `42%`.
    rerender(
      <TXAreaStackChart {...base} dataset={pushed} xAxis={xAxis(1, 3)} yAxis={{ type: 'percentage' }} />,
    );
    expect(texts()).toContain('42%');
    sums.mockRestore();
  });

  it('after a push the legend lists a series that came with it, and a press still hides one', async () => {
    const { rerender } = await renderMeasured(
      <TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{}} />,
      'chart-area',
    );
    // The two known series come with empty datasets here, and only Proxy brings points.
    rerender(
      <TXAreaStackChart
        {...base}
        dataset={[...twoSeries.map((s) => ({ ...s, dataset: [] })), series('Proxy', [1, 1, 1], '#2ca02c')]}
        xAxis={xAxis(1, 3)}
        yAxis={{}}
      />,
    );
    expect(screen.getAllByTestId('chart-legend-entry')).toHaveLength(3);
    expect(screen.getByText('Proxy')).toBeTruthy();
    // Index 2 is the newcomer, Proxy; hiding it leaves the paths of the other two.
    fireEvent.press(screen.getAllByTestId('chart-legend-entry')[2]!);
    expect(paths()).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('Proxy').props.style).textDecorationLine).toBe('line-through');
  });

  it('takes every arrival the widget kept since its last drawing, in order', async () => {
    const arrival = (seq: number, from: number, ys: number[]) => ({
      seq,
      item: {
        attr: { view: 'line_chart' },
        dataset: [series('Firewall', ys, '#1f77b4', from)],
        xAxis: xAxis(ys.length, from),
      },
    });
    const first = arrival(1, 0, [1, 2]);
    const { rerender } = await renderMeasured(
      <TXLineChart {...base} {...first.item} item={first.item} viewArrivals={[first]} yAxis={{}} />,
      'chart-line',
    );
    // Two pushes reached the widget before it drew again: it draws the last, and hands both.
    const second = arrival(2, 2, [30]);
    const third = arrival(3, 3, [4]);
    // The direct props carry only the third arrival. The point 30 is found solely in
    // `viewArrivals`, so a chart reading just its dataset would end with three points and no 30.
    rerender(
      <TXLineChart {...base} {...third.item} item={third.item} viewArrivals={[second, third]} yAxis={{}} />,
    );
    const [d] = paths();
    expect(d!.split(/[ML]/).filter(Boolean)).toHaveLength(4);
    expect(texts()).toContain('30');
  });

  it.each([
    ['area', TXAreaStackChart],
    ['line', TXLineChart],
  ])('%s chart draws at the new width when a layout comes after the orientation', async (kind, View) => {
    await renderMeasured(
      <View {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{}} />,
      `chart-${kind}`,
      500,
      400,
    );
    const plotWidth = () => StyleSheet.flatten(screen.getByTestId('chart-plot').props.style).width;
    expect(plotWidth()).toBe(370);
    // The same subtraction at the new width: 900 - 130 = 770.
    fireEvent(screen.getByTestId(`chart-${kind}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 400 } },
    });
    expect(plotWidth()).toBe(770);
  });

  it.each([
    ['a phone: 300 high, the strip under it', false, 220, 300, false],
    ["a tablet: the tile's height, the strip over the bottom padding", true, 220, 220, true],
    ['a tablet tile lower than the least height', true, 100, 150, true],
  ])('draws on %s', async (_n, tablet, boxHeight, height, over) => {
    // Has to come before the render, because the chart asks for the device kind while rendering.
    mockTablet = tablet;
    await renderMeasured(
      <TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{}} />,
      'chart-area',
      500,
      boxHeight,
    );
    // On a tablet the height is the larger of 150 and the box, so 220 stays and 100 becomes 150. A
    // phone gets 300 whatever its box.
    expect(StyleSheet.flatten(screen.getByTestId('chart-plot').props.style).height).toBe(height);
    expect(StyleSheet.flatten(screen.getByTestId('chart-strip').props.style).position === 'absolute').toBe(
      over,
    );
  });

  it.each([
    ['a phone: the time on a line of its own', false, 2],
    ["a tablet: the time leads the entries' row", true, 1],
  ])('cursor strip on %s', async (_n, tablet, lines) => {
    mockTablet = tablet;
    await renderMeasured(
      <TXAreaStackChart {...base} dataset={twoSeries} xAxis={xAxis(3)} yAxis={{}} />,
      'chart-area',
    );
    // The strip has no time or values until the cursor has active points, so a touch comes first.
    fireEvent(screen.getByTestId('chart-plot-cursor'), 'responderGrant', {
      nativeEvent: { locationX: 140, locationY: 10 },
    });
    const strip = screen.getByTestId('chart-strip');
    const time = screen.getByText('2027-03-05 10:01:00');
    expect(screen.getByText('Firewall: 7 ev')).toBeTruthy();
    // The strip's own children: the time and the row (phone), or the row alone holding the time (tablet).
    const rows = strip.children.filter((c) => typeof c !== 'string');
    expect(rows).toHaveLength(lines);
    // Looks for the time inside the last row: there on a tablet, while on a phone it stands beside
    // that row and the search comes back empty.
    expect(rows[rows.length - 1]!.findAll((n) => n === time).length > 0).toBe(tablet);
  });

  it('thins every series to the pixel width', async () => {
    // The values jump about between 0 and 12, so neighbouring points are not flat runs. Unthinned,
    // an area path over 3000 points, there and back, would hold about 6000 pieces against the 740
    // allowed.
    const many = (title: string) => ({
      attr: { title, color: '#336699' },
      dataset: Array.from({ length: 3000 }, (_, i) => ({ x: T0 + i * MIN, y: (i * 7) % 13 })),
    });
    await renderMeasured(
      <TXAreaStackChart {...base} dataset={[many('A'), many('B')]} xAxis={xAxis(3000)} yAxis={{}} />,
      'chart-area',
      600,
    );
    // 600 - 130 - 80 - 20 = 370 pixels across: an area path runs along the top and back along the base.
    for (const d of paths()) expect(d.split(/[ML]/).filter(Boolean).length).toBeLessThanOrEqual(2 * 370);
  });
});
