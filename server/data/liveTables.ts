import type { LiveFeed, LiveTopic } from '../liveFeeds';
import { column, liveTableFeed, statusCell, statusColumn } from './builders';

/* The sample live table: security events, paged newest first. The first message holds a page of the
   newest events, `pagingdata` hands out older ones, and the push timer sends new events, which the
   table's initial sort by time puts at the top. */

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
  column('time', 'Time', 'string', { display_length: 19, init_sort: 'desc' }),
  statusColumn('severity', 'Severity', { display_length: 8, align: 'center' }),
  column('source', 'Source', 'string', { rwd_mobile: 'short', display_length: 18 }),
  column('event', 'Event', 'string', { sort: 'false' }),
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function stamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Event number `n` (1 = oldest) as a table row; `fresh` marks it new since the update before. */
export function eventRow(n: number, baseMs: number, fresh: boolean) {
  const at = baseMs + n * STEP_MS;
  const severity = SEVERITIES[(n * 7) % SEVERITIES.length];
  const source = `fw-0${(n % 4) + 1}.corp.example`;
  return {
    l_id: `evt-${n}`,
    old_record: fresh ? 0 : 1,
    time: { show: stamp(at), sort: at, raw: at },
    severity: statusCell(severity),
    source: { show: source, short: source.split('.')[0], sort: source, raw: source },
    event: { show: EVENTS[n % EVENTS.length], sort: n, raw: EVENTS[n % EVENTS.length] },
  };
}

/** The sample events table of a topic. */
export function sampleEventTable(topic: LiveTopic, now: () => number = Date.now): LiveFeed {
  const baseMs = now() - START_EVENTS * STEP_MS;
  return liveTableFeed({
    topic,
    row: (n, fresh) => eventRow(n, baseMs, fresh),
    total: START_EVENTS,
    firstPage: FIRST_ROWS,
    order: 'newest-first',
    added: (total) => 1 + (total % 2),
    columns: COLUMNS,
    attr: () => ({
      title: 'Live Security Events',
      appearances: [{ appearance: 'appearance_table', title: 'Table' }],
    }),
  });
}
