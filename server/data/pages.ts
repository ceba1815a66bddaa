import { pageSource } from '../pageSources';
import type { ServerState } from '../state';
import {
  column,
  grid,
  layoutCallback,
  pageCallback,
  pageLink,
  pageWidget,
  popupCallback,
  statusCell,
  statusColumn,
  textCell,
  triggerCallback,
  view,
  widgetAttr,
} from './builders';
import { hostsOf, type HostRecord } from './hosts';
import { hostSelectorForm, overviewCallback } from './shellExtras';

/* Sample pages of the security-event service: page layouts (the widgets of a page), widget layouts
   (simple ones: each widget's title, how its data come, and a first view), and the replies of the
   trigger requests that fill trigger widgets. Host records live in the state's bag, so a popup-form
   submit shows on the next reload and a reset restores them. */

type Rec = Record<string, unknown>;

// Other sample features take the page and popup callbacks from here.
export { pageCallback, popupCallback };

/** The callback of a widget's layout request: GET widget_layout/<wname>/. */
export const widgetCallback = (wname: string, extra: Rec = {}): Rec =>
  layoutCallback('widget_layout', wname, extra);

const widget = (wname: string, place: ReturnType<typeof grid>, extra: Rec = {}): Rec =>
  pageWidget(wname, place, widgetCallback(wname, extra));

// ---- Page layouts ----------------------------------------------------------------------------

const MENU_PAGES: Record<string, string> = {
  threat_intelligence: 'Threat Intelligence',
  network_firewalls: 'Firewalls',
  network_intrusion_detection: 'Intrusion Detection',
  assets_servers: 'Servers',
  assets_endpoints: 'Endpoints',
  compliance: 'Compliance',
  reports: 'Reports',
  my_account: 'My Account',
  about: 'About TXSIEM+',
};

function dashboard(): Rec {
  return {
    attr: { page_title: 'Security Overview' },
    items: [
      widget('event_summary', grid(0, 0, 2, 1)),
      widget('live_events', grid(2, 0, 2, 2), { appearance: 'appearance_table' }),
      widget('hosts', grid(0, 1, 2, 2), { appearance: 'appearance_table' }),
      widget('quick_links', grid(2, 2, 2, 1)),
    ],
    shortcut_bars: [
      { label: 'Overview', action: 'init_page', callback: overviewCallback() },
      {
        label: 'Hosts',
        action: 'redraw',
        callback: widgetCallback('hosts', { appearance: 'appearance_table' }),
      },
      {
        label: 'Live events',
        action: 'redraw',
        callback: widgetCallback('live_events', { appearance: 'appearance_table' }),
      },
    ],
  };
}

function hostDetails(hostId: string, state: ServerState): Rec | undefined {
  const host = hostsOf(state).get(hostId);
  if (!host) return undefined;
  return {
    attr: { page_title: host.hostname },
    items: [
      widget('host_summary', grid(0, 0, 2, 3), { host_id: hostId }),
      widget('host_events', grid(2, 0, 2, 3), { host_id: hostId, appearance: 'appearance_table' }),
    ],
  };
}

function incidentDetails(query: Rec): Rec {
  const id = String(query.incident_id ?? '');
  return {
    attr: { page_title: `Incident ${id}` },
    items: [widget('incident_summary', grid(0, 0, 4, 3), { incident_id: id })],
  };
}

function simplePage(title: string, pageId: string): Rec {
  return {
    attr: { page_title: title },
    items: [widget('page_note', grid(0, 0, 4, 3), { page_id: pageId })],
  };
}

/** Why a page cannot be given. */
export class PageError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** The page layout of a page id and its query; fails with a `PageError` for a page that is not there. */
export function pageLayout(query: Rec, state: ServerState): Rec {
  const pageId = String(query.page_id ?? '');
  switch (pageId) {
    case 'custom_dashboard':
      return dashboard();
    case 'security_overview':
      // The overview is about one host, chosen in the header's selector.
      return { ...dashboard(), selected_item_form: hostSelectorForm(query, state) };
    case 'host_details': {
      const page = hostDetails(String(query.host_id ?? ''), state);
      if (!page) throw new PageError(`No host ${String(query.host_id ?? '')}.`, 404);
      return page;
    }
    case 'incident_details':
      return incidentDetails(query);
    case 'maintenance':
      // A page whose service is down: the app shows its loading-failure alert.
      throw new PageError('The maintenance schedule is not available right now.', 503);
    default: {
      // Pages that other features add (the menu pages among them) come first.
      const source = pageSource(pageId);
      if (source) {
        const page = source(query, state);
        if (!page) throw new PageError(`No such page: ${pageId}`, 404);
        return page;
      }
      const title = MENU_PAGES[pageId];
      if (!title) throw new PageError(`Unknown page: ${pageId}`, 404);
      return simplePage(title, pageId);
    }
  }
}

// ---- Widget layouts ----------------------------------------------------------------------------

const HOST_COLUMNS = [
  column('hostname', 'Host', 'string', pageLink('host_details', 'hostname', 'host_id')),
  column('ip', 'Address', 'string', { rwd_mobile: 'short' }),
  statusColumn('status', 'Status', { align: 'center' }),
];

function hostRows(state: ServerState): Rec[] {
  return [...hostsOf(state).values()].map((h, i) => ({
    l_id: i + 1,
    hostname: textCell(h.hostname, h.hostname, { raw: h.host_id }),
    // Phones show the address's last part.
    ip: textCell(h.ip, h.ip, { short: `.${h.ip.split('.').pop() ?? ''}` }),
    status: statusCell(h.status),
  }));
}

function hostSummaryParagraphs(host: HostRecord): Rec[] {
  return [
    {
      title: host.hostname,
      value: [`Address ${host.ip}`, `Status ${host.status}`],
      datatype: 'multiple_line_string',
    },
  ];
}

/** The layout of a widget; undefined for a widget that does not exist. */
export function widgetLayout(wname: string, query: Rec, state: ServerState): Rec | undefined {
  const base = (title: string, extra: Rec = {}): Rec => ({
    attr: widgetAttr(title, query, { appearance: query.appearance, ...extra }),
  });
  switch (wname) {
    case 'event_summary':
      // Data come by a trigger request.
      return {
        ...base('Event summary', { trigger_callback: 'now' }),
        // The trigger request: GET widget_data with the widget's name.
        callback: triggerCallback('widget_data', wname),
        dataset: [],
      };
    case 'live_events':
    case 'host_events':
      // Data come pushed over the live-watch socket.
      return {
        ...base(wname === 'live_events' ? 'Live events' : 'Host events', {
          liveupdate: 1,
          page_title: 'Live events',
        }),
        dataset: [],
      };
    case 'hosts':
      return {
        ...base('Monitored hosts', { page_title: 'Monitored hosts' }),
        dataset: [view('table', hostRows(state), {}, { columns: HOST_COLUMNS })],
        page_action: [{ value: 'Add note', action: 'popup', callback: popupCallback('add_note') }],
      };
    case 'quick_links':
      return {
        ...base('Quick links'),
        dataset: [
          view('link_buttons', [
            { description: 'Open a page' },
            {
              name: 'Web server',
              action: 'jump_page',
              callback: pageCallback('host_details', { host_id: 'web-01' }),
            },
            {
              name: 'Edge firewall',
              action: 'jump_page',
              callback: pageCallback('host_details', { host_id: 'fw-edge' }),
            },
            { name: 'Maintenance window', action: 'jump_page', callback: pageCallback('maintenance') },
          ]),
        ],
      };
    case 'host_summary': {
      const host = hostsOf(state).get(String(query.host_id ?? ''));
      if (!host) return undefined;
      return {
        ...base('Host summary', { page_title: host.hostname }),
        dataset: [view('paragraph', hostSummaryParagraphs(host))],
        page_action: [
          {
            value: 'Edit host',
            action: 'popup',
            callback: popupCallback('edit_host', { host_id: host.host_id }),
          },
          {
            value: 'Open incident',
            action: 'popup',
            callback: popupCallback('create_incident', { host_id: host.host_id }),
          },
          {
            value: 'Upload logo',
            action: 'popup',
            callback: popupCallback('upload_logo', { host_id: host.host_id }),
          },
          {
            value: 'Reset API key',
            action: 'popup',
            callback: popupCallback('reset_api_key', { host_id: host.host_id }),
          },
        ],
      };
    }
    case 'incident_summary':
      return {
        ...base('Incident'),
        dataset: [
          view('paragraph', [
            {
              title: `Incident ${String(query.incident_id ?? '')}`,
              value: 'Open, assigned to the on-call analyst.',
            },
          ]),
        ],
      };
    case 'about':
      return {
        ...base('About TXSIEM+', { page_title: 'About TXSIEM+' }),
        dataset: [
          view('paragraph', [
            { title: 'TXSIEM+', value: 'The phone client of the security event service.' },
            { title: 'Server', value: 'Sample server: what is saved lasts until it restarts.' },
          ]),
        ],
      };
    case 'page_note':
      return {
        ...base(MENU_PAGES[String(query.page_id ?? '')] ?? 'Page'),
        dataset: [view('paragraph', [{ value: 'This page has no widgets in the sample server yet.' }])],
      };
    default:
      return undefined;
  }
}

/** The reply of a widget's trigger request: its data, or an error inside `attr` for an unknown widget. */
export function triggerReply(query: Rec, state: ServerState): Rec[] {
  const wname = String(query.wname ?? '');
  if (wname !== 'event_summary') {
    return [{ attr: { statuscode: -1, errmsg: `No data for widget ${wname}.` } }];
  }
  const hosts = [...hostsOf(state).values()];
  const critical = hosts.filter((h) => h.status === 'critical').length;
  return [
    {
      attr: { statuscode: 1, title: 'Event summary' },
      dataset: [
        view('paragraph', [
          { title: 'Events in the last 24 hours', value: '1,204' },
          { title: 'Hosts needing attention', value: String(critical) },
        ]),
      ],
    },
  ];
}
