/*
 * Serves sample pages in two steps. A page id first yields a list of placed widgets, each with a
 * callback that carries its name and parameters; a later request brings those back and gets a
 * title and dataset built from the constant records here. Importing the module registers the pages
 * and the popup form, so that import must happen before they can be found. An unknown widget or
 * record gives undefined rather than an error. The one thing that changes at run time is the list
 * of blocked addresses in the server state, which the popup form extends and the firewall page's
 * widget reads.
 */
import { registerPageSource } from '../pageSources';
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
  view,
  widgetAttr,
  type SampleStatus,
  type Shown,
} from './builders';
import { formErrors, registerPopupForm, submittedText, type FieldError } from './popupForms';

/* The pages behind the menu's leaves (beside the security overview): each lists its widgets with
   their place on the tablet grid and whether tablets and phones show them, some carry shortcut
   bars, and their link buttons and table rows lead to detail pages. The widgets' layouts come from
   GET menu_widget/<wname>/. */

type Rec = Record<string, unknown>;

/** The callback of a menu widget's layout request: GET menu_widget/<wname>/. */
export const menuWidgetCallback = (wname: string, extra: Rec = {}): Rec =>
  layoutCallback('menu_widget', wname, extra);

/** A widget of a page at column x, row y, `width` columns by `height` rows. */
const widget = (wname: string, [x, y, width, height]: number[], extra: Rec = {}, shown: Shown = 'both') =>
  pageWidget(wname, grid(x, y, width, height), menuWidgetCallback(wname, extra), shown);

/**
 * The action and the callback must fit each other: `init_page` and `jump_page` are paired with a
 * page callback here, `redraw` with the callback of a single widget.
 */
const shortcut = (label: string, action: string, callback: Rec): Rec => ({ label, action, callback });

// ---- the records the pages show ----

const FEEDS = [
  { id: 'abuse-ch', name: 'Abuse tracker', indicators: 1842, updated: '10 min ago', minutes: 10 },
  { id: 'otx', name: 'Open exchange', indicators: 12650, updated: '1 h ago', minutes: 60 },
  { id: 'internal', name: 'Internal sightings', indicators: 96, updated: '2 min ago', minutes: 2 },
];

/**
 * Keyed by the id that travels as `actor_id`. The threat intelligence page's shortcut names
 * `apt-slate` literally, so renaming that key leaves the shortcut pointing at a page that answers
 * undefined.
 */
const ACTORS: Record<string, { name: string; origin: string; targets: string }> = {
  'apt-slate': { name: 'Slate Harbor', origin: 'unknown', targets: 'finance, logistics' },
  'fin-copper': { name: 'Copper Lantern', origin: 'unknown', targets: 'retail payment systems' },
};

/**
 * Keyed by rule number. Integer-like keys are enumerated in ascending numeric order wherever they
 * are written, so the table and the links list 100, 110, 900; a rule '50' added at the end would
 * come out first.
 */
const RULES: Record<string, { name: string; source: string; port: string; verdict: string }> = {
  '100': { name: 'Allow web', source: 'any', port: '443', verdict: 'allow' },
  '110': { name: 'Allow mail relay', source: '10.0.0.0/8', port: '25', verdict: 'allow' },
  '900': { name: 'Deny the rest', source: 'any', port: 'any', verdict: 'deny' },
};

const ENDPOINTS: { id: string; user: string; os: string; status: SampleStatus }[] = [
  { id: 'lt-0142', user: 'j.ortega', os: 'Windows 11', status: 'ok' },
  { id: 'lt-0177', user: 'm.kowalski', os: 'macOS 15', status: 'warning' },
  { id: 'ws-0031', user: 'kiosk', os: 'Linux', status: 'critical' },
];

/**
 * The counts in the `ids_sensors` widget are written out by hand, not taken from this list: six
 * sensors are ok and one is critical, matching its 6 online and 1 offline. Change both together.
 */
const SENSORS: { id: string; site: string; status: SampleStatus }[] = [
  { id: 'ids-dmz-1', site: 'DMZ, Frankfurt', status: 'ok' },
  { id: 'ids-dmz-2', site: 'DMZ, Frankfurt', status: 'ok' },
  { id: 'ids-core-1', site: 'Core network, Frankfurt', status: 'ok' },
  { id: 'ids-branch-1', site: 'Branch office, Lyon', status: 'ok' },
  { id: 'ids-branch-2', site: 'Branch office, Porto', status: 'ok' },
  { id: 'ids-cloud-1', site: 'Cloud VPC, eu-west', status: 'ok' },
  { id: 'ids-lab-1', site: 'Test lab', status: 'critical' },
];

/**
 * Keys are lower case and lookups are exact, so `au-6` is found and `AU-6` is not; the control
 * page upper-cases the id for its title only. `passed` must not exceed `total`, since a control
 * counts as open while `passed` is the smaller.
 */
const CONTROLS: Record<string, { title: string; passed: number; total: number }> = {
  'ac-2': { title: 'Account management', passed: 18, total: 20 },
  'au-6': { title: 'Audit review', passed: 9, total: 12 },
  'sc-7': { title: 'Boundary protection', passed: 14, total: 14 },
};

const BLOCKED_KEY = 'menuPages:blocked';

/** The addresses blocked through the firewall form on this server instance. */
function blockedOf(state: ServerState): string[] {
  // The list is created on first use and kept in the state's bag, so two server states do not
  // share blocked addresses, and a fresh one starts with the single sample address.
  let list = state.bag.get(BLOCKED_KEY) as string[] | undefined;
  if (!list) {
    list = ['203.0.113.7'];
    state.bag.set(BLOCKED_KEY, list);
  }
  // Callers get the list itself, not a copy: the popup form blocks an address by pushing onto this
  // array, so returning a copy would lose the addition.
  return list;
}

// ---- page layouts ----

const PERIODS: Record<string, string> = { '24h': 'last 24 hours', '7d': 'last 7 days' };

/**
 * The chosen period goes into the page title and into the callbacks of the two widgets whose
 * figures depend on it, so their later layout requests carry it back. The first two shortcuts
 * reopen this same page with the other period.
 */
function threatIntelligence(query: Rec): Rec {
  // A period that is absent, not a string or not listed falls back to 24h instead of failing:
  // `30d` gives the title "Threat Intelligence (last 24 hours)".
  const period = typeof query.period === 'string' && query.period in PERIODS ? query.period : '24h';
  return {
    attr: { page_title: `Threat Intelligence (${PERIODS[period]})` },
    items: [
      widget('ti_feeds', [0, 0, 2, 2], { period }),
      widget('ti_indicators', [2, 0, 2, 1], { period }),
      widget('ti_actors', [2, 1, 2, 1]),
      widget('ti_world', [0, 2, 4, 1], {}, 'tablet'),
    ],
    shortcut_bars: [
      shortcut('Last 24 hours', 'init_page', pageCallback('threat_intelligence', { period: '24h' })),
      shortcut('Last 7 days', 'init_page', pageCallback('threat_intelligence', { period: '7d' })),
      shortcut('Actor: Slate Harbor', 'jump_page', pageCallback('threat_actor', { actor_id: 'apt-slate' })),
    ],
  };
}

/**
 * One builder for each page id, run when the page is requested. The list pages ignore the state
 * and return a layout in all cases; the detail pages return undefined when the query names no
 * known record.
 */
const PAGES: Record<string, (query: Rec, state: ServerState) => Rec | undefined> = {
  threat_intelligence: threatIntelligence,
  // The two shortcuts differ in reach: the first opens the whole page again, while the second
  // carries only the callback of the blocked list, so it concerns that one widget.
  network_firewalls: () => ({
    attr: { page_title: 'Firewalls' },
    items: [
      widget('fw_rules', [0, 0, 3, 2]),
      widget('fw_status', [3, 0, 1, 2]),
      widget('fw_blocked', [0, 2, 4, 1]),
    ],
    shortcut_bars: [
      shortcut('Rules', 'init_page', pageCallback('network_firewalls')),
      shortcut('Blocked addresses', 'redraw', menuWidgetCallback('fw_blocked')),
    ],
  }),
  // The phone tip and the alerts table both claim column 0, row 0. They do not collide because the
  // tip is marked for phones only, and the grid places are meant for tablets. Showing the tip on
  // tablets too would need a free place for it.
  network_intrusion_detection: () => ({
    attr: { page_title: 'Intrusion Detection' },
    items: [
      widget('ids_alerts', [0, 0, 3, 3]),
      widget('ids_sensors', [3, 0, 1, 1]),
      // The sites need a tablet's width; a phone says where to find them.
      widget('ids_sensor_sites', [3, 1, 1, 2], {}, 'tablet'),
      widget('ids_phone_tip', [0, 0, 4, 1], {}, 'phone'),
    ],
  }),
  assets_servers: () => ({
    attr: { page_title: 'Servers' },
    items: [
      widget('srv_overview', [0, 0, 4, 1]),
      widget('srv_links', [0, 1, 2, 2]),
      widget('srv_capacity', [2, 1, 2, 2]),
    ],
  }),
  assets_endpoints: () => ({
    attr: { page_title: 'Endpoints' },
    items: [
      widget('ep_table', [0, 0, 4, 2]),
      widget('ep_summary', [0, 2, 2, 1]),
      widget('ep_links', [2, 2, 2, 1]),
    ],
  }),
  // The shortcut asks for the same widget the page already lists, with `only_open` added. The
  // value has to be the string '1', because the widget compares it strictly with that text.
  compliance: () => ({
    attr: { page_title: 'Compliance' },
    items: [widget('cmp_score', [0, 0, 1, 3]), widget('cmp_controls', [1, 0, 3, 3])],
    shortcut_bars: [
      shortcut('Open controls', 'redraw', menuWidgetCallback('cmp_controls', { only_open: '1' })),
    ],
  }),
  reports: () => ({
    attr: { page_title: 'Reports' },
    items: [widget('rep_recent', [0, 0, 2, 3]), widget('rep_links', [2, 0, 2, 3])],
  }),
  // Detail pages, reached from link buttons, table rows and shortcuts.
  threat_actor: (query) => {
    // A missing id becomes the empty string, which is no key of the record, so it ends in the same
    // undefined as an unknown id.
    const id = String(query.actor_id ?? '');
    const actor = ACTORS[id];
    if (!actor) return undefined;
    // The id is passed on to the widgets because their layouts are fetched separately: the profile
    // widget knows its actor only from the `actor_id` in its own callback.
    return {
      attr: { page_title: `Actor ${actor.name}` },
      items: [
        widget('actor_profile', [0, 0, 2, 3], { actor_id: id }),
        widget('actor_links', [2, 0, 2, 3], { actor_id: id }),
      ],
    };
  },
  firewall_rule: (query) => {
    const id = String(query.rule_id ?? '');
    const rule = RULES[id];
    if (!rule) return undefined;
    return {
      attr: { page_title: `Rule ${id}: ${rule.name}` },
      items: [widget('rule_detail', [0, 0, 4, 3], { rule_id: id })],
    };
  },
  endpoint_details: (query) => {
    // The strict comparison needs no conversion first: a missing or non-string `endpoint_id`
    // equals no id in the list, so the page is undefined.
    const endpoint = ENDPOINTS.find((e) => e.id === query.endpoint_id);
    if (!endpoint) return undefined;
    return {
      attr: { page_title: `Endpoint ${endpoint.id}` },
      items: [widget('endpoint_detail', [0, 0, 4, 3], { endpoint_id: endpoint.id })],
    };
  },
  compliance_control: (query) => {
    const id = String(query.control_id ?? '');
    const control = CONTROLS[id];
    if (!control) return undefined;
    return {
      attr: { page_title: `Control ${id.toUpperCase()}` },
      items: [widget('control_detail', [0, 0, 4, 3], { control_id: id })],
    };
  },
};

// Runs once while the module loads. The exported id list is taken from the same record, so a page
// added there is both registered and listed without further work.
for (const [pageId, source] of Object.entries(PAGES)) registerPageSource(pageId, source);

/** The page ids this module serves. */
export const MENU_PAGE_IDS = Object.keys(PAGES);

// ---- widget layouts ----

const paragraph = (entries: { title?: string; value: string | string[] }[]) => view('paragraph', entries);
/**
 * The heading is an entry of its own, holding only a description, and comes before the buttons in
 * the same dataset.
 */
const links = (description: string, buttons: { name: string; action: string; callback: Rec }[]) =>
  view('link_buttons', [{ description }, ...buttons]);
/**
 * Numbers the rows from 1 by position. The row is spread after the number, so a row bringing its
 * own `l_id` would override it; the rows built below bring none and depend on this numbering.
 */
const table = (columns: Rec[], rows: Rec[]) =>
  view(
    'table',
    rows.map((r, i) => ({ l_id: i + 1, ...r })),
    {},
    { columns },
  );
/**
 * Meant to be spread into a link button beside its name, supplying the `action` and `callback`
 * that `links` expects. The extra parameters must use the name the target page reads, such as
 * `rule_id` for `firewall_rule`.
 */
const jump = (pageId: string, extra: Rec = {}) => ({
  action: 'jump_page',
  callback: pageCallback(pageId, extra),
});

type WidgetBody = { title: string; dataset: unknown[]; page_action?: Rec[] };

/**
 * Builds the title and data of one widget by name. Each name placed by a page above needs a case
 * here, otherwise its layout request ends in the default and gets undefined. Cases about a single
 * record look it up again, since a widget request arrives separately from the page request and may
 * name a record that does not exist.
 */
function widgetBody(wname: string, query: Rec, state: ServerState): WidgetBody | undefined {
  // Checked anew because the value comes from the widget's own query. A further period would have
  // to be added here and to the scale as well as to `PERIODS`; otherwise the page title would
  // change while the widgets kept their 24h figures.
  const period = query.period === '7d' ? '7d' : '24h';
  // The weekly figures are simply seven times the daily ones: the 1842 indicators of the first
  // feed become 12894 with `7d`. The third feed goes from 96 to 672.
  const scale = period === '7d' ? 7 : 1;
  switch (wname) {
    // The numeric columns hand over a number beside the shown text. For the update time that is
    // the age in minutes, so "1 h ago" carries 60 and "2 min ago" carries 2, values that can be
    // compared where the texts cannot.
    case 'ti_feeds':
      return {
        title: 'Threat feeds',
        dataset: [
          table(
            [
              column('name', 'Feed'),
              column('indicators', 'Indicators', 'number'),
              column('updated', 'Updated'),
            ],
            FEEDS.map((f) => ({
              name: textCell(f.name),
              indicators: textCell(String(f.indicators * scale), f.indicators * scale),
              updated: textCell(f.updated, f.minutes),
            })),
          ),
        ],
      };
    // Both the title and the figures follow the period: `7d` gives "New indicators (last 7 days)"
    // with 2184 addresses and 616 domains, against 312 and 88 for a day.
    case 'ti_indicators':
      return {
        title: `New indicators (${PERIODS[period]})`,
        dataset: [
          paragraph([
            { title: 'Malicious addresses', value: String(312 * scale) },
            { title: 'Domains', value: String(88 * scale) },
          ]),
        ],
      };
    case 'ti_actors':
      return {
        title: 'Tracked actors',
        dataset: [
          links(
            'Open an actor profile',
            Object.entries(ACTORS).map(([id, a]) => ({
              name: a.name,
              ...jump('threat_actor', { actor_id: id }),
            })),
          ),
        ],
      };
    case 'ti_world':
      return {
        title: 'Sightings by region',
        dataset: [paragraph([{ value: ['Europe 41%', 'North America 33%', 'Asia 19%', 'Other 7%'] }])],
      };
    // The rule pages can be reached in two ways, by the link on the table's rule column and by the
    // buttons below it. Both rest on the key of the rule record, which is also the text of the
    // rule cell.
    case 'fw_rules':
      return {
        title: 'Rule base',
        dataset: [
          table(
            [
              column('rule', 'Rule', 'string', pageLink('firewall_rule', 'rule', 'rule_id')),
              column('name', 'Name'),
              column('port', 'Port'),
              column('verdict', 'Verdict'),
            ],
            Object.entries(RULES).map(([id, r]) => ({
              rule: textCell(id, Number(id)),
              name: textCell(r.name),
              port: textCell(r.port),
              verdict: textCell(r.verdict),
            })),
          ),
          links(
            'Rules',
            Object.keys(RULES).map((id) => ({
              name: `Rule ${id}`,
              ...jump('firewall_rule', { rule_id: id }),
            })),
          ),
        ],
      };
    case 'fw_status':
      return {
        title: 'Cluster status',
        dataset: [
          paragraph([
            { title: 'Members', value: '2 of 2 up' },
            { title: 'Sessions', value: '18,220' },
          ]),
        ],
      };
    // The list is read from the state at each layout request, so an address added through the
    // popup appears the next time this widget is fetched. The popup's id must equal the one the
    // form is registered under at the end of the module.
    case 'fw_blocked':
      return {
        title: 'Blocked addresses',
        dataset: [paragraph(blockedOf(state).map((ip) => ({ value: ip })))],
        page_action: [{ value: 'Block address', action: 'popup', callback: popupCallback('block_address') }],
      };
    // The cell shows the signature, but the linked page needs an incident id, so each cell carries
    // that id as its `raw` value. In the other linked tables here the shown text is itself the id.
    case 'ids_alerts':
      return {
        title: 'Recent alerts',
        dataset: [
          table(
            [
              column(
                'signature',
                'Signature',
                'string',
                pageLink('incident_details', 'signature', 'incident_id'),
              ),
              column('severity', 'Severity'),
            ],
            [
              {
                signature: textCell('SQL injection attempt', undefined, { raw: 'INC-0998' }),
                severity: textCell('critical'),
              },
              {
                signature: textCell('Port scan', undefined, { raw: 'INC-0999' }),
                severity: textCell('warning'),
              },
            ],
          ),
        ],
      };
    case 'ids_sensors':
      return {
        title: 'Sensors',
        dataset: [
          paragraph([
            { title: 'Online', value: '6' },
            { title: 'Offline', value: '1' },
          ]),
        ],
      };
    case 'ids_sensor_sites':
      return {
        title: 'Sensor sites',
        dataset: [
          table(
            [column('sensor', 'Sensor'), column('site', 'Site'), statusColumn('state', 'State')],
            SENSORS.map((x) => ({
              sensor: textCell(x.id),
              site: textCell(x.site),
              state: statusCell(x.status),
            })),
          ),
        ],
      };
    case 'ids_phone_tip':
      return { title: 'Tip', dataset: [paragraph([{ value: 'Turn to a tablet for each sensor site.' }])] };
    case 'srv_overview':
      return {
        title: 'Server fleet',
        dataset: [
          paragraph([
            { title: 'Servers', value: '3' },
            { title: 'Patched', value: '2 of 3' },
          ]),
        ],
      };
    case 'srv_links':
      return {
        title: 'Servers',
        dataset: [
          links('Open a server', [
            { name: 'Web server', ...jump('host_details', { host_id: 'web-01' }) },
            { name: 'Database', ...jump('host_details', { host_id: 'db-01' }) },
          ]),
        ],
      };
    case 'srv_capacity':
      return {
        title: 'Capacity',
        dataset: [
          paragraph([
            { title: 'CPU', value: '38%' },
            { title: 'Disk', value: '71%' },
          ]),
        ],
      };
    case 'ep_table':
      return {
        title: 'Endpoints',
        dataset: [
          table(
            [
              column('id', 'Endpoint', 'string', pageLink('endpoint_details', 'id', 'endpoint_id')),
              column('user', 'User'),
              column('os', 'System'),
              statusColumn('status', 'Status'),
            ],
            ENDPOINTS.map((e) => ({
              id: textCell(e.id),
              user: textCell(e.user),
              os: textCell(e.os),
              status: statusCell(e.status),
            })),
          ),
        ],
      };
    // The figure is fixed text and agrees with the three entries of `ENDPOINTS`; it does not
    // follow when that list changes.
    case 'ep_summary':
      return { title: 'Agents', dataset: [paragraph([{ title: 'Reporting', value: '3 of 3' }])] };
    case 'ep_links':
      return {
        title: 'Endpoints',
        dataset: [
          links(
            'Open an endpoint',
            ENDPOINTS.map((e) => ({ name: e.id, ...jump('endpoint_details', { endpoint_id: e.id }) })),
          ),
        ],
      };
    case 'cmp_score': {
      // Sums single checks over the controls, not controls that are complete: 18 + 9 + 14 passed
      // out of 20 + 12 + 14 gives "41 of 46".
      const passed = Object.values(CONTROLS).reduce((n, c) => n + c.passed, 0);
      const total = Object.values(CONTROLS).reduce((n, c) => n + c.total, 0);
      return {
        title: 'Score',
        dataset: [paragraph([{ title: 'Passed checks', value: `${passed} of ${total}` }])],
      };
    }
    case 'cmp_controls': {
      const open = query.only_open === '1';
      // Without the filter all controls stay. With it, only those with a failed check remain:
      // account management (18 of 20) and audit review (9 of 12) are kept, boundary protection (14
      // of 14) is dropped.
      const shown = Object.entries(CONTROLS).filter(([, c]) => !open || c.passed < c.total);
      return {
        title: open ? 'Open controls' : 'Controls',
        dataset: [
          links(
            'Open a control',
            shown.map(([id, c]) => ({ name: c.title, ...jump('compliance_control', { control_id: id }) })),
          ),
        ],
      };
    }
    case 'rep_recent':
      return {
        title: 'Recent reports',
        dataset: [
          paragraph([{ value: ['Weekly threat digest', 'Firewall change log', 'Compliance summary'] }]),
        ],
      };
    // The button names the control by its literal key, so removing or renaming `au-6` in the
    // control record would leave it leading to a page that is undefined.
    case 'rep_links':
      return {
        title: 'Related pages',
        dataset: [
          links('Go to', [
            { name: 'Compliance control AU-6', ...jump('compliance_control', { control_id: 'au-6' }) },
          ]),
        ],
      };
    case 'actor_profile': {
      const actor = ACTORS[String(query.actor_id ?? '')];
      if (!actor) return undefined;
      return {
        title: actor.name,
        dataset: [
          paragraph([
            { title: 'Origin', value: actor.origin },
            { title: 'Targets', value: actor.targets },
          ]),
        ],
      };
    }
    case 'actor_links':
      return {
        title: 'Related',
        dataset: [
          links('Related pages', [
            { name: 'Threat feeds', ...jump('threat_intelligence', { period: '7d' }) },
          ]),
        ],
      };
    case 'rule_detail': {
      const rule = RULES[String(query.rule_id ?? '')];
      if (!rule) return undefined;
      return {
        title: rule.name,
        dataset: [
          paragraph([
            { title: 'Source', value: rule.source },
            { title: 'Port', value: rule.port },
            { title: 'Verdict', value: rule.verdict },
          ]),
        ],
      };
    }
    case 'endpoint_detail': {
      const endpoint = ENDPOINTS.find((e) => e.id === query.endpoint_id);
      if (!endpoint) return undefined;
      return {
        title: endpoint.id,
        dataset: [
          paragraph([
            { title: 'User', value: endpoint.user },
            { title: 'System', value: endpoint.os },
          ]),
        ],
      };
    }
    case 'control_detail': {
      const control = CONTROLS[String(query.control_id ?? '')];
      if (!control) return undefined;
      return {
        title: control.title,
        dataset: [paragraph([{ title: 'Passed', value: `${control.passed} of ${control.total}` }])],
      };
    }
    default:
      // An unknown name gives the same answer as a missing record, so the caller has a single case
      // to handle.
      return undefined;
  }
}

/** The layout of a menu page's widget; undefined for a widget (or record) that is not there. */
export function menuWidgetLayout(wname: string, query: Rec, state: ServerState): Rec | undefined {
  const body = widgetBody(wname, query, state);
  if (!body) return undefined;
  // The title serves twice, as the widget's own title and as `page_title`. `page_action` is spread
  // in only when the body has one, so the other widgets' layouts lack the key altogether instead
  // of holding undefined.
  return {
    attr: widgetAttr(body.title, query, { page_title: body.title }),
    dataset: body.dataset,
    ...(body.page_action ? { page_action: body.page_action } : {}),
  };
}

// ---- the firewall page's popup form ----

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

// The id appears in three places that must agree: this registration, the `form_id` in the form's
// own callback, which tells the submit request which form it belongs to, and the popup action of
// the blocked list.
registerPopupForm('block_address', {
  layout: () => ({
    attr: { title: 'Block address' },
    form: {
      fields: [
        { input_type: 'text', name: 'ip', label: 'Address', value: '', require: 1 },
        { input_type: 'text', name: 'reason', label: 'Reason', value: '' },
        { input_type: 'cancel', name: 'cancel', label: 'Cancel', value: 'Cancel' },
        { input_type: 'submit', name: 'block', label: 'Block', value: 'Block' },
      ],
    },
    callback: { req_path: [{ path: 'popup_submit' }, { param: 'form_id' }], form_id: 'block_address' },
    method: 'post',
  }),
  // Checks first and changes the list last, so a refused submission leaves it untouched. Errors
  // name the field they belong to, which must match a field name in the layout above.
  submit: (values, state) => {
    const ip = submittedText(values.ip);
    const errors: FieldError[] = [];
    if (!IPV4.test(ip)) errors.push({ name: 'ip', errmsg: 'Enter an IPv4 address such as 198.51.100.4.' });
    else if (blockedOf(state).includes(ip))
      errors.push({ name: 'ip', errmsg: 'This address is blocked already.' });
    if (errors.length > 0) return formErrors('The address was not blocked.', errors);
    // Adds to the shared list in the state, which makes the address show in the widget's next
    // layout and makes a second submission of it fail the duplicate check.
    blockedOf(state).push(ip);
    return [
      {
        attr: { statuscode: 1 },
        dataset: [{ attr: { view_id: 'confirm' }, dataset: [{ value: `${ip} blocked` }] }],
      },
    ];
  },
});
