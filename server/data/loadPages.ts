import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';
import { registerPageSource } from '../pageSources';
import type { ServerState } from '../state';
import { grid, liveMessage, pageCallback, pageWidget, view, widgetAttr } from './builders';
import { LIVE_TABLE_COLUMNS, liveTableRow } from './tablesLive';

/* Pages for load tests, in the menu only once a test asks for them (POST /__test/load-pages): a page
   whose middle widget is one table of many rows (all in its layout reply, no paging) between two
   small widgets, and a dashboard of live widgets that a test floods with pushed updates. */

type Rec = Record<string, unknown>;

export const LARGE_TABLE_PAGE_ID = 'large_table_page';
export const LIVE_DASHBOARD_PAGE_ID = 'live_dashboard';
/** The wname of the large table, and the prefix of the dashboard's widgets (`live_dash_0`, ...). */
export const LARGE_TABLE_WIDGET = 'large_table';
export const DASHBOARD_WIDGET = 'live_dash_';
/** The widget route of these pages: GET load_widget/<wname>/. */
export const LOAD_WIDGET_PATH = 'load_widget';
/** The dashboard's widgets hold this many rows; every pushed update replaces them. */
export const DASHBOARD_ROWS = 10;

const SETTINGS = 'loadpages:settings';

/** How the load pages are set up: rows of the large table, widgets of the dashboard. */
export interface LoadPageSettings {
  tableRows: number;
  dashboardWidgets: number;
  /** The views of the dashboard's widgets, in turn (each one of `DASHBOARD_VIEWS`). */
  dashboardViews: DashboardView[];
}

/** The views a dashboard widget can be, each with updates whose first row carries a mark. */
export const DASHBOARD_VIEWS = ['table', 'grouping_table'] as const;
export type DashboardView = (typeof DASHBOARD_VIEWS)[number];

const DEFAULTS: LoadPageSettings = { tableRows: 30_000, dashboardWidgets: 12, dashboardViews: ['table'] };

/** The settings a test gave, or undefined while the pages are off (the default). */
export function loadPageSettings(state: ServerState): LoadPageSettings | undefined {
  return state.bag.get(SETTINGS) as LoadPageSettings | undefined;
}

/** Turns the load pages on with these settings (whole numbers within bounds; the rest default). */
export function setLoadPages(state: ServerState, body: Rec): LoadPageSettings | string {
  const whole = (value: unknown, fallback: number, most: number, name: string): number | string => {
    if (value === undefined) return fallback;
    return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= most
      ? value
      : `${name} must be a whole number from 1 to ${most}.`;
  };
  const tableRows = whole(body.table_rows, DEFAULTS.tableRows, 100_000, 'table_rows');
  const dashboardWidgets = whole(body.dashboard_widgets, DEFAULTS.dashboardWidgets, 48, 'dashboard_widgets');
  if (typeof tableRows === 'string') return tableRows;
  if (typeof dashboardWidgets === 'string') return dashboardWidgets;
  const views = body.dashboard_views ?? DEFAULTS.dashboardViews;
  const known = (v: unknown): v is DashboardView => (DASHBOARD_VIEWS as readonly unknown[]).includes(v);
  if (!Array.isArray(views) || views.length === 0 || !views.every(known))
    return `dashboard_views must be a list of ${DASHBOARD_VIEWS.join(', ')}.`;
  const settings = { tableRows, dashboardWidgets, dashboardViews: views };
  state.bag.set(SETTINGS, settings);
  return settings;
}

/** The menu leaves of the load pages (none while they are off). */
export function loadPageMenu(state: ServerState): Rec[] {
  if (!loadPageSettings(state)) return [];
  const leaf = (title: string, icon: string, pageId: string, path: string): Rec => ({
    attr: { title, icon },
    callback: { ...pageCallback(pageId), layout_req_path: path },
  });
  return [
    leaf('Large Table Page', 'Reports', LARGE_TABLE_PAGE_ID, 'Support/LoadTests/LargeTable'),
    leaf('Live Dashboard', 'Dashboard', LIVE_DASHBOARD_PAGE_ID, 'Support/LoadTests/LiveDashboard'),
  ];
}

const loadWidget = (wname: string, place: ReturnType<typeof grid>): Rec =>
  pageWidget(wname, place, {
    req_path: [{ path: LOAD_WIDGET_PATH }, { param: 'wname' }],
    wname,
    appearance: 'appearance_table',
  });

registerPageSource(LARGE_TABLE_PAGE_ID, (_query, state) =>
  loadPageSettings(state)
    ? {
        attr: { page_title: 'Large Table Page' },
        items: [
          loadWidget('large_table_note', grid(0, 0, 4, 1)),
          loadWidget(LARGE_TABLE_WIDGET, grid(0, 1, 4, 1)),
          loadWidget('large_table_tail', grid(0, 2, 4, 1)),
        ],
      }
    : undefined,
);

registerPageSource(LIVE_DASHBOARD_PAGE_ID, (_query, state) => {
  const settings = loadPageSettings(state);
  if (!settings) return undefined;
  const items = Array.from({ length: settings.dashboardWidgets }, (_, i) =>
    loadWidget(`${DASHBOARD_WIDGET}${i}`, grid(i % 4, Math.floor(i / 4) % 3)),
  );
  return { attr: { page_title: 'Live Dashboard' }, items };
});

const NOTE_COLUMNS = [
  { id: 'field', title: 'Field', datatype: 'string', rwd_mobile: 'show', rwd_tablet: 'show' },
  { id: 'value', title: 'Value', datatype: 'string', rwd_mobile: 'show', rwd_tablet: 'show' },
];
const noteRows = (pairs: [string, string][]): Rec[] =>
  pairs.map(([field, value], i) => ({
    l_id: i + 1,
    old_record: 1,
    field: { show: field, sort: field },
    value: { show: value, sort: value },
  }));

const tableView = (rows: Rec[], columns: Rec[]): Rec =>
  view('table', rows, { horizontal_scroll: 'show', horizontal_scroll_mobile: 'show' }, { columns });

/** The rows of the large table: the generated event rows, none marked new. */
export function largeTableRows(count: number): Rec[] {
  const rows: Rec[] = [];
  for (let n = 1; n <= count; n++) rows.push(liveTableRow(n, false));
  return rows;
}

/** Row `r` of dashboard widget `widget` in update `seq`: the first row's rule cell (wide enough
    for it) carries the update's mark. */
function dashboardRow(widget: number, seq: number, r: number): Rec {
  const base = liveTableRow(widget * 1000 + r + 1, false) as Record<string, Rec>;
  const row: Rec = { ...base, l_id: `dash-${widget}-${r}` };
  if (r === 0) {
    const mark = dashboardMark(widget, seq);
    row.rule = { show: mark, sort: mark, raw: mark };
  }
  return row;
}

/** The text the first cell of a widget's update shows, by which a test finds that update drawn. */
export function dashboardMark(widget: number, seq: number): string {
  return `⟦${widget}:${seq}⟧`;
}

/** The widget number of a dashboard wname, or undefined for any other name. */
function dashboardIndex(wname: string): number | undefined {
  if (!wname.startsWith(DASHBOARD_WIDGET)) return undefined;
  const n = Number(wname.slice(DASHBOARD_WIDGET.length));
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** Update `seq` of a dashboard widget: all its rows, replacing the rows it held, stamped with its send time. */
export function dashboardMessage(
  topic: LiveTopic,
  widget: number,
  seq: number,
  kind: DashboardView = 'table',
): LiveMessage {
  const rows = Array.from({ length: DASHBOARD_ROWS }, (_, r) => dashboardRow(widget, seq, r));
  const item = tableView(rows, LIVE_TABLE_COLUMNS);
  (item.attr as Rec).view = kind;
  // Stamped with the time it is made (just before it is sent), so a watch can tell send-to-cell time.
  return liveMessage(
    topic,
    { title: `Live events ${widget + 1}`, flood_mark: `${widget}:${seq}`, flood_sent: Date.now() },
    [item],
  );
}

/** The view of dashboard widget `widget`. */
export function dashboardView(settings: LoadPageSettings, widget: number): DashboardView {
  return settings.dashboardViews[widget % settings.dashboardViews.length]!;
}

/** The feed of a dashboard widget: its first rows at the attach, then only what a flood sends. */
export function dashboardFeed(topic: LiveTopic, widget: number, kind: DashboardView): LiveFeed {
  return {
    first: () => dashboardMessage(topic, widget, 0, kind),
    flood: (seq) => dashboardMessage(topic, widget, seq, kind),
  };
}

/** A load widget's layout; `live` when its data comes by the socket. Undefined for another name. */
export function loadWidgetLayout(
  state: ServerState,
  wname: string,
  query: Rec,
): { layout: Rec; live?: { widget: number; view: DashboardView } } | undefined {
  const settings = loadPageSettings(state);
  if (!settings) return undefined;
  switch (wname) {
    case 'large_table_note':
      return {
        layout: {
          attr: widgetAttr('About this page', query),
          dataset: [
            tableView(
              noteRows([
                ['Rows', String(settings.tableRows)],
                ['Source', 'Generated events'],
              ]),
              NOTE_COLUMNS,
            ),
          ],
        },
      };
    case LARGE_TABLE_WIDGET:
      return {
        layout: {
          attr: widgetAttr('All events', query),
          dataset: [tableView(largeTableRows(settings.tableRows), LIVE_TABLE_COLUMNS)],
        },
      };
    case 'large_table_tail':
      return {
        layout: {
          attr: widgetAttr('After the table', query),
          dataset: [tableView(noteRows([['End', 'of the page']]), NOTE_COLUMNS)],
        },
      };
  }
  const widget = dashboardIndex(wname);
  if (widget === undefined || widget >= settings.dashboardWidgets) return undefined;
  return {
    live: { widget, view: dashboardView(settings, widget) },
    layout: { attr: widgetAttr(`Live events ${widget + 1}`, query, { liveupdate: 1 }), dataset: [] },
  };
}
