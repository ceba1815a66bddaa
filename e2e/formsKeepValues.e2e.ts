/*
 * Works the dialogs of the Change Requests page in a browser and compares what was typed with what
 * the sample server logged. Each test goes through openChanges, opens a dialog, fills it, submits
 * it, and waits for the dialog to detach before it reads the log with submits. The first two tests
 * read the log once, so that wait is what makes the reading complete. The harness empties the log
 * before each test, which is why exact lists and counts can be asserted.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { eventually, screenshot, serverRequests, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* Forms keep every value on the way to the sample server: a repeatable group after an instance before
   others was removed, sent instance by instance; a GET form holding a file sent as a multipart POST; and
   a failed submit's alert drawn above the dialog, where its buttons can be pressed. */

type Body = Record<string, unknown>;

async function openChanges(h: Harness): Promise<{ page: Page; screen: PageScreen; errors: string[] }> {
  const { page, errors } = await signInAs(h);
  await new DrawerPage(page).openRail('Change Requests');
  await new ShellPage(page).waitForPageTitle('Change Requests');
  const screen = new PageScreen(page);
  // Waiting for the widgets as well as the title lets a test press a widget action as soon as this
  // returns.
  await screen.waitForWidgets(['change_board', 'maintenance_window']);
  return { page, screen, errors };
}

/**
 * Instances of a repeatable group share a field name, so the test id can match several inputs. The
 * index counts positions from 0, whereas the group ids used below count from 1: position 1 is the
 * field inside dynamic-group-steps-2.
 */
const input = (scope: Locator, name: string, i = 0) => scope.getByTestId(`text-field-${name}`).nth(i);
const submits = async (h: Harness, formId: string) =>
  (await serverRequests<Body>(h)).filter((r) => r.path.startsWith(`/popup_submit/${formId}`));

async function attachEvidence(page: Page, screen: PageScreen): Promise<Locator> {
  await screen.widgetAction('change_board', 'Attach evidence').click();
  const dialog = screen.dialog;
  await dialog.getByText('Attach evidence').first().waitFor();
  await input(dialog, 'title').fill('Patch web-01');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event that the click fires.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('file-field-evidence').click();
  await (await chooser).setFiles({ name: 'log.txt', mimeType: 'text/plain', buffer: Buffer.from('drained') });
  // The shown name proves that the form has taken the file, so callers can submit at once.
  await dialog.getByTestId('file-name-evidence').getByText('log.txt').waitFor();
  return dialog;
}

describe('forms keep every value', () => {
  const harness = useHarness();

  it('sends a repeatable group instance by instance after one before others was removed', async () => {
    const h = harness();
    const { page, screen, errors } = await openChanges(h);
    await screen.widgetAction('change_board', 'New change').click();
    const dialog = screen.dialog;
    await dialog.getByText('New change request').waitFor();
    await input(dialog, 'title').fill('Patch web-01');
    await dialog.getByTestId('select-field-host').fill('web');
    // The option's test id ends in the host's id, which the test learns here and later expects in
    // both submits.
    const suggestion = dialog.locator('[data-testid^="select-option-host-"]').first();
    await suggestion.waitFor();
    const hostId = ((await suggestion.getAttribute('data-testid')) ?? '').replace('select-option-host-', '');
    await suggestion.click();
    await input(dialog, 'approver_password').fill('admin123');

    // Two steps, the first removed: the one left is step 1 and its check follows it.
    await dialog.getByTestId('dynamic-group-add-steps-0').click();
    await dialog.getByTestId('dynamic-group-add-steps-1').click();
    await dialog.getByTestId('dynamic-group-remove-steps-1').click();
    await input(dialog, 'step', 0).fill('Drain');
    // A second step the server refuses (blank): its line comes back at that instance.
    await dialog.getByTestId('dynamic-group-add-steps-1').click();
    // A blank rather than nothing, so the first logged submit can show that the value travels
    // untrimmed as ' '.
    await input(dialog, 'step', 1).fill(' ');
    await screen.dialogButton('file').click();
    await dialog.getByTestId('dynamic-group-steps-2').getByText('Describe this step.').waitFor();
    // count() does not wait, so it is only meaningful once the refusal has appeared at instance 2.
    assert.equal(
      await dialog.getByTestId('dynamic-group-steps-1').getByText('Describe this step.').count(),
      0,
    );

    // Only the refused step is retyped; 'Drain' in the second submit shows that the refusal kept
    // the other values.
    await input(dialog, 'step', 1).fill('Patch');
    await screen.dialogButton('file').click();
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    const sent = await submits(h, 'change_request');
    // Exactly two entries are expected, the refused submit and then the accepted one. The removed
    // instance must leave no empty entry in either list of steps.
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
    const [sent, ...more] = await submits(h, 'change_evidence');
    assert.equal(more.length, 0);
    assert.equal(sent?.method, 'POST');
    assert.match(String(sent?.contentType), /^multipart\/form-data/);
    // The file is split off because the log gives it as an array of byte values, turned back into
    // text below.
    const { evidence, ...plain } = sent?.body ?? {};
    // Three request keys are dropped before the comparison; any other unexpected key still fails
    // it.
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
    // The first submit is answered here and never reaches the server; later ones pass through.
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
    const box = await retry.boundingBox();
    assert.ok(box);
    // The function runs in the browser and cannot see the test's variables, so the button's centre
    // is passed in. A box at x 100 and 80 wide is probed at x 140, and closest climbs from the
    // topmost element there to the nearest test id.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.equal(hit, 'alert-button-Retry');
    await retry.click();
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    // One entry, not two, since the refused attempt was answered before the server.
    await eventually(
      'the second submit reached the server',
      () => submits(h, 'change_evidence'),
      (sent) => sent.length === 1,
    );
  });
});
