/*
 * Takes the Change Requests page's forms through refusal, correction and acceptance, judging each
 * both by what the dialog shows and by what the server logged. openChanges gives every test a
 * signed-in page with both widgets ready, and field, input and submits locate error lines, text
 * boxes and logged submits. Checks made in the browser are told apart from the server's by
 * counting submits: none may be logged while a form is still held back. attachEvidence prepares
 * the same file form for the last two tests and leaves the submitting to them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { eventually, screenshot, serverRequests, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* Server forms in the app against the sample server: the change-request popup form refused by the
   server field by field and then filed, the five-button review footer, the inline form widget; and
   every value kept on the way: a repeatable group after an instance before others was removed, sent
   instance by instance; a GET form holding a file sent as a multipart POST; a failed submit's alert
   drawn above the dialog, where its buttons can be pressed. */

type Body = Record<string, unknown>;

/**
 * Both widgets are awaited because some tests use the board and another the inline form.
 */
async function openChanges(h: Harness): Promise<{ page: Page; screen: PageScreen; errors: string[] }> {
  const { page, errors } = await signInAs(h);
  await new DrawerPage(page).openRail('Change Requests');
  await new ShellPage(page).waitForPageTitle('Change Requests');
  const screen = new PageScreen(page);
  await screen.waitForWidgets(['change_board', 'maintenance_window']);
  return { page, screen, errors };
}

/**
 * The field is the wrapper in which an error line appears; input finds the text box itself. Look
 * for messages in the first and for values in the second.
 */
const field = (scope: Locator, name: string) => scope.getByTestId(`query-form-field-${name}`);
const input = (scope: Locator, name: string) => scope.getByTestId(`text-field-${name}`);
/**
 * Matches the path up to the form id and fetches the log on each call, so refused and accepted
 * submits are both counted.
 */
const submits = async (h: Harness, formId: string) =>
  (await serverRequests<Body>(h)).filter((r) => r.path.startsWith(`/popup_submit/${formId}`));

/**
 * Returns the dialog still open, with title and file filled in and nothing sent, so each caller
 * decides what the submit meets.
 */
async function attachEvidence(page: Page, screen: PageScreen): Promise<Locator> {
  await screen.widgetAction('change_board', 'Attach evidence').click();
  const dialog = screen.dialog;
  await dialog.getByText('Attach evidence').first().waitFor();
  await input(dialog, 'title').fill('Patch web-01');
  // The wait for the chooser is set up before the click that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('file-field-evidence').click();
  await (await chooser).setFiles({ name: 'log.txt', mimeType: 'text/plain', buffer: Buffer.from('drained') });
  // The file's name on the form shows that it was taken; submitting sooner could send the form
  // without it.
  await dialog.getByTestId('file-name-evidence').getByText('log.txt').waitFor();
  return dialog;
}

describe('server forms', () => {
  const harness = useHarness();

  it('keeps what was typed through the server field errors, shows them at their fields and on top, then files', async () => {
    const h = harness();
    const { page, screen, errors } = await openChanges(h);
    await screen.widgetAction('change_board', 'New change').click();
    const dialog = screen.dialog;
    await dialog.getByText('New change request').waitFor();

    // Nothing goes out while required fields are empty.
    await screen.dialogButton('file').click();
    await field(dialog, 'title').getByText('Give the change a title.').waitFor();
    await field(dialog, 'approver_password').getByText('Required field.').waitFor();
    assert.equal((await submits(h, 'change_request')).length, 0);

    await input(dialog, 'title').fill('Patch web-01');
    // The line goes as soon as the field is filled, with no new submit.
    await field(dialog, 'title').getByText('Give the change a title.').waitFor({ state: 'detached' });
    // The host comes from the server's suggestions for the typed text.
    await dialog.getByTestId('select-field-host').fill('web');
    // The option's id is not known beforehand, so the first suggestion is found by the start of
    // its test id.
    const suggestion = dialog.locator('[data-testid^="select-option-host-"]').first();
    await suggestion.waitFor();
    // What follows the prefix is the host's value: select-option-host-7 would give 7. It is later
    // compared with the host sent, so the test does not fix which host comes first.
    const hostId = ((await suggestion.getAttribute('data-testid')) ?? '').replace('select-option-host-', '');
    await suggestion.click();
    await input(dialog, 'ticket').fill('CHG-0000');
    // The address and the subnet exclude each other.
    await input(dialog, 'ip').fill('10.0.1.11');
    await eventually(
      'the subnet locked',
      () => input(dialog, 'subnet').isEditable(),
      (editable) => !editable,
    );
    await dialog.getByTestId('select-field-risk').selectOption('high');
    // Wrong on purpose. With the closed ticket, the high risk and the missing plan, it makes the
    // server answer with several errors at once.
    await input(dialog, 'approver_password').fill('not-it');
    assert.equal(await input(dialog, 'approver_password').getAttribute('type'), 'password');

    await screen.dialogButton('file').click();
    // The general line and the plan's reason are looked for in the dialog, the other lines inside
    // their own fields, so a message at the wrong field fails.
    await dialog.getByTestId('query-form-error').getByText('Correct the marked fields.').waitFor();
    await dialog.getByText('A high-risk change needs a plan.').waitFor();
    await field(dialog, 'ticket').getByText('This ticket is closed.').waitFor();
    await field(dialog, 'plan').getByText('Describe the plan.').waitFor();
    await field(dialog, 'approver_password').getByText('The password is not correct.').waitFor();
    assert.equal(await input(dialog, 'title').inputValue(), 'Patch web-01');
    assert.equal(await input(dialog, 'ip').inputValue(), '10.0.1.11');
    await screenshot(page, 'forms-server-errors');

    const [refused] = await submits(h, 'change_request');
    assert.equal(refused?.method, 'POST');
    // The password may travel only in the body, never in the address.
    assert.equal(refused?.query.approver_password, undefined);
    const sent = refused?.body ?? {};
    const keys = ['title', 'host', 'ticket', 'ip', 'subnet', 'risk', 'origin', 'submit_button_name'];
    // A key that was not sent reads as undefined, so the subnet line checks that the locked field
    // was left out.
    assert.deepEqual(Object.fromEntries(keys.map((k) => [k, sent[k]])), {
      title: 'Patch web-01',
      host: hostId,
      ticket: 'CHG-0000',
      ip: '10.0.1.11',
      subnet: undefined,
      risk: 'high',
      origin: 'mobile',
      submit_button_name: 'file',
    });
    assert.equal(sent.approver_password, 'not-it');

    // Only the three refused fields are filled again; title, host and address must still be there
    // from the first attempt.
    await input(dialog, 'ticket').fill('CHG-1234');
    await input(dialog, 'plan').fill('Drain, patch, restore.');
    await input(dialog, 'approver_password').fill('admin123');
    await screen.dialogButton('file').click();
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    // The confirmation reloads the page: the board asks for its layout again after the filing.
    await eventually(
      'the board reloaded after the filing',
      () => serverRequests(h),
      (log) => {
        // Ends up as the index of the last filing, because later matches overwrite earlier ones.
        // With filings at 5 and 9 the search starts at 10, so layout requests from opening the
        // page do not count. With no filing it stays -1 and the whole log is searched.
        let filed = -1;
        log.forEach((r, i) => {
          if (r.path.startsWith('/popup_submit/change_request')) filed = i;
        });
        return log.slice(filed + 1).some((r) => r.path.startsWith('/change_widget/change_board'));
      },
    );
    // One refused and one accepted; a third would mean that a press sent twice.
    assert.equal((await submits(h, 'change_request')).length, 2);
    assert.deepEqual(errors, []);
  });

  it('draws a five-button footer 65 high, the last button first', async () => {
    const h = harness();
    const { screen } = await openChanges(h);
    await screen.widgetAction('change_board', 'Review').click();
    const footer = screen.dialog.getByTestId('query-form-footer');
    await footer.waitFor();
    // boundingBox gives null for a footer that is not visible, and the check then fails on
    // undefined.
    assert.equal((await footer.boundingBox())?.height, 65);
    // querySelectorAll returns elements in document order, so this reads the order in the markup
    // and not the positions on screen.
    const order = await footer.evaluate((el) =>
      [...el.querySelectorAll('[data-testid^="query-form-button-"]')].map((b) =>
        b.getAttribute('data-testid'),
      ),
    );
    assert.deepEqual(
      order,
      ['escalate', 'defer', 'reject', 'approve', 'cancel'].map((n) => `query-form-button-${n}`),
    );
    assert.equal(await footer.getByText('Escalate').count(), 1);
  });

  it('submits the inline form widget once its own checks pass', async () => {
    const h = harness();
    const { screen } = await openChanges(h);
    // This form sits in the page itself, so everything is looked up inside the widget's frame and
    // not in a dialog.
    const widget = screen.frame('maintenance_window');
    await input(widget, 'window_host').fill('db-02');
    // A word where a number is wanted counts as not filled in, hence the same line as for an empty
    // field.
    await input(widget, 'hours').fill('two');
    await widget.getByTestId('query-form-button-file_window').click();
    await field(widget, 'hours').getByText('Required field.').waitFor();
    assert.equal((await submits(h, 'maintenance_window')).length, 0);

    await input(widget, 'hours').fill('4');
    await widget.getByTestId('query-form-button-file_window').click();
    const [sent] = await eventually(
      'the window submit',
      () => submits(h, 'maintenance_window'),
      (l) => l.length > 0,
    );
    assert.equal(sent?.method, 'POST');
    // Hours are sent as the string 4, and kind goes along although the test never enters it.
    assert.deepEqual(
      { window_host: sent?.body?.window_host, hours: sent?.body?.hours, kind: sent?.body?.kind },
      { window_host: 'db-02', hours: '4', kind: 'window' },
    );
  });

  it('sends a repeatable group instance by instance after one before others was removed', async () => {
    const h = harness();
    const { page, screen, errors } = await openChanges(h);
    await screen.widgetAction('change_board', 'New change').click();
    const dialog = screen.dialog;
    await dialog.getByText('New change request').waitFor();
    await input(dialog, 'title').fill('Patch web-01');
    await dialog.getByTestId('select-field-host').fill('web');
    const suggestion = dialog.locator('[data-testid^="select-option-host-"]').first();
    await suggestion.waitFor();
    const hostId = ((await suggestion.getAttribute('data-testid')) ?? '').replace('select-option-host-', '');
    await suggestion.click();
    await input(dialog, 'approver_password').fill('admin123');

    // Two steps, the first removed: the one left is step 1 and its check follows it.
    await dialog.getByTestId('dynamic-group-add-steps-0').click();
    // The number in the button's id is the step it adds after: 0 for the empty group, 1 after the
    // first step.
    await dialog.getByTestId('dynamic-group-add-steps-1').click();
    await dialog.getByTestId('dynamic-group-remove-steps-1').click();
    // nth counts from 0 while the group's ids count from 1, so nth(0) is the box of steps-1, the
    // step that was left.
    await input(dialog, 'step').nth(0).fill('Drain');
    // A second step the server refuses (blank): its line comes back at that instance.
    await dialog.getByTestId('dynamic-group-add-steps-1').click();
    // A single space gets past the browser's own check, so this refusal has to come from the
    // server.
    await input(dialog, 'step').nth(1).fill(' ');
    await screen.dialogButton('file').click();
    await dialog.getByTestId('dynamic-group-steps-2').getByText('Describe this step.').waitFor();
    // The line must stand at the second step alone; one numbered by the removed step would land
    // elsewhere.
    assert.equal(
      await dialog.getByTestId('dynamic-group-steps-1').getByText('Describe this step.').count(),
      0,
    );

    await input(dialog, 'step').nth(1).fill('Patch');
    await screen.dialogButton('file').click();
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    const sent = await submits(h, 'change_request');
    // Both submits are compared whole. Steps go as a list in screen order, with no gap or leftover
    // from the removed one, and the chosen host survives the refusal.
    assert.deepEqual(
      sent.map((r) => [r.method, r.body?.host, r.body?.steps]),
      [
        ['POST', hostId, [{ step: 'Drain' }, { step: ' ' }]],
        ['POST', hostId, [{ step: 'Drain' }, { step: 'Patch' }]],
      ],
    );
    await screenshot(page, 'forms-steps-filed');
    assert.deepEqual(errors, []);
  });

  it('sends a GET form holding a file as a multipart POST with every value', async () => {
    const h = harness();
    const { page, screen, errors } = await openChanges(h);
    const dialog = await attachEvidence(page, screen);
    await screen.dialogButton('attach').click();
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    // The rest pattern catches any further submits, so the next check can insist on a single one.
    const [sent, ...more] = await submits(h, 'change_evidence');
    assert.equal(more.length, 0);
    assert.equal(sent?.method, 'POST');
    assert.match(String(sent?.contentType), /^multipart\/form-data/);
    // The file is split off because it is logged as bytes; the remaining values must match exactly
    // once three keys are dropped.
    const { evidence, ...plain } = sent?.body ?? {};
    assert.deepEqual(
      Object.fromEntries(Object.entries(plain).filter(([k]) => !['_', 'txappid', 'req_path'].includes(k))),
      { form_id: 'change_evidence', title: 'Patch web-01', submit_button_name: 'attach' },
    );
    assert.equal(Buffer.from((evidence as { data: number[] }).data).toString(), 'drained');
    assert.deepEqual(errors, []);
  });

  it('draws a failed submit’s alert above the dialog, and its Retry sends again', async () => {
    const h = harness();
    const { page, screen } = await openChanges(h);
    const dialog = await attachEvidence(page, screen);
    let refused = 0;
    // Only the first submit is answered here with a 500 and never reaches the server. The counter
    // then lets later ones through, so Retry meets the real server.
    await page.route('**/popup_submit/change_evidence/**', async (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' });
    });
    await screen.dialogButton('attach').click();
    const shell = new ShellPage(page);
    await shell.alert('Submission Failed').waitFor({ timeout: 15000 });
    await screenshot(page, 'forms-alert-above-dialog');
    // The alert's button is what a press at its place reaches, not the dialog under it.
    const retry = shell.alertButton('Retry');
    // Both boundingBox and elementFromPoint measure from the visible page's corner, so the numbers
    // can be passed on directly. A button at x 100 and 80 wide is probed at x 140.
    const box = await retry.boundingBox();
    assert.ok(box);
    // The topmost element may be the label inside the button, so closest climbs to the nearest
    // element with a test id.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.equal(hit, 'alert-button-Retry');
    await retry.click();
    // The dialog closes only now, so the title and file had to outlast the failed attempt.
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    // One and not two: the log holds just the retry, since the first attempt was answered in the
    // browser.
    await eventually(
      'the second submit reached the server',
      () => submits(h, 'change_evidence'),
      (sent) => sent.length === 1,
    );
  });
});
