/* Every table the sample server sends, read against what the app's table cells draw: a text cell is
   a record of `show` (with `short` where the column is short on a device, and `sort` where it sorts),
   an "icon" cell a text naming one of the four status images before its first comma, and links are
   the column's targets, never fields of a cell. The tables come from every page of the menu and the
   pages its link buttons open, their trigger data, and the first message of each live table. */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { MALFORMED_PAGE_ID } from '../server/data/malformedWidgets';
import { menuTree } from '../server/data/menu';
import { sampleEventTable } from '../server/data/liveTables';
import { liveEventTable } from '../server/data/tablesLive';
import { galleryAlertsFeed } from '../server/data/widgetGalleryLive';
import type { LiveTopic } from '../server/liveFeeds';
import { useServerClient, type Rec } from './serverClient';

const STATUS_IMAGES = ['button_ok', 'button_pending', 'button_nolink', 'button_critical'];
const RECORD_FIELDS = ['show', 'short', 'raw', 'sort', 'color'];
const FLAG_KINDS = ['boolean', 'checked_icon'];

const list = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);
const attrOf = (r: Rec | undefined) => (r?.attr ?? {}) as Rec;

/** The table items of a dataset, those inside containers and views groups included. */
function tablesIn(items: unknown): Rec[] {
  return list(items).flatMap((item) => {
    const view = attrOf(item).view;
    return view === 'table' || view === 'grouping_table' ? [item] : tablesIn(item.dataset);
  });
}

/** What is wrong with one cell for its column; undefined when nothing is. */
function cellFault(column: Rec, value: unknown): string | undefined {
  const kind = String(column.datatype ?? '');
  if (kind === 'icon') {
    const name = typeof value === 'string' ? value.split(',')[0] : undefined;
    return name && STATUS_IMAGES.includes(name) ? undefined : `icon value ${JSON.stringify(value)}`;
  }
  if (kind === 'bar_chart') {
    return list(value).length > 0 && list(value).every((p) => typeof p.portion === 'number')
      ? undefined
      : 'bar parts without portions';
  }
  if (kind === 'checkbox') return undefined;
  if (typeof value !== 'object' || value === null) return `a plain ${typeof value}, not a cell record`;
  const record = value as Rec;
  const extra = Object.keys(record).filter((k) => !RECORD_FIELDS.includes(k));
  if (extra.length > 0) return `fields a cell does not have: ${extra.join(', ')}`;
  if (FLAG_KINDS.includes(kind)) return 'raw' in record ? undefined : 'no raw';
  if (typeof record.show !== 'string' && typeof record.show !== 'number') return 'no show';
  const short = column.rwd_mobile === 'short' || column.rwd_tablet === 'short';
  if (short && typeof record.short !== 'string') return 'no short, in a column short on a device';
  if (column.sort === 'true' && !('sort' in record)) return 'no sort, in a sortable column';
  return undefined;
}

/** Every fault of a table item, named by where it came from. */
function tableFaults(where: string, table: Rec): string[] {
  const columns = list(table.columns).filter(
    (c) => c.display !== 'hide' && c.datatype !== 'row_detail_button',
  );
  const faults: string[] = [];
  for (const c of list(table.columns)) {
    if (c.datatype === 'icon' && c.sort === 'true')
      faults.push(`${where} ${String(c.id)}: an icon column sorts`);
    for (const t of list(c.target)) {
      if (!Array.isArray((t.callback as Rec | undefined)?.req_path))
        faults.push(`${where} ${String(c.id)}: a target without a request path`);
    }
  }
  list(table.dataset).forEach((row, i) => {
    if (row.l_id === undefined) faults.push(`${where} row ${i}: no l_id`);
    for (const column of columns) {
      const fault = cellFault(column, row[String(column.id)]);
      if (fault) faults.push(`${where} row ${i} ${String(column.id)}: ${fault}`);
    }
  });
  return faults;
}

describe('sample tables', () => {
  const client = useServerClient();

  /** GET of a callback's request path (param parts by value), with its fields as the query. */
  async function ask(callback: Rec): Promise<Rec | undefined> {
    const values: Rec = { ...callback, widget_id: 's_0', widget_token: 't' };
    const parts = list(callback.req_path) as { path?: string; param?: string }[];
    const url = parts.map((p) => (p.path ? p.path : String(values[p.param ?? '']))).join('/') + '/';
    const { status, list: reply } = await client().get(url, values);
    return status === 200 ? reply[0] : undefined;
  }

  it('sends every table of the menu pages, their linked pages and trigger data as the cells draw them', async () => {
    const leaves = (items: Rec[]): Rec[] =>
      items.flatMap((n) => (Array.isArray(n.submenu) ? leaves(n.submenu as Rec[]) : [n]));
    const pages: Rec[] = leaves(menuTree() as unknown as Rec[]).map((leaf) => leaf.callback as Rec);
    const seen = new Set<string>();
    const faults: string[] = [];
    let tables = 0;
    while (pages.length > 0) {
      const callback = pages.shift() as Rec;
      const key = JSON.stringify(callback);
      // The page of malformed widgets is malformed on purpose: its own test reads how the app copes.
      if (seen.has(key) || callback.page_id === MALFORMED_PAGE_ID) continue;
      seen.add(key);
      const page = await ask({ ...callback, req_path: [{ path: 'page_layout' }] });
      for (const item of list(page?.items)) {
        const wname = String(attrOf(item).wname);
        const layout = await ask(item.callback as Rec);
        const data = attrOf(layout).trigger_callback === 'now' ? await ask(layout?.callback as Rec) : layout;
        for (const table of tablesIn(data?.dataset)) {
          tables += 1;
          faults.push(...tableFaults(`${String(callback.page_id)}/${wname}`, table));
        }
        // One step further: the pages the widget's link buttons open.
        for (const links of list(data?.dataset).filter((v) => attrOf(v).view === 'link_buttons'))
          for (const b of list(links.dataset)) if (b.action === 'jump_page') pages.push(b.callback as Rec);
      }
    }
    assert.ok(tables >= 10, `${tables} tables read`);
    assert.deepEqual(faults, []);
  });

  it('sends every live table’s rows as the cells draw them', () => {
    const topic: LiveTopic = { widget_id: 's_0', widget_token: 't', userid: 'admin' };
    const feeds = [
      ['the sample events', sampleEventTable(topic)],
      ['the gallery alerts', galleryAlertsFeed(topic)],
      ['the generated table', liveEventTable(topic, { rows: 300, firstPage: 120 })],
    ] as const;
    for (const [name, feed] of feeds) {
      const pushed = feed.next?.();
      const messages = [feed.first(), ...(pushed ? [pushed] : [])];
      const items = messages.flatMap((m) => tablesIn(m[0]?.dataset));
      assert.ok(items.length > 0 && list(items[0].dataset).length > 0, `${name} sends rows`);
      assert.deepEqual(
        items.flatMap((t) => tableFaults(name, t)),
        [],
      );
    }
  });
});
