/*
 * Drives the report editor forms in a real browser and checks both what the form shows and what
 * the server was sent. A test signs in, reaches a form through the report list or a widget's menu,
 * changes fields by test id and presses save. The form leaving the page is the sign that a save
 * went through, so the request log is read only after that wait, or by polling where a refusal
 * came first. The log is filtered by report id, which ties the assertions to one report. Each test
 * ends by requiring that the opened page's list of errors is empty.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { eventually, serverRequests, useHarness, type Harness, type OpenedPage } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

/* The report editors against the sample server: a schedule created with its deliveries and time, a
   template edited, a dashboard report saved with its layout, a save the server refuses, and a saved
   report opened from a widget's report menu. */

// A tablet, so the hour-minute sheet has room for both of its columns.
const TABLET = { width: 1024, height: 768 };

type Rec = Record<string, unknown>;

/** Signs in, opens the report list and then the named report's editor page. */
async function openReport(
  h: Harness,
  title: string,
  on: 'tablet' | 'phone' = 'tablet',
): Promise<OpenedPage & { editor: Locator }> {
  // The phone case passes no options, so `signInAs` falls back to its own defaults: the PHONE
  // viewport and an empty query. The tablet case needs both the query and the wider viewport.
  const opened = await signInAs(h, on === 'tablet' ? { query: 'tablet=1', viewport: TABLET } : {});
  const drawer = new DrawerPage(opened.page);
  await drawer.openRail('Report Editors');
  // The title is awaited before the list is touched, so the click below cannot land while the
  // first page is still showing.
  await new ShellPage(opened.page).waitForPageTitle('Report Editors');
  const screen = new PageScreen(opened.page);
  await screen.widgetLink('report_list', title).click({ timeout: 30000 });
  // A locator is looked up afresh at each use, so the returned `editor` also finds a form that is
  // closed and opened again later.
  const editor = screen.details.getByTestId('predefine-form');
  await editor.waitFor({ timeout: 30000 });
  return { ...opened, editor };
}

/** The saves the server received for a report, oldest first. */
async function saves(h: Harness, id: string) {
  // The slash after the id makes the match exact: "new" matches `/report_editors_save/new/` but
  // not a path whose id merely begins with "new". Filtering keeps the log's order, which callers
  // rely on when they index the result.
  return (await serverRequests<Rec>(h)).filter((r) => r.path.startsWith(`/report_editors_save/${id}/`));
}

/** Sets a time through the hour-minute field: an hour cell, a minute cell, then the sheet's dismissal. */
async function setTime(page: Page, scope: Locator, name: string, hour: string, minute: string) {
  await scope.getByTestId(`hour-minute-${name}`).click();
  // Only the field is looked up inside `scope`; the sheet and its cells are looked up from the
  // whole page. The hour and minute are part of the test ids, so they must be written as the cells
  // name them, such as "21" and "30".
  await page.getByTestId(`hour-minute-${name}-hour-${hour}`).click();
  await page.getByTestId(`hour-minute-${name}-minute-${minute}`).click();
  await page.getByTestId(`hour-minute-sheet-${name}-dismiss`).click();
  // Waiting for the sheet to go keeps it from covering whatever the caller clicks next.
  await page.getByTestId(`hour-minute-sheet-${name}`).waitFor({ state: 'detached' });
}

describe('the report editors', () => {
  const harness = useHarness();

  it('creates a schedule with two deliveries, one removed, its time set, and sends exactly its fields', async () => {
    const h = harness();
    const { page, editor, errors } = await openReport(h, 'New schedule');
    await editor.getByTestId('text-field-title').fill('Nightly firewall digest');
    await editor.getByTestId('text-field-report_filename_prefix').fill('fw-digest');
    await editor.getByTestId('delivery-add').click();
    await editor.getByTestId('delivery-add').click();
    // Rows are named by their present position, not by identity, so `row(0)` can mean a different
    // delivery after a removal.
    const row = (i: number) => editor.getByTestId(`delivery-row-${i}`);
    await row(0).getByTestId('text-field-delivery_param').fill('first@corp.example');
    await row(1).getByTestId('text-field-delivery_param').fill('second@corp.example');
    await row(1).getByTestId('select-field-recipient').selectOption('ciso');
    await row(0).getByTestId('delivery-delete-0').click();
    await row(1).waitFor({ state: 'detached' });
    assert.equal(await row(0).getByTestId('text-field-delivery_param').inputValue(), 'second@corp.example');

    await setTime(page, editor.getByTestId('schedule-box-recurring'), 'shorttimeofday', '21', '30');
    await editor.getByTestId('report-save').click();
    await editor.waitFor({ state: 'detached', timeout: 20000 });

    const sent = await saves(h, 'new');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.method, 'PUT');
    // The strict comparison covers the whole body: a missing field fails, and so does an extra
    // one. Fields the test never touched, such as `locale` and `ownerid`, must arrive with the
    // form's starting values, and the one delivery left must still carry the "ciso" recipient
    // chosen while it was row 1.
    assert.deepEqual(sent[0]!.body, {
      title: 'Nightly firewall digest',
      locale: 'en',
      report_format: 'pdf',
      enabled: 'enable',
      report_filename_prefix: 'fw-digest',
      ownerid: 'acme',
      schedule_isrecurring: 'recurring',
      schedule_type: 'daily',
      shorttimeofday: '21:30',
      schedule_range: 'last_day',
      deliveries: [
        {
          delivery_param: 'second@corp.example',
          delivery_type: 'email',
          notify: 'TRUE',
          delivery_notify: 'TRUE',
          recipient: 'ciso',
        },
      ],
      app_params: '',
    });
    assert.deepEqual(errors, []);
  });

  it('edits a template and saves it as run once', async () => {
    const h = harness();
    const { editor, errors } = await openReport(h, 'Executive template');
    await editor.getByTestId('text-field-title').fill('Board summary');
    await editor.getByTestId('select-field-report_format').selectOption('csv');
    await editor.getByTestId('radio-schedule_isrecurring-run_once').click();
    // The range is picked inside the run-once box, which belongs to the radio choice just made.
    // `schedule_type` is not touched, yet the body below still expects "weekly".
    await editor
      .getByTestId('schedule-box-run_once')
      .getByTestId('select-field-schedule_range')
      .selectOption('yesterday');
    await editor.getByTestId('report-save').click();
    await editor.waitFor({ state: 'detached', timeout: 20000 });

    const sent = await saves(h, 'tpl-exec');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0]!.body, {
      title: 'Board summary',
      report_format: 'csv',
      report_filename_prefix: 'exec',
      schedule_isrecurring: 'run_once',
      schedule_type: 'weekly',
      schedule_range: 'yesterday',
      app_params: '',
      // The owner tags go as JSON array text, named in `txmesh_json`.
      owner_specific: '["acme","globex"]',
      owner_hierarchy: '[]',
      txmesh_json: 'owner_specific,owner_hierarchy',
    });
    assert.deepEqual(errors, []);
  });

  it('saves a template unchanged twice and opens it again with the same owners', async () => {
    const h = harness();
    const { page, editor, errors } = await openReport(h, 'Executive template');
    // A chip's text ends with its "×" remove sign, which is cut off: "Globex×" becomes "Globex".
    // The pattern takes only that sign at the very end, not the letter x.
    const chipTexts = async (name: string) =>
      (await editor.getByTestId(new RegExp(`^tag-chip-${name}-`)).allTextContents()).map((t) =>
        t.replace(/×$/, ''),
      );
    const reopen = async () => {
      await new PageScreen(page).widgetLink('report_list', 'Executive template').click({ timeout: 30000 });
      await editor.waitFor({ timeout: 30000 });
    };
    assert.deepEqual(await chipTexts('owner_specific'), ['Acme Corp', 'Globex']);
    // The second round saves what the form loaded after the first save, so a value altered on its
    // way out or back in would show up. Each round ends with a reopen, so the chips checked below
    // come from after the second save.
    for (let round = 0; round < 2; round += 1) {
      await editor.getByTestId('report-save').click();
      await editor.waitFor({ state: 'detached', timeout: 20000 });
      await reopen();
    }
    assert.deepEqual(await chipTexts('owner_specific'), ['Acme Corp', 'Globex']);
    assert.deepEqual(await chipTexts('owner_hierarchy'), []);
    const sent = await saves(h, 'tpl-exec');
    assert.deepEqual(
      sent.map((s) => [s.body?.owner_specific, s.body?.owner_hierarchy, s.body?.txmesh_json]),
      [
        ['["acme","globex"]', '[]', 'owner_specific,owner_hierarchy'],
        ['["acme","globex"]', '[]', 'owner_specific,owner_hierarchy'],
      ],
    );
    assert.deepEqual(errors, []);
  });

  it('saves a dashboard report with its layout, a card without a place put in column 0 of its row', async () => {
    const h = harness();
    const { editor, errors } = await openReport(h, 'SOC dashboard');
    await editor.getByTestId('report-save').click();
    await editor.waitFor({ state: 'detached', timeout: 20000 });
    const sent = await saves(h, 'dash-soc');
    assert.equal(sent.length, 1);
    // The layout travels as JSON text inside `app_params`, so it has to be parsed before the cards
    // can be compared.
    const cards = JSON.parse(String(sent[0]!.body?.app_params)) as Rec[];
    // The last card is the one without a place of its own: it must come out with `x` 0 while
    // staying in row 2. The list comparison also fixes the number of cards and their order.
    assert.deepEqual(
      cards.map((c) => [c.title, c.attr]),
      [
        ['Top alerts', { x: 0, y: 0, width: 1 }],
        ['Firewall drops', { x: 1, y: 0, width: 1 }],
        ['Login failures', { width: 1, x: 0, y: 2 }],
      ],
    );
    // `uid` and `colIndex` must not appear in the saved cards, not even with an undefined value,
    // since `in` looks for the key itself.
    assert.ok(cards.every((c) => !('uid' in c) && !('colIndex' in c)));
    assert.deepEqual(errors, []);
  });

  it('sets a time on a phone: every hour and minute cell of the sheet can be reached', async () => {
    const h = harness();
    const { page, editor, errors } = await openReport(h, 'New schedule', 'phone');
    const box = editor.getByTestId('schedule-box-recurring');
    // The last cells of both columns, the farthest from where the sheet opens.
    await setTime(page, box, 'shorttimeofday', '23', '58');
    // The field itself must show both picks joined, 23 and 58 as "23:58". Nothing is saved in this
    // test.
    assert.equal(await box.getByTestId('hour-minute-shorttimeofday').textContent(), '23:58');
    assert.deepEqual(errors, []);
  });

  it('shows the lines of a save the server refuses, keeps the values, and saves once mended', async () => {
    const h = harness();
    const { editor, errors } = await openReport(h, 'New schedule');
    await editor.getByTestId('text-field-title').fill('Weekly digest');
    await editor.getByTestId('text-field-report_filename_prefix').fill('weekly digest!');
    await editor.getByTestId('report-save').click();

    // A refused save leaves the form open, so the wait is for the refusal line instead of for the
    // form to go.
    await editor.getByTestId('report-save-refusal').waitFor({ timeout: 20000 });
    assert.equal(await editor.getByTestId('report-save-refusal').textContent(), 'The report was not saved.');
    // Comparing the full list also proves that exactly one field is marked, although two were
    // filled in.
    assert.deepEqual(await editor.getByTestId('query-form-field-error').allTextContents(), [
      'Use letters, digits, "-" and "_" only.',
    ]);
    assert.equal(await editor.getByTestId('text-field-title').inputValue(), 'Weekly digest');
    assert.equal(
      await editor.getByTestId('text-field-report_filename_prefix').inputValue(),
      'weekly digest!',
    );

    // Only the refused field is filled again; the title typed before the refusal is left as it
    // stands.
    await editor.getByTestId('text-field-report_filename_prefix').fill('weekly-digest');
    await editor.getByTestId('report-save').click();
    await editor.waitFor({ state: 'detached', timeout: 20000 });
    // The refused attempt is in the log too, so two requests are expected: index 0 holds "weekly
    // digest!" and index 1 the mended prefix.
    const sent = await eventually(
      'both saves',
      () => saves(h, 'new'),
      (s) => s.length === 2,
    );
    assert.equal(sent[1]!.body?.report_filename_prefix, 'weekly-digest');
    assert.deepEqual(errors, []);
  });

  it('opens a saved report of a widget’s report menu in the schedule editor and saves it there', async () => {
    const h = harness();
    // `openReport` is not used here because this path starts at a widget's menu and not at the
    // report list.
    const { page, errors } = await signInAs(h, { query: 'tablet=1', viewport: TABLET });
    await new DrawerPage(page).openRail('Widget Actions');
    await new ShellPage(page).waitForPageTitle('Widget Actions');
    const hosts = new WidgetPage(page, 'alert_hosts');
    await hosts.frame.waitFor({ timeout: 30000 });
    await hosts.menuButton.click();
    await hosts.menuGroup('Report').click();
    // The entry is sought in `menu`, which lies outside the widget's frame, and by exact text so
    // that a longer title containing these words does not match.
    await hosts.menu.getByText('Firewall Policy Violations', { exact: true }).click({ timeout: 20000 });

    const editor = new PageScreen(page).details.getByTestId('report-schedule-form');
    await editor.waitFor({ timeout: 30000 });
    assert.equal(await editor.getByTestId('text-field-title').inputValue(), 'Firewall Policy Violations');
    await editor.getByTestId('text-field-title').fill('Firewall policy violations (weekly)');
    await editor.getByTestId('report-save').click();
    await editor.waitFor({ state: 'detached', timeout: 20000 });
    const sent = await saves(h, 'rpt-1004');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.body?.title, 'Firewall policy violations (weekly)');
    // Only the title was edited, so the delivery that came with the saved report must be sent back
    // along with it.
    assert.deepEqual(sent[0]!.body?.deliveries, [
      {
        delivery_type: 'email',
        recipient: 'soc',
        delivery_param: 'soc@corp.example',
        notify: 'TRUE',
        delivery_notify: 'TRUE',
      },
    ]);
    assert.deepEqual(errors, []);
  });
});
