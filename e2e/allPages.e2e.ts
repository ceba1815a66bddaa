/* Every page of the sample menu, opened through the drawer as each sample user on a phone and on a
   tablet, must draw whole once its own loading has ended: no table row without text, no status image
   still animating, no view that received data drawing nothing, no chart without a mark, no widget
   header without its title, no button without a caption, no raw translation key on screen (the
   analyst works in Chinese), and no page error, console error or unexpected error reply on the way.
   A fault in the sample data cannot hide behind the app then. */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { readSettings, type SampleUser } from '../server/settings';
import type { MenuItem, PageLayout } from '../src/services/types';
import { dropDashboardTabs } from '../src/store/sessionData';
import {
  eventually,
  PHONE,
  serverRequests,
  useHarness,
  waitForRequest,
  type Harness,
  type Recorded,
} from './harness';
import { ConsoleWatch } from './pages/consoleWatch';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { faultsOf, hasSettled, readPage } from './pages/pageHealth';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

const TABLET = { width: 1024, height: 768 };
const DEVICES = [
  { name: 'phone', viewport: PHONE, query: '', shows: 'rwd_mobile' },
  { name: 'tablet', viewport: TABLET, query: 'tablet=1', shows: 'rwd_tablet' },
] as const;
type Device = (typeof DEVICES)[number];

// The web build cannot lock the orientation; saying so once per app run is enough.
const ORIENTATION_REFUSED = /orientation policy not applied/;
// Generous: the machine runs other suites beside this one.
const SETTLE_MS = 40_000;
// Once settled, the tables' deferred drawing still has to land.
const DRAW_MS = 20_000;

/** The drawer's way to a leaf: the names from the top-level entry down to the leaf. */
function leafPaths(items: MenuItem[], above: string[] = []): string[][] {
  return items.flatMap((item) => {
    const path = [...above, String(item.attr?.title ?? '')];
    return Array.isArray(item.submenu) ? leafPaths(item.submenu, path) : [path];
  });
}

/** The page id each leaf opens, in the order of `leafPaths`. */
function leafPageIds(items: MenuItem[]): string[] {
  return items.flatMap((item) =>
    Array.isArray(item.submenu) ? leafPageIds(item.submenu) : [String(item.callback?.page_id ?? '')],
  );
}

// The app asks some paths with a trailing slash.
const isPath = (path: string) => (r: Response) => new URL(r.url()).pathname.replace(/\/$/, '') === path;
const firstOf = async <T>(r: Response): Promise<T> => ((await r.json()) as T[])[0];

/** Opens a leaf through the drawer: from the rail, then down the panels of its branches. */
async function openLeaf(drawer: DrawerPage, path: string[]): Promise<void> {
  await drawer.open();
  await drawer.rail(path[0]).click();
  if (path.length === 1) {
    await drawer.waitUntil(false);
    return;
  }
  await drawer.panel(path[0]).waitFor();
  for (let i = 1; i < path.length; i++) await drawer.choose(path[i - 1], path[i], i === path.length - 1);
}

/** Waits until the page of this layout has settled on the device: its title, no spinner, the widgets
    the device shows drawn and none still loading. */
async function settled(page: Page, layout: PageLayout, device: Device): Promise<void> {
  const title = String(layout.attr?.page_title ?? '');
  const widgets = (layout.items ?? [])
    .filter((w) => w.attr?.[device.shows] === 'show')
    .map((w) => String(w.attr?.wname ?? ''));
  await eventually(
    'the page to settle',
    () => readPage(page),
    (r) => hasSettled(r, title, widgets),
    {
      timeout: SETTLE_MS,
      interval: 250,
    },
  );
}

/**
 * Opens one leaf and waits until its page has settled (its spinner gone, its widgets drawn and none
 * loading) and then draws whole. Gives what is wrong with it, one line per fault.
 */
async function checkPage(page: Page, drawer: DrawerPage, path: string[], device: Device): Promise<string[]> {
  const reply = page.waitForResponse(isPath('/page_layout'), { timeout: SETTLE_MS });
  await openLeaf(drawer, path);
  try {
    await settled(page, await firstOf<PageLayout>(await reply), device);
  } catch {
    const { title: shown, spinner, frames } = await readPage(page);
    return [`did not settle: ${JSON.stringify({ title: shown, spinner, frames })}`];
  }
  const drawn = await eventually(
    'the page to draw whole',
    () => readPage(page),
    (r) => faultsOf(r).length === 0,
    {
      timeout: DRAW_MS,
      interval: 250,
    },
  ).catch(() => undefined);
  return drawn ? [] : faultsOf(await readPage(page));
}

/** Signs a user in on a device and checks every page the menu reaches. */
async function visitEveryPage(h: Harness, user: SampleUser, device: Device): Promise<string[]> {
  const context = await h.browser.newContext({ viewport: device.viewport });
  const watch = new ConsoleWatch(context, ORIENTATION_REFUSED);
  const menuReply = context.waitForEvent('response', { predicate: isPath('/menu'), timeout: SETTLE_MS });
  const { page } = await signInAs(h, {
    context,
    query: device.query,
    userid: user.userid,
    password: user.password,
  });
  const menu = dropDashboardTabs((await firstOf<{ menu: MenuItem[] }>(await menuReply)).menu);
  const paths = leafPaths(menu);
  assert.ok(paths.length >= 5, `${user.userid} has a menu of ${paths.length} leaves`);

  // Every page is checked, so that one run names every fault.
  const faults: string[] = [];
  const drawer = new DrawerPage(page);
  for (const path of paths) {
    const from = watch.faults.length;
    const seen = [...(await checkPage(page, drawer, path, device)), ...(await watch.since(from))];
    if (seen.length > 0) faults.push(`${user.userid} on a ${device.name}, ${path.join(' > ')}:`, ...seen);
  }
  if (watch.counted > 1)
    faults.push(`${user.userid}: the refused orientation lock was logged ${watch.counted} times`);
  await context.close();
  return faults;
}

/** The captions of the buttons and menu entries inside `scope` that show neither text nor image. */
function blankCaptions(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} [role="button"], ${selector} [role="menuitem"]`)]
        .filter(
          (b) =>
            (b.textContent ?? '').trim() === '' &&
            b.querySelector('img, svg') === null &&
            (b.getAttribute('aria-label') ?? '').trim() === '',
        )
        .map((b) => b.getAttribute('data-testid') ?? b.tagName.toLowerCase()),
    scope,
  );
}

/** Whether the server got a request at or after index `from` of its log that `match` accepts, within a while. */
async function requested(h: Harness, from: number, match: (r: Recorded) => boolean): Promise<boolean> {
  return waitForRequest(h, 'a request', match, { from, timeout: 10_000 }).then(
    () => true,
    () => false,
  );
}

/**
 * Works every widget of the page in front as an operator would: each export entry of its menu must
 * send its export request, its menu and filter dialog must caption every entry and button, "New
 * Report" must open a form with captioned buttons, and each inline form's buttons, pressed with its
 * empty fields filled, must send the form somewhere. Gives the faults, one line each.
 */
async function exerciseWidgets(
  h: Harness,
  page: Page,
  where: string,
  { menus, forms }: { menus: boolean; forms: boolean },
): Promise<string[]> {
  const faults: string[] = [];
  const front = page.locator('[data-testid="content-page"], [data-testid="details-page"]').last();
  const names = await front
    .locator('[data-testid^="widget-frame-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('widget-frame-', '')));
  const screen = new PageScreen(page);
  for (const wname of names) {
    const widget = new WidgetPage(page, wname);
    const at = `${where}, ${wname}`;
    if (menus && (await widget.menuButton.count()) > 0) {
      await widget.scrollIntoView();
      await widget.menuButton.click();
      // A widget without menu groups opens an empty sheet.
      await widget.menu.waitFor({ state: 'attached' });
      // A disabled group (a report the widget cannot make) opens nothing.
      const groups = await widget.menu
        .locator('[data-testid^="widget-menu-group-"]:not([aria-disabled="true"])')
        .evaluateAll((els) =>
          els.map((e) => (e.getAttribute('data-testid') ?? '').replace('widget-menu-group-', '')),
        );
      for (const group of groups) {
        await widget.menuGroup(group).click();
        for (const blank of await blankCaptions(page, '[data-testid="widget-menu"]'))
          faults.push(`${at}: menu ${group} shows ${blank} without a caption`);
        await widget.menuGroup(group).click();
      }
      await widget.closeMenu();
      const exports = groups.includes('Export') ? 1 : 0;
      for (let i = 0; exports > 0; i++) {
        await widget.menuButton.click();
        await widget.menuGroup('Export').click();
        const entry = widget.menu.getByTestId(`widget-menu-entry-Export-${i}`);
        if ((await entry.count()) === 0) {
          await widget.closeMenu();
          break;
        }
        const from = (await serverRequests(h)).length;
        await entry.click();
        if (!(await requested(h, from, (r) => typeof r.query?.txexport === 'string')))
          faults.push(`${at}: export ${i} sent no request`);
        await page.getByTestId('widget-export-spinner').waitFor({ state: 'detached' });
        for (const title of ['Download Failed', 'Request Failed']) {
          const alert = new ShellPage(page).alert(title);
          if ((await alert.count()) > 0) {
            faults.push(`${at}: export ${i} ended in "${title}"`);
            await new ShellPage(page).alertButton('OK').click();
          }
        }
      }
      if (groups.includes('Report')) {
        await widget.menuButton.click();
        await widget.menuGroup('Report').click();
        await widget.menu.getByTestId('widget-menu-entry-Report-0').click();
        await page.getByTestId('details-page').last().getByTestId('query-form-button-save').waitFor();
        for (const blank of await blankCaptions(page, '[data-testid="details-page"]'))
          faults.push(`${at}: New Report shows ${blank} without a caption`);
        await screen.backButton.click();
        await page.getByTestId('details-page').waitFor({ state: 'detached' });
      }
    }
    if (menus && (await widget.filterButton.count()) > 0) {
      await widget.filterButton.click();
      await screen.dialog.waitFor();
      // The dialog draws its form once it has slid in.
      await screen.dialog
        .locator('[data-testid^="query-form-button-"]')
        .first()
        .waitFor()
        .catch(() => faults.push(`${at}: its filter dialog shows no buttons`));
      for (const blank of await blankCaptions(page, '[data-testid="modal-dialog"]'))
        faults.push(`${at}: its filter dialog shows ${blank} without a caption`);
      await screen.closeDialog();
    }
    for (const form of forms ? await widget.frame.getByTestId('tx-form').all() : []) {
      for (const input of await form.locator('input[type="text"], input:not([type])').all())
        if ((await input.inputValue()) === '') await input.fill('db-01');
      const buttons = await form.locator('[data-testid^="query-form-button-"]').all();
      for (const button of buttons) {
        const from = (await serverRequests(h)).length;
        await button.click();
        if (!(await requested(h, from, (r) => r.path !== '/' && !r.path.startsWith('/__test'))))
          faults.push(`${at}: ${(await button.getAttribute('data-testid')) ?? 'a button'} sent no request`);
      }
    }
  }
  return faults;
}

describe('every sample page as every sample user', () => {
  const harness = useHarness();
  const users = readSettings().users;

  // The widget menus are worked on a tablet's fixed grid, where no live list moves a widget away
  // from under the pointer; the inline forms on a phone, which alone shows some of them.
  for (const [device, work] of [
    [DEVICES[1], { menus: true, forms: false }],
    [DEVICES[0], { menus: false, forms: true }],
  ] as const) {
    it(`sends every ${work.menus ? 'export' : 'inline form'} of every page on a ${device.name}, every caption shown`, async () => {
      const h = harness();
      const context = await h.browser.newContext({ viewport: device.viewport, acceptDownloads: true });
      const menuReply = context.waitForEvent('response', { predicate: isPath('/menu'), timeout: SETTLE_MS });
      const { page, errors } = await signInAs(h, { context, query: device.query });
      const menu = dropDashboardTabs((await firstOf<{ menu: MenuItem[] }>(await menuReply)).menu);
      const drawer = new DrawerPage(page);
      const faults: string[] = [];
      const pageIds = leafPageIds(menu);
      for (const [i, path] of leafPaths(menu).entries()) {
        // The page's own layout: a form's confirmation may still reload the page before it.
        const reply = page.waitForResponse(
          (r) => isPath('/page_layout')(r) && new URL(r.url()).searchParams.get('page_id') === pageIds[i],
          { timeout: SETTLE_MS },
        );
        await openLeaf(drawer, path);
        await settled(page, await firstOf<PageLayout>(await reply), device);
        faults.push(...(await exerciseWidgets(h, page, path.join(' > '), work)));
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const device of DEVICES) {
    it(`draws every menu page whole on a ${device.name}`, async () => {
      // One context per user, side by side: each walks the whole menu on its own session.
      const faults = await Promise.all(users.map((user) => visitEveryPage(harness(), user, device)));
      assert.deepEqual(faults.flat(), []);
    });
  }
});
