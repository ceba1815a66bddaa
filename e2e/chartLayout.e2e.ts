/* The charts and the map of the sample's pages on a phone and on a tablet, as an operator sees them:
   no text box runs into another or leaves its widget, no plot lies under its legend, and every map
   point lies inside the visible map. A screenshot of each widget is kept for review. */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import type { Page, Response } from 'playwright-core';
import type { MenuItem, PageLayout } from '../src/services/types';
import { ARTIFACTS, eventually, useHarness, type Harness } from './harness';
import { CHART_ROOTS, readChartLayout, type ChartLayoutReading } from './pages/chartLayout';
import { DrawerPage } from './pages/drawer';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, query: '', shows: 'rwd_mobile' },
  { name: 'tablet', viewport: { width: 1180, height: 820 }, query: 'tablet=1', shows: 'rwd_tablet' },
] as const;
const PAGES = ['Charts', 'Widget Gallery', 'Threat Map'];
const SHOTS = path.join(ARTIFACTS, 'chart-layout');

const isPath = (p: string) => (r: Response) => new URL(r.url()).pathname.replace(/\/$/, '') === p;

/** The drawer's way to the leaf of a title, wherever the menu holds it. */
function pathTo(items: MenuItem[], title: string, above: string[] = []): string[] | undefined {
  for (const item of items) {
    const here = [...above, String(item.attr?.title ?? '')];
    if (Array.isArray(item.submenu)) {
      const found = pathTo(item.submenu, title, here);
      if (found) return found;
    } else if (here[here.length - 1] === title) return here;
  }
  return undefined;
}

/** Opens a page through the drawer and gives the widgets its layout shows on this device. */
async function openPage(page: Page, menu: MenuItem[], title: string, shows: string): Promise<string[]> {
  const way = pathTo(menu, title);
  assert.ok(way, `the menu holds ${title}`);
  const drawer = new DrawerPage(page);
  const reply = page.waitForResponse(isPath('/page_layout'), { timeout: 30000 });
  await drawer.open();
  await drawer.rail(way[0]!).click();
  if (way.length === 1) await drawer.waitUntil(false);
  else {
    await drawer.panel(way[0]!).waitFor();
    for (let i = 1; i < way.length; i++) await drawer.choose(way[i - 1]!, way[i]!, i === way.length - 1);
  }
  const layout = ((await (await reply).json()) as PageLayout[])[0];
  await new ShellPage(page).waitForPageTitle(String(layout?.attr?.page_title ?? title));
  return (layout?.items ?? [])
    .filter((w) => w.attr?.[shows] === 'show')
    .map((w) => String(w.attr?.wname ?? ''));
}

/** Waits for a widget's charts to draw and hold still, then reads them. */
async function settledLayout(w: WidgetPage): Promise<ChartLayoutReading> {
  let last = '';
  return eventually(
    `${w.wname} to draw and settle`,
    // The phone's widget list may move a row while it measures: the frame is brought into view each time.
    async () => {
      await w.scrollIntoView();
      return readChartLayout(w.frame);
    },
    (r) => {
      const still = r.drawn && r.signature === last;
      last = r.signature;
      return still;
    },
    { timeout: 30000, interval: 300 },
  );
}

describe('charts and the map fit their widgets', () => {
  const harness = useHarness();

  for (const size of SIZES) {
    it(`on a ${size.name} (${size.viewport.width}×${size.viewport.height})`, async () => {
      mkdirSync(SHOTS, { recursive: true });
      const h: Harness = harness();
      const context = await h.browser.newContext({ viewport: size.viewport });
      const menuReply = context.waitForEvent('response', { predicate: isPath('/menu'), timeout: 30000 });
      const { page, errors } = await signInAs(h, { context, query: size.query });
      const menu = ((await (await menuReply).json()) as { menu: MenuItem[] }[])[0]!.menu;
      const faults: string[] = [];
      let checked = 0;
      for (const title of PAGES) {
        const wnames = await openPage(page, menu, title, size.shows);
        for (const wname of wnames) {
          const w = new WidgetPage(page, wname);
          await w.frame.waitFor({ timeout: 30000 });
          await w.scrollIntoView();
          // A widget still loading has no chart yet: wait for its content before telling.
          await eventually(
            `${wname} to load`,
            () => w.slot(),
            (s) => s !== 'Loading' && s !== '',
            {
              timeout: 30000,
            },
          );
          if ((await w.frame.locator(CHART_ROOTS).count()) === 0) continue;
          const reading = await settledLayout(w);
          checked += 1;
          await w.frame.screenshot({
            path: path.join(SHOTS, `${size.name}-${title}-${wname}.png`.replace(/ /g, '_')),
          });
          faults.push(...reading.faults.map((f) => `${title} › ${wname}: ${f}`));
        }
      }
      await page.screenshot({ path: path.join(SHOTS, `${size.name}-last-page.png`) });
      assert.ok(checked >= 8, `charts checked: ${checked}`);
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
