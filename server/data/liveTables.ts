import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';

/* The sample live table: security events, newest first. The first message holds a page of rows, the
   push timer adds new events at the top, and `pagingdata` hands out older rows. */

const FIRST_ROWS = 60;
const START_EVENTS = 240;
const STEP_MS = 45_000;

const SEVERITIES = ['critical', 'warning', 'ok', 'warning', 'ok', 'ok'] as const;
const EVENTS = [
  'Blocked inbound connection',
  'Failed administrator sign-in',
  'Malware signature matched',
  'Policy change committed',
  'VPN tunnel re-established',
  'Port scan detected',
  'Certificate expires in 7 days',
];

const COLUMNS = [
  {
    id: 'time',
    title: 'Time',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 19,
  },
  {
    id: 'severity',
    title: 'Severity',
    datatype: 'icon',
    sort: 'true',
    rwd_mobile: 'show',
    rwd_tablet: 'show',
    display_length: 8,
    align: 'center',
  },
  {
    id: 'source',
    title: 'Source',
    datatype: 'string',
    sort: 'true',
    rwd_mobile: 'short',
    rwd_tablet: 'show',
    display_length: 18,
  },
  { id: 'event', title: 'Event', datatype: 'string', sort: 'false', rwd_mobile: 'show', rwd_tablet: 'show' },
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function stamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Event number `n` (1 = oldest) as a table row; `fresh` marks it new since the last update. */
export function eventRow(n: number, baseMs: number, fresh: boolean) {
  const at = baseMs + n * STEP_MS;
  const severity = SEVERITIES[(n * 7) % SEVERITIES.length];
  const source = `fw-0${(n % 4) + 1}.corp.example`;
  return {
    l_id: `evt-${n}`,
    old_record: fresh ? 0 : 1,
    time: { show: stamp(at), sort: at, raw: at },
    severity: { show: severity, sort: SEVERITIES.indexOf(severity), raw: severity },
    source: { show: source, short: source.split('.')[0], sort: source, raw: source },
    event: { show: EVENTS[n % EVENTS.length], sort: n, raw: EVENTS[n % EVENTS.length] },
  };
}

/** The sample events table of a topic. */
export function sampleEventTable(topic: LiveTopic, now: () => number = Date.now): LiveFeed {
  let total = START_EVENTS;
  const baseMs = now() - START_EVENTS * STEP_MS;
  // Rows from position `offset` (0 = newest), newest first.
  const rows = (offset: number, size: number, freshFrom = Infinity) => {
    const out = [];
    for (let i = offset; i < Math.min(total, offset + size); i++)
      out.push(eventRow(total - i, baseMs, total - i > freshFrom));
    return out;
  };
  const message = (update_mode: string, offset: number, list: ReturnType<typeof rows>): LiveMessage => [
    {
      attr: {
        widget_id: topic.widget_id,
        widget_token: topic.widget_token,
        title: 'Live Security Events',
        statuscode: 1,
        liveupdate: 1,
        appearances: [{ appearance: 'appearance_table', title: 'Table' }],
      },
      dataset: [
        {
          attr: {
            view: 'table',
            update_mode,
            record_start: offset + 1,
            record_end: offset + list.length,
            total,
          },
          columns: COLUMNS,
          dataset: list,
        },
      ],
    },
  ];
  return {
    first: () => message('replace', 0, rows(0, FIRST_ROWS)),
    next: () => {
      const before = total;
      total += 1 + (total % 2);
      return message('replace', 0, rows(0, FIRST_ROWS, before));
    },
    page: (request) => {
      const offset = Math.max(0, Math.floor(Number(request.scroll_req_offset) || 0));
      const size = Math.min(500, Math.max(1, Math.floor(Number(request.scroll_req_size) || FIRST_ROWS)));
      // Past the end the reply is an empty page, so the table stops waiting for more.
      return message('append', offset, rows(offset, size));
    },
  };
}
