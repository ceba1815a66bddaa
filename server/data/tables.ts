/*
 * Serves sample table pages and the widgets on them from constant arrays held in memory. Loading
 * the module registers three page sources and one popup form, so it has to be imported before
 * those ids can be answered. A request runs in two steps: a page layout places widgets whose
 * callbacks carry a wname, and the later widget request reaches `tableWidget`, which joins a
 * column list to freshly built rows. Event and sensor ids travel along in those callbacks, which
 * is how a detail page tells its widget what to show. An unknown id or wname ends in undefined,
 * not in an exception.
 */
import { registerPageSource } from '../pageSources';
import { textCell } from './builders';
import { formErrors, registerPopupForm } from './popupForms';

/* The "Event Tables" pages: a table of recent events with grouped columns, sorting and a link of each
   kind (a detail page, a popup form, file downloads, a row tap that opens the event), a sensor table
   with bar-chart, icon, boolean, tick and multi-line cells, a grouping table, and the page of the
   generated live table. The widgets' layouts come from GET table_widget/<wname>/. */

type Rec = Record<string, unknown>;

/** The page of the sample tables, and the page of the generated live table. */
export const TABLES_PAGE_ID = 'event_tables';
/**
 * Equal in text to `LIVE_TABLE_WIDGET`, but this one names a page and the other a widget, so each
 * can change without the other.
 */
export const LIVE_TABLE_PAGE_ID = 'live_event_table';
/** The detail page a table's event link opens. */
export const EVENT_PAGE_ID = 'table_event_details';
/** The wname of the live table widget (its layout is bound to the live feed). */
export const LIVE_TABLE_WIDGET = 'live_event_table';

/**
 * `extra` is spread last, so its keys join `page_id` at the top level and would replace it if they
 * had the same name. The link columns use it to add `layout_req_path`.
 */
const pageCallback = (pageId: string, extra: Rec = {}): Rec => ({
  req_path: [{ path: 'page_layout' }],
  page_id: pageId,
  ...extra,
});

/** The callback of a table widget's layout request: GET table_widget/<wname>/. */
export const tableWidgetCallback = (wname: string, extra: Rec = {}): Rec => ({
  req_path: [{ path: 'table_widget' }, { param: 'wname' }],
  wname,
  ...extra,
});

/**
 * The second argument must hold four numbers in the order x, y, width, height; a shorter array
 * would send the text "undefined" as a coordinate. `extra` goes into the callback, not into
 * `attr`, so an id given here comes back with the widget's own layout request. It is spread after
 * `appearance` and can therefore override it.
 */
function widget(wname: string, [x, y, width, height]: number[], extra: Rec = {}): Rec {
  return {
    attr: {
      wname,
      x: String(x),
      y: String(y),
      width: String(width),
      height: String(height),
      rwd_mobile: 'show',
      rwd_tablet: 'show',
    },
    // The table appearance makes the app ask for its first 120 rows.
    callback: tableWidgetCallback(wname, { appearance: 'appearance_table', ...extra }),
    filters: {},
    method: 'get',
  };
}

// ---- the sample events --------------------------------------------------------------------------

interface SampleEvent {
  /**
   * Must be unique: it is the row's `l_id` and the key of `eventById`, which stops at the first
   * match.
   */
  id: string;
  /**
   * Minutes past nine o'clock, 0 to 59. `clock` does not carry into the hour, so 60 would read
   * 09:60.
   */
  minute: number;
  title: string;
  /**
   * Used twice: as the suffix of an icon name in the table (`button_critical`) and as plain text
   * on the detail page.
   */
  severity: 'ok' | 'pending' | 'critical' | 'nolink';
  srcHost: string;
  srcIp: string;
  dstHost: string;
  dstPort: number;
}

/**
 * Each tuple is turned into a record by position, so its values must follow the order of the
 * destructured names. The closing cast hides the mixed string and number types from the compiler,
 * which means two swapped values would not be reported. The rows are not in time order here; the
 * Time column asks for that with `init_sort`.
 */
const EVENTS: SampleEvent[] = [
  ['EV-2041', 5, 'Port scan', 'critical', 'scanner-07', '203.0.113.7', 'fw-edge', 22],
  ['EV-2042', 12, 'Failed sign-in burst', 'pending', 'vpn-01', '198.51.100.23', 'ad-01', 389],
  ['EV-2043', 3, 'Malware signature', 'critical', 'lt-0142', '10.0.4.42', 'proxy-01', 8080],
  ['EV-2044', 27, 'Policy change', 'ok', 'admin-ws', '10.0.0.12', 'fw-edge', 443],
  ['EV-2045', 44, 'DNS tunnelling', 'pending', 'lt-0177', '10.0.4.77', 'dns-02', 53],
  ['EV-2046', 18, 'Certificate expiring', 'nolink', 'mail-02', '10.0.3.2', 'mail-02', 25],
  ['EV-2047', 51, 'Blocked inbound', 'ok', 'unknown', '192.0.2.200', 'web-01', 443],
  ['EV-2048', 9, 'Lateral movement', 'critical', 'db-01', '10.0.2.21', 'file-03', 445],
].map(([id, minute, title, severity, srcHost, srcIp, dstHost, dstPort]) => ({
  id,
  minute,
  title,
  severity,
  srcHost,
  srcIp,
  dstHost,
  dstPort,
})) as SampleEvent[];

const cell = textCell;
/**
 * The zero padding keeps all times the same width: minute 5 gives 09:05 and minute 44 gives 09:44.
 */
const clock = (minute: number) => `09:${String(minute).padStart(2, '0')}`;

/** The downloads of the events table: the report files the server hands out. */
const downloadCallback = (fileId: string, txreport?: string): Rec => ({
  req_path: [{ path: 'filedownload' }, { param: 'file_id' }],
  file_id: fileId,
  ...(txreport ? { txreport } : {}),
});

/** The popup form of an event note. */
export const EVENT_NOTE_FORM = 'table_event_note';

/**
 * Each column id has to equal a key of the records built by `eventRows`, apart from `detail`,
 * which is hidden and has no cell. Neighbouring columns with the same `group_label` belong under
 * one heading, so Source spans Host and Address. The targets name the `event` column in `params`,
 * and that column's `param_name` is `event_id`, the key that the event page, the detail widget and
 * the note form read.
 */
const EVENT_COLUMNS: Rec[] = [
  {
    id: 'time',
    title: 'Time',
    datatype: 'string',
    sort: 'true',
    init_sort: 'desc',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 5,
  },
  {
    id: 'severity',
    title: '',
    datatype: 'icon',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 2,
    align: 'center',
  },
  {
    id: 'event',
    title: 'Event',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    param_name: 'event_id',
    // A link to the event's page; long-pressed, it offers to open, copy or share the link.
    target: [
      {
        action: 'jump_page',
        callback: pageCallback(EVENT_PAGE_ID, { layout_req_path: 'Support/EventTables/Event' }),
        params: ['event'],
      },
    ],
  },
  {
    id: 'src_host',
    title: 'Host',
    group_label: 'Source',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 10,
  },
  {
    id: 'src_ip',
    title: 'Address',
    title_short: 'Addr.',
    group_label: 'Source',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'short',
    rwd_tablet: 'show',
    display_length: 13,
  },
  {
    id: 'dst_host',
    title: 'Host',
    group_label: 'Destination',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 8,
  },
  {
    id: 'dst_port',
    title: 'Port',
    group_label: 'Destination',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 4,
    align: 'right',
  },
  {
    id: 'actions',
    title: 'Actions',
    datatype: 'string',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 13,
    target: [
      {
        action: 'popup',
        label: 'Note',
        callback: { req_path: [{ path: 'popup_form' }], form_id: EVENT_NOTE_FORM },
        params: ['event'],
      },
      { action: 'download', label: 'CSV', callback: downloadCallback('security_events_csv', 'csv') },
      { action: 'download', label: 'PDF', callback: downloadCallback('daily_summary_pdf') },
    ],
  },
  // Never shown: a tap on a plain cell of a row opens the event on a page of its own.
  {
    id: 'detail',
    title: '',
    datatype: 'row_detail_button',
    display: 'hide',
    rwd_mobile: 'hide',
    rwd_tablet: 'hide',
    target: [{ action: 'new_container', callback: tableWidgetCallback('event_detail'), params: ['event'] }],
  },
];

function eventRows(): Rec[] {
  return EVENTS.map((e) => ({
    l_id: e.id,
    old_record: 1,
    time: cell(clock(e.minute), e.minute),
    severity: `button_${e.severity}`,
    event: cell(`${e.id} ${e.title}`, e.id, { raw: e.id }),
    src_host: cell(e.srcHost),
    src_ip: cell(e.srcIp, e.srcIp, { short: e.srcIp.split('.').slice(-1)[0] }),
    dst_host: cell(e.dstHost),
    dst_port: cell(String(e.dstPort), e.dstPort),
    actions: cell(''),
  }));
}

// ---- the sensors ----------------------------------------------------------------------------------

const SENSORS = [
  {
    id: 'ids-01',
    zone: 'DMZ',
    legend: '#1f77b4',
    status: 'ok',
    online: 'true',
    tuned: true,
    eps: 82,
    drop: 4,
  },
  {
    id: 'ids-02',
    zone: 'Core',
    legend: '#ff7f0e',
    status: 'pending',
    online: 'suppressed',
    tuned: 'false',
    eps: 41,
    drop: 19,
  },
  {
    id: 'ids-03',
    zone: 'Branch',
    legend: '#2ca02c',
    status: 'critical',
    online: 'false',
    tuned: 'TRUE',
    eps: 0.05,
    drop: 0,
  },
  {
    id: 'tap-04',
    zone: 'Cloud',
    legend: '#d62728',
    status: 'nolink',
    online: 'TRUE',
    tuned: false,
    eps: 57,
    drop: 8,
  },
];

/**
 * The `traffic` target asks for `sensor_id`, which is not a column: each bar part in `sensorRows`
 * carries it. The ids of the columns must match the keys of those rows.
 */
const SENSOR_COLUMNS: Rec[] = [
  {
    id: 'sensor',
    title: 'Sensor',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 7,
  },
  {
    id: 'status',
    title: 'State',
    datatype: 'icon',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 4,
  },
  {
    id: 'online',
    title: 'Up',
    datatype: 'boolean',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 3,
  },
  {
    id: 'tuned',
    title: 'Tuned',
    datatype: 'checked_icon',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 5,
  },
  {
    id: 'traffic',
    title: 'Events / dropped per second',
    title_short: 'Traffic',
    datatype: 'bar_chart',
    rwd_mobile: 'short',
    rwd_tablet: 'show',
    // A bar or its figure opens the sensor's page; the part names the sensor.
    target: [
      {
        action: 'jump_page',
        callback: pageCallback(EVENT_PAGE_ID, { layout_req_path: 'Support/EventTables/Sensor' }),
        params: ['sensor_id'],
      },
    ],
  },
  {
    id: 'notes',
    title: 'Notes',
    datatype: 'multiple_line_string',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 22,
  },
];

/**
 * `online` and `tuned` pass their values on as they are, a mix of booleans and strings such as
 * 'TRUE' and 'suppressed', so the boolean and tick cells receive every spelling. Their `show` is
 * empty because the cell is drawn from `raw`.
 */
function sensorRows(): Rec[] {
  // The index feeds the note text, so reordering `SENSORS` changes it: ids-03 has index 2 and
  // reads "Firmware 4.3, restarted 4 days ago". It is also the one critical sensor, hence the one
  // whose note gets a colour.
  return SENSORS.map((s, i) => ({
    l_id: s.id,
    old_record: 1,
    legend_color: s.legend,
    sensor: cell(s.id),
    status: `button_${s.status}`,
    online: { show: '', raw: s.online },
    tuned: { show: '', raw: s.tuned },
    traffic: [
      { portion: s.eps, color: '#5cb85c', nice: `${s.eps}`, sensor_id: s.id },
      { portion: s.drop, color: '#d9534f', nice: `${s.drop}`, sensor_id: s.id },
    ],
    notes: cell(`Zone ${s.zone}<br><br>Firmware 4.${i + 1}, restarted ${i + 2} days ago`, s.zone, {
      color: s.status === 'critical' ? '#d9534f' : undefined,
    }),
  }));
}

// ---- the grouping table ----------------------------------------------------------------------------

const ZONES = [
  ['DMZ', 'fw-edge', 14, 52, 310],
  ['DMZ', 'web-01', 3, 18, 920],
  ['Core', 'db-01', 9, 7, 144],
  ['Core', 'ad-01', 1, 33, 402],
  ['Branch', 'vpn-01', 6, 61, 87],
] as const;

/**
 * `extra` comes last so that a caller can add to or replace the shared settings; the critical
 * column uses this to become the initial sort column.
 */
const count = (id: string, title: string, extra: Rec = {}): Rec => ({
  id,
  title,
  group_label: 'Events (24 h)',
  datatype: 'string',
  sort: 'true',
  rwd_mobile: 'show',
  rwd_tablet: 'show',
  display_length: 5,
  align: 'right',
  ...extra,
});

const ZONE_COLUMNS: Rec[] = [
  {
    id: 'zone',
    title: 'Zone',
    group_label: 'Where',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 6,
  },
  {
    id: 'host',
    title: 'Host',
    group_label: 'Where',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
  },
  count('critical', 'Crit.', { init_sort: 'desc' }),
  count('warning', 'Warn.'),
  count('info', 'Info'),
];

/**
 * The host serves as `l_id` because zones repeat, so a host may appear just once in `ZONES`.
 * Counts above 5 are coloured: 14, 9 and 6 are, 3 and 1 are not. The numbers are passed beside
 * their text so that 14 is not ordered before 9 as a string would be.
 */
function zoneRows(): Rec[] {
  return ZONES.map(([zone, host, critical, warning, info]) => ({
    l_id: host,
    old_record: 1,
    zone: cell(zone),
    host: cell(host),
    critical: cell(String(critical), critical, { color: critical > 5 ? '#d9534f' : undefined }),
    warning: cell(String(warning), warning),
    info: cell(String(info), info),
  }));
}

// ---- pages and widget layouts ------------------------------------------------------------------------

const tableItem = (
  view: 'table' | 'grouping_table',
  columns: Rec[],
  dataset: Rec[],
  attr: Rec = {},
): Rec => ({
  attr: {
    view,
    horizontal_scroll: 'show',
    horizontal_scroll_mobile: 'show',
    horizontal_scroll_tablet: 'show',
    ...attr,
  },
  columns,
  dataset,
});

/**
 * The grid is four units wide here: the events table fills the first row, and the two others share
 * the second at x 0 and x 2. Each wname must have a case in `tableWidget`, otherwise its layout
 * request gets undefined.
 */
function tablesPage(): Rec {
  return {
    attr: { page_title: 'Event Tables' },
    items: [
      widget('recent_events', [0, 0, 4, 1]),
      widget('sensor_health', [0, 1, 2, 1]),
      widget('events_by_zone', [2, 1, 2, 1]),
    ],
  };
}

function liveTablePage(): Rec {
  return {
    attr: { page_title: 'Live Event Table' },
    items: [widget(LIVE_TABLE_WIDGET, [0, 0, 4, 3])],
  };
}

/**
 * Takes an unchecked query value. The strict comparison means a missing id or one that is not a
 * string finds nothing, and the callers pass that on as undefined.
 */
function eventById(id: unknown): SampleEvent | undefined {
  return EVENTS.find((e) => e.id === id);
}

/**
 * A sensor id wins over an event id. Once a non-empty `sensor_id` is given, an unknown one ends
 * the request, even if `event_id` is valid.
 */
function eventPage(query: Rec): Rec | undefined {
  const sensorId = typeof query.sensor_id === 'string' ? query.sensor_id : undefined;
  if (sensorId) {
    if (!SENSORS.some((s) => s.id === sensorId)) return undefined;
    // The id is repeated in the widget's callback because the widget is fetched by a request of
    // its own: for ids-02 that request carries `sensor_id` ids-02, which `detailFields` looks up.
    return {
      attr: { page_title: `Sensor ${sensorId}` },
      items: [widget('event_detail', [0, 0, 4, 2], { sensor_id: sensorId })],
    };
  }
  const event = eventById(query.event_id);
  if (!event) return undefined;
  return {
    attr: { page_title: `Event ${event.id}` },
    items: [widget('event_detail', [0, 0, 4, 2], { event_id: event.id })],
  };
}

registerPageSource(TABLES_PAGE_ID, () => tablesPage());
registerPageSource(LIVE_TABLE_PAGE_ID, () => liveTablePage());
// The one source here that needs the query, as the same page id serves both events and sensors.
registerPageSource(EVENT_PAGE_ID, (query) => eventPage(query));

/**
 * Neither column has `sort`, so the fields stay in the order `detailFields` lists them.
 */
const FIELD_COLUMNS: Rec[] = [
  {
    id: 'field',
    title: 'Field',
    datatype: 'string',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 11,
  },
  { id: 'value', title: 'Value', datatype: 'string', rwd_mobile: 'show', rwd_tablet: 'show' },
];

/**
 * Row ids are positions counted from 1, as a field list has no key of its own; they are unique
 * within one table only.
 */
function fieldRows(fields: [string, string][]): Rec[] {
  return fields.map(([field, value], i) => ({ l_id: i + 1, field: cell(field), value: cell(value) }));
}

/**
 * Tries the sensor first, then the event. Unlike `eventPage`, an unknown sensor id falls through
 * to the event lookup. Numbers are converted to strings here because `fieldRows` takes text pairs.
 */
function detailFields(query: Rec): { title: string; fields: [string, string][] } | undefined {
  const sensor = SENSORS.find((s) => s.id === query.sensor_id);
  if (sensor) {
    return {
      title: `Sensor ${sensor.id}`,
      fields: [
        ['Zone', sensor.zone],
        ['State', sensor.status],
        ['Events / s', String(sensor.eps)],
        ['Dropped / s', String(sensor.drop)],
      ],
    };
  }
  const event = eventById(query.event_id);
  if (!event) return undefined;
  return {
    title: `Event ${event.id}`,
    fields: [
      ['Event', event.title],
      ['Time', clock(event.minute)],
      ['Severity', event.severity],
      ['Source', `${event.srcHost} (${event.srcIp})`],
      ['Destination', `${event.dstHost}:${event.dstPort}`],
    ],
  };
}

/** How a table widget answers its layout request: a layout, or a layout whose data the live feed pushes. */
export type TableWidgetAnswer = { layout: Rec; live?: boolean };

/** The layout of a table widget for its request's query; undefined for a widget that is not there. */
export function tableWidget(wname: string, query: Rec): TableWidgetAnswer | undefined {
  // Returns the widget id, token and appearance of the request unchanged in the reply. `extra` is
  // spread last, which lets the live table replace `liveupdate` 0 with 1.
  const attr = (title: string, extra: Rec = {}): Rec => ({
    title,
    liveupdate: 0,
    trigger_callback: '',
    widget_id: query.widget_id,
    widget_token: query.widget_token,
    appearance: query.appearance,
    ...extra,
  });
  switch (wname) {
    case 'recent_events':
      return {
        layout: {
          attr: attr('Recent security events', {
            layout_info: 'Tap a row to open the event; hold an event link for more.',
          }),
          dataset: [tableItem('table', EVENT_COLUMNS, eventRows())],
        },
      };
    case 'sensor_health':
      return {
        layout: {
          attr: attr('Sensor health'),
          dataset: [tableItem('table', SENSOR_COLUMNS, sensorRows())],
        },
      };
    case 'events_by_zone':
      return {
        layout: {
          attr: attr('Events by zone'),
          dataset: [tableItem('grouping_table', ZONE_COLUMNS, zoneRows())],
        },
      };
    // Reached in two ways: from the page built by `eventPage`, and directly from a row tap through
    // the hidden `detail` column. The second way has no page layout around it, so the title is
    // also sent as `page_title`.
    case 'event_detail': {
      const detail = detailFields(query);
      if (!detail) return undefined;
      return {
        layout: {
          attr: attr(detail.title, { page_title: detail.title }),
          dataset: [tableItem('table', FIELD_COLUMNS, fieldRows(detail.fields))],
        },
      };
    }
    // The dataset stays empty because the rows are pushed by the feed; `live` tells the caller so,
    // and `liveupdate` tells the app.
    case LIVE_TABLE_WIDGET:
      return {
        live: true,
        layout: {
          attr: attr('Live event table', {
            liveupdate: 1,
            page_title: 'Live Event Table',
            layout_info: 'New events join the end of the table.',
          }),
          dataset: [],
        },
      };
    default:
      return undefined;
  }
}

// A note on an event: the subject comes filled with the event's id.
registerPopupForm(EVENT_NOTE_FORM, {
  // Without a known event there is no form. The id is sent twice: as the editable subject and as a
  // hidden field, so the event stays identified when the user rewrites the subject.
  layout: (query) => {
    const event = eventById(query.event_id);
    if (!event) return undefined;
    return {
      attr: { title: 'Event note', subtitle: `${event.id} ${event.title}` },
      form: {
        fields: [
          { input_type: 'text', name: 'subject', label: 'Subject', value: event.id, require: 1 },
          { input_type: 'textarea', name: 'note', label: 'Note', value: '' },
          { input_type: 'hidden', name: 'event_id', value: event.id },
          { input_type: 'cancel', name: 'cancel', label: 'Cancel', value: 'Cancel' },
          { input_type: 'submit', name: 'save', label: 'Save', value: 'Save' },
        ],
      },
      callback: { req_path: [{ path: 'popup_submit' }, { param: 'form_id' }], form_id: EVENT_NOTE_FORM },
      method: 'post',
    };
  },
  // The subject is checked here although the form marks it as required, because the posted values
  // need not come from that form. A subject of spaces trims to an empty string and is refused like
  // a missing one, with the error tied to the `subject` field.
  submit: (values) => {
    const subject = typeof values.subject === 'string' ? values.subject.trim() : '';
    if (!subject)
      return formErrors('The note was not saved.', [{ name: 'subject', errmsg: 'Enter a subject.' }]);
    return [
      {
        attr: { statuscode: 1 },
        dataset: [{ attr: { view_id: 'confirm' }, dataset: [{ value: 'Note saved' }] }],
      },
    ];
  },
});
