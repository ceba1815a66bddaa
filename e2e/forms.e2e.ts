import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { eventually, screenshot, serverRequests, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* Server forms in the app against the sample server: the change-request popup form refused by the
   server field by field and then filed, the five-button review footer, and the inline form widget. */

type Body = Record<string, unknown>;

async function openChanges(h: Harness): Promise<{ page: Page; screen: PageScreen; errors: string[] }> {
  const { page, errors } = await signInAs(h);
  await new DrawerPage(page).openRail('Change Requests');
  await new ShellPage(page).waitForPageTitle('Change Requests');
  const screen = new PageScreen(page);
  await screen.waitForWidgets(['change_board', 'maintenance_window']);
  return { page, screen, errors };
}

const field = (scope: Locator, name: string) => scope.getByTestId(`query-form-field-${name}`);
const input = (scope: Locator, name: string) => scope.getByTestId(`text-field-${name}`);
const submits = async (h: Harness, formId: string) =>
  (await serverRequests<Body>(h)).filter((r) => r.path.startsWith(`/popup_submit/${formId}`));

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
    await field(dialog, 'title').getByText('Give the change a title.').waitFor({ state: 'detached' });
    // The host comes from the server's suggestions for the typed text.
    await dialog.getByTestId('select-field-host').fill('web');
    const suggestion = dialog.locator('[data-testid^="select-option-host-"]').first();
    await suggestion.waitFor();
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
    await input(dialog, 'approver_password').fill('not-it');
    assert.equal(await input(dialog, 'approver_password').getAttribute('type'), 'password');

    await screen.dialogButton('file').click();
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
    assert.equal(refused?.query.approver_password, undefined);
    const sent = refused?.body ?? {};
    const keys = ['title', 'host', 'ticket', 'ip', 'subnet', 'risk', 'origin', 'submit_button_name'];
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
        let filed = -1;
        log.forEach((r, i) => {
          if (r.path.startsWith('/popup_submit/change_request')) filed = i;
        });
        return log.slice(filed + 1).some((r) => r.path.startsWith('/change_widget/change_board'));
      },
    );
    assert.equal((await submits(h, 'change_request')).length, 2);
    assert.deepEqual(errors, []);
  });

  it('draws a five-button footer 65 high, the last button first', async () => {
    const h = harness();
    const { screen } = await openChanges(h);
    await screen.widgetAction('change_board', 'Review').click();
    const footer = screen.dialog.getByTestId('query-form-footer');
    await footer.waitFor();
    assert.equal((await footer.boundingBox())?.height, 65);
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
    const widget = screen.frame('maintenance_window');
    await input(widget, 'window_host').fill('db-02');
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
    assert.deepEqual(
      { window_host: sent?.body?.window_host, hours: sent?.body?.hours, kind: sent?.body?.kind },
      { window_host: 'db-02', hours: '4', kind: 'window' },
    );
  });
});
