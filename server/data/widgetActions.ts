import { column, layoutCallback, pageCallback, pageWidget, grid, view, widgetAttr } from './builders';
import { formErrors, registerPopupForm, submittedText } from './popupForms';
import { heldReports, reportEditorsWidget } from './reportEditors';

/* The "Widget Actions" page: a widget query form whose reply replaces the widget's data (or moves the
   page on), and a hosts widget with a filter, two appearances, the report menu and an export. Also the
   report-schedule form that "New Report" opens, and the editor that the saved reports open. */

type Rec = Record<string, unknown>;

/** The page id of the page (what its menu leaf carries). */
export const ACTIONS_PAGE_ID = 'widget_actions';

/** Where the page's widgets fetch their layouts: GET widget_actions_widget/<wname>/. */
export const ACTIONS_WIDGET_PATH = 'widget_actions_widget';
/** Where the query form's values go. */
export const ACTIONS_QUERY_PATH = 'widget_actions_query';
/** Where the hosts widget's exports are asked for. */
export const ACTIONS_EXPORT_PATH = 'widget_actions_export';

const widget = (wname: string, place: ReturnType<typeof grid>, extra: Rec = {}) =>
  pageWidget(wname, place, layoutCallback(ACTIONS_WIDGET_PATH, wname, extra), 'both', {
    root_menu: 'Widget Actions',
  });

/** The page layout: the query-form widget beside the hosts widget. */
export function actionsPage(): Rec {
  return {
    attr: { page_title: 'Widget Actions' },
    items: [
      widget('host_lookup', grid(0, 0, 2, 3)),
      widget('alert_hosts', grid(2, 0, 2, 3), {
        appearance: 'appearance_table',
        layout_req_path: ACTIONS_EXPORT_PATH,
        req_method: 'get',
      }),
    ],
  };
}

const HOSTS = [
  { host: 'web-01.corp.example', role: 'Web server', severity: 'ok' },
  { host: 'db-01.corp.example', role: 'Database', severity: 'warning' },
  { host: 'fw-edge.corp.example', role: 'Edge firewall', severity: 'critical' },
  { host: 'mail-02.corp.example', role: 'Mail relay', severity: 'warning' },
  { host: 'vpn-01.corp.example', role: 'VPN gateway', severity: 'critical' },
];

const cell = (show: string) => ({ show, sort: show, raw: show });

const HOST_COLUMNS = [column('host', 'Host'), column('role', 'Role'), column('severity', 'Severity')];

function hostTable(hosts: typeof HOSTS): Rec {
  return view(
    'table',
    hosts.map((h, i) => ({
      l_id: `host-${i + 1}`,
      old_record: 1,
      host: cell(h.host),
      role: cell(h.role),
      severity: cell(h.severity),
    })),
    { update_mode: 'replace' },
    { columns: HOST_COLUMNS },
  );
}

function summaryTable(hosts: typeof HOSTS): Rec {
  const counts = ['critical', 'warning', 'ok'].map((s) => [s, hosts.filter((h) => h.severity === s).length]);
  return view(
    'table',
    counts.map(([severity, n]) => ({
      l_id: `sum-${String(severity)}`,
      old_record: 1,
      severity: cell(String(severity)),
      hosts: cell(String(n)),
    })),
    { update_mode: 'replace' },
    { columns: [column('severity', 'Severity'), column('hosts', 'Hosts')] },
  );
}

const QUERY_FORM = {
  attr: { display: 'view', callback: { req_path: [{ path: ACTIONS_QUERY_PATH }] } },
  fields: [
    { input_type: 'text', name: 'host', label: 'Host name contains', value: 'db-01' },
    {
      input_type: 'button',
      name: 'gallery',
      label: 'Open gallery',
      value: 'Open gallery',
      action: 'jump_page',
      js_callback: JSON.stringify(pageCallback('widget_gallery')),
    },
    { input_type: 'submit', name: 'move_on', label: 'Open summary', value: 'Open summary' },
    { input_type: 'submit', name: 'lookup', label: 'Look up', value: 'Look up' },
  ],
};

const APPEARANCES = [
  { appearance: 'appearance_table', title: 'Host table' },
  { appearance: 'appearance_summary', title: 'Severity summary' },
];

/** A layout request of one of the page's widgets; undefined for a name the page does not have. */
export function actionsWidget(wname: string, query: Rec): Rec | undefined {
  switch (wname) {
    case 'host_lookup':
      return {
        attr: widgetAttr('Host lookup', query, { layout_info: 'Look a host up by name.' }),
        callback: { req_path: [{ path: ACTIONS_QUERY_PATH }], wname },
        method: 'get',
        form: QUERY_FORM,
        dataset: [],
      };
    case 'alert_hosts': {
      const severity = submittedText(query.severity);
      const appearance = submittedText(query.appearance) || 'appearance_table';
      const hosts = HOSTS.filter((h) => !severity || h.severity === severity);
      return {
        attr: widgetAttr('Hosts by severity', query, {
          appearance,
          appearances: APPEARANCES,
          data_export_options: [
            { key: 'CSV', value: 'CSV file' },
            { key: 'PDF', value: 'PDF report' },
          ],
          data_exportable: 1,
          data_reportable: 1,
          layout_info: `Severity: ${severity || 'any'}`,
        }),
        form: {
          fields: [
            {
              input_type: 'select',
              name: 'severity',
              label: 'Severity',
              // Suggests the critical hosts until the user has chosen.
              value: severity || 'critical',
              options: [
                { key: '', value: 'Any' },
                { key: 'critical', value: 'Critical' },
                { key: 'warning', value: 'Warning' },
                { key: 'ok', value: 'OK' },
              ],
            },
            { input_type: 'cancel', name: 'cancel', label: 'Cancel', value: 'Cancel' },
            { input_type: 'submit', name: 'apply', label: 'Apply', value: 'Apply' },
          ],
        },
        dataset: [appearance === 'appearance_summary' ? summaryTable(hosts) : hostTable(hosts)],
      };
    }
    default:
      return undefined;
  }
}

/** The reply to the query form: the matching hosts, or (for "Open summary") the page moved on. */
export function actionsQueryReply(values: Rec): Rec[] {
  if (values.submit_button_name === 'move_on') {
    return [
      {
        attr: { statuscode: 1, trigger_callback: 'action' },
        dataset: [{ action: 'jump_page', callback: pageCallback('security_overview') }],
      },
    ];
  }
  const term = submittedText(values.host).toLowerCase();
  const hosts = HOSTS.filter((h) => h.host.includes(term));
  return [
    {
      attr: { statuscode: 1, title: 'Host lookup', layout_info: `${hosts.length} hosts match "${term}".` },
      dataset: [hostTable(hosts)],
    },
  ];
}

/** The export id of a format key (what filedownload/ serves), or undefined for one it does not make. */
export function actionsExportId(format: unknown): string | undefined {
  if (format === 'csv') return 'security_events_csv';
  if (format === 'pdf') return 'daily_summary_pdf';
  return undefined;
}

/** The query form "New Report" opens. */
function newReportForm(query: Rec): Rec {
  return {
    attr: widgetAttr(submittedText(query.scheduleid) ? 'Edit report' : 'New Report', query, {
      page_title: 'New Report',
      subtitle: 'Delivered by mail',
    }),
    form: {
      attr: {
        display: 'view',
        callback: { req_path: [{ path: 'popup_submit' }, { param: 'form_id' }] },
      },
      fields: [
        {
          input_type: 'text',
          name: 'report_name',
          label: 'Report name',
          value: 'Hosts by severity',
          require: 1,
        },
        {
          input_type: 'select',
          name: 'frequency',
          label: 'Frequency',
          value: 'weekly',
          options: [
            { key: 'daily', value: 'Daily' },
            { key: 'weekly', value: 'Weekly' },
          ],
        },
        { input_type: 'submit', name: 'save', label: 'Save', value: 'Save' },
      ],
    },
    callback: { form_id: 'report_schedule', scheduleid: submittedText(query.scheduleid) },
    method: 'post',
    dataset: [],
  };
}

// The report schedule that "New Report" opens: a form shown in a widget of its own page, confirming
// on save, so the page goes back. A saved report opens the report schedule editor instead.
registerPopupForm('report_schedule', {
  layout: (query, state) => {
    const saved = submittedText(query.scheduleid);
    if (saved && heldReports(state)[saved])
      return reportEditorsWidget('report_editor', { ...query, report_id: saved }, state);
    return newReportForm(query);
  },
  submit: (values) => {
    if (!submittedText(values.report_name)) {
      return formErrors('The report was not saved.', [{ name: 'report_name', errmsg: 'Name the report.' }]);
    }
    return [
      {
        attr: { statuscode: 1 },
        dataset: [{ attr: { view_id: 'confirm' }, dataset: [{ value: 'Report saved.' }] }],
      },
    ];
  },
});
