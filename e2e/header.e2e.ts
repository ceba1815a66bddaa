/*
 * Works the header and footer after signing in, and checks the outcome on screen and, in several
 * tests, in the server's request log. The log is ordered oldest first and already holds the
 * requests made at sign-in, so the tests separate old from new: one counts page loads before its
 * action, another looks only behind the PUT that its action sends. Each test closes its browser
 * context at the end; when one fails earlier, the harness closes what is still open.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import {
  dropSockets,
  eventually,
  PHONE,
  screenshot,
  serverRequests,
  useHarness,
  type Recorded,
} from './harness';
import { HeaderPage } from './pages/headerPage';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* The shell's bars: the header with its selected-item selector and user menu (language, theme,
   guides), and the footer with its connection badge and the server-zone clock. */

const SERVER_ZONE = 'Asia/Taipei';
/**
 * 28,800,000 ms. A fixed offset is enough because this zone keeps no daylight saving time.
 */
const SERVER_ZONE_OFFSET_MS = 8 * 3600_000;

/**
 * Narrowed to the overview page's layout, so that loads of other pages do not disturb the count or
 * the last entry.
 */
const overviewLoads = (all: Recorded[]) =>
  all.filter(
    (r) => r.method === 'GET' && r.path.startsWith('/page_layout') && r.query.page_id === 'security_overview',
  );

describe('the header and the footer', () => {
  const harness = useHarness();

  it('shows the page title, the selector, the connection badge and the clock of the server zone', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const header = new HeaderPage(page);
    // The reads that follow are taken once, so the selected item is waited for first.
    await header.waitForSelected('web-01.corp.example');
    assert.equal(await page.getByTestId('header-title').textContent(), 'Security Overview');
    assert.equal(await page.getByTestId('selector-status').getAttribute('aria-label'), 'button_ok');
    // The sample server speaks plain http: connected, without encryption.
    await header.waitForBadge('noSsl');
    assert.match((await page.getByTestId('footer-user-0').textContent()) ?? '', /\(admin\)$/);

    const { date, time } = await header.clock();
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
    const t = new RegExp(`^(\\d{2}):(\\d{2}) ${SERVER_ZONE}$`).exec(time);
    assert.ok(m && t, `clock shows ${date} / ${time}`);
    // Takes the shown digits as UTC and subtracts the offset: 01:30 on the clock becomes 17:30 UTC
    // of the day before. The month is lowered by one because Date.UTC counts months from 0.
    const shownUtc = Date.UTC(+m[1], +m[2] - 1, +m[3], +t[1], +t[2]) - SERVER_ZONE_OFFSET_MS;
    // The clock shows no seconds, so it may trail by almost a minute; three minutes leave room for
    // that and for a slow run.
    assert.ok(
      Math.abs(shownUtc - Date.now()) < 3 * 60_000,
      `clock ${date} ${time} is the server-zone time now`,
    );
    await screenshot(page, 'header-footer');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('searches once for quickly typed text, reloads the page with the chosen item, and keeps it over an app reload', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const header = new HeaderPage(page);
    await header.waitForSelected('web-01.corp.example');

    await page.getByTestId('selector-text').click();
    await header.selectorList.waitFor();
    await header.selectorInput.click();
    await header.selectorInput.fill('');
    // Keys come 60 ms apart, as in quick typing. A search sent for each key would leave a 'd' in
    // the log before 'db'.
    await header.selectorInput.pressSequentially('db', { delay: 60 });
    await header.selectorList.getByText('db-01.corp.example', { exact: true }).waitFor();
    // An extra search cannot be waited for, so this pause gives a late one time to reach the log
    // before it is read.
    await new Promise((r) => setTimeout(r, 700));
    const searches = (await serverRequests(h)).filter(
      (r) => r.path.startsWith('/autocomplete/hosts') && r.query.term !== '',
    );
    assert.deepEqual(
      searches.map((r) => [r.query.term, r.query.method]),
      [['db', 'GET']],
    );
    await screenshot(page, 'header-selector-search');

    // Taken before the choice, so that the wait below can tell a new load from those already
    // logged.
    const before = overviewLoads(await serverRequests(h)).length;
    await header.choose('db-01.corp.example');
    await eventually(
      'the page to reload with the chosen host',
      async () => {
        const loads = overviewLoads(await serverRequests(h));
        // Both parts are needed: a new load must have come, and the latest one must carry the
        // chosen host.
        return loads.length > before && loads[loads.length - 1].query.selected_host === 'db-01';
      },
      { timeout: 10000 },
    );
    await header.waitForSelected('db-01.corp.example');
    const stored = await page.evaluate(() => localStorage.getItem('allSelectedItem'));
    // The short id is stored, not the full name that the selector shows.
    assert.deepEqual(JSON.parse(stored ?? '{}'), { selected_host: 'db-01' });

    // A reload keeps the context's localStorage, so the choice has to come back from there and go
    // out again with the page load.
    await page.reload();
    await new ShellPage(page).waitForPageTitle('Security Overview');
    await header.waitForSelected('db-01.corp.example');
    const loads = overviewLoads(await serverRequests(h));
    assert.equal(loads[loads.length - 1].query.selected_host, 'db-01');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('switches the language and shows the menu in it', async () => {
    const h = harness();
    const { page, context } = await signInAs(h);
    const header = new HeaderPage(page);
    await header.openUserMenu();
    assert.equal(await header.entry('css_mode_btn').textContent(), 'Theme');
    await page.getByTestId('user-menu-backdrop').click();

    await header.chooseLanguage('zh-tw');
    // Gives -1 until the change of language has been logged.
    const putIndex = (all: Recorded[]) =>
      all.findIndex((r) => r.method === 'PUT' && r.path.startsWith('/api/users/admin/locale'));
    await eventually(
      'the reloads after the language change',
      async () => {
        const all = await serverRequests(h);
        const put = putIndex(all);
        // The check for put >= 0 matters: at -1 the slice would start at 0, and the /menu request
        // made at sign-in would end the wait too early. /menu is awaited because it comes last in
        // the order checked below.
        return (
          put >= 0 &&
          all.slice(put + 1).some((r) => r.method === 'GET' && r.path.replace(/\/$/, '') === '/menu')
        );
      },
      { timeout: 10000 },
    );
    const all = await serverRequests(h);
    const put = putIndex(all);
    assert.equal(all[put].query.setlocale, 'zh_tw');
    // A trailing slash is cut off so that both spellings of a path match.
    const after = all.slice(put + 1).map((r) => r.path.replace(/\/$/, ''));
    // Gives the first position of each path after the PUT, or -1 when it is absent.
    const order = ['/locale_dictionary/javascript_general', '/general_info', '/get_items', '/menu'].map((p) =>
      after.indexOf(p),
    );
    // Positions must rise strictly, though other requests may come between: 0, 2, 3, 5 passes,
    // while 2, 0, 3, 5 or a -1 fails.
    assert.ok(
      order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1])),
      `reloads in order: ${after.join(', ')}`,
    );

    await header.openUserMenu();
    // Waits inside the page for the translated label; the next entry is then read once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="user-menu-option-css_mode_btn"]')?.textContent === '主題',
    );
    assert.equal(await header.entry('language').textContent(), '語言');
    await screenshot(page, 'header-language-zh-tw');
    await context.close();
  });

  it('switches the theme and its colours', async () => {
    const h = harness();
    const { page, context } = await signInAs(h);
    const header = new HeaderPage(page);
    const background = () => header.header.evaluate((el) => getComputedStyle(el).backgroundColor);
    await header.waitForSelected('web-01.corp.example');
    assert.equal(await background(), 'rgb(2, 15, 40)');
    await header.openUserMenu();
    await header.entry('css_mode_btn').click();
    // Runs in the browser, where the background helper does not exist, so the style is read again
    // here.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="shell-header"]') as Element)
          .backgroundColor !== 'rgb(2, 15, 40)',
    );
    assert.equal(await background(), 'rgb(210, 210, 210)');
    // The selector's text is right before the change too, so waiting for it would succeed at once.
    // The pause gives a late reset time to show.
    await new Promise((r) => setTimeout(r, 1000));
    // The page's item stays chosen through the change of look.
    assert.equal(await header.selectorText.textContent(), 'web-01.corp.example');
    assert.ok(
      (await serverRequests(h)).some(
        (r) => r.method === 'PUT' && r.path.startsWith('/api/users/admin/txsiem_mode'),
      ),
    );
    await screenshot(page, 'header-daymode');
    await context.close();
  });

  it('turns the badge to the failure image when the server drops the socket and refuses it', async () => {
    const h = harness();
    const { page, context } = await signInAs(h);
    const header = new HeaderPage(page);
    // The badge must show a connection first, or the failure below would not prove a change.
    await header.waitForBadge('noSsl');
    // With true, new sockets are refused too; otherwise a retry could connect again and the
    // failure image might not appear.
    await dropSockets(h, true);
    // The test build retries a few times, seconds apart, before it gives up.
    await header.waitForBadge('linkFail', 30_000);
    await screenshot(page, 'footer-link-fail');
    await context.close();
  });

  it('opens a guide in a new tab, fetched without the session', async () => {
    const h = harness();
    const { page, context } = await signInAs(h);
    const header = new HeaderPage(page);
    await header.openUserMenu();
    // Promise.all starts the wait for the tab before the click that opens it.
    const [tab] = await Promise.all([context.waitForEvent('page'), header.entry('help_guide').click()]);
    // A blob address means that the tab shows data the app fetched itself, not the server's own
    // address.
    assert.match(tab.url(), /^blob:/);
    const guide = (await serverRequests(h)).filter((r) => r.path === '/guides/user-guide.pdf');
    assert.equal(guide.length, 1);
    assert.equal(guide[0].headers.accept, 'application/pdf,text/csv');
    // Undefined means that the header was not sent at all.
    assert.equal(guide[0].headers.authorization, undefined);
    await context.close();
  });

  it('saves a guide under the server file name where the browser shows no PDF', async () => {
    const h = harness();
    // The context is made here because the override below has to be in place before the app's
    // first page loads.
    const context = await h.browser.newContext({ viewport: PHONE, acceptDownloads: true });
    // Given as text: the test runner's transform would add helpers to a function that the page lacks.
    await context.addInitScript({
      content:
        "Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false, configurable: true });",
    });
    const { page } = await signInAs(h, { context });
    const header = new HeaderPage(page);
    await header.openUserMenu();
    const [download] = await Promise.all([page.waitForEvent('download'), header.entry('help_guide').click()]);
    assert.equal(download.suggestedFilename(), 'TXSIEM User Guide.pdf');
    const body = await readFile((await download.path()) ?? '');
    // PDF files open with these five characters; latin1 maps each byte to one character, so the
    // comparison is exact.
    assert.equal(body.subarray(0, 5).toString('latin1'), '%PDF-');
    await context.close();
  });
});
