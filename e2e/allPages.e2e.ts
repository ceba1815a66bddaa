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
import { eventually, PHONE, useHarness, type Harness } from './harness';
import { ConsoleWatch } from './pages/consoleWatch';
import { DrawerPage } from './pages/drawer';
import { faultsOf, hasSettled, readPage } from './pages/pageHealth';
import { signInAs } from './pages/signinPage';

const TABLET = { width: 1024, height: 768 };
const DEVICES = [
  { name: 'phone', viewport: PHONE, query: '', shows: 'rwd_mobile' },
  { name: 'tablet', viewport: TABLET, query: 'tablet=1', shows: 'rwd_tablet' },
] as const;
type Device = (typeof DEVICES)[number];

// The web build cannot lock the orientation; saying so once per app run is enough.
const ORIENTATION_REFUSED = /orientation policy not applied/;
// The gallery donut's sample data is being reshaped for the donut separately; drop this line once it lands.
const AWAITED = new Set(['event_mix: 1 charts draw no mark']);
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

/**
 * Opens one leaf and waits until its page has settled (its spinner gone, its widgets drawn and none
 * loading) and then draws whole. Gives what is wrong with it, one line per fault.
 */
async function checkPage(page: Page, drawer: DrawerPage, path: string[], device: Device): Promise<string[]> {
  const reply = page.waitForResponse(isPath('/page_layout'), { timeout: SETTLE_MS });
  await openLeaf(drawer, path);
  const layout = await firstOf<PageLayout>(await reply);
  const title = String(layout.attr?.page_title ?? '');
  const widgets = (layout.items ?? [])
    .filter((w) => w.attr?.[device.shows] === 'show')
    .map((w) => String(w.attr?.wname ?? ''));
  try {
    await eventually(
      'the page to settle',
      () => readPage(page),
      (r) => hasSettled(r, title, widgets),
      {
        timeout: SETTLE_MS,
        interval: 250,
      },
    );
  } catch {
    const { title: shown, spinner, frames } = await readPage(page);
    return [`did not settle: ${JSON.stringify({ title: shown, spinner, frames })}`];
  }
  const drawn = await eventually(
    'the page to draw whole',
    () => readPage(page),
    (r) => faultsOf(r).every((f) => AWAITED.has(f)),
    {
      timeout: DRAW_MS,
      interval: 250,
    },
  ).catch(() => undefined);
  return drawn ? [] : faultsOf(await readPage(page)).filter((f) => !AWAITED.has(f));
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

describe('every sample page as every sample user', () => {
  const harness = useHarness();
  const users = readSettings().users;

  for (const device of DEVICES) {
    it(`draws every menu page whole on a ${device.name}`, async () => {
      // One context per user, side by side: each walks the whole menu on its own session.
      const faults = await Promise.all(users.map((user) => visitEveryPage(harness(), user, device)));
      assert.deepEqual(faults.flat(), []);
    });
  }
});
