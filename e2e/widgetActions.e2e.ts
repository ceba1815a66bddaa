/*
 * End-to-end tests that run a widget's own actions in a browser and check both what the page shows
 * and what reached the sample server. Each test gets the harness, signs in through `openActions`
 * in a fresh browser context and acts through the page objects. It then reads the server's request
 * log to prove which query or body was sent. Waiting comes before counting throughout, since
 * `count()` reads the page as it stands. Each test ends by requiring an empty `errors` list and
 * closing its context.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { eventually, PHONE, serverRequests, useHarness, type Harness, type OpenedPage } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

/* The widget actions against the sample server: a query form whose reply replaces the widget's data,
   the filter dialog and an appearance switch reloading a widget with the new query, "New Report"
   opening its form on a page of its own, and an export downloading the server's CSV. */

const WIDGETS = ['host_lookup', 'alert_hosts'];

/** Signs in (downloads accepted) and opens the widget-actions page from the drawer. */
async function openActions(h: Harness): Promise<OpenedPage> {
  const context = await h.browser.newContext({ viewport: PHONE, acceptDownloads: true });
  const opened = await signInAs(h, { context });
  await new DrawerPage(opened.page).openRail('Widget Actions');
  await new ShellPage(opened.page).waitForPageTitle('Widget Actions');
  // Waiting for both widgets here lets the tests use either one straight away; the 30 s limit
  // covers the slow first load.
  await new PageScreen(opened.page).waitForWidgets(WIDGETS, undefined, 30000);
  return opened;
}

/** The layout requests of the hosts widget, oldest first. */
async function hostLoads(h: Harness) {
  // The prefix match leaves out whatever follows the widget's name in the path, so loads with
  // different parameters are counted together.
  return (await serverRequests(h)).filter((r) => r.path.startsWith('/widget_actions_widget/alert_hosts'));
}

/** Opens the widget's menu and chooses an entry of a group. */
async function chooseInMenu(widget: WidgetPage, group: string, entry: string): Promise<void> {
  // The order matters: the group must be opened before its entry can be clicked, and waiting for
  // the menu to detach keeps it from covering the widget in the next step.
  await widget.scrollIntoView();
  await widget.menuButton.click();
  await widget.menuGroup(group).click();
  await widget.menu.getByText(entry, { exact: true }).click();
  await widget.menu.waitFor({ state: 'detached' });
}

describe('the widget actions', () => {
  const harness = useHarness();

  it('shows the reply of a widget query form in place of the form', async () => {
    const h = harness();
    const { page, context, errors } = await openActions(h);
    const lookup = new WidgetPage(page, 'host_lookup');
    await lookup.waitForSlot('Form');
    // No host is typed first, so the `db-01` checked below is the value the form already holds.
    await lookup.frame.getByTestId('query-form-button-lookup').click();
    await lookup.waitForSlot('Content');
    await lookup.frame.getByTestId('table-view').waitFor();
    // One row for the host asked for and none for `web-01` shows that the table holds the query's
    // reply. The zero count is meaningful because the table was awaited just before.
    assert.equal(await lookup.frame.getByText('db-01.corp.example', { exact: true }).count(), 1);
    assert.equal(await lookup.frame.getByText('web-01.corp.example', { exact: true }).count(), 0);

    const sent = (await serverRequests(h)).filter((r) => r.path.startsWith('/widget_actions_query'));
    // Exactly one request: a form that submitted twice would fail here even though the page looked
    // right.
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.query.host, 'db-01');
    assert.equal(sent[0]!.query.submit_button_name, 'lookup');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reloads a widget with the filter values, then with another appearance keeping them', async () => {
    const h = harness();
    const { page, context, errors } = await openActions(h);
    const screen = new PageScreen(page);
    const hosts = new WidgetPage(page, 'alert_hosts');
    await hosts.scrollIntoView();
    // This row has to be seen before filtering, otherwise its absence later would prove nothing.
    await hosts.frame.getByText('web-01.corp.example', { exact: true }).waitFor();

    await hosts.filterButton.click();
    await screen.dialogButton('apply').click();
    await screen.dialog.waitFor({ state: 'detached' });
    // The load made on opening the page counts as the first, so a second entry is the filter's
    // reload. The log is polled because the dialog can close before the request arrives.
    const filtered = await eventually(
      'the filtered reload',
      () => hostLoads(h),
      (loads) => loads.length >= 2,
    );
    // The newest load must carry the filter value and still name the table appearance, so
    // filtering doesn't drop the current view.
    assert.equal(filtered.at(-1)!.query.severity, 'critical');
    assert.equal(filtered.at(-1)!.query.appearance, 'appearance_table');
    await hosts.frame.getByText('fw-edge.corp.example', { exact: true }).waitFor();
    await hosts.frame.getByText('web-01.corp.example', { exact: true }).waitFor({ state: 'detached' });

    await chooseInMenu(hosts, 'Appearance', 'Severity summary');
    // Opening, filter and appearance make three loads. An extra reload earlier in the test would
    // satisfy this count too soon, so the threshold has to follow the steps above.
    const switched = await eventually(
      'the reload in the new appearance',
      () => hostLoads(h),
      (loads) => loads.length >= 3,
    );
    assert.equal(switched.at(-1)!.query.appearance, 'appearance_summary');
    assert.equal(switched.at(-1)!.query.severity, 'critical');
    // The summary's "Hosts" text is awaited first; without it the zero count below could be read
    // before the table has been replaced.
    await hosts.frame.getByText('Hosts', { exact: true }).waitFor();
    assert.equal(await hosts.frame.getByText('fw-edge.corp.example', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens "New Report" on a page of its own, which goes back once the report is saved', async () => {
    const h = harness();
    const { page, context, errors } = await openActions(h);
    const screen = new PageScreen(page);
    await chooseInMenu(new WidgetPage(page, 'alert_hosts'), 'Report', 'New Report');
    const details = screen.details;
    // The form opens in the details page, not in a dialog, so fields and buttons are looked up
    // inside `details`.
    await details.getByTestId('query-form-field-report_name').waitFor({ timeout: 20000 });
    assert.equal(await details.getByTestId('widget-title').textContent(), 'New Report');

    await details.getByTestId('query-form-button-save').click();
    // The details page going away is the sign that saving finished, so the log can be read once
    // afterwards without polling.
    await details.waitFor({ state: 'detached', timeout: 20000 });
    const saved = (await serverRequests<Record<string, unknown>>(h)).filter((r) =>
      r.path.startsWith('/popup_submit/report_schedule'),
    );
    assert.equal(saved.length, 1);
    assert.equal(saved[0]!.method, 'POST');
    assert.equal(saved[0]!.body?.report_name, 'Hosts by severity');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('exports the widget as the server’s CSV file', async () => {
    const h = harness();
    const { page, context, errors } = await openActions(h);
    const hosts = new WidgetPage(page, 'alert_hosts');
    // The wait starts before the click that causes the download; started afterwards, it could miss
    // the event. It is awaited only once the menu steps are done.
    const downloading = page.waitForEvent('download', { timeout: 20000 });
    await chooseInMenu(hosts, 'Export', 'CSV file');
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^security-events\.\d{4}-\d{2}-\d{2}\.csv$/);
    // `path()` may give null, and the empty string then makes `readFile` reject, so a download
    // without a file fails the test.
    const body = await readFile((await download.path()) ?? '', 'utf8');
    // Only the header row is matched, including its CRLF ending, so the test doesn't depend on the
    // exported rows.
    assert.match(body, /^event_id,time,host,address,severity\r\n/);
    const asked = (await serverRequests(h)).find((r) => r.path.startsWith('/widget_actions_export'));
    assert.equal(asked?.query.txexport, 'csv');
    await page.getByTestId('widget-export-spinner').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
