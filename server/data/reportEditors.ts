import { decodeMeshLists } from '../meshLists';
import { registerPageSource } from '../pageSources';
import type { ServerState } from '../state';
import { grid, layoutCallback, pageCallback, pageWidget, view, widgetAttr } from './builders';

/* The "Report Editors" page: saved report schedules, a report template and a dashboard report, each
   opening its editor on a page of its own. A save is PUT report_editors_save/<report id>/; the server
   refuses one that leaves a required text empty or names an unsafe file prefix, and keeps what it took
   so the editor opens again with it. */

type Rec = Record<string, unknown>;

/** The page id of the list of reports (its menu leaf) and of one report's editor page. */
export const REPORTS_PAGE_ID = 'report_editors';
export const REPORT_PAGE_ID = 'report_editor';
/** Where the pages' widgets fetch their layouts: GET report_editors_widget/<wname>/. */
export const REPORTS_WIDGET_PATH = 'report_editors_widget';
/** Where an editor saves: PUT report_editors_save/<report id>/. */
export const REPORTS_SAVE_PATH = 'report_editors_save';

const opts = (...pairs: [string, string][]) => pairs.map(([key, value]) => ({ key, value }));

/** The option lists of the editors' layout forms. */
export const REPORT_OPTIONS: Rec = {
  locale: opts(['en', 'English'], ['de', 'Deutsch'], ['fr', 'Français']),
  report_format: opts(['pdf', 'PDF'], ['csv', 'CSV'], ['html', 'HTML']),
  ownerid: opts(['acme', 'Acme Corp'], ['globex', 'Globex']),
  schedule_run_once: opts(['now', 'Now'], ['pointoftime', 'Point of time']),
  schedule_recurring: opts(
    ['hourly', 'Hourly'],
    ['daily', 'Daily'],
    ['weekly', 'Weekly'],
    ['monthly', 'Monthly'],
    ['yearly', 'Yearly'],
  ),
  schedule_range_hourly: opts(['last_hour', 'Last hour']),
  schedule_range_daily: opts(['last_day', 'Last day'], ['last_2_days', 'Last 2 days']),
  schedule_range_weekly: opts(['last_week', 'Last week'], ['last_2_weeks', 'Last 2 weeks']),
  schedule_range_monthly: opts(['last_month', 'Last month']),
  schedule_range_yearly: opts(['last_year', 'Last year']),
  schedule_range_pointoftime: opts(
    ['today', 'Today'],
    ['yesterday', 'Yesterday'],
    ['last_7_days', 'Last 7 days'],
  ),
  dayofweek: opts(
    ['mon', 'Monday'],
    ['tue', 'Tuesday'],
    ['wed', 'Wednesday'],
    ['thu', 'Thursday'],
    ['fri', 'Friday'],
  ),
  monthofyear: opts(['jan', 'January'], ['feb', 'February'], ['sep', 'September'], ['dec', 'December']),
  delivery_type: opts(['email', 'E-mail'], ['sftp', 'SFTP']),
  recipient: opts(['soc', 'SOC team'], ['ciso', 'CISO office']),
};

const OWNER_TAGS = opts(['acme', 'Acme Corp'], ['globex', 'Globex'], ['initech', 'Initech']);

/** The dashboard report's cards as a fresh server holds them. */
export const DASHBOARD_CARDS: Rec[] = [
  {
    title: 'Top alerts',
    attr: { x: 0, y: 0, width: 1 },
    req_path: [{ path: 'alerts' }],
    sub: 'top',
    filters: {},
  },
  {
    title: 'Firewall drops',
    attr: { x: 1, y: 0, width: 1 },
    req_path: [{ path: 'firewall' }],
    sub: 'drops',
    filters: {},
  },
  // Saved before cards had places: the editor puts it in column 0 of its row.
  { title: 'Login failures', req_path: [{ path: 'logins' }], sub: 'failed', filters: {} },
];

interface SampleReport {
  title: string;
  kind: 'schedule' | 'template';
  settings: Rec;
}

/** A saved weekly schedule of the framework's report list, mailed to the SOC team. */
function savedSchedule(title: string, prefix: string): SampleReport {
  return {
    title,
    kind: 'schedule',
    settings: {
      title,
      report_app_nice: 'Table report',
      locale: 'en',
      report_format: 'pdf',
      enabled: 'TRUE',
      report_filename_prefix: prefix,
      ownerid: 'acme',
      schedule_isrecurring: 'TRUE',
      schedule_type: 'weekly',
      dayofweek: 'mon',
      shorttimeofday: '07:00',
      schedule_range: 'last_week',
      deliveries: [
        { delivery_type: 'email', recipient: 'soc', delivery_param: 'soc@corp.example', notify: 'TRUE' },
      ],
      report_app: 'table',
    },
  };
}

/** The reports of a fresh server, by id: the editors' samples, then the framework's saved reports. */
export function initialReports(): Record<string, SampleReport> {
  return {
    new: {
      title: 'New schedule',
      kind: 'schedule',
      settings: {
        title: '',
        report_app_nice: 'Table report',
        locale: 'en',
        report_format: 'pdf',
        enabled: 'TRUE',
        report_filename_prefix: '',
        ownerid: 'acme',
        schedule_isrecurring: 'TRUE',
        schedule_type: 'daily',
        schedule_range: 'last_day',
        shorttimeofday: '06:00',
        report_app: 'table',
      },
    },
    'tpl-exec': {
      title: 'Executive template',
      kind: 'template',
      settings: {
        title: 'Executive summary',
        report_app_nice: 'Table report',
        report_format: 'pdf',
        report_filename_prefix: 'exec',
        owner_specific: 'acme,globex',
        owner_hierarchy: '',
        schedule_isrecurring: 'TRUE',
        schedule_type: 'weekly',
        schedule_range: 'last_week',
        dayofweek: 'mon',
        shorttimeofday: '07:30',
        report_app: 'table',
      },
    },
    'dash-soc': {
      title: 'SOC dashboard',
      kind: 'schedule',
      settings: {
        title: 'SOC dashboard',
        report_app_nice: 'Dashboard',
        locale: 'en',
        report_format: 'pdf',
        enabled: 'TRUE',
        report_filename_prefix: 'soc',
        ownerid: 'acme',
        schedule_isrecurring: 'TRUE',
        schedule_type: 'monthly',
        dayofmonth: '01',
        shorttimeofday: '08:00',
        schedule_range: 'last_month',
        deliveries: [
          { delivery_type: 'email', recipient: 'soc', delivery_param: 'soc@corp.example', notify: 'TRUE' },
        ],
        report_app: 'dashboard',
        report_app_params: JSON.stringify(DASHBOARD_CARDS),
      },
    },
    'rpt-1001': savedSchedule('Daily Security Summary', 'daily-summary'),
    'rpt-1002': savedSchedule('Weekly Threat Intelligence Digest', 'threat-digest'),
    'rpt-1003': savedSchedule('Monthly Compliance Report (PCI DSS)', 'pci-dss'),
    'rpt-1004': savedSchedule('Firewall Policy Violations', 'fw-violations'),
  };
}

const HELD = 'reportEditors:reports';

/** The reports the server holds now. */
export function heldReports(state: ServerState): Record<string, SampleReport> {
  let held = state.bag.get(HELD) as Record<string, SampleReport> | undefined;
  if (!held) {
    held = initialReports();
    state.bag.set(HELD, held);
  }
  return held;
}

const widget = (wname: string, place: ReturnType<typeof grid>, extra: Rec = {}) =>
  pageWidget(wname, place, layoutCallback(REPORTS_WIDGET_PATH, wname, extra), 'both', {
    root_menu: 'Report Editors',
  });

registerPageSource(REPORTS_PAGE_ID, () => ({
  attr: { page_title: 'Report Editors' },
  items: [widget('report_list', grid(0, 0, 4, 3))],
}));

registerPageSource(REPORT_PAGE_ID, (query, state) => {
  const id = String(query.report_id ?? '');
  const report = heldReports(state)[id];
  if (!report) return undefined;
  return {
    attr: { page_title: report.title },
    items: [widget('report_editor', grid(0, 0, 4, 3), { report_id: id })],
  };
});

/** A widget layout of the pages; undefined for an unknown widget or report. */
export function reportEditorsWidget(wname: string, query: Rec, state: ServerState): Rec | undefined {
  const reports = heldReports(state);
  if (wname === 'report_list') {
    return {
      attr: widgetAttr('Reports', query),
      dataset: [
        view(
          'link_buttons',
          Object.entries(reports).map(([id, r]) => ({
            name: r.title,
            action: 'jump_page',
            callback: pageCallback(REPORT_PAGE_ID, { report_id: id }),
          })),
        ),
      ],
    };
  }
  const id = String(query.report_id ?? '');
  const report = wname === 'report_editor' ? reports[id] : undefined;
  if (!report) return undefined;
  const predefine_from = report.kind === 'schedule' ? 'report.schedule.update' : 'report.template.update';
  return {
    attr: widgetAttr(report.title, query, { page_title: report.title }),
    form: {
      attr: { display: 'view', predefine: 1, predefine_from },
      fields: [],
      options: REPORT_OPTIONS,
      autocomplete_fields: {
        owner_specific: { input_type: 'tags_input', options: OWNER_TAGS },
        owner_hierarchy: { input_type: 'tags_input', options: OWNER_TAGS },
      },
    },
    filters: report.settings,
    commands_layouts: {},
    callback: { req_path: [{ path: REPORTS_SAVE_PATH }, { path: id }] },
    method: 'put',
    dataset: [],
  };
}

/** Why a save is refused: one line per field, empty when it may be kept. */
export function saveRefusal(kind: SampleReport['kind'], values: Rec): { name: string; errmsg: string }[] {
  const lines: { name: string; errmsg: string }[] = [];
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  if (kind === 'schedule') {
    if (text(values.title) === '') lines.push({ name: 'title', errmsg: 'Required field.' });
    if (text(values.report_filename_prefix) === '') {
      lines.push({ name: 'report_filename_prefix', errmsg: 'Required field.' });
    }
    const deliveries = values.deliveries;
    const rows = Array.isArray(deliveries) ? deliveries : [];
    rows.forEach((row: Rec, i) => {
      if (text(row?.delivery_param) === '') {
        lines.push({ name: 'delivery_param', errmsg: `Delivery ${i + 1} needs an address.` });
      }
    });
  }
  const prefix = text(values.report_filename_prefix);
  if (prefix !== '' && !/^[A-Za-z0-9_-]+$/.test(prefix)) {
    lines.push({ name: 'report_filename_prefix', errmsg: 'Use letters, digits, "-" and "_" only.' });
  }
  return lines;
}

/** Keeps a save the server took: the editor opens with it next time. */
export function keepSave(state: ServerState, id: string, values: Rec): void {
  const report = heldReports(state)[id];
  if (!report) return;
  const { app_params, ...rest } = decodeMeshLists(values);
  report.settings = { ...report.settings, ...rest };
  if (report.settings.report_app === 'dashboard') report.settings.report_app_params = app_params;
  if (typeof values.schedule_isrecurring === 'string') {
    report.settings.schedule_isrecurring = values.schedule_isrecurring === 'recurring' ? 'TRUE' : 'FALSE';
  }
}
