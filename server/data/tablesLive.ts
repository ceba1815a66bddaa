import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';

/* The generated live event table: N rows of eight text columns in the server's order (oldest first),
   the first page with the layout's own size, the next rows for each `pagingdata`, and new rows on
   every push. Every message is a paging update ("append"), the first one from the top, so the table
   stays in paging mode. New rows join the end of the server's order; they go out at once, after the
   rows the app holds, and later pages skip them, so the app never holds a row twice nor misses one. */

/** Rows of the generated table when TXSIEM_LIVE_TABLE_ROWS does not say. */
export const DEFAULT_LIVE_TABLE_ROWS = 10_000;
/** The first page when the layout request names no size. */
export const FIRST_PAGE_ROWS = 120;
const MOST_PER_PAGE = 500;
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

const text = (show: string, sort: unknown = show, extra: Record<string, unknown> = {}) => ({
  show,
  sort,
  raw: show,
  ...extra,
});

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
export interface LiveTableOptions {
  /** Rows the table starts with. */
  rows: number;
  /** Rows of the first message (the layout request's `scroll_req_size`). */
  firstPage: number;
  /** Rows added by each push: by default 1 to 3. */
  added?: (total: number) => number;
}

/** What the feed has handed out so far, for the test hooks. */
export interface LiveTableStats {
  total: number;
  held: number;
  pagesAnswered: number;
  emptyPages: number;
  pushedRows: number;
}

/** The feed of the generated table on one socket, with its own cursor. */
export function liveEventTable(
  topic: LiveTopic,
  options: LiveTableOptions,
): LiveFeed & { stats(): LiveTableStats } {
  let total = Math.max(0, Math.floor(options.rows));
  // Rows 1..cursor went out in the server's order; rows from `aheadFrom` on went out by push before
  // the pages reached them, so the pages end before them.
  let cursor = 0;
  let aheadFrom: number | undefined;
  let held = 0;
  let pagesAnswered = 0;
  let emptyPages = 0;
  let pushedRows = 0;
  const added = options.added ?? ((n: number) => 1 + (n % 3));

  const message = (update_mode: string, start: number, dataset: Record<string, unknown>[]): LiveMessage => [
    {
      attr: {
        widget_id: topic.widget_id,
        widget_token: topic.widget_token,
        title: 'Live event table',
        layout_info: `${total} events; new ones join the end of the table.`,
        statuscode: 1,
        liveupdate: 1,
        appearances: [{ appearance: 'appearance_table', title: 'Table' }],
      },
      dataset: [
        {
          attr: {
            view: 'table',
            update_mode,
            record_start: start,
            record_end: start + dataset.length - 1,
            total,
            horizontal_scroll: 'show',
            horizontal_scroll_mobile: 'show',
            horizontal_scroll_tablet: 'show',
          },
          columns: LIVE_TABLE_COLUMNS,
          dataset,
        },
      ],
    },
  ];

  const rowsFrom = (first: number, last: number, fresh: boolean) => {
    const out: Record<string, unknown>[] = [];
    for (let n = first; n <= last; n++) out.push(liveTableRow(n, fresh));
    return out;
  };

  return {
    first: () => {
      const size = Math.max(0, Math.min(MOST_PER_PAGE, Math.floor(options.firstPage)));
      cursor = Math.min(total, size);
      aheadFrom = undefined;
      held = cursor;
      // Paging tables splice every update in by position; the first page goes in from the top.
      return message('append', 1, rowsFrom(1, cursor, false));
    },
    page: (request) => {
      // A table that already held rows from an earlier connection asks past what this feed sent:
      // those were the first rows in order, so the next page follows them.
      const offset = Math.floor(Number(request.scroll_req_offset));
      if (Number.isFinite(offset) && offset > held && aheadFrom === undefined) {
        cursor = Math.min(total, cursor + (offset - held));
        held = offset;
      }
      const asked = Math.floor(Number(request.scroll_req_size));
      const size = Number.isFinite(asked) && asked > 0 ? Math.min(MOST_PER_PAGE, asked) : 60;
      const end = aheadFrom === undefined ? total : aheadFrom - 1;
      const last = Math.min(end, cursor + size);
      const dataset = rowsFrom(cursor + 1, last, false);
      cursor = last;
      if (cursor >= end && aheadFrom !== undefined) {
        // Every row is out now: the pushed ones were the rest.
        cursor = total;
        aheadFrom = undefined;
      }
      const start = held + 1;
      held += dataset.length;
      pagesAnswered += 1;
      if (dataset.length === 0) emptyPages += 1;
      // An empty page tells the table there is nothing more, so it stops asking.
      return message('append', start, dataset);
    },
    next: () => {
      const k = Math.max(0, Math.floor(added(total)));
      if (k === 0) return undefined;
      const first = total + 1;
      total += k;
      if (aheadFrom === undefined) {
        if (cursor === first - 1) cursor = total;
        else aheadFrom = first;
      }
      const start = held + 1;
      held += k;
      pushedRows += k;
      return message('append', start, rowsFrom(first, total, true));
    },
    stats: () => ({ total, held, pagesAnswered, emptyPages, pushedRows }),
  };
}
