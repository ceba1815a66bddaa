import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PHONE, screenshot, useHarness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* The shell in a browser window of a phone's or a tablet's size: the layout follows the window the
   app started in (`?tablet=` forces either), every rail entry can be reached above the footer, the
   document is exactly as high as the window, and a closed drawer takes no keyboard focus. */

const PHONE_UPRIGHT = { width: 390, height: 844 };
const TABLET_UPRIGHT = { width: 820, height: 1180 };
const TABLET_SIDEWAYS = { width: 1180, height: 820 };

/** How high the document is, against the window, and where the header stands. */
function documentFit(page: Page) {
  return page.evaluate(() => ({
    document: document.documentElement.scrollHeight,
    window: window.innerHeight,
    headerTop: document.querySelector('[data-testid="shell-header"]')!.getBoundingClientRect().top,
  }));
}

/** The test id of the focused element and whether it lies inside the drawer. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      id: el?.getAttribute('data-testid') ?? el?.tagName ?? '',
      inDrawer: el?.closest('[data-testid="side-menu"]') !== null,
    };
  });
}

describe('the shell at phone and tablet sizes', () => {
  const harness = useHarness();

  it('lays pages out for the window it started in, unless ?tablet= says otherwise', async () => {
    const cases = [
      ['a phone held upright', PHONE_UPRIGHT, '', 'widget-list'],
      ['a tablet held upright', TABLET_UPRIGHT, '', 'widget-grid'],
      ['a tablet held sideways', TABLET_SIDEWAYS, '', 'widget-grid'],
      ['?tablet=1 in a phone window', PHONE, 'tablet=1', 'widget-grid'],
      ['?tablet=0 in a tablet window', TABLET_SIDEWAYS, 'tablet=0', 'widget-list'],
    ] as const;
    const seen: string[] = [];
    for (const [name, viewport, query] of cases) {
      const { page, context, errors } = await signInAs(harness(), { viewport, query });
      await new PageScreen(page).waitForWidgets(['quick_links']);
      const grid = await page.getByTestId('widget-grid').count();
      const list = await page.getByTestId('widget-list').count();
      seen.push(`${name}: ${grid > 0 ? 'widget-grid' : list > 0 ? 'widget-list' : 'neither'}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
    assert.deepEqual(
      seen,
      cases.map(([name, , , layout]) => `${name}: ${layout}`),
    );
  });

  it('reaches every rail entry above the footer of a tablet held sideways, and opens the last one', async () => {
    const { page, context, errors } = await signInAs(harness(), { viewport: TABLET_SIDEWAYS });
    const drawer = new DrawerPage(page);
    await drawer.open();
    const rail = await page.evaluate(() => {
      const entries = [...document.querySelectorAll('[data-testid^="drawer-rail-"]')];
      const footerTop = document.querySelector('[data-testid="shell-footer"]')!.getBoundingClientRect().top;
      // The rail's scroller: the nearest box around the entries that scrolls vertically.
      let scroller = entries[0]!.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const out = entries.map((el) => {
        el.scrollIntoView({ block: 'nearest' });
        const box = el.getBoundingClientRect();
        return {
          name: (el.getAttribute('data-testid') ?? '').replace('drawer-rail-', ''),
          reachable: box.top >= 0 && box.bottom <= footerTop + 0.5,
        };
      });
      return { entries: out, scrolls: scroller !== null && scroller.scrollHeight > scroller.clientHeight };
    });
    assert.ok(rail.entries.length >= 17, `${rail.entries.length} rail entries`);
    assert.deepEqual(
      rail.entries.filter((e) => !e.reachable).map((e) => e.name),
      [],
    );
    await screenshot(page, 'shell-rail-sideways');
    // The entries are more than the rail shows at once: the last is reached by scrolling the rail.
    assert.ok(rail.scrolls, 'the rail scrolls');
    const last = rail.entries[rail.entries.length - 1]!.name;
    await drawer.rail(last).click();
    await drawer.waitUntil(false);
    await new ShellPage(page).waitForPageTitle(last);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [name, viewport] of [
    ['phone', PHONE_UPRIGHT],
    ['tablet', TABLET_SIDEWAYS],
  ] as const) {
    it(`keeps the document as high as the window and a closed drawer out of the Tab order on a ${name}`, async () => {
      const { page, context, errors } = await signInAs(harness(), { viewport });
      await new PageScreen(page).waitForWidgets(['quick_links']);
      const fit = await documentFit(page);
      assert.equal(fit.document, fit.window);

      // Bringing the footer into view moves nothing: the header stays at the top.
      await page.getByTestId('shell-footer').evaluate((el) => el.scrollIntoView());
      assert.equal((await documentFit(page)).headerTop, 0);

      // Tab walks the header and the page, never the hidden drawer.
      const walk = [];
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        walk.push(await focused(page));
      }
      assert.deepEqual(
        walk.filter((f) => f.inDrawer).map((f) => f.id),
        [],
      );
      assert.ok(
        walk.some((f) => f.id === 'header-drawer-toggle'),
        JSON.stringify(walk),
      );

      // Opened, the drawer takes the focus in turn; closed again, it gives it up.
      const drawer = new DrawerPage(page);
      await drawer.open();
      await page.getByTestId('header-drawer-toggle').focus();
      const inDrawer = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        inDrawer.push((await focused(page)).inDrawer);
      }
      assert.ok(inDrawer.includes(true), 'an open drawer is reached with Tab');
      await page.getByTestId('header-drawer-toggle').click();
      await drawer.waitUntil(false);
      await page.getByTestId('header-drawer-toggle').focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).inDrawer, false);
      assert.equal((await documentFit(page)).document, fit.window);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
