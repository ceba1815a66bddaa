/*
 * Drives the Form Inputs page in a real browser and then reads the sample server's request log to
 * see what was really sent. openInputs signs in, opens the page and waits for its widget; byId,
 * shown and upload are the small steps the tests build on. The tests take a fresh harness value,
 * work in one dialog, and finish by comparing the collected page errors with an empty list. The
 * first test depends on its order: the pickers and typed values come before the get_layout call,
 * so that the checks after it can show nothing was lost.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { eventually, screenshot, serverRequests, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* The form of every input against the sample server: each input filled in the browser, the submit
   sent as multipart with a file and an avatar, the dynamic group re-laid out through get_layout
   without losing what was entered, and the user-rights moves. */

type Body = Record<string, unknown>;

/**
 * Handed to the avatar input as image/png. The first test expects other bytes on the server than
 * these, so it has to stay an image the browser can read and encode again.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEElEQVR4nGNgyNzyH4xhDABFcghxacV9MgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the title and then for the widget, because the tests press a widget action straight
 * away. The errors array is passed on uncopied, so a test sees at its end whatever was added
 * during its run.
 */
async function openInputs(h: Harness): Promise<{ page: Page; screen: PageScreen; errors: string[] }> {
  const { page, errors } = await signInAs(h);
  const drawer = new DrawerPage(page);
  await drawer.openRail('Form Inputs');
  await new ShellPage(page).waitForPageTitle('Form Inputs');
  const screen = new PageScreen(page);
  await screen.waitForWidgets(['input_forms']);
  return { page, screen, errors };
}

const byId = (scope: Locator, id: string) => scope.getByTestId(id);
/**
 * Reads the text a closed picker field displays, found under the field's id plus "-text", so
 * date-field-start_date is read from date-field-start_date-text.
 */
const shown = (scope: Locator, id: string) => byId(scope, `${id}-text`).textContent();

async function upload(
  page: Page,
  trigger: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Listening starts before the click and is awaited only after it. Awaiting here would hang, and
  // listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
}

describe('form inputs', () => {
  const harness = useHarness();

  it('fills every input and the server receives exactly the values, with a file and an avatar', async () => {
    const h = harness();
    const { page, screen, errors } = await openInputs(h);
    await screen.widgetAction('input_forms', 'Every input').click();
    const dialog = screen.dialog;
    // The heading has to be on the page before the next check, or an undefined flag would prove
    // nothing.
    await dialog.getByTestId('heading-intro').getByText('Kind').waitFor();
    // The heading's script never ran.
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
    await byId(dialog, 'external-image-view-banner').waitFor();

    await byId(dialog, 'text-field-title').fill('Disk alert');
    await byId(dialog, 'select-field-severity').selectOption('high');

    // Dates and times: the browser's date input, the wheels and the month grid, each closed again.
    await byId(dialog, 'date-field-start_date').click();
    await byId(dialog, 'date-picker-start_date').fill('2026-03-09');
    assert.equal(await shown(dialog, 'date-field-start_date'), '2026-03-09');
    // The done button is looked up from the picker's parent element, so the press goes to this
    // picker's own button.
    await byId(dialog, 'date-picker-start_date').locator('..').getByTestId('picker-done').click();
    await byId(dialog, 'time-field-window_start').click();
    // Twelve with pm must stay 12 and not become 24 or 0. Minutes are not touched: the 30 in 12:30
    // was already in the field, as was the date it is later sent with.
    await byId(dialog, 'time-wheels-window_start-hours-12').click();
    await byId(dialog, 'time-wheels-window_start-ampm-pm').click();
    await byId(dialog, 'time-wheels-window_start').locator('..').getByTestId('picker-done').click();
    assert.equal(await shown(dialog, 'time-field-window_start'), '12:30');
    await byId(dialog, 'time-field-daily_at').click();
    // Only the hour is chosen; the value sent later is 07:15:00, so the other parts must survive a
    // change of one wheel.
    await byId(dialog, 'time-wheels-daily_at-hours-07').click();
    await byId(dialog, 'time-wheels-daily_at').locator('..').getByTestId('picker-done').click();
    await byId(dialog, 'month-field-report_month').click();
    await byId(dialog, 'month-grid-report_month-2026-05').click();
    await byId(dialog, 'month-grid-report_month').locator('..').getByTestId('picker-done').click();
    // Each picker was closed by its own button, so none may be left open over the form.
    assert.equal(await dialog.getByTestId('picker-done').count(), 0);

    // Only sms is pressed. The list sent is email and sms, which shows that a press adds to the
    // earlier choice and does not replace it.
    await byId(dialog, 'checkbox-channels-sms').click();
    await byId(dialog, 'checkbox-table-hosts').getByTestId('checkbox-item').first().click();

    // Tags: a server suggestion, then a typed tag.
    await byId(dialog, 'tags-field-watch_tags').fill('ng');
    await byId(dialog, 'tags-option-watch_tags-tag-nginx').click();
    // A pick clears the typed text a moment later.
    await eventually(
      'the typed text cleared after the pick',
      () => byId(dialog, 'tags-field-watch_tags').inputValue(),
      (text) => text === '',
    );
    // Must come after the wait above, or the late clearing could wipe custom-1 before Enter turns
    // it into a tag.
    await byId(dialog, 'tags-field-watch_tags').fill('custom-1');
    await byId(dialog, 'tags-field-watch_tags').press('Enter');
    // Chip numbers count from 0, so 2 is the third tag: dns was there before, then tag-nginx, then
    // custom-1.
    await byId(dialog, 'tag-chip-watch_tags-2').getByText('custom-1').waitFor();

    await byId(dialog, 'select-field-predefinedperiods').selectOption('custom');
    // The period's date fields are waited for but never filled; the dates sent for them are the
    // form's own.
    await byId(dialog, 'date-field-period_from').waitFor();

    // The group's kind re-lays out its detail column through get_layout; what was typed stays.
    await byId(dialog, 'dynamic-group-add-rules-0').click();
    await byId(dialog, 'select-field-kind').selectOption('icmp');
    // The log proves that the new kind went to the server. The option echo may still be on its
    // way, and selectOption waits for it.
    await eventually(
      'the icmp layout',
      () => serverRequests<Body>(h),
      (log) => log.some((r) => r.path === '/get_layout' && r.body?.kind === 'icmp'),
    );
    await byId(dialog, 'select-field-detail').selectOption('echo');
    assert.equal(await byId(dialog, 'text-field-title').inputValue(), 'Disk alert');
    assert.equal(await shown(dialog, 'date-field-start_date'), '2026-03-09');

    await upload(page, byId(dialog, 'file-field-evidence'), {
      name: 'evidence.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('seen at 10:02'),
    });
    await byId(dialog, 'file-name-evidence').getByText('evidence.txt').waitFor();
    await upload(page, byId(dialog, 'avatar-button-logo'), {
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // A blob: address means the picture shown is held in the browser, before anything was
    // submitted.
    await eventually(
      'the cropped avatar shown',
      () => byId(dialog, 'avatar-image-logo').locator('img').getAttribute('src'),
      (src) => typeof src === 'string' && src.startsWith('blob:'),
    );
    await screenshot(page, 'form-inputs-filled');

    await screen.dialogButton('save').click();
    // The log is read only once the dialog has gone, so the submit is already in it.
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    const log = await serverRequests<Body>(h);
    const sent = log.filter((r) => r.path.startsWith('/popup_submit/every_input'));
    // Exactly one, so a press that submitted twice would fail here.
    assert.equal(sent.length, 1);
    assert.match(String(sent[0].contentType), /^multipart\/form-data/);
    const body = sent[0].body ?? {};
    // These four are split off because files and JSON text need their own comparison; everything
    // else is compared as plain values.
    const { evidence, logo, rules, txmesh_json, ...plain } = body;
    // Only the four named keys are dropped, so any other unexpected key fails the test. Fields the
    // test never touched, such as origin, detected_at and quiet_from, must be sent too, and lists
    // travel as JSON text.
    assert.deepEqual(
      Object.fromEntries(
        Object.entries(plain).filter(([k]) => !['_', 'txappid', 'form_id', 'req_path'].includes(k)),
      ),
      {
        title: 'Disk alert',
        severity: 'high',
        origin: 'mobile',
        start_date: '2026-03-09',
        window_start: '2026-03-01 12:30',
        detected_at: '2026-03-01 23:45:10',
        daily_at: '07:15:00',
        quiet_from: '22:00',
        report_month: '2026-05',
        channels: '["email","sms"]',
        hosts: '["3","12"]',
        watch_tags: '["dns","tag-nginx","custom-1"]',
        predefinedperiods: 'custom',
        period_from: '2026-02-01',
        period_to: '2026-02-28',
        submit_button_name: 'save',
      },
    );
    // Names the fields whose values are JSON text to be decoded. Sorting makes the order
    // irrelevant; rules is JSON too but is not named here.
    assert.deepEqual(String(txmesh_json).split(',').sort(), ['channels', 'hosts', 'watch_tags']);
    assert.deepEqual(JSON.parse(String(rules)), [{ kind: 'icmp', detail: 'echo' }]);
    // An uploaded file appears in the log as an object with its bytes as numbers, so it is rebuilt
    // before comparing.
    assert.deepEqual(Buffer.from((evidence as { data: number[] }).data).toString(), 'seen at 10:02');
    const jpeg = Buffer.from((logo as { data: number[] }).data);
    // A JPEG begins with the bytes ff d8, so the chosen PNG was encoded anew on its way through
    // the avatar input.
    assert.equal(jpeg.subarray(0, 2).toString('hex'), 'ffd8');
    // The image came with the session; the heading opened nothing.
    const image = log.find((r) => r.path === '/sample_image/banner.png');
    // String() turns a missing request or header into "undefined", which then fails the pattern
    // with a readable message.
    assert.match(String(image?.headers.authorization), /^Bearer /);
    assert.match(String(image?.headers.accept), /^image\/avif/);
    assert.deepEqual(errors, []);
  });

  it('takes a date typed a part at a time into the browser date input, not its first part', async () => {
    const h = harness();
    const { page, screen, errors } = await openInputs(h);
    await screen.widgetAction('input_forms', 'Every input').click();
    const dialog = screen.dialog;
    await byId(dialog, 'date-field-start_date').click();
    const input = byId(dialog, 'date-picker-start_date');
    await input.focus();
    // Month, day and year as the keyboard gives them: each part is reported on its own.
    await page.keyboard.type('12252026');
    // The year arrives digit by digit, so after its first 2 the input already holds a full date,
    // 0002-12-25. Taking that one or closing the picker on it would lose the rest.
    assert.equal(await input.inputValue(), '2026-12-25');
    await input.locator('..').getByTestId('picker-done').click();
    assert.equal(await shown(dialog, 'date-field-start_date'), '2026-12-25');
    assert.equal(await dialog.getByTestId('picker-done').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('moves a right up and down, reloading both lists after each move', async () => {
    const h = harness();
    const { screen, errors } = await openInputs(h);
    await screen.widgetAction('input_forms', 'User rights').click();
    const dialog = screen.dialog;
    // A move takes two presses: one selects the right in its list, the next on give or take sends
    // it.
    await byId(dialog, 'rights-offered-rights-edit_widgets').click();
    await byId(dialog, 'rights-give-rights').click();
    await byId(dialog, 'rights-given-rights-edit_widgets').waitFor();
    assert.equal(await byId(dialog, 'rights-offered-rights-edit_widgets').count(), 0);
    await byId(dialog, 'rights-given-rights-view_events').click();
    await byId(dialog, 'rights-take-rights').click();
    await byId(dialog, 'rights-offered-rights-view_events').waitFor();
    // Turns each request into one line, such as POST /user_rights/add "edit_widgets". The right is
    // read from the query, and only POST lines carry it.
    const moves = (await serverRequests<Body>(h))
      .filter((r) => r.path.startsWith('/user_rights/'))
      .map((r) => `${r.method} ${r.path}${r.method === 'POST' ? ` ${JSON.stringify(r.query.rights)}` : ''}`);
    // Starting at the first add skips list requests made before it, so the next two lines must be
    // the reloads that follow the move.
    const afterFirst = moves.indexOf('POST /user_rights/add "edit_widgets"');
    assert.ok(afterFirst >= 0, moves.join('\n'));
    assert.deepEqual(moves.slice(afterFirst, afterFirst + 3), [
      'POST /user_rights/add "edit_widgets"',
      'GET /user_rights/offered',
      'GET /user_rights/given',
    ]);
    assert.ok(moves.includes('POST /user_rights/remove "view_events"'));
    // A form with a rights control has no footer.
    assert.equal(await dialog.getByTestId('query-form-footer').count(), 0);
    assert.deepEqual(errors, []);
  });
});
