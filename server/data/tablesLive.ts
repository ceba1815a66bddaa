import type { LiveFeed, LiveTopic } from '../liveFeeds';
import { liveTableFeed, textCell, type LiveTableStats } from './builders';

/* The generated live event table: N rows of eight text columns in the server's order (oldest first),
   served by the shared live-table feed: the first page with the layout's own size, the next rows for
   each `pagingdata`, and new rows on every push, which join the end of the order. */

/** Rows of the generated table when TXSIEM_LIVE_TABLE_ROWS does not say. */
export const DEFAULT_LIVE_TABLE_ROWS = 10_000;
/** The first page when the layout request names no size. */
export const FIRST_PAGE_ROWS = 120;
const STEP_MS = 7_000;
const BASE_MS = Date.UTC(2026, 2, 1, 0, 0, 0);

/** The row count of the generated table: TXSIEM_LIVE_TABLE_ROWS (a whole number ≥ 0), else 10,000. */
export function liveTableRows(env: Record<string, string | undefined> = process.env): number {
  const raw = env.TXSIEM_LIVE_TABLE_ROWS;
  const n = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  return Number.isInteger(n) && n >= 0 ? n : DEFAULT_LIVE_TABLE_ROWS;
}

const column = (id: string, title: string, length: number, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  datatype: 'string',
  sort: 'true',
  rwd_mobile: 'show',
  rwd_tablet: 'show',
  display_length: length,
  ...extra,
});

/** The eight columns of the generated table. */
export const LIVE_TABLE_COLUMNS = [
  column('seq', '#', 6, { align: 'right' }),
  column('time', 'Time', 19),
  column('severity', 'Severity', 8),
  column('source', 'Source', 15),
  column('destination', 'Destination', 21),
  column('rule', 'Rule', 18),
  column('verdict', 'Verdict', 7),
  column('bytes', 'Bytes', 8, { align: 'right' }),
];

const SEVERITIES = [
  { show: 'critical', color: '#d9534f', rank: 3 },
  { show: 'warning', color: '#f0ad4e', rank: 2 },
  { show: 'info', color: '#5bc0de', rank: 1 },
  { show: 'info', color: '#5bc0de', rank: 1 },
  { show: 'warning', color: '#f0ad4e', rank: 2 },
] as const;
const RULES = [
  'Inbound deny',
  'Port scan',
  'Brute-force sign-in',
  'DNS tunnelling',
  'Malware beacon',
  'Geo block',
  'Outbound allow',
];
const VERDICTS = ['blocked', 'allowed', 'dropped'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function stamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const text = textCell;

/** Row `n` (1 = oldest) of the generated table; `fresh` marks it new since the last update. */
export function liveTableRow(n: number, fresh: boolean): Record<string, unknown> {
  const at = BASE_MS + n * STEP_MS;
  const severity = SEVERITIES[n % SEVERITIES.length]!;
  const source = `10.${(n >> 8) % 256}.${n % 256}.${(n * 7) % 250}`;
  const destination = `srv-${pad(n % 40)}.corp.example:${[22, 443, 3389, 53, 25][n % 5]}`;
  const bytes = (n * 7919) % 65_536;
  return {
    l_id: `live-${n}`,
    old_record: fresh ? 0 : 1,
    seq: text(`#${n}`, n),
    time: text(stamp(at), at),
    severity: text(severity.show, severity.rank, { color: severity.color }),
    source: text(source),
    destination: text(destination),
    rule: text(RULES[n % RULES.length]!),
    verdict: text(VERDICTS[n % VERDICTS.length]!),
    bytes: text(String(bytes), bytes),
  };
}

/** How the generated table is set up for one topic. */
export interface GeneratedTableOptions {
  /** Rows the table starts with. */
  rows: number;
  /** Rows of the first message (the layout request's `scroll_req_size`). */
  firstPage: number;
  /** Rows added by each push: by default 1 to 3. */
  added?: (total: number) => number;
}

/** The feed of the generated table on one socket, with its own cursor. */
export function liveEventTable(
  topic: LiveTopic,
  options: GeneratedTableOptions,
): LiveFeed & { stats(): LiveTableStats } {
  return liveTableFeed({
    topic,
    row: liveTableRow,
    total: options.rows,
    firstPage: options.firstPage,
    added: options.added ?? ((n: number) => 1 + (n % 3)),
    columns: LIVE_TABLE_COLUMNS,
    attr: (total) => ({
      title: 'Live event table',
      layout_info: `${total} events; new ones join the end of the table.`,
      appearances: [{ appearance: 'appearance_table', title: 'Table' }],
    }),
    viewAttr: {
      horizontal_scroll: 'show',
      horizontal_scroll_mobile: 'show',
      horizontal_scroll_tablet: 'show',
    },
  });
}
