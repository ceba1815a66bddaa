import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';

/* The pieces the sample pages, widget layouts and live tables are made of, so that every feature
   answers in the same shapes: callbacks, widget items on the tablet grid, views, table columns, and
   live tables that grow at the top and hand out older rows. */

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

// ---- live tables ----

const MOST_PAGED = 500;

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

/** What a live table is made of. */
export interface LiveTableOptions {
  topic: LiveTopic;
  /** Record number `n` (1 = oldest) as a row; `fresh` marks it new since the push before. */
  row: (n: number, fresh: boolean) => Rec;
  /** How many records there are when the topic is attached. */
  total: number;
  /** How many rows the first message shows; also the size of a paging request that names none. */
  shown: number;
  /** The most rows a push shows (the first count when not given). */
  mostShown?: number;
  /** How many records a push adds, given how many there were. */
  added: (total: number) => number;
  columns: Rec[];
  /** The widget's own attributes (title, appearances, ...), given how many records there are. */
  attr: (total: number) => Rec;
}

/** The feed of a live table, newest first: each push adds records at the top and marks them new, and
    `pagingdata` hands out older rows (an empty page past the end, so the table stops waiting). */
export function liveTableFeed(options: LiveTableOptions): LiveFeed {
  const { topic, row, columns, attr } = options;
  const pageSize = options.shown;
  const mostShown = options.mostShown ?? options.shown;
  let total = options.total;
  let shown = options.shown;
  const rows = (offset: number, size: number, freshFrom = Infinity): Rec[] => {
    const out = [];
    for (let i = offset; i < Math.min(total, offset + size); i++)
      out.push(row(total - i, total - i > freshFrom));
    return out;
  };
  const message = (update_mode: string, offset: number, list: Rec[]): LiveMessage =>
    liveMessage(topic, attr(total), [
      view(
        'table',
        list,
        { update_mode, record_start: offset + 1, record_end: offset + list.length, total },
        { columns },
      ),
    ]);
  return {
    first: () => message('replace', 0, rows(0, shown)),
    next: () => {
      const before = total;
      const added = options.added(total);
      total += added;
      shown = Math.min(mostShown, shown + added);
      return message('replace', 0, rows(0, shown, before));
    },
    page: (request) => {
      const offset = Math.max(0, Math.floor(Number(request.scroll_req_offset) || 0));
      const size = Math.min(MOST_PAGED, Math.max(1, Math.floor(Number(request.scroll_req_size) || pageSize)));
      return message('append', offset, rows(offset, size));
    },
  };
}
