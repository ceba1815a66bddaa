import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, serverRequests, useHarness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen, type Box } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* The signed-in shell: the drawer's branches and leaves, the pages they open laid out as a phone list
   and as a tablet grid, a shortcut, and a detail page left again through its back bar. */

const TABLET = { width: 1024, height: 768 };

/** True when every box lies below the one before it, in one column. */
function stackedInOneColumn(boxes: Box[]): boolean {
  return boxes.every(
    (b, i) => i === 0 || (Math.abs(b.x - boxes[0].x) < 2 && b.y >= boxes[i - 1].y + boxes[i - 1].height),
  );
}

describe('the signed-in shell', () => {
  const harness = useHarness();

  it('walks a drawer branch to two pages, each a list of its widgets on a phone', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const shell = new ShellPage(page);
    const drawer = new DrawerPage(page);
    const screen = new PageScreen(page);

    await drawer.open();
    await drawer.rail('Network').click();
    await drawer.panel('Network').waitFor();
    assert.deepEqual(await drawer.panelNames(), ['Network', 'root']);
    await screenshot(page, 'shell-drawer-branch');

    await drawer.choose('Network', 'Firewalls', true);
    await shell.waitForPageTitle('Firewalls');
    await screen.waitForWidgets(['fw_rules', 'fw_status', 'fw_blocked']);
    assert.deepEqual(await screen.frameNames(), ['fw_rules', 'fw_status', 'fw_blocked']);
    const boxes = await Promise.all(['fw_rules', 'fw_status', 'fw_blocked'].map((n) => screen.box(n)));
    assert.ok(stackedInOneColumn(boxes), `a phone list: ${JSON.stringify(boxes)}`);
    await screenshot(page, 'shell-page-phone');

    // Once loaded, the page and its widgets stay put: nothing reloads in a loop.
    const widgetLoads = async () =>
      (await serverRequests(h)).filter((r) => r.path.startsWith('/menu_widget/')).length;
    const loaded = await widgetLoads();
    await page.waitForTimeout(1500);
    assert.equal(await widgetLoads(), loaded);

    // The deep leaf left its panel open.
    await drawer.open();
    assert.deepEqual(await drawer.panelNames(), ['Network', 'root']);
    await drawer.choose('Network', 'Intrusion Detection', true);
    await shell.waitForPageTitle('Intrusion Detection');
    // The phone shows its own tip and the tablet's widgets only when they are meant for phones too.
    await screen.waitForWidgets(['ids_alerts', 'ids_sensors', 'ids_phone_tip']);
    assert.deepEqual(await screen.frameNames(), ['ids_alerts', 'ids_sensors', 'ids_phone_tip']);

    // A top-level leaf on the rail cuts the stack back to the root panel.
    await drawer.openRail('Threat Intelligence');
    await shell.waitForPageTitle('Threat Intelligence (last 24 hours)');
    await screen.waitForWidgets(['ti_feeds', 'ti_indicators', 'ti_actors']);
    assert.equal(await screen.frame('ti_world').count(), 0);
    await drawer.open();
    assert.deepEqual(await drawer.panelNames(), ['root']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reruns a page from its shortcut bar and comes back from a detail page through the back bar', async () => {
    const { page, context, errors } = await signInAs(harness());
    const shell = new ShellPage(page);
    const drawer = new DrawerPage(page);
    const screen = new PageScreen(page);

    await drawer.openRail('Threat Intelligence');
    await screen.waitForWidgets(['ti_feeds']);
    await screen.shortcut('Last 7 days').click();
    await shell.waitForPageTitle('Threat Intelligence (last 7 days)');
    await screen.waitForWidgets(['ti_feeds', 'ti_indicators']);

    await screen.widgetLink('ti_actors', 'Copper Lantern').click();
    await shell.waitForPageTitle('Actor Copper Lantern');
    await screen.waitForWidgets(['actor_profile', 'actor_links'], screen.details);
    assert.equal(await screen.backButton.textContent(), 'Threat Intelligence (last 7 days)');
    await screenshot(page, 'shell-details');
    await screen.backButton.click();
    await shell.waitForPageTitle('Threat Intelligence (last 7 days)');
    assert.equal(await page.getByTestId('details-page').count(), 0);

    // The popup form of a page-action button; the server refuses it without an address.
    await drawer.open();
    await drawer.rail('Network').click();
    await drawer.choose('Network', 'Firewalls', true);
    await screen.waitForWidgets(['fw_blocked']);
    await screen.widgetAction('fw_blocked', 'Block address').click();
    await screen.dialog.getByText('Block address').waitFor();
    // The address is required: the form itself holds back an empty one, the server refuses a bad one.
    await screen.dialog.getByTestId('text-field-ip').fill('300.1.2.3');
    await screen.dialogButton('block').click();
    await screen.dialog.getByText('Enter an IPv4 address such as 198.51.100.4.').waitFor();
    await screenshot(page, 'shell-popup-form');
    await screen.closeDialog();

    // Choosing a menu page after the shortcut runs the menu page itself, not the shortcut's action.
    await drawer.open();
    await drawer.rail('Threat Intelligence').click();
    await shell.waitForPageTitle('Threat Intelligence (last 24 hours)');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves a detail page that failed to load through its back bar, named after the page it opened over', async () => {
    const { page, context, errors } = await signInAs(harness());
    const shell = new ShellPage(page);
    const screen = new PageScreen(page);
    await screen.waitForWidgets(['quick_links']);
    await screen.widgetLink('quick_links', 'Maintenance window').click();
    await shell.alert('Unable to Load Page').waitFor();
    await shell.alertButton('Cancel').click();
    await shell.alert('Unable to Load Page').waitFor({ state: 'detached' });
    await screen.details.waitFor();
    assert.equal(await screen.backButton.textContent(), 'Security Overview');
    await screenshot(page, 'shell-details-failed');
    await screen.backButton.click();
    await screen.details.waitFor({ state: 'detached' });
    await screen.waitForWidgets(['quick_links']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lays a page out as a grid on a tablet', async () => {
    const { page, context, errors } = await signInAs(harness(), { query: 'tablet=1', viewport: TABLET });
    const shell = new ShellPage(page);
    const drawer = new DrawerPage(page);
    const screen = new PageScreen(page);

    await drawer.openRail('Threat Intelligence');
    await shell.waitForPageTitle('Threat Intelligence (last 24 hours)');
    await screen.waitForWidgets(['ti_feeds', 'ti_indicators', 'ti_actors', 'ti_world']);
    const grid = await screen.gridBox();
    const cell = { w: grid.width / 4, h: grid.height / 3 };
    const near = (a: number, b: number) => Math.abs(a - b) <= 8;
    const place = async (wname: string) => {
      const b = await screen.box(wname);
      return {
        col: (b.x - grid.x) / cell.w,
        row: (b.y - grid.y) / cell.h,
        w: b.width / cell.w,
        h: b.height / cell.h,
      };
    };
    // ti_feeds at column 0, row 0, two by two; ti_indicators at column 2; ti_world across the bottom row.
    const feeds = await place('ti_feeds');
    const indicators = await place('ti_indicators');
    const world = await place('ti_world');
    assert.ok(near(feeds.col * cell.w, 0) && near(feeds.row * cell.h, 0), JSON.stringify(feeds));
    assert.ok(
      near(feeds.w * cell.w, 2 * cell.w) && near(feeds.h * cell.h, 2 * cell.h),
      JSON.stringify(feeds),
    );
    assert.ok(
      near(indicators.col * cell.w, 2 * cell.w) && near(indicators.row * cell.h, 0),
      JSON.stringify(indicators),
    );
    assert.ok(
      near(world.row * cell.h, 2 * cell.h) && near(world.w * cell.w, 4 * cell.w),
      JSON.stringify(world),
    );
    await screenshot(page, 'shell-page-tablet');

    // A grid page from another branch of the menu.
    await drawer.open();
    await drawer.rail('Network').click();
    await drawer.choose('Network', 'Firewalls', true);
    await shell.waitForPageTitle('Firewalls');
    await screen.waitForWidgets(['fw_rules', 'fw_status', 'fw_blocked']);
    const rules = await screen.box('fw_rules');
    const status = await screen.box('fw_status');
    assert.ok(
      status.x > rules.x + rules.width - 8 && near(status.y, rules.y),
      'the status widget stands beside the rules',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
