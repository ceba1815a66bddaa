/*
 * Checks that edits in the profiles table stay in the browser until Save, and that the single save
 * then carries the right rows, order and markers. openProfiles signs in and hands back the table
 * and the dialog screen; saves and checks filter the server's log into save requests and row
 * checks. The first two tests change rows, save, and compare the filterset field by field, number
 * against string included. The last one sends nothing and watches how the table treats scrolling
 * before, during and after a drag.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually, screenshot, serverRequests, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { FormTablePage } from './pages/formTablePage';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* The notification-profiles form table against the sample server: rows reordered by dragging, a row
   edited, checked by the server and saved as one filterset; a profile created and another removed. */

type Body = Record<string, unknown>;

/**
 * Waits for the oncall profile and not just the title, because the tests read its rows at once.
 */
async function openProfiles(
  h: Harness,
): Promise<{ page: Page; table: FormTablePage; screen: PageScreen; errors: string[] }> {
  const { page, errors } = await signInAs(h);
  const drawer = new DrawerPage(page);
  await drawer.openRail('Notification Profiles');
  await new ShellPage(page).waitForPageTitle('Notification Profiles');
  const table = new FormTablePage(page);
  await table.instance('oncall').waitFor();
  return { page, table, screen: new PageScreen(page), errors };
}

/**
 * Fetches the log anew on each call, so it can be polled until a save turns up.
 */
const saves = async (h: Harness) =>
  (await serverRequests<Body>(h)).filter((r) => r.path.startsWith('/form_table_save/'));
/**
 * The prefix has no closing slash, so it matches the row check path with or without more after it.
 */
const checks = async (h: Harness) =>
  (await serverRequests<Body>(h)).filter((r) => r.path.startsWith('/form_table_row'));

describe('form table', () => {
  const harness = useHarness();

  it('reorders rows by dragging, edits a row through the server check and saves the exact filterset', async () => {
    const h = harness();
    const { page, table, screen, errors } = await openProfiles(h);
    const start = ['email: ops@example.com', 'sms: +15550100', 'email: lead@example.com'];
    assert.deepEqual(await table.rowTexts('oncall'), start);
    // With no change made there is nothing to save; the same state is expected again after the
    // save.
    assert.equal(await table.button('save').getAttribute('aria-disabled'), 'true');

    // A press on a handle without a move changes nothing.
    await table.dragRow('oncall', 'sms: +15550100', 0);
    assert.deepEqual(await table.rowTexts('oncall'), start);

    // A move of 64 carries the first row past both others: rows 0, 1, 2 become 1, 2, 0.
    await table.dragRow('oncall', 'email: ops@example.com', 64);
    // The new order may appear a little after the drop, so it is polled before the whole list is
    // compared.
    await eventually(
      'the first row moved to the end',
      () => table.rowTexts('oncall'),
      (rows) => rows[2] === start[0],
    );
    assert.deepEqual(await table.rowTexts('oncall'), [start[1], start[2], start[0]]);

    // Edit the sms row: a bad number is refused with the server's line, then a good one is taken.
    const sheet = await table.openSheet('oncall', 'sms: +15550100');
    await sheet.getByTestId('form-table-sheet-EDIT').click();
    const form = table.openRow('oncall');
    // Too short for a phone number, so the row form must stay open with the text still in it.
    await form.getByTestId('text-field-recipient').fill('12');
    await form.getByRole('button', { name: 'Ok' }).click();
    await form.getByText('Give a phone number.').waitFor();
    assert.equal(await form.getByTestId('text-field-recipient').inputValue(), '12');
    // The spaces around the number are deliberate. The check request must carry them as typed,
    // while the row shown and saved afterwards must not have them.
    await form.getByTestId('text-field-recipient').fill(' +15550199 ');
    await form.getByRole('button', { name: 'Ok' }).click();
    await form.waitFor({ state: 'detached' });
    assert.deepEqual(await table.rowTexts('oncall'), ['sms: +15550199', start[2], start[0]]);
    // Destructured in log order: the refused attempt first, then the accepted one.
    const [bad, good] = await checks(h);
    assert.equal(bad?.query.txmesh_json, 'filterset_ele');
    // The row travels as JSON text in the query under filterset_ele, together with its profile and
    // the name of the button pressed.
    assert.deepEqual(JSON.parse(String(good?.query.filterset_ele)), {
      channel: 'sms',
      recipient: ' +15550199 ',
      profile: 'oncall',
      submit_button_name: 'button',
    });

    // Save first opens a dialog for a note; the request goes out only when that dialog is
    // confirmed.
    await table.button('save').click();
    await screen.dialog.getByText('Save profiles').waitFor();
    await screen.dialog.getByTestId('text-field-note').fill('reorder on-call');
    await screen.dialog.getByRole('button', { name: 'Save' }).click();
    // eventually hands back the list that met the condition, so its one save can be taken out
    // directly.
    const [save] = await eventually(
      'the save',
      () => saves(h),
      (list) => list.length === 1,
    );
    assert.equal(save.method, 'POST');
    assert.equal(save.path, '/form_table_save/notify_profiles/');
    const body = save.body ?? {};
    // The site was not entered in this test, yet it has to go along with the save.
    assert.equal(body.site, 'hq');
    assert.equal(body.note, 'reorder on-call');
    assert.equal(body.txmesh_json, 'filterset');
    // The filterset is a list of groups: the defaults, then one group for each profile's rows. The
    // oncall rows stand in their dragged order, and untouched groups are sent as well. Only the
    // edited row carries hightlighted, a moved one does not; the key's spelling is part of the
    // data and must match exactly. The comparison is strict, so retry stays the string 3 while
    // hightlighted is the number 1.
    assert.deepEqual(JSON.parse(String(body.filterset)), [
      [{ kind: 'defaults', retry: '3' }],
      [
        {
          profile: 'oncall',
          channel: 'sms',
          recipient: '+15550199',
          nice_value: 'sms: +15550199',
          hightlighted: 1,
        },
        {
          profile: 'oncall',
          channel: 'email',
          recipient: 'lead@example.com',
          nice_value: 'email: lead@example.com',
        },
        {
          profile: 'oncall',
          channel: 'email',
          recipient: 'ops@example.com',
          nice_value: 'email: ops@example.com',
        },
      ],
      [
        {
          profile: 'audit',
          channel: 'email',
          recipient: 'audit@example.com',
          nice_value: 'email: audit@example.com',
        },
      ],
    ]);
    // The page reloads and shows what the server kept.
    await eventually(
      'the reloaded table',
      () => table.rowTexts('oncall'),
      (rows) => rows[0] === 'sms: +15550199',
    );
    // After the reload the kept rows are the new starting point, so there is again nothing to
    // save.
    await eventually(
      'Save disabled again',
      () => table.button('save').getAttribute('aria-disabled'),
      (v) => v === 'true',
    );
    await screenshot(page, 'form-table-saved');
    assert.deepEqual(errors, []);
  });

  it('creates a profile with its first row, removes another and sends both in the save', async () => {
    const h = harness();
    const { table, screen, errors } = await openProfiles(h);
    // The on-call profile is not deletable: Remove does nothing.
    await table.page.getByTestId('form-table-remove-oncall').click();
    await table.instance('oncall').waitFor();

    await table.button('create').click();
    await screen.dialog.getByTestId('text-field-profile').fill('pager');
    await screen.dialog.getByRole('button', { name: 'Create' }).click();
    // Creating a profile opens the form for its first row by itself; no separate step adds one.
    const form = table.openRow('pager');
    await form.waitFor();
    await form.getByTestId('select-field-channel').selectOption('sms');
    await form.getByTestId('text-field-recipient').fill('+15550111');
    await form.getByRole('button', { name: 'Ok' }).click();
    await form.waitFor({ state: 'detached' });
    assert.deepEqual(await table.rowTexts('pager'), ['sms: +15550111']);

    await table.page.getByTestId('form-table-remove-night').click();
    // The profile leaves the table right away, though the server only hears of it in the save
    // below.
    await table.instance('night').waitFor({ state: 'detached' });

    await table.button('save').click();
    // Confirmed without a note, so the note has to stay optional.
    await screen.dialog.getByRole('button', { name: 'Save' }).click();
    const [save] = await eventually(
      'the save',
      () => saves(h),
      (list) => list.length === 1,
    );
    const groups = JSON.parse(String(save.body?.filterset)) as Body[][];
    // The new profile's own entry comes before all other groups and holds what the Create form
    // sent plus the table's settings for it. Note the mixed types: frontend_deletable is a number,
    // new_created a string.
    assert.deepEqual(groups[0], [
      {
        profile: 'pager',
        submit_button_name: 'button',
        title: 'Profile pager',
        instance_key: ['profile'],
        frontend_deletable: 1,
        new_created: '1',
      },
    ]);
    // The new profile's rows stand last but one. The map strips site from the expected row,
    // leaving five keys: a saved row must not carry the site.
    assert.deepEqual(
      groups.at(-2),
      [
        {
          site: 'hq',
          profile: 'pager',
          channel: 'sms',
          recipient: '+15550111',
          nice_value: 'sms: +15550111',
          hightlighted: 1,
        },
      ].map(({ site: _s, ...r }) => r),
    );
    // A removed profile is sent as a marker in the last group, not just left out.
    assert.deepEqual(groups.at(-1), [{ deleted: '1', profile: 'night' }]);
    await eventually(
      'the reloaded table with the new profile',
      () => table.instance('pager').count(),
      (n) => n === 1,
    );
    // Read after the new profile has shown up, so this is the reloaded table and night has stayed
    // away.
    assert.equal(await table.instance('night').count(), 0);
    assert.deepEqual(errors, []);
  });
  it('holds the table still while a row is dragged, and leaves its scrolling style as it was', async () => {
    const h = harness();
    const { page, table, errors } = await openProfiles(h);
    const start = await table.rowTexts('oncall');
    // A wheel turned over the table's first row: true when the table refused to scroll by it.
    const row = (await table.rowText('oncall', start[0]).elementHandle())!;
    const wheelRefused = () =>
      row.evaluate((el) => {
        // It must bubble to reach a listener further up and be cancelable, or defaultPrevented
        // would stay false whatever the table did. A scripted wheel event does not scroll by
        // itself, so the probe leaves the table where it was.
        const wheel = new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true });
        el.dispatchEvent(wheel);
        return wheel.defaultPrevented;
      });
    const scrollStyle = () =>
      page.getByTestId('form-table-scroll').evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.overflowY, s.touchAction];
      });
    // Taken before the drag, as the measure for the two later comparisons.
    const idle = await scrollStyle();
    assert.equal(await wheelRefused(), false);

    // Leaves the mouse button down, so the checks below run in the middle of the drag; the release
    // comes further on.
    await table.holdRow('oncall', start[0], 64);
    await page.getByTestId('drag-ghost').waitFor();
    await eventually('the table held still', wheelRefused, (refused) => refused);
    // Holding still must come from refusing the wheel, not from switching the scrolling style for
    // the time of the drag.
    assert.deepEqual(await scrollStyle(), idle);

    await page.mouse.up();
    // Waits until the drag is fully over, since the wheel must be accepted again only from then
    // on.
    await page.getByTestId('drag-ghost').waitFor({ state: 'detached' });
    assert.equal(await wheelRefused(), false);
    assert.deepEqual(await scrollStyle(), idle);
    // The held drag must still end as a normal reorder, with the first row now last.
    assert.deepEqual(await table.rowTexts('oncall'), [start[1], start[2], start[0]]);
    assert.deepEqual(errors, []);
  });
});
