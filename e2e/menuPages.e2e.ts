/* The sample server's menu pages, asked as the app asks them: every leaf of the menu opens a page whose
   widgets all answer their layout request, and the detail pages and the popup form behind them work. */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { menuTree } from '../server/data/menu';
import { MENU_PAGE_IDS } from '../server/data/menuPages';
import { useServerClient, type Rec } from './serverClient';

/** The URL of a callback's `req_path`, as the app joins it: path parts as they are, param parts by value. */
const reqPathUrl = (parts: { path?: string; param?: string }[], values: Rec) =>
  parts.map((p) => (p.path ? p.path : String(values[p.param ?? '']))).join('/') + '/';

describe('sample menu pages', () => {
  const client = useServerClient();

  // Replies are lists, and the answer sits in the first element. The HTTP status is kept beside it
  // because a refusal shows in both: an unknown rule gives status 404 and an element with
  // statuscode -1.
  async function get(url: string, query: Rec): Promise<{ status: number; first: Rec }> {
    const { status, list } = await client().get(url, query);
    return { status, first: list[0] };
  }
  // Only the first part of `req_path` makes the URL, so this suits callbacks with a single fixed
  // path. The whole callback, `req_path` included, goes along as the query, which is how `page_id`
  // reaches the server.
  const page = (callback: Rec) => get((callback.req_path as { path: string }[])[0].path, callback);
  // Needs nothing of the item but its callback, so a hand-made item works too. A `req_path` of
  // `menu_widget` and the param `wname`, with `wname` set to `fw_blocked`, asks
  // `menu_widget/fw_blocked/`.
  const widgetOf = (item: Rec) => {
    const callback = item.callback as Rec;
    const values = { ...callback, widget_id: 's_0', widget_token: 't' };
    return get(reqPathUrl(callback.req_path as { path?: string; param?: string }[], values), values);
  };
  // A node with a submenu is replaced by the leaves below it, so a callback of its own is not
  // opened, and an empty submenu gives nothing.
  const leaves = (items: Rec[]): Rec[] =>
    items.flatMap((n) => (Array.isArray(n.submenu) ? leaves(n.submenu as Rec[]) : [n]));
  /** The `view` names of a dataset's items, nested containers included. */
  const viewNames = (items: unknown): string[] =>
    (Array.isArray(items) ? (items as Rec[]) : []).flatMap((i) => {
      // An item without a string `view` adds no name, but its nested dataset is still searched. A
      // dataset that is not an array ends the descent.
      const view = (i?.attr as Rec | undefined)?.view;
      return [...(typeof view === 'string' ? [view] : []), ...viewNames(i?.dataset)];
    });

  it('opens a page for every leaf of the menu, and each widget of the menu pages answers with its layout', async () => {
    const served = new Set<string>();
    for (const leaf of leaves(menuTree() as unknown as Rec[])) {
      const { status, first } = await page(leaf.callback as Rec);
      assert.equal(status, 200, String((leaf.attr as Rec).title));
      const pageId = String((leaf.callback as Rec).page_id);
      // Other pages only have to answer 200; the layout and widget checks below are for the listed
      // menu pages.
      if (!MENU_PAGE_IDS.includes(pageId)) continue;
      served.add(pageId);
      const items = first.items as Rec[];
      assert.ok(items.length > 0);
      for (const item of items) {
        const attr = item.attr as Rec;
        assert.ok(
          ['show', 'hide'].includes(String(attr.rwd_tablet)) &&
            ['show', 'hide'].includes(String(attr.rwd_mobile)),
        );
        // Digits only, whether sent as number or string: "12" passes, while "-1", "1.5" and a
        // missing value (read as "undefined") fail.
        for (const key of ['x', 'y', 'width', 'height']) assert.match(String(attr[key]), /^\d+$/);
        const widget = await widgetOf(item);
        assert.equal(widget.status, 200, String(attr.wname));
        assert.ok(typeof (widget.first.attr as Rec).title === 'string');
        // The app puts "tx_" before a view name to find its view: a name that carries it finds none.
        for (const view of viewNames(widget.first.dataset))
          assert.doesNotMatch(view, /^tx_/, `${String(attr.wname)} names view ${view}`);
      }
    }
    // Guards against an empty pass: had the menu led to none of the listed pages, the `continue`
    // above would have skipped every widget check. The set counts a page once, however many leaves
    // open it.
    assert.ok(served.size >= 5, `menu pages reached: ${[...served].join(', ')}`);
  });

  it('reruns a page with its shortcut’s callback and reaches the detail pages its links name', async () => {
    const { first } = await page({ req_path: [{ path: 'page_layout' }], page_id: 'threat_intelligence' });
    const weekly = (first.shortcut_bars as Rec[]).find((s) => s.label === 'Last 7 days') as Rec;
    const rerun = await page(weekly.callback as Rec);
    assert.equal((rerun.first.attr as Rec).page_title, 'Threat Intelligence (last 7 days)');

    const actors = await widgetOf(
      (first.items as Rec[]).find((w) => (w.attr as Rec).wname === 'ti_actors') as Rec,
    );
    // The buttons lie one level down, in the dataset of the widget's first entry.
    const buttons = ((actors.first.dataset as Rec[])[0].dataset as Rec[]).filter(
      (b) => b.action === 'jump_page',
    );
    // Checked before the loop, which would pass without opening a page if no button were found.
    assert.equal(buttons.length, 2);
    for (const button of buttons) {
      const detail = await page(button.callback as Rec);
      assert.equal(detail.status, 200);
      assert.match(String((detail.first.attr as Rec).page_title), /^Actor /);
    }
    // The page id is kept apart from the row id here: the reply must be an error for a rule that
    // does not exist, not an empty page.
    const missing = await page({
      req_path: [{ path: 'page_layout' }],
      page_id: 'firewall_rule',
      rule_id: 'nope',
    });
    assert.equal(missing.status, 404);
    assert.equal(missing.first.statuscode, -1);
  });

  it('blocks an address through the firewall page’s popup form, refusing a bad one at its field', async () => {
    const form = await get('popup_form/', { req_path: [{ path: 'popup_form' }], form_id: 'block_address' });
    assert.equal((form.first.attr as Rec).title, 'Block address');
    // The form's own callback is sent back with the typed address. `ip` comes last, so it wins
    // over a value the callback may hold.
    const submit = async (ip: string) =>
      (await client().post('popup_submit/block_address/', { ...(form.first.callback as Rec), ip })).list[0];
    const refused = await submit('999.1.1.1');
    assert.equal(refused.statuscode, -1);
    // Comparing the whole list of names shows that the address is the only field complained about.
    assert.deepEqual(
      (refused.dataset as Rec[]).map((e) => e.name),
      ['ip'],
    );
    const done = await submit('198.51.100.4');
    assert.equal(((done.dataset as Rec[])[0].attr as Rec).view_id, 'confirm');
    // Asks the widget anew after the accepted submit, so the address has to come from what the
    // server kept. The search runs over the dataset as JSON text, so its depth does not matter.
    const blocked = await widgetOf({
      callback: { req_path: [{ path: 'menu_widget' }, { param: 'wname' }], wname: 'fw_blocked' },
    });
    assert.ok(JSON.stringify(blocked.first.dataset).includes('198.51.100.4'));
  });
});
