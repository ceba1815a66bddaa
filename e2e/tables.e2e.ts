import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { eventually, screenshot, serverRequests, useHarness, type Harness, type OpenedPage } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { HIGHLIGHT_COLOUR, LinkSheet, TablePage } from './pages/tablePage';
import { WidgetPage } from './pages/widgetPage';

/* The event tables against the sample server: grouped headers over their columns, sorting by the
   initial sort and by a tapped caption, a row tap and a link each opening a detail page, the popup
   and download links, the link sheet of a long press (copy, open here), and the generated live table
   paged to its end with the server answering every `pagingdata`, then highlighting pushed rows. */

// A small live table, so paging it to the end takes a few pages.
const LIVE_ROWS = 250;

interface LiveStats {
  total: number;
  held: number;
  pagesAnswered: number;
  emptyPages: number;
  pushedRows: number;
}

type Rec = Record<string, unknown>;

async function liveStats(h: Harness): Promise<LiveStats | undefined> {
  const all = (await (await fetch(`${h.baseURL}__test/tables/live`)).json()) as Record<string, LiveStats>;
  return Object.values(all)[0];
}

/** How many rows each push of the live table adds from now on (0: no pushes). */
async function pushRows(h: Harness, rows: number): Promise<void> {
  const r = await fetch(`${h.baseURL}__test/tables/live`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ push_rows: rows }),
  });
  assert.equal(r.status, 200);
}

/** Signs in and opens a top-level page of the menu. */
async function openPage(h: Harness, title: string): Promise<OpenedPage> {
  const opened = await signInAs(h);
  await new DrawerPage(opened.page).openRail(title);
  await new ShellPage(opened.page).waitForPageTitle(title);
  return opened;
}

describe('the event tables', () => {
  const harness = useHarness({
    env: { TXSIEM_LIVE_TABLE_ROWS: String(LIVE_ROWS), TXSIEM_LIVE_PUSH_MS: '1000' },
  });

  it('draws grouped headers over their columns and sorts by the initial sort, then by a tapped caption', async () => {
    const h = harness();
    const { page, context, errors } = await openPage(h, 'Event Tables');
    const events = new TablePage(page, 'recent_events');
    await events.waitForRows();

    assert.deepEqual(await events.headerGroups(), [
      { label: '', captions: ['Time'] },
      { label: '', captions: [''] },
      { label: '', captions: ['Event'] },
      { label: 'Source', captions: ['Host', 'Addr.'] },
      { label: 'Destination', captions: ['Host', 'Port'] },
      { label: '', captions: ['Actions'] },
    ]);
    // A group's caption line spans exactly its columns' captions, above them.
    const boxes = await events.headerBoxes();
    for (const group of [boxes[3]!, boxes[4]!]) {
      const first = group.captions[0]!;
      const last = group.captions[group.captions.length - 1]!;
      assert.ok(Math.abs(group.label.x - first.x) < 1.5, 'the caption line starts over the first column');
      assert.ok(Math.abs(group.label.x + group.label.width - (last.x + last.width)) < 1.5);
      assert.ok(group.label.y + group.label.height <= first.y + 0.5, 'the caption line is above');
    }
    // Rows are one line high: a row is as tall as its cells, not as its columns are wide.
    const heights = await events.rowHeights();
    assert.equal(heights.length, 8);
    for (const height of heights) assert.ok(height >= 25 && height < 40, `row height ${height}`);

    // The initial sort: newest first, the time caption showing the downward arrow.
    assert.deepEqual(await events.column(0), [
      '09:51',
      '09:44',
      '09:27',
      '09:18',
      '09:12',
      '09:09',
      '09:05',
      '09:03',
    ]);
    assert.equal(await events.arrow('time'), 'desc');

    // A tapped caption sorts by its column, descending first, then ascending.
    const hosts = ['unknown', 'scanner-07', 'mail-02', 'lt-0177', 'lt-0142', 'db-01', 'vpn-01', 'admin-ws'];
    const descending = [...hosts].sort((a, b) => (a.toUpperCase() < b.toUpperCase() ? 1 : -1));
    await events.sortCaption('src_host').click();
    assert.deepEqual(await events.column(3), descending);
    assert.equal(await events.arrow('src_host'), 'desc');
    assert.equal(await events.arrow('time'), 'both');
    await events.sortCaption('src_host').click();
    assert.deepEqual(await events.column(3), [...descending].reverse());
    assert.equal(await events.arrow('src_host'), 'asc');

    // The grouping table: two labelled groups, sorted by its initial sort (critical events, most first).
    const zones = new TablePage(page, 'events_by_zone');
    await zones.frame.scrollIntoViewIfNeeded();
    await zones.waitForRows();
    assert.deepEqual(await zones.headerGroups(), [
      { label: 'Where', captions: ['Zone', 'Host'] },
      { label: 'Events (24 h)', captions: ['Crit.', 'Warn.', 'Info'] },
    ]);
    assert.deepEqual(await zones.column(1), ['fw-edge', 'db-01', 'vpn-01', 'web-01', 'ad-01']);
    await screenshot(page, 'tables-headers');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the event on a page of its own from a row tap and from its link, and runs the note and download links', async () => {
    const h = harness();
    const { page, context, errors } = await openPage(h, 'Event Tables');
    const shell = new ShellPage(page);
    const screen = new PageScreen(page);
    const events = new TablePage(page, 'recent_events');
    await events.waitForRows();

    // A tap on a plain cell of a row opens that event.
    await events.rowWith('EV-2045').getByText('lt-0177', { exact: true }).click();
    await shell.waitForPageTitle('Event EV-2045');
    await screen.details.getByText('DNS tunnelling', { exact: true }).waitFor();
    await screen.backButton.click();
    await shell.waitForPageTitle('Event Tables');

    // The event's link opens its page too.
    await events.link('EV-2041 Port scan').click();
    await shell.waitForPageTitle('Event EV-2041');
    await screen.details.getByText('Port scan', { exact: true }).waitFor();
    await screen.backButton.click();
    await shell.waitForPageTitle('Event Tables');

    // The note link opens the note form of its row's event; the download link fetches its report.
    await events.rowWith('EV-2047').getByTestId('target-link').filter({ hasText: 'Note' }).click();
    await screen.dialog.getByText('Event note').first().waitFor();
    await screen.closeDialog();
    await events.rowWith('EV-2047').getByTestId('target-link').filter({ hasText: 'CSV' }).click();
    const log = await eventually(
      'the CSV download at the server',
      () => serverRequests<Rec>(h),
      (all) => all.some((r) => r.path.startsWith('/filedownload/security_events_csv')),
    );
    const form = log.find((r) => r.path.startsWith('/popup_form'));
    assert.equal(form?.query.form_id, 'table_event_note');
    assert.equal(form?.query.event_id, 'EV-2047');
    assert.equal(
      log.find((r) => r.path.startsWith('/filedownload/security_events_csv'))?.query.txreport,
      'csv',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the link sheet on a long press, marks the row while it is open, copies the link text and opens the link here', async () => {
    const h = harness();
    const opened = await openPage(h, 'Event Tables');
    const { page, context, errors } = opened;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.baseURL });
    const shell = new ShellPage(page);
    const events = new TablePage(page, 'recent_events');
    const sheet = new LinkSheet(page);
    await events.waitForRows();
    const row = events.rowWith('EV-2044');
    const plain = await events.backgroundOf(row);

    await events.longPress(events.link('EV-2044 Policy change'));
    await sheet.sheet.waitFor();
    assert.deepEqual(await sheet.items(), [
      ['OPENLINK', 'Open in browser'],
      ['COPYTEXT', 'Copy to clipboard'],
      ['OPENINCWEBVIEW', 'Open here'],
      ['SHARELINK', 'Share link'],
      ['CANCEL', 'Cancel'],
    ]);
    assert.notEqual(await events.backgroundOf(row), plain, 'the row is drawn active while its sheet is open');
    await sheet.item('COPYTEXT').click();
    await sheet.sheet.waitFor({ state: 'hidden' });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'EV-2044 Policy change');
    await eventually(
      'the row drawn plain again',
      () => events.backgroundOf(row),
      (colour) => colour === plain,
    );

    // "Open here" on a table link runs the link itself: the event's page opens.
    await events.longPress(events.link('EV-2044 Policy change'));
    await sheet.item('OPENINCWEBVIEW').click();
    await shell.waitForPageTitle('Event EV-2044');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('pages the live table to its end, the server answering every pagingdata', async () => {
    const h = harness();
    await pushRows(h, 0);
    const { page, context, errors } = await openPage(h, 'Live Event Table');
    const live = new TablePage(page, 'live_event_table');
    await new WidgetPage(page, 'live_event_table').waitForSlot('Content');
    await live.waitForRows();
    assert.equal(await live.text('#1').count(), 1);

    // The table asks for more as its end comes into sight; the list is scrolled along to its end.
    const stats = await eventually(
      'the live table paged to its end',
      async () => {
        await live.scrollToEnd();
        return liveStats(h);
      },
      (s) => (s?.emptyPages ?? 0) > 0,
      { timeout: 60000 },
    );
    assert.equal(stats?.held, LIVE_ROWS);
    const log = await serverRequests<Rec>(h);
    const layout = log.find((r) => r.path.startsWith('/table_widget/live_event_table'));
    // Other live tables (the overview's, opened first) page on their own tokens.
    const pages = log.filter(
      (r) =>
        r.method === 'WS' &&
        r.body?.command === 'pagingdata' &&
        r.body.widget_token === layout?.query.widget_token,
    );
    const asked = pages.map((r) => [r.body?.scroll_req_offset, r.body?.scroll_req_size]);
    assert.deepEqual(asked.slice(0, 4), [
      [120, 60],
      [180, 60],
      [240, 60],
      [250, 60],
    ]);
    // Once every row is held, a further scroll to the end may ask again from the end (the table may have grown).
    assert.ok(
      asked.slice(4).every(([offset]) => offset === LIVE_ROWS),
      JSON.stringify(asked),
    );
    // The stats were read before the log, so a last request may still be on its way.
    assert.ok((stats?.pagesAnswered ?? 0) >= 4 && (stats?.pagesAnswered ?? 0) <= pages.length);
    for (const r of pages) {
      assert.equal(r.body?.widget_token, layout?.query.widget_token);
      assert.equal(typeof r.body?.txappid, 'string');
    }
    await live.scrollToEnd();
    await live.text(`#${LIVE_ROWS}`).waitFor();
    await live.loadingMore.waitFor({ state: 'detached' });
    // Only the rows in or near sight are drawn: the first rows are gone from the page at the end.
    assert.equal(await live.text('#1').count(), 0);

    // Pushed rows join the end, in sight: each is drawn highlighted, then plain a second later. The
    // colour is taken by the page itself as each row appears, so a slow test cannot miss the second.
    await live.watchNewRowColours(LIVE_ROWS);
    await pushRows(h, 2);
    const seen = await eventually(
      'two pushed rows drawn',
      () => live.newRowColours(),
      (colours) => Object.keys(colours).length >= 2,
    );
    await pushRows(h, 0);
    for (const [id, colour] of Object.entries(seen))
      assert.equal(colour, HIGHLIGHT_COLOUR, `pushed row ${id}`);
    const first = Object.keys(seen)[0]!;
    await eventually(
      'the pushed row drawn plain a second later',
      () => live.colourOf(first),
      (colour) => colour !== HIGHLIGHT_COLOUR,
    );
    await screenshot(page, 'tables-live-end');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
