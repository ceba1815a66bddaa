/*
 * Renders the charts in CASES with each list of HOSTILE as their values, gives them a size, and
 * searches what was drawn for NaN or Infinity. A chart's case supplies a function that builds its
 * element and the test id that takes the layout event. The search covers attributes, nested ones
 * included, as well as texts, so a bad number hidden in a path or a label is found too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { DonutChart } from './DonutChart';
import { SolidGaugeChart } from './SolidGaugeChart';
import { TXAreaStackChart } from './TXAreaStackChart';
import { TXLineChart } from './TXLineChart';
import { TXStackBarChart } from './TXStackBarChart';
import { TXVerticalStackedBarChart } from './TXVerticalStackedBarChart';

/* Every chart under values that are not finite numbers or that overflow when summed: nothing drawn
   may carry NaN or Infinity in an attribute or a text. */

const T0 = new Date(2027, 2, 5, 10, 0).getTime();
const MIN = 60_000;
const base = { index: 0, is_collapsed: false, theme: 'nightmode' as const };

/**
 * Number() gives NaN for the first four entries and 1 for true. The extremes are finite one by
 * one, but their running sum goes 1e308, 0, 1e308 and then past the largest double, to Infinity.
 */
const HOSTILE: Record<string, unknown[]> = {
  'non-numeric values': ['abc', {}, [1, 2], 'NaN', true],
  extremes: [1e308, -1e308, 1e308, Number.MAX_VALUE, -Number.MAX_VALUE],
};

/**
 * The third point's x is a text that is no date, so the time handling is tried along with the
 * values.
 */
const seriesOf = (ys: unknown[], title = 'S', color = '#1f77b4') => ({
  attr: { title, color },
  dataset: ys.map((y, i) => ({
    x: i === 2 ? 'not a date' : T0 + i * MIN,
    y,
    nice: String(y),
    name: `p${i}`,
  })),
});

type Case = [string, (ys: unknown[]) => ReactElement, string];
const CASES: Case[] = [
  [
    'area',
    (ys) => (
      <TXAreaStackChart
        {...base}
        item={{ attr: { view: 'area_stack_chart' } }}
        dataset={[seriesOf(ys), seriesOf(ys, 'T', '#ff7f0e')]}
        xAxis={{ interval_type: 'minute', categories: [T0, 'not a date', T0 + 4 * MIN] }}
        yAxis={{ type: 'percentage' }}
      />
    ),
    'chart-area',
  ],
  [
    'line',
    (ys) => (
      <TXLineChart
        {...base}
        item={{ attr: { view: 'line_chart' } }}
        dataset={[seriesOf(ys)]}
        xAxis={{ interval_type: 'minute', categories: [T0, T0 + 4 * MIN] }}
        yAxis={{ type: 'byte' }}
      />
    ),
    'chart-line',
  ],
  [
    'vertical bar',
    (ys) => (
      <TXVerticalStackedBarChart
        {...base}
        item={{ attr: {} }}
        dataset={[seriesOf(ys.slice(0, 2)), seriesOf(ys.slice(2, 4), 'T')]}
        xAxis={{ categories: ['Last week', 'This week'] }}
        yAxis={{ type: 'percentage' }}
      />
    ),
    'chart-vertical-bar',
  ],
  [
    'donut',
    (ys) => (
      <DonutChart {...base} item={{ attr: {} }} dataset={[{ dataset: [{ y: ys[0] }] }, seriesOf(ys)]} />
    ),
    'chart-donut',
  ],
  [
    'solid gauge',
    (ys) => <SolidGaugeChart {...base} item={{ attr: {} }} dataset={[seriesOf(ys)]} />,
    'measure-able',
  ],
  [
    'column stack',
    (ys) => (
      <TXStackBarChart
        {...base}
        item={{ attr: { xAxis: { categories: [T0, 'not a date', T0 + MIN] } } }}
        dataset={[
          { label: 'A', backgroundColor: '#111111', data: ys },
          { label: 'B', backgroundColor: '#222222', data: ys },
        ]}
      />
    ),
    'chart-column-stack',
  ],
];

const BAD = /NaN|Infinity/;

/** Every attribute value and text the drawn tree holds that reads NaN or Infinity. */
function badValues(): string[] {
  const out: string[] = [];
  // Walks arrays and plain objects, as in styles and transforms, and notes the way to each bad
  // value. React elements, known by $$typeof, are passed over, since their inner links can lead
  // round in a circle.
  const visit = (v: unknown, at: string) => {
    if (typeof v === 'number' && !Number.isFinite(v)) out.push(`${at}=${v}`);
    else if (typeof v === 'string' && BAD.test(v)) out.push(`${at}=${v}`);
    else if (Array.isArray(v)) v.forEach((e, i) => visit(e, `${at}[${i}]`));
    else if (v && typeof v === 'object' && !('$$typeof' in v))
      Object.entries(v).forEach(([k, e]) => visit(e, `${at}.${k}`));
  };
  // A string type marks a host node, so these are the props that reach the native side. Children
  // are left to the second pass.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string'))
    for (const [k, v] of Object.entries(node.props as Record<string, unknown>))
      if (k !== 'children' && typeof v !== 'function')
        visit(
          v,
          `${String((node.type as ComponentType).displayName ?? (node.type as ComponentType).name)}.${k}`,
        );
  for (const node of screen.UNSAFE_root.findAll(
    (n) => typeof n.props.children === 'string' || typeof n.props.children === 'number',
  ))
    visit(node.props.children, 'text');
  return out;
}

describe('charts under values that are not finite numbers', () => {
  // Six charts by two kinds of values make twelve cases.
  const cases = CASES.flatMap(([name, make, id]) =>
    Object.entries(HOSTILE).map(([kind, ys]) => [`${name}, ${kind}`, make, id, ys] as const),
  );
  it.each(cases)('%s: no NaN or Infinity drawn', async (_name, make, id, ys) => {
    render(make(ys));
    // Lets promise callbacks queued by the first render run inside act before the layout arrives.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    // Guards against an empty pass: a chart that drew nothing would hold no bad value either.
    expect(screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string').length).toBeGreaterThan(5);
    // Comparing with an empty list, not a count, makes a failure print the offending attributes.
    expect(badValues()).toEqual([]);
  });
});
