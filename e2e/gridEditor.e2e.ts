/*
 * Arranges, filters and saves the dashboard's cards by touch, then checks both where the cards are
 * drawn and what the save request carries. Each test enters through openReport; uidOf turns a
 * card's title into the id that its test ids end in, and places gives measured positions by title.
 * Most position checks compare one measurement with another, so they do not depend on the exact
 * column width. Saves are read from the server's log, which the harness empties before each test,
 * so a test expects to find a single one. A test that needs other cards must call setDashboard
 * before openReport.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Route } from 'playwright-core';
import { eventually, screenshot, serverRequests, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { GridEditorPage } from './pages/gridEditorPage';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { dashboardCard } from '../server/data/dashboardReport';

/* The dashboard report's grid editor against the sample server, driven by the browser's touch
   events: a card dragged onto its neighbour, a card widened by a two-finger pinch, a card filtered
   through the server's description, and the arranged layout saved; a late filter reply that keeps
   the edits made meanwhile; a damaged layout drawn on the board and saved; saves that fail. */

type Body = Record<string, unknown>;

/**
 * Signs in and returns once four cards are placed, so that callers can measure straight away. A
 * list given to setDashboard must therefore hold four cards with different titles: places is keyed
 * by title, two equal titles would count as one, and this wait would run out.
 */
async function openReport(h: Harness) {
  const { page, errors } = await signInAs(h);
  const drawer = new DrawerPage(page);
  await drawer.openRail('Dashboard Report');
  await new ShellPage(page).waitForPageTitle('Dashboard Report');
  const grid = new GridEditorPage(page);
  await grid.root.waitFor();
  await grid.waitForPlaces('the four cards', (p) => Object.keys(p).length === 4);
  return { page, grid, screen: new PageScreen(page), errors };
}

describe('dashboard grid editor', () => {
  const harness = useHarness();

  it('arranges cards by dragging and pinching, filters one and saves the layout', async () => {
    const h = harness();
    const { page, grid, screen, errors } = await openReport(h);
    // These positions are the reference for the rest of the test: two cards side by side in the
    // first row, and one that spans both columns.
    const start = await grid.places();
    assert.equal(start['Top alerts'].top, start['Firewall drops'].top);
    assert.ok(start['Top alerts'].left < start['Firewall drops'].left);
    // A factor of 1.5 lies between one column and two, so it tells the widths apart without
    // knowing the gap between columns.
    assert.ok(start['Threat map'].width > start['Top alerts'].width * 1.5);

    // Drag "Top alerts" by its title bar half a column to the right: it swaps with its neighbour.
    const topAlerts = await grid.uidOf('Top alerts');
    const bar = page.getByTestId(`grid-card-title-bar-${topAlerts}`);
    // Scrolling comes before measuring, because a scroll would move the card away from the point
    // already measured.
    await bar.scrollIntoViewIfNeeded();
    const from = await grid.centre(bar);
    await grid.drag({ x: from.x + 40, y: from.y }, 100, 10);
    const swapped = await grid.waitForPlaces(
      'the two cards swapped',
      (p) => p['Top alerts'].left === start['Firewall drops'].left,
    );
    // Read from the same snapshot that ended the wait, so both cards are seen exchanged at one
    // moment, with the row unchanged.
    assert.equal(swapped['Firewall drops'].left, start['Top alerts'].left);
    assert.equal(swapped['Top alerts'].top, start['Top alerts'].top);

    // Pinch "Login failures" (alone in its row) wider: it takes both columns.
    const logins = await grid.uidOf('Login failures');
    await page.getByTestId(`grid-card-body-${logins}`).scrollIntoViewIfNeeded();
    await grid.pinch(await grid.centre(page.getByTestId(`grid-card-body-${logins}`)), 40, 90);
    // "Threat map" spans both columns, so its starting width serves as the measure of a full row.
    const widened = await grid.waitForPlaces(
      'the card widened',
      (p) => p['Login failures'].width === start['Threat map'].width,
    );
    assert.equal(widened['Login failures'].left, start['Threat map'].left);

    // Filter "Top alerts": the server's description shows on the card.
    await page.getByTestId(`grid-card-filter-${topAlerts}`).click();
    await screen.dialog.getByText('Alert filter').waitFor();
    await screen.dialog.getByTestId('select-field-severity').selectOption('low');
    await screen.dialog.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId(`grid-card-${topAlerts}`).getByText('Severity: Low').waitFor();
    // This name hides the imported describe for the rest of the test. Reading the log once is
    // enough, since the description on the card shows that the reply has already come.
    const [describe] = (await serverRequests<Body>(h)).filter((r) => r.path.startsWith('/filter_desc'));
    assert.equal(describe.method, 'GET');
    // The token equals the card's uid, which ties the request to this card and not merely to some
    // filter.
    assert.deepEqual(
      [
        describe.query.filter_desc_only,
        describe.query.widget_token,
        describe.query.req_api_path,
        describe.query.req_api_sub,
      ],
      ['1', topAlerts, 'alerts/summary', 'top'],
    );
    await screenshot(page, 'grid-editor-arranged');

    await page.getByTestId('report-save').click();
    // The click returns before the request is logged, so the log is polled.
    const [save] = await eventually(
      'the layout save',
      async () => (await serverRequests<Body>(h)).filter((r) => r.path.startsWith('/report_save/')),
      (list) => list.length === 1,
    );
    // app_params is JSON text inside the body, hence a second parse.
    const saved = JSON.parse(String(save.body?.app_params)) as Body[];
    // In attr, x is the column, y the row and width the number of columns. "Top alerts" went from
    // column 0 to x 1 and its neighbour to x 0, yet it still comes first: the list is not sorted
    // by place, and the saved[0] checks rely on that.
    assert.deepEqual(
      saved.map((e) => [e.title, e.attr]),
      [
        ['Top alerts', { x: 1, y: 0, width: 1 }],
        ['Firewall drops', { x: 0, y: 0, width: 1 }],
        ['Threat map', { x: 0, y: 1, width: 2 }],
        ['Login failures', { x: 0, y: 2, width: 2 }],
      ],
    );
    // The pressed button's name is stored along with the filter values.
    assert.deepEqual(saved[0].filters, { severity: 'low', submit_button_name: 'apply' });
    assert.equal(saved[0].filter_desc, 'Severity: Low');
    assert.ok(saved.every((e) => !('uid' in e) && !('colIndex' in e)));
    assert.deepEqual(errors, []);
  });

  it('keeps a title typed and a drop made while a filter reply was on its way', async () => {
    const h = harness();
    const { page, grid, screen, errors } = await openReport(h);
    const start = await grid.places();
    const topAlerts = await grid.uidOf('Top alerts');
    let held: Route | undefined;
    // The handler only keeps the route. As it neither continues nor answers it, the request stays
    // pending until the test releases it.
    await page.route('**/filter_desc/**', (route) => {
      held = route;
    });
    await page.getByTestId(`grid-card-filter-${topAlerts}`).click();
    await screen.dialog.getByTestId('select-field-severity').selectOption('low');
    await screen.dialog.getByRole('button', { name: 'Apply' }).click();
    // Without this wait, held could still be undefined when it is continued below.
    await eventually('the filter request held', async () => held, Boolean);
    // The dialog closes without waiting for the reply.
    await screen.dialog.waitFor({ state: 'detached' });

    await page.getByTestId(`grid-card-title-${topAlerts}`).fill('Top alerts EU');
    const bar = page.getByTestId(`grid-card-title-bar-${topAlerts}`);
    await bar.scrollIntoViewIfNeeded();
    const from = await grid.centre(bar);
    await grid.drag({ x: from.x + 40, y: from.y }, 100, 10);
    // The typed title becomes the card's key in places. Until it does, the lookup gives undefined,
    // and the optional chaining turns that into "not yet" instead of an exception.
    await grid.waitForPlaces(
      'the card dropped in column 1',
      (p) => p['Top alerts EU']?.left === start['Firewall drops'].left,
    );

    // Released only now, so that the title and the drop are both in place before the reply
    // arrives.
    await held!.continue();
    await page.getByTestId(`grid-card-${topAlerts}`).getByText('Severity: Low').waitFor();
    // Checked after the description appears, when the reply has been applied. A reply that put
    // back the card as it was when requested would show the old title in column 0.
    assert.equal(await page.getByTestId(`grid-card-title-${topAlerts}`).inputValue(), 'Top alerts EU');
    assert.equal((await grid.places())['Top alerts EU'].left, start['Firewall drops'].left);

    await page.getByTestId('report-save').click();
    const saved = await savedList(h);
    // The typed title is saved as replace_widget_title, next to the new column and the late
    // description.
    assert.deepEqual(
      [saved[0].replace_widget_title, saved[0].attr, saved[0].filter_desc],
      ['Top alerts EU', { x: 1, y: 0, width: 1 }, 'Severity: Low'],
    );
    assert.deepEqual(errors, []);
  });

  it('holds the editor still while a card is dragged, and leaves its scrolling style as it was', async () => {
    const h = harness();
    const { page, grid, errors } = await openReport(h);
    const bar = page.getByTestId(`grid-card-title-bar-${await grid.uidOf('Top alerts')}`);
    await bar.scrollIntoViewIfNeeded();
    // A wheel turned over the card (held by its element: while dragged the ghost shows a copy of it):
    // true when the editor refused to scroll by it.
    const card = (await bar.elementHandle())!;
    const wheelRefused = () =>
      card.evaluate((el) => {
        // It bubbles so that listeners on the card's ancestors see it, and it must be cancelable,
        // or preventDefault would have no effect and the answer would always be false.
        // dispatchEvent runs the listeners before it returns, so defaultPrevented is final by
        // then.
        const wheel = new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true });
        el.dispatchEvent(wheel);
        return wheel.defaultPrevented;
      });
    const scroller = page.getByTestId('report-editor-scroll');
    // Compared before and during the drag: the hold must come from refusing the events, not from
    // changing these two styles.
    const scrollStyle = () =>
      scroller.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.overflowY, s.touchAction];
      });
    const idle = await scrollStyle();
    assert.equal(await wheelRefused(), false);

    // The finger stays down from here until lift, which keeps the drag going during the checks.
    await grid.press(await grid.centre(bar));
    // The ghost marks that the drag has begun; asked earlier, the wheel might still be accepted.
    await page.getByTestId('drag-ghost').waitFor();
    assert.equal(await wheelRefused(), true);
    assert.deepEqual(await scrollStyle(), idle);

    await grid.lift();
    await page.getByTestId('drag-ghost').waitFor({ state: 'detached' });
    assert.equal(await wheelRefused(), false);
    assert.deepEqual(errors, []);
  });

  it('draws a damaged layout on the board, each card in a cell of its own, and saves it', async () => {
    const h = harness();
    // Each card but "Overlapping" has one value out of range: a row of a million, a width of a
    // billion, a column of 5 on a board of two. "Overlapping" is valid alone but starts in the
    // same cell as "Too wide".
    await setDashboard(h, [
      dashboardCard('Far down', { x: 0, y: 1_000_000, width: 1 }),
      dashboardCard('Too wide', { x: 0, y: 0, width: 1_000_000_000 }),
      dashboardCard('Overlapping', { x: 0, y: 0, width: 1 }),
      dashboardCard('Off the side', { x: 5, y: 1, width: 1 }),
    ]);
    const { page, grid, errors } = await openReport(h);
    const board = await grid.root.boundingBox();
    const places = await grid.places();
    const titles = ['Far down', 'Too wide', 'Overlapping', 'Off the side'];
    // Both lists are sorted because only the set of cards matters here, not their order.
    assert.deepEqual(Object.keys(places).sort(), [...titles].sort());
    // A handful of rows at the cards' pitch of 210, not a million.
    assert.ok(board!.height < 6 * 210, `board ${board!.height} px high`);
    for (const t of titles) {
      assert.ok(places[t].left >= 0 && places[t].left + places[t].width <= board!.width, `${t} inside`);
    }
    // Corners are joined into text because a Set compares arrays by identity and would count equal
    // pairs as different. Two cards sharing a corner would give 3 entries instead of 4.
    const cells = new Set(titles.map((t) => `${places[t].left},${places[t].top}`));
    assert.equal(cells.size, titles.length, 'no two cards on one cell');
    await screenshot(page, 'grid-editor-damaged-layout');

    // The wait is set up before the click so that a quick reply is not missed.
    const reply = page.waitForResponse((r) => r.url().includes('/report_save/'));
    await page.getByTestId('report-save').click();
    // The server takes what is shown (it refuses a card off the board or over another).
    assert.equal((await reply).status(), 200);
    const saved = await savedList(h);
    assert.equal(saved.length, 4);
    assert.equal(await page.getByTestId('report-save-refusal').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('shows why a save failed (a 500 page, an unreadable reply, a time-out), keeps the values and saves again', async () => {
    const h = harness();
    const { page, errors } = await openReport(h);
    await page.getByTestId('text-field-title').fill('Weekly SOC dashboard');
    // Each row holds a name for messages, the way the request is answered, and the text the user
    // must see. The second case has status 200, so it fails only when the body is read.
    const failures: [string, (route: Route) => Promise<void>, RegExp][] = [
      [
        'a 500 page',
        (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Oops</body></html>' }),
        /^Request failed with status code 500$/,
      ],
      [
        'an unreadable reply',
        (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }),
        /^The server sent a reply that could not be read\.$/,
      ],
      // The browser reports a timed-out request as the client's own time-out.
      ['a time-out', (r) => r.abort('timedout'), /^Timeout \(\d+ms\) waiting for server response/],
    ];
    for (const [what, answer, text] of failures) {
      await page.route('**/report_save/**', answer);
      await page.getByTestId('report-save').click();
      const refusal = page.getByTestId('report-save-refusal');
      // The text is polled, not just the element's presence, since the refusal of the previous
      // round may still be showing.
      await eventually(
        `the failure shown for ${what}`,
        () => refusal.textContent(),
        (shown) => text.test(shown ?? ''),
      );
      assert.equal(await page.getByTestId('text-field-title').inputValue(), 'Weekly SOC dashboard', what);
      // Removed in each round, so the next answer stands alone and the save after the loop reaches
      // the server.
      await page.unroute('**/report_save/**');
    }
    const reply = page.waitForResponse((r) => r.url().includes('/report_save/'));
    await page.getByTestId('report-save').click();
    assert.equal((await reply).status(), 200);
    // The three failed attempts were answered in the browser and left nothing in the log, so the
    // single entry is the last save.
    const [save] = await eventually(
      'the save that went through',
      async () => (await serverRequests<Body>(h)).filter((r) => r.path.startsWith('/report_save/')),
      (list) => list.length === 1,
    );
    assert.equal(save.body?.title, 'Weekly SOC dashboard');
    assert.deepEqual(errors, []);
  });
});

/** The layout list of the one save the server received. */
async function savedList(h: Harness): Promise<Body[]> {
  // Accepts exactly one save. A log that already holds two never satisfies this and ends in the
  // time-out, so it suits tests that let one save through.
  const [save] = await eventually(
    'the layout save',
    async () => (await serverRequests<Body>(h)).filter((r) => r.path.startsWith('/report_save/')),
    (list) => list.length === 1,
  );
  return JSON.parse(String(save.body?.app_params)) as Body[];
}

/** Puts these widgets in the sample report in place of its own. */
async function setDashboard(h: Harness, list: Body[]): Promise<void> {
  // baseURL ends in a slash, so the path is added without one.
  const r = await fetch(`${h.baseURL}__test/dashboard`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ list }),
  });
  // fetch does not reject on an error status; without this check a refused list would leave the
  // test running on other cards.
  assert.ok(r.ok, 'the dashboard hook took the list');
}
