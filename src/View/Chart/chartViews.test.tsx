/*
 * Renders the chart components and checks what a user would see: texts, number and fill of the
 * drawn shapes, and the effect of presses. Most charts draw from a measured size, so the tests
 * first render, then send a layout event, and only then read or press. Press positions are worked
 * out by hand from that size, so a change to a chart's padding or radii moves the targets too. The
 * device type is mocked through one shared variable that is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { DonutChart } from './DonutChart';
import { MeasureAble } from './MeasureAble';
import { SolidGaugeChart } from './SolidGaugeChart';
import { TXGaugeChart } from './TXGaugeChart';
import { TXStackBarChart } from './TXStackBarChart';
import { TXVerticalStackedBarChart } from './TXVerticalStackedBarChart';
import { renderMeasured } from './testing/chartRender';

// The device type the charts read: a handset unless a case says otherwise.
let mockType: 'handset' | 'tablet' | 'other' = 'handset';
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The functions read mockType when called, so a test can change it after
// the charts are imported; "other" makes both answer false.
jest.mock('../../platform/device', () => ({
  device: { isHandset: () => mockType === 'handset', isTablet: () => mockType === 'tablet' },
}));
// Without the reset, the device type set by the donut size cases would carry over into the tests
// after them.
beforeEach(() => {
  mockType = 'handset';
});

const base = { index: 0, is_collapsed: false, theme: 'nightmode' as const };
const layout = (width: number, height = 300) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
// The drawn elements as the chart gave them (the SVG hosts hold their props processed).
const drawnProps = (type: typeof Path | typeof Rect | typeof SvgText, testID: string, prop: string) =>
  screen
    .UNSAFE_getAllByType(type as ComponentType<unknown>)
    .filter((n) => n.props.testID === testID)
    .map((n) => (n.props as Record<string, unknown>)[prop]);
/**
 * The location is relative to the pressed element, not to the screen.
 */
const pressAt = (testID: string, locationX: number, locationY: number) =>
  fireEvent(screen.getByTestId(testID), 'responderRelease', { nativeEvent: { locationX, locationY } });

describe('DonutChart', () => {
  const jump = {
    action: 'jump_page',
    callback: { req_path: [{ path: 'page_layout' }], page_id: 'network_firewalls' },
  };
  // The first series holds the total for the centre label, the second makes the ring. Its two
  // equal values split the ring into a right half, Firewall, and a left half, Cloud; only Firewall
  // has a target.
  const dataset = [
    { attr: { title: 'Total' }, dataset: [{ name: 'Events', y: 10, nice: '10' }] },
    {
      attr: { title: 'Sources' },
      dataset: [
        { name: 'Firewall', y: 1, nice: '1', color: '#1f77b4', target: jump },
        { name: 'Cloud', y: 1, nice: '1' },
      ],
    },
  ];
  const open = (pushStack = jest.fn(), data: unknown = dataset) => {
    render(
      <DonutChart {...base} item={{ attr: { view: 'donut_chart' } }} dataset={data} pushStack={pushStack} />,
    );
    // A phone: 300 wide, one ring from 50 % to 90 % of a radius of 150, centred in a 300 wide view.
    fireEvent(screen.getByTestId('chart-donut'), 'layout', layout(300));
    return pushStack;
  };
  const label = () => [
    screen.getByTestId('donut-title').props.children,
    screen.getByTestId('donut-value').props.children,
  ];

  it('shows the total, a pressed slice (opening its page), and the total again on a press elsewhere', () => {
    const pushStack = open();
    expect(label()).toEqual(['Events', '10 ']);
    expect(screen.getAllByTestId('donut-slice')).toHaveLength(2);
    // 80 right and 80 up is about 113 from the centre, inside the ring's 75 to 135, at 45 degrees
    // clockwise from the top: the first slice.
    pressAt('donut-press', 150 + 80, 150 - 80);
    expect(label()).toEqual(['Firewall', '1 ']);
    expect(pushStack).toHaveBeenCalledWith({ action: 'jump_page', callback: jump.callback });
    // The opposite point lies at 225 degrees, in the second slice. It has no target, so the count
    // of opened pages stays at 1.
    pressAt('donut-press', 150 - 80, 150 + 80);
    expect(label()).toEqual(['Cloud', '1 ']);
    expect(pushStack).toHaveBeenCalledTimes(1);
    // The centre is nearer than 75, in the hole, which brings the total back.
    pressAt('donut-press', 150, 150);
    expect(label()).toEqual(['Events', '10 ']);
  });

  it('a total of 0 shows "0" and an empty ring, with no NaN in any path', () => {
    open(jest.fn(), [
      { dataset: [{ name: 'Events', y: 0 }] },
      {
        dataset: [
          { name: 'A', y: 0 },
          { name: 'B', y: 0 },
        ],
      },
    ]);
    expect(label()).toEqual(['Events', '0 ']);
    expect(screen.queryAllByTestId('donut-slice')).toHaveLength(0);
    // The pattern wants a path that starts with M and has no capital N after it, which rules out
    // NaN.
    expect(String(drawnProps(Path, 'donut-empty-ring', 'd')[0])).toMatch(/^M[^N]+$/);
  });

  it.each([
    ['handset', 300],
    ['tablet', 180],
    ['other', 180],
  ] as const)('on a %s it is %s wide', (type, size) => {
    // Must be set before open() renders, because the chart's size depends on the device type.
    mockType = type;
    open();
    const svg = screen.UNSAFE_getAllByType(Svg as ComponentType<unknown>)[0]!;
    expect([svg.props.width, svg.props.height]).toEqual([size, size]);
  });

  it('with only the total entry draws no ring', () => {
    // Without a point the label falls back to the title "Total" and the value 0.
    open(jest.fn(), [{ dataset: [] }]);
    expect(label()).toEqual(['Total', '0 ']);
    expect(screen.queryAllByTestId('donut-slice')).toHaveLength(0);
  });
});

describe('MeasureAble', () => {
  it('draws for its first layout only, a width of 0 included', () => {
    const renderFunction = jest.fn(({ width }: { width: number }) => <Text>{`w${width}`}</Text>);
    render(<MeasureAble renderFunction={renderFunction} />);
    expect(screen.queryByText(/^w/)).toBeNull();
    // A width of 0 counts as measured. If it were taken for "not yet measured", the second layout
    // would draw w500 instead.
    fireEvent(screen.getByTestId('measure-able'), 'layout', layout(0));
    fireEvent(screen.getByTestId('measure-able'), 'layout', layout(500));
    expect(screen.getByText('w0')).toBeTruthy();
    expect(renderFunction).toHaveBeenCalledTimes(1);
  });
});

describe('SolidGaugeChart', () => {
  it('draws its slices and label for its first width', () => {
    const item = {
      attr: {
        view: 'solidgauge_chart',
        margins: [
          { value: 5, color: '#aaaaaa' },
          { value: 8, color: '#bbbbbb' },
        ],
      },
    };
    render(
      <SolidGaugeChart
        {...base}
        item={item}
        dataset={[{ dataset: [{ y: 6, name: 'Storage', nice: '60 %' }] }]}
      />,
    );
    fireEvent(screen.getByTestId('measure-able'), 'layout', layout(600));
    // The value 6 lies between the thresholds 5 and 8 and takes the colour given with 8. The
    // second slice's grey comes from the chart, not from the test data.
    expect(drawnProps(Path, 'gauge-slice', 'fill')).toEqual(['#bbbbbb', '#4b4b4b']);
    expect(screen.getByText('Storage')).toBeTruthy();
    expect(screen.getByText('60 %')).toBeTruthy();
    const box = screen.getByTestId('gauge-label');
    // The style is an array, and one entry holding both top and width is enough to match.
    expect(box.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 150 - 30, width: 130 })]),
    );
  });
});

describe('TXVerticalStackedBarChart', () => {
  it('a press highlights the segment and shows its category and label in the strip', async () => {
    const dataset = [
      {
        attr: { title: 'A', color: '#286D10' },
        dataset: [
          { y: 5, nice: '5' },
          { y: 5, nice: '5' },
        ],
      },
      {
        attr: { title: 'B', color: '#336699' },
        dataset: [
          { y: 1, nice: '1' },
          { y: 1, nice: '1' },
        ],
      },
    ];
    // The measured height of 100 is below the 150 minimum, so the drawing becomes 250 high, which
    // the press position below relies on.
    await renderMeasured(
      <TXVerticalStackedBarChart
        {...base}
        item={{ attr: {} }}
        dataset={dataset}
        xAxis={{ categories: ['Last week', 'This week'] }}
        yAxis={{}}
      />,
      'chart-vertical-bar',
      400,
      100,
    );
    expect(screen.getAllByTestId('bar-segment')).toHaveLength(4);
    // 400 × 250 with a phone's padding: x 0 lies at 20 + 0.9/2 × 330 = 168.5; A's bottom segment spans 0 to 5 of 0 to 10.
    pressAt('bar-press', 168.5, 200);
    expect(screen.getByText('Last week')).toBeTruthy();
    expect(screen.getByText('A : 5')).toBeTruthy();
    // The highlight goes by label, and both A segments read "A : 5", so one press marks the two of
    // them. The fill is #286D10 less 30 per channel: 40 gives 10, 109 gives 79, and 16 stops at 0.
    expect(drawnProps(Rect, 'bar-segment-selected', 'fill')).toEqual(['#0a4f00', '#0a4f00']);
  });
});

describe('TXStackBarChart', () => {
  it('draws a column of segments per category, labelled HH:mm', () => {
    // Built in local time, as the labels are written, so the expected texts hold in whatever zone
    // the tests run.
    const t = (h: number, m: number) => new Date(2027, 0, 1, h, m).getTime();
    const item = {
      attr: { view: 'column_stack_chart', xAxis: { categories: [t(10, 0), t(10, 5), t(10, 10)] } },
    };
    const dataset = [
      { label: 'A', backgroundColor: '#111111', data: [1, 2, 3] },
      { label: 'B', backgroundColor: '#222222', data: [3, 2, 1] },
    ];
    render(<TXStackBarChart {...base} item={item} dataset={dataset} />);
    fireEvent(screen.getByTestId('chart-column-stack'), 'layout', layout(340));
    expect(screen.getAllByTestId('column-segment')).toHaveLength(6);
    expect(drawnProps(SvgText, 'column-label', 'children')).toEqual(['10:00', '10:05', '10:10']);
  });
  it('labels every category, also those past the longest series', () => {
    const t = (h: number, m: number) => new Date(2027, 0, 1, h, m).getTime();
    const item = { attr: { xAxis: { categories: [t(10, 0), t(10, 5), t(10, 10), t(10, 15)] } } };
    // Two values against four categories: the axis must follow the longer of the two.
    const dataset = [{ label: 'A', backgroundColor: '#111111', data: [1, 2] }];
    render(<TXStackBarChart {...base} item={item} dataset={dataset} />);
    fireEvent(screen.getByTestId('chart-column-stack'), 'layout', layout(340));
    expect(drawnProps(SvgText, 'column-label', 'children')).toEqual(['10:00', '10:05', '10:10', '10:15']);
    // Four bands (inner spacing 0.05) across the 300 wide box: the two columns take the first two.
    const xs = drawnProps(Rect, 'column-segment', 'x') as number[];
    // Neighbouring bands start 300 / (4 - 0.05), about 75.9, apart. Bands for the two values alone
    // would start 300 / 1.95, about 153.8, apart.
    expect(xs[1]! - xs[0]!).toBeCloseTo(300 / 3.95, 1);
  });
  it('leaves the label of a category that is no time empty, never "Invalid Date"', () => {
    const t = new Date(2027, 0, 1, 10, 0).getTime();
    const item = { attr: { xAxis: { categories: [null, 'soon', t] } } };
    render(<TXStackBarChart {...base} item={item} dataset={[{ label: 'A', data: [1, 2, 3] }]} />);
    fireEvent(screen.getByTestId('chart-column-stack'), 'layout', layout(340));
    // The unreadable categories keep their places as empty texts, so the readable one still labels
    // the third column.
    expect(drawnProps(SvgText, 'column-label', 'children')).toEqual(['', '', '10:00']);
  });
});

describe('TXGaugeChart', () => {
  // The current condition is the text "B" in both cases; the first entry of a row only names the
  // test.
  it.each([
    ['B', ['A', 'B', 'C'], 1],
    ['a text against numbers', [1, 2], 0],
  ])('caret for %s', (_n, data, carets) => {
    render(
      <TXGaugeChart
        {...base}
        item={{ attr: {} }}
        dataset={[{ data, backgroundColor: ['#111', '#222', '#333'], valueLabel: 'B' }]}
      />,
    );
    // Cells follow the data, not the colours: two values with three colours still give two cells.
    expect(screen.getAllByTestId('condition-cell')).toHaveLength(data.length);
    expect(screen.queryAllByTestId('condition-caret')).toHaveLength(carets);
  });

  it('a condition name longer than its cell gets a smaller font instead of being cut', () => {
    render(
      <TXGaugeChart
        {...base}
        item={{ attr: {} }}
        dataset={[{ data: ['Low', 'Elevated'], backgroundColor: ['#111', '#222'], valueLabel: 'Low' }]}
      />,
    );
    fireEvent(screen.getByTestId('chart-alert-condition'), 'layout', layout(180));
    // Flattening merges a style given as an array, so the font size that takes effect is read.
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(size('Low')).toBe(20);
    expect(size('Elevated')).toBeLessThan(20);
    // The shrinking has a floor: 8 is the smallest size accepted here.
    expect(size('Elevated')).toBeGreaterThanOrEqual(8);
  });

  it('draws nothing without the reshaped record', () => {
    render(<TXGaugeChart {...base} item={{ attr: {} }} dataset={[]} />);
    expect(screen.queryByTestId('chart-alert-condition')).toBeNull();
  });
});
