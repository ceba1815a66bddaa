import type { SampleUser } from '../settings';
import {
  column,
  grid,
  layoutCallback,
  pageWidget,
  popupCallback,
  statusCell,
  statusColumn,
  textCell,
  triggerCallback,
  view,
  widgetAttr,
  type SampleStatus,
  type Shown,
} from './builders';
import { formErrors, registerPopupForm } from './popupForms';
import { newsFeedView } from './stories';

/* The "Widget Gallery" dashboard: one widget for each way a widget gets its data (live push, trigger
   request, the layout itself) and for each state of its frame (error, empty, frameless), and one for
   each arrangement of views (collapsible section, containers, views group, floating panel, feed). */

type Rec = Record<string, unknown>;

/** The page id of the gallery (what its menu leaf carries). */
export const GALLERY_PAGE_ID = 'widget_gallery';

/** The callback of a gallery widget's layout request: GET gallery_widget/<wname>/. */
export const galleryWidgetCallback = (wname: string, extra: Rec = {}): Rec =>
  layoutCallback('gallery_widget', wname, extra);

const widget = (wname: string, place: ReturnType<typeof grid>, callback: Rec = {}, shown: Shown = 'both') =>
  pageWidget(wname, place, galleryWidgetCallback(wname, callback), shown, { root_menu: 'Widget Gallery' });

/** The gallery page layout: eleven tiles on a tablet, all twelve widgets in a list on a phone. */
export function galleryPage(): Rec {
  return {
    attr: { page_title: 'Widget Gallery' },
    items: [
      widget('live_alerts', grid(0, 0, 2, 1), {
        appearance: 'appearance_table',
        severity: '',
        ...EXPORT_CALLBACK,
      }),
      widget('threat_level', grid(2, 0)),
      widget('event_mix', grid(3, 0)),
      widget('firewall_status', grid(0, 1)),
      widget('quarantine', grid(1, 1)),
      widget('analyst_notes', grid(2, 1)),
      widget('incident_board', grid(3, 1)),
      widget('asset_tile', grid(0, 2)),
      // The floating panel needs a phone's height: a tablet tile shows the feed in its place.
      widget('response_panel', grid(1, 2), {}, 'phone'),
      widget('status_banner', grid(2, 2)),
      widget('host_inventory', grid(3, 2), { appearance: 'appearance_table', ...EXPORT_CALLBACK }),
      widget('security_news', grid(1, 2)),
    ],
  };
}

const HOST_COLUMNS = [
  column('host', 'Host'),
  column('os', 'Role', 'string', { rwd_mobile: 'short' }),
  statusColumn('status', 'Status', { align: 'center' }),
];

// Host, role, the role's short form (phones show it), status.
const HOSTS: [string, string, string, SampleStatus][] = [
  ['web-01.corp.example', 'Web server', 'Web', 'ok'],
  ['db-01.corp.example', 'Database', 'DB', 'warning'],
  ['fw-edge.corp.example', 'Edge firewall', 'FW', 'critical'],
  ['mail-02.corp.example', 'Mail relay', 'Mail', 'ok'],
  ['vpn-01.corp.example', 'VPN gateway', 'VPN', 'pending'],
];

function hostRows(): Rec[] {
  return HOSTS.map(([host, role, short, status], i) => ({
    l_id: `host-${i + 1}`,
    old_record: 1,
    host: textCell(host),
    os: textCell(role, role, { short }),
    status: statusCell(status),
  }));
}

const SEVERITY_FILTER = {
  fields: [
    {
      input_type: 'select',
      name: 'severity',
      label: 'Severity',
      value: '',
      options: [
        { key: '', value: 'Any' },
        { key: 'critical', value: 'Critical' },
        { key: 'warning', value: 'Warning' },
      ],
    },
    { input_type: 'cancel', name: 'cancel', label: 'Cancel', value: 'Cancel' },
    { input_type: 'submit', name: 'apply', label: 'Apply', value: 'Apply' },
  ],
};

const APPEARANCES = [
  { appearance: 'appearance_table', title: 'Table' },
  { appearance: 'appearance_tableCollapse', title: 'Compact table' },
];

const EXPORTS = [
  { key: 'PDF', value: 'PDF document' },
  { key: 'CSV', value: 'CSV file' },
];

/** Where the gallery's tables ask for an export: GET gallery_export/?txexport=pdf|csv. */
export const GALLERY_EXPORT_PATH = 'gallery_export';
/** What a gallery table's callback adds so that its exports reach the server. */
export const EXPORT_CALLBACK = { layout_req_path: GALLERY_EXPORT_PATH, req_method: 'get' };

const ISOLATE_FORM_ID = 'isolate_host';
const ISOLATE_CALLBACK = {
  req_path: [{ path: 'popup_submit' }, { param: 'form_id' }],
  form_id: ISOLATE_FORM_ID,
};

// The response panel's inline form: a host of the table above is isolated, anything else is refused.
registerPopupForm(ISOLATE_FORM_ID, {
  layout: () => undefined,
  submit: (values) => {
    const host = typeof values.host === 'string' ? values.host.trim().toLowerCase() : '';
    const known = HOSTS.find(([name]) => name === host || name.split('.')[0] === host);
    if (!known)
      return formErrors('No host was isolated.', [
        { name: 'host', errmsg: 'Enter a host of the table, such as db-01.' },
      ]);
    return [
      {
        attr: { statuscode: 1 },
        dataset: [{ attr: { view_id: 'confirm' }, dataset: [{ value: `${known[0]} isolated` }] }],
      },
    ];
  },
});

/** What a gallery layout request names: the widget's id and the token the app made for this load. */
export interface GalleryQuery {
  widget_id?: unknown;
  widget_token?: unknown;
  appearance?: unknown;
  [key: string]: unknown;
}

/** How a gallery widget answers its layout request. */
export type GalleryLayout =
  | { kind: 'layout'; layout: Rec; live?: 'alerts' | 'threat' }
  | { kind: 'error'; status: number; errmsg: string; title: string };

/** The layout of a gallery widget for the signed-in user, or undefined for a name the gallery does not have. */
export function galleryWidget(
  wname: string,
  query: GalleryQuery,
  user: SampleUser,
): GalleryLayout | undefined {
  const attr = (title: string, extra: Rec = {}): Rec =>
    widgetAttr(title, query, { appearance: query.appearance, ...extra });
  const layout = (title: string, extra: Rec, rest: Rec = {}): GalleryLayout => ({
    kind: 'layout',
    layout: { attr: attr(title, extra), ...rest },
  });
  switch (wname) {
    case 'live_alerts':
      return {
        kind: 'layout',
        live: 'alerts',
        layout: {
          attr: attr('Live security alerts', {
            liveupdate: 1,
            layout_info: 'New alerts arrive every few seconds.',
            appearances: APPEARANCES,
            data_export_options: EXPORTS,
            data_exportable: 1,
          }),
          form: SEVERITY_FILTER,
          dataset: [],
        },
      };
    case 'threat_level':
      return {
        kind: 'layout',
        live: 'threat',
        layout: {
          attr: attr('Threat level', { liveupdate: 1, layout_info: 'Scored once a few seconds.' }),
          dataset: [],
        },
      };
    case 'event_mix':
      return layout(
        'Event mix (24 h)',
        { trigger_callback: 'now', layout_info: 'Counted when the widget opens.' },
        { callback: triggerCallback('gallery_data', wname), filters: { window: '24h' }, dataset: [] },
      );
    case 'firewall_status':
      // The failure names its widget, so the frame keeps a title above the message.
      return {
        kind: 'error',
        status: 503,
        errmsg: 'The firewall manager did not answer. Try again later.',
        title: 'Firewall status',
      };
    case 'quarantine':
      return layout(
        'Quarantined files',
        { layout_info: 'Files held by the endpoint agents.' },
        { dataset: [] },
      );
    case 'analyst_notes':
      return layout(
        'Analyst notes',
        {},
        {
          dataset: [
            view(
              'paragraph',
              [
                { title: 'Shift hand-over', value: 'Two hosts in the DMZ still await their patch window.' },
                { title: 'Watch list', value: 'Repeated VPN sign-in failures from 203.0.113.7.' },
              ],
              {
                collapsible: 1,
                is_collapsed: '1',
                title: 'Shift notes',
                title_target: [{ value: 'Add note', action: 'popup', callback: popupCallback('add_note') }],
              },
            ),
          ],
        },
      );
    case 'incident_board':
      return layout(
        'Incident board',
        {},
        {
          dataset: [
            view('container_start', []),
            view('paragraph', [{ title: 'INC-1042', value: 'Ransomware beacon on db-01, contained.' }]),
            view('container_start', []),
            view('paragraph', [{ title: 'INC-1043', value: 'Phishing campaign, 14 mailboxes.' }]),
            view('heatmap', [{ cell: 1 }]),
            // Collapsible, so that each container shows its title above what it holds.
            view('container_end', [], { title: 'Under investigation', collapsible: 1 }),
            view('container_end', [], { title: 'Open incidents', collapsible: 1 }),
          ],
        },
      );
    case 'asset_tile':
      return layout(
        'Asset health',
        {},
        {
          dataset: [
            view('image', [{ value: 'asset_warning.png' }], { views_group: 'asset' }),
            // Short enough to stay clear of the gauge beside it in the group.
            view('paragraph', [{ title: 'db-01', value: 'Database' }], { views_group: 'asset' }),
            view(
              'solidgauge_chart',
              [{ attr: { title: 'Health' }, dataset: [{ y: 72, nice: '72 %', name: 'Health' }] }],
              {
                views_group: 'asset',
                width: 40,
                margins: [
                  { value: 50, color: '#d9534f' },
                  { value: 80, color: '#f0ad4e' },
                  { value: 100, color: '#5cb85c' },
                ],
              },
            ),
            view(
              'table',
              hostRows().slice(1, 2),
              { views_group: 'asset', width: 60 },
              { columns: HOST_COLUMNS },
            ),
          ],
        },
      );
    case 'response_panel':
      return layout(
        'Response actions',
        {},
        {
          dataset: [
            view('table', hostRows(), {}, { columns: HOST_COLUMNS }),
            view(
              'form',
              [
                { input_type: 'text', name: 'host', label: 'Host', value: '', require: 1 },
                { input_type: 'submit', name: 'isolate', label: 'Isolate host', value: 'Isolate host' },
              ],
              { floating: 'floatingbottom' },
              { callback: ISOLATE_CALLBACK, method: 'post' },
            ),
          ],
        },
      );
    case 'status_banner':
      return layout(
        'Service status',
        { action: 'popup' },
        {
          dataset: [
            view('paragraph', [
              {
                title: 'All collectors reporting',
                value: '42 of 42 log collectors sent data in the last 5 minutes.',
              },
            ]),
          ],
        },
      );
    case 'host_inventory':
      return layout(
        'Host inventory',
        {
          appearances: APPEARANCES,
          data_export_options: EXPORTS,
          data_exportable: 1,
          data_reportable: 1,
          layout_info: 'Hosts the agents reported today.',
        },
        {
          dataset: [view('table', hostRows(), { update_mode: 'replace' }, { columns: HOST_COLUMNS })],
          page_action: [
            { value: 'Add note', action: 'popup', callback: popupCallback('add_note') },
            {
              value: 'Open incident',
              action: 'popup',
              callback: popupCallback('create_incident', { host_id: 'db-01' }),
            },
          ],
        },
      );
    case 'security_news':
      return layout(
        'Security news',
        {},
        {
          dataset: [
            newsFeedView(user),
            view('txfeedstory', [
              {
                story_subject_text: 'Patch Tuesday: 3 critical fixes',
                story_content_text: 'Apply before Friday.',
              },
              {
                story_subject_text: 'New phishing kit seen',
                story_content_text: 'Block the sender domains listed.',
              },
            ]),
          ],
        },
      );
    default:
      return undefined;
  }
}

/** The reply of a gallery trigger request. */
export function galleryTrigger(query: GalleryQuery): Rec[] {
  if (query.wname !== 'event_mix') {
    return [{ attr: { statuscode: -1, errmsg: `No data for widget ${String(query.wname ?? '')}.` } }];
  }
  const mix = [
    ['Firewall', 612, '#1f77b4'],
    ['Endpoint', 248, '#ff7f0e'],
    ['Identity', 131, '#2ca02c'],
    ['Cloud', 87, '#d62728'],
  ] as const;
  const total = mix.reduce((sum, [, y]) => sum + y, 0);
  return [
    {
      attr: {
        statuscode: 1,
        title: 'Event mix (24 h)',
        layout_info: `Counted at ${new Date().toISOString()}.`,
      },
      dataset: [
        // The donut reads its first series as the total shown in the middle, and each further series
        // as one ring of slices.
        view('donut_chart', [
          {
            attr: { title: 'Total' },
            dataset: [{ name: 'Events', y: total, nice: String(total) }],
          },
          {
            attr: { title: 'Sources' },
            dataset: mix.map(([name, y, color]) => ({ name, y, nice: String(y), color })),
          },
        ]),
        view(
          'table',
          mix.map(([name, y], i) => ({
            l_id: `mix-${i}`,
            old_record: 1,
            source: textCell(name),
            events: textCell(String(y), y),
          })),
          {},
          { columns: [column('source', 'Source'), column('events', 'Events')] },
        ),
      ],
    },
  ];
}
