import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { eventually, sendFrames, serverRequests, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { TablePage } from './pages/tablePage';
import { WidgetPage } from './pages/widgetPage';
import { LIVE_TABLE_COLUMNS, liveTableRow } from '../server/data/tablesLive';

/* Frames on the live-watch socket that are no valid update of a live table: the table keeps the rows
   it shows and goes on with the next valid update. */

type Rec = Record<string, unknown>;

const FIRST_PAGE = 120;

/** A pushed update of the live table, for the topic the placeholders name. */
function update(view: Rec | unknown, top: Rec = {}): string {
  return JSON.stringify([
    {
      attr: { widget_id: '{{widget_id}}', widget_token: '{{widget_token}}', statuscode: 1, liveupdate: 1 },
      dataset: [view],
      ...top,
    },
  ]);
}

/** The live table's view holding these rows, appended after `start` − 1 held rows. */
function tableView(rows: unknown, start: number, extra: Rec = {}): Rec {
  return {
    attr: { view: 'table', update_mode: 'append', record_start: start, horizontal_scroll_mobile: 'show' },
    dataset: rows,
    columns: LIVE_TABLE_COLUMNS,
    ...extra,
  };
}

const routed = '"attr":{"widget_id":"{{widget_id}}","widget_token":"{{widget_token}}"}';
const MALFORMED = [
  'not json {',
  '{"command":"unknown"}',
  `{${routed}}`,
  '[]',
  '[null]',
  '[42, "text"]',
  // A record without any dataset is no malformed frame: it is the widget's data, shown as its empty slot.
  `[{${routed},"dataset":null}]`,
  `[{${routed},"dataset":"text"}]`,
  `[{${routed},"dataset":{"view":"table"}}]`,
  `[{${routed},"dataset":[null, 7]}]`,
  update(tableView('text', FIRST_PAGE + 1)),
  update(tableView(null, FIRST_PAGE + 1)),
  update(tableView([{}, { l_id: 'ghost', old_record: 0 }, null, 'row', 5], 1)),
];

async function liveTableToken(h: Harness): Promise<string> {
  const log = await serverRequests(h);
  const layout = log.find((r) => r.path.startsWith('/table_widget/live_event_table'));
  const token = layout?.query.widget_token;
  assert.equal(typeof token, 'string', 'no layout request of the live table');
  return token as string;
}

/** Signs in and opens the live table, once it shows its first rows. */
async function openLiveTable(h: Harness) {
  const opened = await signInAs(h);
  await new DrawerPage(opened.page).openRail('Live Event Table');
  await new ShellPage(opened.page).waitForPageTitle('Live Event Table');
  const live = new TablePage(opened.page, 'live_event_table');
  await new WidgetPage(opened.page, 'live_event_table').waitForSlot('Content');
  await live.waitForRows();
  return { ...opened, live };
}

/** The offsets of the live table's paging requests since request number `before`. */
async function pagingOffsets(h: Harness, before: number, token: string): Promise<number[]> {
  return (await serverRequests<Rec>(h))
    .slice(before)
    .filter((r) => r.ws === true && r.body?.command === 'pagingdata' && r.body.widget_token === token)
    .map((r) => Number(r.body?.scroll_req_offset));
}

describe('malformed frames on a live table', () => {
  const harness = useHarness({ env: { TXSIEM_LIVE_TABLE_ROWS: '1000', TXSIEM_LIVE_PUSH_MS: '600000' } });

  it('keeps the rows shown and takes the next valid update', async () => {
    const h = harness();
    const { context, errors, live } = await openLiveTable(h);
    const firstRow = (await live.cellTexts())[0];
    assert.equal(firstRow?.[0], '#1');
    const token = await liveTableToken(h);

    // The malformed frames, then one valid update that adds row 121 after the 120 held ones.
    const before = (await serverRequests(h)).length;
    const valid = update(tableView([liveTableRow(FIRST_PAGE + 1, true)], FIRST_PAGE + 1));
    // Apart, so each frame is an update of its own (frames close together may come as one).
    const sent = await sendFrames(h, [...MALFORMED, valid], { widgetToken: token, gapMs: 150 });
    assert.equal(sent, MALFORMED.length + 1);

    // Paging at the end asks from the number of rows held: 121 once every frame has been taken.
    const offsets = await eventually(
      'a paging request after row 121',
      async () => {
        await live.scrollToEnd();
        return pagingOffsets(h, before, token);
      },
      (asked) => asked.includes(FIRST_PAGE + 1),
      { timeout: 30000, interval: 300 },
    );
    assert.ok(
      offsets.every((n) => n >= FIRST_PAGE),
      `rows were lost: ${JSON.stringify(offsets)}`,
    );

    // Back at the top the first row is still row 1, with no blank row above it.
    await live.frame.getByTestId('view-loader').evaluate((loader) => {
      const list = loader.firstElementChild as HTMLElement | null;
      if (list) list.scrollTop = 0;
    });
    // The rows near the top are drawn a moment after the scroll: wait for the window to follow it.
    await eventually(
      'the first row drawn again',
      async () => (await live.cellTexts())[0],
      (row) => row?.[0] === firstRow?.[0],
    );
    assert.deepEqual((await live.cellTexts())[0], firstRow);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a burst of valid frames on a live table', () => {
  // The server holds no rows past the first page: every page it answers adds nothing, so only the
  // pushed rows can follow row 120.
  const harness = useHarness({
    env: { TXSIEM_LIVE_TABLE_ROWS: String(FIRST_PAGE), TXSIEM_LIVE_PUSH_MS: '600000' },
  });

  it('shows every row of five one-row appends sent at once, in order, and pages on from them', async () => {
    const h = harness();
    const { context, errors, live } = await openLiveTable(h);
    const token = await liveTableToken(h);

    const added = [1, 2, 3, 4, 5].map((k) => FIRST_PAGE + k);
    const before = (await serverRequests(h)).length;
    const burst = added.map((n) => update(tableView([liveTableRow(n, true)], n)));
    assert.equal(await sendFrames(h, burst, { widgetToken: token }), burst.length);

    const firstCells = await eventually(
      'the last pushed row drawn at the end',
      async () => {
        await live.scrollToEnd();
        return (await live.column(0)).slice(-added.length - 1);
      },
      (cells) => cells[cells.length - 1] === `#${added[added.length - 1]}`,
      { timeout: 30000, interval: 300 },
    );
    assert.deepEqual(firstCells, [`#${FIRST_PAGE}`, ...added.map((n) => `#${n}`)]);

    // The end asks for the rows after all 125, and its reply (an empty page) ends the waiting.
    await eventually(
      'a paging request after row 125',
      async () => {
        await live.scrollToEnd();
        return pagingOffsets(h, before, token);
      },
      (asked) => asked.includes(FIRST_PAGE + added.length),
      { timeout: 30000, interval: 300 },
    );
    await eventually(
      'the paging reply taken',
      () => live.loadingMore.count(),
      (shown) => shown === 0,
      { timeout: 30000, interval: 300 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
