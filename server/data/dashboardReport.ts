import { registerPageSource } from '../pageSources';
import type { ServerState } from '../state';
import { grid, layoutCallback, pageWidget, widgetAttr } from './builders';
import { REPORT_OPTIONS } from './reportEditors';

/* The dashboard-report page: a report whose widgets are arranged on a two-column grid. Each card's
   filter is described by GET filter_desc/; the arranged list is saved by POST report_save/<id>/,
   which refuses a card off the board or over another one and keeps what it took. */

type Rec = Record<string, unknown>;

/** The page id of the dashboard-report page. */
export const DASHBOARD_PAGE_ID = 'dashboard_report';
/** The report's widget, and its id in the save path. */
export const DASHBOARD_WIDGET = 'weekly_dashboard';

const HELD = 'dashboardReport:list';

const SEVERITIES = [
  { key: 'high', value: 'High' },
  { key: 'medium', value: 'Medium' },
  { key: 'low', value: 'Low' },
];

/** The command layouts of the report's kinds of widget, by "GET:" + data path + ":" + sub. */
export function commandsLayouts(): Record<string, Rec> {
  return {
    'GET:alerts/summary:top': {
      attr: { title: 'Alert filter' },
      form: {
        fields: [
          {
            input_type: 'row',
            group: [
              {
                input_type: 'select',
                name: 'severity',
                label: 'Severity',
                options: SEVERITIES,
                value: 'high',
              },
            ],
          },
          { input_type: 'submit', name: 'apply', label: 'Apply', value: 'Apply' },
        ],
      },
      callback: { req_path: [{ path: 'alerts' }, { path: 'summary' }] },
    },
  };
}

/** One widget of the report: a table of the alert summary unless `extra` says otherwise. */
export const dashboardCard = (title: string, attr: Rec, extra: Rec = {}): Rec => ({
  attr,
  title,
  req_path: [{ path: 'alerts' }, { path: 'summary' }],
  sub: 'top',
  method: 'GET',
  report_range: 'Last 7 days',
  appearance_nice: 'Table',
  filters: {},
  filter_desc: '',
  ...extra,
});

/** The report's widgets as a fresh server holds them. */
export function initialDashboard(): Rec[] {
  return [
    dashboardCard(
      'Top alerts',
      { x: 0, y: 0, width: 1 },
      { filters: { severity: 'high' }, filter_desc: 'Severity: High' },
    ),
    dashboardCard(
      'Firewall drops',
      { x: 1, y: 0, width: 1 },
      { req_path: [{ path: 'firewall' }], sub: 'drops' },
    ),
    dashboardCard(
      'Threat map',
      { x: 0, y: 1, width: 2 },
      { req_path: [{ path: 'threats' }], sub: 'map', appearance_nice: 'Map' },
    ),
    dashboardCard(
      'Login failures',
      { x: 0, y: 2, width: 1 },
      { req_path: [{ path: 'logins' }], sub: 'failed' },
    ),
  ];
}

function held(state: ServerState): Rec[] {
  const now = state.bag.get(HELD) as Rec[] | undefined;
  if (now) return now;
  const fresh = initialDashboard();
  state.bag.set(HELD, fresh);
  return fresh;
}

/** Replaces the report's widgets (a test puts a damaged layout in place this way). */
export function setDashboard(state: ServerState, list: Rec[]): void {
  state.bag.set(HELD, list);
}

/** The layout of the report widget: a predefined report form with its dashboard list. */
export function dashboardLayout(query: Rec, state: ServerState): Rec {
  return {
    attr: widgetAttr('Weekly dashboard report', query),
    // A report template: its editor shows the grid below the template's own settings.
    form: {
      attr: { display: 'view', predefine: 1, predefine_from: 'report.template.update' },
      fields: [],
      options: REPORT_OPTIONS,
    },
    filters: {
      report_id: DASHBOARD_WIDGET,
      title: 'Weekly dashboard report',
      report_app_nice: 'Dashboard',
      report_format: 'pdf',
      report_filename_prefix: 'weekly_dashboard',
      schedule_isrecurring: 'TRUE',
      schedule_type: 'weekly',
      dayofweek: 'mon',
      shorttimeofday: '07:00',
      schedule_range: 'last_week',
      report_app: 'dashboard',
      report_app_params: JSON.stringify(held(state)),
    },
    commands_layouts: commandsLayouts(),
    callback: { req_path: [{ path: 'report_save' }, { path: DASHBOARD_WIDGET }] },
    method: 'post',
    dataset: [],
  };
}

/** A filter description, or none for a request that does not name a known card's data. */
export function describeFilter(query: Rec): string | undefined {
  if (String(query.filter_desc_only) !== '1' || !query.widget_token) return undefined;
  if (query.req_api_path !== 'alerts/summary' || query.req_api_sub !== 'top') return undefined;
  const severity = SEVERITIES.find((s) => s.key === query.severity);
  return severity ? `Severity: ${severity.value}` : undefined;
}

/** A save of the arranged list: kept, or the reason it was refused. */
export function saveDashboard(body: Rec, state: ServerState): { ok: true } | { refused: string } {
  let list: unknown;
  try {
    list = JSON.parse(String(body.app_params));
  } catch {
    return { refused: 'The layout could not be read.' };
  }
  if (!Array.isArray(list)) return { refused: 'The layout could not be read.' };
  const taken = new Set<string>();
  for (const entry of list as Rec[]) {
    if ('uid' in entry || 'colIndex' in entry) return { refused: 'Editing fields reached the server.' };
    const attr = (entry.attr ?? {}) as Rec;
    const x = Number(attr.x);
    const y = Number(attr.y);
    const width = Number(attr.width ?? 1);
    if (![x, y, width].every(Number.isInteger) || x < 0 || y < 0 || width < 1 || x + width > 2) {
      return { refused: `${String(entry.title)} is off the board.` };
    }
    for (let c = x; c < x + width; c += 1) {
      if (taken.has(`${c},${y}`)) return { refused: `${String(entry.title)} lies over another widget.` };
      taken.add(`${c},${y}`);
    }
  }
  state.bag.set(HELD, list);
  return { ok: true };
}

registerPageSource(DASHBOARD_PAGE_ID, () => ({
  attr: { page_title: 'Dashboard Report' },
  items: [pageWidget(DASHBOARD_WIDGET, grid(0, 0, 4, 3), layoutCallback('report_widget', DASHBOARD_WIDGET))],
}));
