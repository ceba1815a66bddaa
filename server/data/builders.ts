import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';

/* The pieces the sample pages, widget layouts and live tables are made of, so that every feature
   answers in the same shapes: callbacks, widget items on the tablet grid, views, table columns, and
   live tables that hand out their rows page by page and push new ones. */

type Rec = Record<string, unknown>;

// ---- callbacks ----

/** A page-layout callback for a page id (what menu leaves and link buttons carry). */
export const pageCallback = (pageId: string, extra: Rec = {}): Rec => ({
  req_path: [{ path: 'page_layout' }],
  page_id: pageId,
  ...extra,
});

/** A popup-form callback (what page-action buttons carry). */
export const popupCallback = (formId: string, extra: Rec = {}): Rec => ({
  req_path: [{ path: 'popup_form' }],
  form_id: formId,
  ...extra,
});

/** The callback of a widget's layout request: GET <path>/<wname>/. */
export const layoutCallback = (path: string, wname: string, extra: Rec = {}): Rec => ({
  req_path: [{ path }, { param: 'wname' }],
  wname,
  ...extra,
});

/** The callback of a widget's trigger request: GET <path> with the widget's name. */
export const triggerCallback = (path: string, wname: string, extra: Rec = {}): Rec => ({
  req_path: [{ path }],
  wname,
  ...extra,
});

// ---- page layouts ----

/** A widget's place on the tablet grid: column x, row y, `width` columns by `height` rows. */
export const grid = (x: number, y: number, width = 1, height = 1) => ({
  x: String(x),
  y: String(y),
  width: String(width),
  height: String(height),
});

/** Where a widget shows: on both kinds of device, or only on one. */
export type Shown = 'both' | 'tablet' | 'phone';

/** A widget item of a page layout; `extra` adds keys beside `attr` and `callback`. */
export function pageWidget(
  wname: string,
  place: ReturnType<typeof grid>,
  callback: Rec,
  shown: Shown = 'both',
  extra: Rec = {},
): Rec {
  return {
    attr: {
      wname,
      ...place,
      rwd_mobile: shown === 'tablet' ? 'hide' : 'show',
      rwd_tablet: shown === 'phone' ? 'hide' : 'show',
    },
    callback,
    filters: {},
    method: 'get',
    ...extra,
  };
}

// ---- widget layouts ----

/** The `attr` of a widget layout: its title, no live update or trigger, and the ids its request named. */
export const widgetAttr = (title: string, query: Rec, extra: Rec = {}): Rec => ({
  title,
  liveupdate: 0,
  trigger_callback: '',
  widget_id: query.widget_id,
  widget_token: query.widget_token,
  ...extra,
});

/** A view of a widget: its name and attributes, its data, and any keys beside them (`columns`, say). */
export const view = (name: string, dataset: unknown, attr: Rec = {}, extra: Rec = {}): Rec => ({
  attr: { view: name, ...attr },
  dataset,
  ...extra,
});

/** A table column, sortable and shown on phones and tablets unless `extra` says otherwise. */
export const column = (id: string, title: string, datatype = 'string', extra: Rec = {}): Rec => ({
  id,
  title,
  datatype,
  sort: 'true',
  rwd_mobile: 'show',
  rwd_tablet: 'show',
  ...extra,
});

/** A table cell record: the text shown, its sort value and its raw value (the text unless given). */
export const textCell = (show: string, sort: unknown = show, extra: Rec = {}): Rec => ({
  show,
  sort,
  raw: show,
  ...extra,
});

/** The states a sample record can be in. */
export type SampleStatus = 'ok' | 'warning' | 'critical' | 'pending' | 'nolink';

// An "icon" cell has four images; a warning shows as pending.
const STATUS_IMAGE: Record<SampleStatus, string> = {
  ok: 'button_ok',
  warning: 'button_pending',
  critical: 'button_critical',
  pending: 'button_pending',
  nolink: 'button_nolink',
};

/** The value of an "icon" cell: a text whose part before the first comma names the image. */
export const statusCell = (status: SampleStatus): string => `${STATUS_IMAGE[status]},${status}`;

/** An "icon" column: its values are texts without a sort value, so it does not sort. */
export const statusColumn = (id: string, title: string, extra: Rec = {}): Rec =>
  column(id, title, 'icon', { sort: 'false', ...extra });

/**
 * What makes a column's cells links to a page: a press opens the page with the cell's `raw` as the
 * query field `paramName`. Spread it into the column's extras.
 */
export const pageLink = (pageId: string, columnId: string, paramName: string): Rec => ({
  param_name: paramName,
  target: [{ action: 'jump_page', callback: pageCallback(pageId), params: [columnId] }],
});

// ---- live tables ----

/** Rows of a page when a paging request names no size. */
export const PAGE_ROWS = 60;
/** The most rows one message hands out. */
export const MOST_PER_PAGE = 500;

/** The row count a request asks for (a whole number above 0, at most a page's most), else `fallback`. */
export function rowsAsked(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? Math.min(MOST_PER_PAGE, n) : fallback;
}

/** A pushed message of a topic: the topic's ids and a good status beside the widget's own `attr`. */
export const liveMessage = (topic: LiveTopic, attr: Rec, dataset: unknown[]): LiveMessage => [
  {
    attr: {
      widget_id: topic.widget_id,
      widget_token: topic.widget_token,
      statuscode: 1,
      liveupdate: 1,
      ...attr,
    },
    dataset,
  },
];

/** The order the pages of a live table follow: record 1 first, or the newest record at the attach first. */
export type LiveTableOrder = 'oldest-first' | 'newest-first';

/** What a live table is made of. */
export interface LiveTableOptions {
  topic: LiveTopic;
  /** Record number `n` (1 = oldest) as a row; `fresh` marks a pushed one (new since the update before). */
  row: (n: number, fresh: boolean) => Rec;
  /** How many records there are when the topic is attached. */
  total: number;
  /** How many rows the first message shows. */
  firstPage: number;
  /** The order of the pages; oldest first when not given. */
  order?: LiveTableOrder;
  /** How many records a push adds, given how many there were (0: the push has nothing). */
  added: (total: number) => number;
  columns: Rec[];
  /** The widget's own attributes (title, appearances, ...), given how many records there are. */
  attr: (total: number) => Rec;
  /** More attributes of the table view (its sideways scrolling, say). */
  viewAttr?: Rec;
}

/** What a live table feed has handed out so far, for the test hooks. */
export interface LiveTableStats {
  total: number;
  held: number;
  pagesAnswered: number;
  emptyPages: number;
  pushedRows: number;
}

/**
 * The feed of a live table on one socket, with its own cursor. Every message is a paging update
 * ("append") placed by `record_start`, the first one from the top, so the table stays in paging
 * mode: `pagingdata` gets the next rows of the order, and each push sends its new records (marked
 * new) at once, after the rows the app holds. Records pushed before the pages reached them are
 * skipped by the later pages, so the app never holds a row twice nor misses one; a page past the
 * end is empty, which tells the table to stop asking.
 */
export function liveTableFeed(options: LiveTableOptions): LiveFeed & { stats(): LiveTableStats } {
  const { topic, row, columns, attr, viewAttr = {} } = options;
  const newestFirst = options.order === 'newest-first';
  let total = Math.max(0, Math.floor(options.total));
  // Newest first, the pages walk back from the newest record at the attach; later records are newer
  // than all of them and go out only by push.
  const top = total;
  // Positions 1..cursor of the order went out in order. Oldest first, records from `aheadFrom` on
  // went out by push before the pages reached them, so the pages end before them.
  let cursor = 0;
  let aheadFrom: number | undefined;
  let held = 0;
  let pagesAnswered = 0;
  let emptyPages = 0;
  let pushedRows = 0;

  const recordAt = (position: number) => (newestFirst ? top + 1 - position : position);
  const pagedEnd = () => (newestFirst ? top : aheadFrom === undefined ? total : aheadFrom - 1);
  const inOrder = (first: number, last: number): Rec[] => {
    const out: Rec[] = [];
    for (let p = first; p <= last; p++) out.push(row(recordAt(p), false));
    return out;
  };
  const message = (start: number, dataset: Rec[]): LiveMessage =>
    liveMessage(topic, attr(total), [
      view(
        'table',
        dataset,
        {
          update_mode: 'append',
          record_start: start,
          record_end: start + dataset.length - 1,
          total,
          ...viewAttr,
        },
        { columns },
      ),
    ]);

  return {
    first: () => {
      aheadFrom = undefined;
      cursor = Math.min(pagedEnd(), Math.max(0, Math.min(MOST_PER_PAGE, Math.floor(options.firstPage))));
      held = cursor;
      return message(1, inOrder(1, cursor));
    },
    page: (request) => {
      // A table that already held rows from an earlier connection asks past what this feed sent:
      // those were the first rows of the order, so the next page follows them.
      const offset = Math.floor(Number(request.scroll_req_offset));
      if (Number.isFinite(offset) && offset > held && aheadFrom === undefined) {
        cursor = Math.min(pagedEnd(), cursor + (offset - held));
        held = offset;
      }
      const end = pagedEnd();
      const last = Math.min(end, cursor + rowsAsked(request.scroll_req_size, PAGE_ROWS));
      const dataset = inOrder(cursor + 1, last);
      cursor = last;
      if (cursor >= end && aheadFrom !== undefined) {
        // Every record is out now: the pushed ones were the rest.
        cursor = total;
        aheadFrom = undefined;
      }
      const start = held + 1;
      held += dataset.length;
      pagesAnswered += 1;
      if (dataset.length === 0) emptyPages += 1;
      return message(start, dataset);
    },
    next: () => {
      const k = Math.max(0, Math.floor(options.added(total)));
      if (k === 0) return undefined;
      const first = total + 1;
      total += k;
      if (!newestFirst && aheadFrom === undefined) {
        if (cursor === first - 1) cursor = total;
        else aheadFrom = first;
      }
      const start = held + 1;
      held += k;
      pushedRows += k;
      const dataset: Rec[] = [];
      for (let i = 0; i < k; i++) dataset.push(row(newestFirst ? total - i : first + i, true));
      return message(start, dataset);
    },
    stats: () => ({ total, held, pagesAnswered, emptyPages, pushedRows }),
  };
}
