import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';
import { grid, layoutCallback, liveMessage, pageCallback, pageWidget, view, widgetAttr } from './builders';

/* The "Charts" page: one widget for each chart view. The traffic chart is live and grows by a point
   per series on every push; the others come with their layouts. Between them they show byte,
   percentage and integer axes, a series without a colour of its own, and a donut whose slices open
   a page. */

type Rec = Record<string, unknown>;

/** The page id of the chart page (what its menu leaf carries). */
export const CHART_PAGE_ID = 'chart_gallery';

/** The widgets of the chart page, in order. */
export const CHART_WIDGETS = [
  'traffic_live',
  'cpu_lines',
  'signins_area',
  'period_compare',
  'event_donut',
  'disk_gauge',
  'blocked_columns',
  'alert_condition',
] as const;

const MINUTE = 60_000;
const widget = (wname: string, place: ReturnType<typeof grid>) =>
  pageWidget(wname, place, layoutCallback('chart_widget', wname), 'both', { root_menu: 'Charts' });

/** The chart page layout: two columns of four on a tablet, a list on a phone; only the live chart while a
    benchmark has asked for a size. */
export function chartPage(size?: ChartSize): Rec {
  const names = size ? CHART_WIDGETS.slice(0, 1) : CHART_WIDGETS;
  return {
    attr: { page_title: 'Charts' },
    items: names.map((wname, i) => widget(wname, grid((i % 2) * 2, Math.floor(i / 2), 2, 1))),
  };
}

const wave = (i: number, scale: number, phase: number) =>
  Math.round(scale * (1.2 + Math.sin(i / 6 + phase)) * (0.8 + ((i * 37) % 11) / 25));

const bytes = (n: number) =>
  n >= 1024 * 1024
    ? `${(n / 1024 / 1024).toFixed(1)} MB`
    : n >= 1024
      ? `${(n / 1024).toFixed(1)} KB`
      : `${n} B`;

/** One series of the traffic chart: its title, its colour (none: the app picks one), its size and phase. */
type TrafficSpec = [title: string, color: string | undefined, scale: number, phase: number];

const TRAFFIC: TrafficSpec[] = [
  ['Inbound', '#1f77b4', 900_000, 0],
  ['Outbound', '#ff7f0e', 500_000, 1.5],
  // No colour of its own: the app picks one for the theme.
  ['Tunnelled', undefined, 200_000, 3],
];

const PALETTE = [
  '#1f77b4',
  '#ff7f0e',
  '#2ca02c',
  '#d62728',
  '#9467bd',
  '#8c564b',
  '#e377c2',
  '#7f7f7f',
  '#bcbd22',
  '#17becf',
];

/** `count` generated traffic series (for a chart of any size). */
export function trafficSpecs(count: number): TrafficSpec[] {
  return Array.from({ length: count }, (_, i) => [
    `Link ${i + 1}`,
    PALETTE[i % PALETTE.length],
    100_000 + 50_000 * (i % 7),
    i,
  ]);
}

/** The series of the traffic chart at minute positions `from`..`to` (inclusive), starting at `t0`. */
export function trafficSeries(t0: number, from: number, to: number, specs: TrafficSpec[] = TRAFFIC): Rec[] {
  return specs.map(([title, color, scale, phase]) => {
    const dataset: Rec[] = [];
    for (let i = from; i <= to; i++) {
      const y = wave(i, scale, phase);
      dataset.push({ x: t0 + i * MINUTE, y, nice: bytes(y) });
    }
    return { attr: color ? { title, color } : { title }, dataset };
  });
}

const categories = (t0: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => t0 + (from + i) * MINUTE);

/** The size of the traffic chart a benchmark asks for, and whether its pushes wait. */
export interface ChartSize {
  points: number;
  series: number;
  paused?: boolean;
}

/** Where the state keeps the asked size (cleared on reset). */
export const CHART_SIZE_KEY = 'charts:size';

/** The live traffic chart of a topic: the last hour (or `size()`'s points) at the attach, then one minute more per push. */
export function chartTrafficFeed(
  topic: LiveTopic,
  size: () => ChartSize | undefined = () => undefined,
  now: () => number = Date.now,
): LiveFeed {
  const asked = size();
  let last = asked ? Math.max(1, asked.points) - 1 : 60;
  const specs = asked ? trafficSpecs(Math.max(1, asked.series)) : TRAFFIC;
  const t0 = Math.floor(now() / MINUTE) * MINUTE - last * MINUTE;
  const message = (from: number, to: number): LiveMessage =>
    liveMessage(topic, { title: 'Network traffic (live)', layout_info: `Minute ${to} of the feed.` }, [
      view(
        'area_stack_chart',
        trafficSeries(t0, from, to, specs),
        {},
        {
          xAxis: { interval_type: 'minute', categories: categories(t0, from, to) },
          yAxis: { type: 'byte', title: { text: 'Traffic' } },
        },
      ),
    ]);
  return {
    first: () => message(0, last),
    next: () => {
      if (size()?.paused) return undefined;
      last += 1;
      return message(last, last);
    },
  };
}

function cpuLines(t0: number): Rec {
  const hosts: [string, string][] = [
    ['web-01', '#2ca02c'],
    ['db-01', '#d62728'],
    ['fw-edge', '#9467bd'],
  ];
  return view(
    'line_chart',
    hosts.map(([title, color], h) => ({
      attr: { title, color },
      dataset: Array.from({ length: 48 }, (_, i) => {
        const y = Math.min(100, Math.max(0, Math.round(40 + 30 * Math.sin(i / 5 + h * 2) + h * 5)));
        return { x: t0 + i * 30 * MINUTE, y, nice: `${y} %` };
      }),
    })),
    {},
    {
      xAxis: { interval_type: 'hour', categories: [t0, t0 + 47 * 30 * MINUTE] },
      yAxis: { type: 'percentage', title: { text: 'CPU' } },
    },
  );
}

function signinsArea(t0: number): Rec {
  const kinds: [string, string, number][] = [
    ['Succeeded', '#17becf', 1800],
    ['Failed', '#e377c2', 240],
  ];
  return view(
    'area_stack_chart',
    kinds.map(([title, color, scale], k) => ({
      attr: { title, color },
      dataset: Array.from({ length: 14 }, (_, i) => {
        const y = wave(i, scale, k);
        return { x: t0 + i * 24 * 60 * MINUTE, y, nice: `${y.toLocaleString('en-US')} sign-ins` };
      }),
    })),
    {},
    {
      xAxis: { interval_type: 'day', categories: [t0, t0 + 13 * 24 * 60 * MINUTE] },
      yAxis: { type: 'integer', title: { text: 'Sign-ins' } },
    },
  );
}

const midnight = (now: number, daysBack: number) => {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - daysBack);
  return d.getTime();
};

/** The layout of a chart widget, or undefined for a name the page does not have. */
export function chartWidget(
  wname: string,
  query: Rec,
  now = Date.now(),
): { layout: Rec; live?: boolean } | undefined {
  const layout = (title: string, dataset: Rec[], extra: Rec = {}) => ({
    layout: { attr: widgetAttr(title, query, extra), dataset },
  });
  switch (wname) {
    case 'traffic_live':
      return {
        live: true,
        layout: { attr: widgetAttr('Network traffic (live)', query, { liveupdate: 1 }), dataset: [] },
      };
    case 'cpu_lines':
      return layout('CPU load (24 h)', [cpuLines(midnight(now, 1))]);
    case 'signins_area':
      return layout('Sign-ins (2 weeks)', [signinsArea(midnight(now, 13))]);
    case 'period_compare':
      return layout('Alerts: this week against last week', [
        view(
          'vertical_stacked_bar_chart',
          [
            {
              attr: { title: 'Critical', color: '#d9534f' },
              dataset: [
                { y: 12, nice: '12 critical' },
                { y: 7, nice: '7 critical' },
              ],
            },
            {
              attr: { title: 'Warning', color: '#f0ad4e' },
              dataset: [
                { y: 40, nice: '40 warnings' },
                { y: 52, nice: '52 warnings' },
              ],
            },
            {
              attr: { title: 'Info', color: '#5bc0de' },
              dataset: [
                { y: 96, nice: '96 notices' },
                { y: 81, nice: '81 notices' },
              ],
            },
          ],
          {},
          {
            xAxis: { categories: ['Last week', 'This week'] },
            yAxis: { type: 'integer', title: { text: 'Alerts' } },
          },
        ),
      ]);
    case 'event_donut':
      return layout('Events by source', [
        view('donut_chart', [
          { attr: { title: 'Total' }, dataset: [{ name: 'Events', y: 1078, nice: '1,078' }] },
          {
            attr: { title: 'Sources' },
            dataset: [
              ['Firewall', 612, '#1f77b4', 'network_firewalls'],
              ['Endpoint', 248, '#ff7f0e', 'assets_endpoints'],
              ['Identity', 131, '#2ca02c', 'event_tables'],
              ['Cloud', 87, '#d62728', 'compliance'],
            ].map(([name, y, color, page]) => ({
              name,
              y,
              nice: String(y),
              color,
              target: { action: 'jump_page', callback: pageCallback(String(page)) },
            })),
          },
        ]),
      ]);
    case 'disk_gauge':
      return layout('Log storage used', [
        view(
          'solidgauge_chart',
          [{ attr: { title: 'Storage' }, dataset: [{ name: 'Storage', y: 6.4, nice: '64 %' }] }],
          {
            margins: [
              { value: 5, color: '#5cb85c' },
              { value: 8, color: '#f0ad4e' },
              { value: 11, color: '#d9534f' },
            ],
          },
        ),
      ]);
    case 'blocked_columns': {
      const t0 = Math.floor(now / (5 * MINUTE)) * 5 * MINUTE - 11 * 5 * MINUTE;
      const cats = Array.from({ length: 12 }, (_, i) => t0 + i * 5 * MINUTE);
      return layout('Blocked connections (1 h)', [
        view(
          'column_stack_chart',
          [
            {
              attr: { title: 'Port scans', color: '#8c564b' },
              dataset: cats.map((_, i) => ({ y: 5 + ((i * 7) % 9) })),
            },
            {
              attr: { title: 'Brute force', color: '#bcbd22' },
              dataset: cats.map((_, i) => ({ y: 2 + ((i * 5) % 6) })),
            },
          ],
          { view_id: 'chart' },
          { xAxis: { categories: cats } },
        ),
      ]);
    }
    case 'alert_condition':
      return layout('Alert condition', [
        view(
          'alertcondition_buildin_value_chart',
          [{ attr: { title: 'Condition' }, dataset: [{ y: 2, nice: 'Elevated' }] }],
          {
            view_id: 'chart',
            margins: [
              { value: 'Low', color: '#5cb85c' },
              { value: 'Guarded', color: '#5bc0de' },
              { value: 'Elevated', color: '#f0ad4e' },
              { value: 'High', color: '#d9534f' },
            ],
          },
        ),
      ]);
    default:
      return undefined;
  }
}
