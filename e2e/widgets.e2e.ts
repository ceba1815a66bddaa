import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { eventually, screenshot, serverRequests, useHarness, type Harness, type OpenedPage } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs, type SignInOptions } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

/* The widget gallery dashboard against the sample server: every widget framed, the live ones updating
   as the server pushes, the error and empty widgets showing their texts while the rest of the page
   works, the filter dialog, a collapsible section, and the dashboard in phone and tablet layout. */

const PHONE_WIDGETS = [
  'live_alerts',
  'threat_level',
  'event_mix',
  'firewall_status',
  'quarantine',
  'analyst_notes',
  'incident_board',
  'asset_tile',
  'response_panel',
  'status_banner',
  'host_inventory',
  'security_news',
];
// The floating panel needs a phone's height; a tablet leaves it out.
const TABLET_WIDGETS = PHONE_WIDGETS.filter((w) => w !== 'response_panel');

type Command = { command?: string; widget_ids?: Record<string, { widget_token?: string }> };

/** Signs in and opens the gallery from the drawer. */
async function openGallery(h: Harness, options?: SignInOptions): Promise<OpenedPage> {
  const opened = await signInAs(h, options);
  await new DrawerPage(opened.page).openRail('Widget Gallery');
  await new ShellPage(opened.page).waitForPageTitle('Widget Gallery');
  return opened;
}

describe('the widget gallery', () => {
  // Pushes every 1.5 s, so a test sees several updates.
  const harness = useHarness({ env: { TXSIEM_LIVE_PUSH_MS: '1500' } });

  it('frames every widget, keeps the live ones updating, and shows the error and empty texts while the rest works', async () => {
    const h = harness();
    const { page, context, errors } = await openGallery(h);
    const screen = new PageScreen(page);
    await screen.waitForWidgets(PHONE_WIDGETS, screen.content, 30000);
    assert.deepEqual(await screen.frameNames(), PHONE_WIDGETS);
    const widget = (wname: string) => new WidgetPage(page, wname);

    // Every widget is framed; the frameless one has neither border nor header bar.
    for (const wname of PHONE_WIDGETS) {
      assert.equal(await widget(wname).headerBar.count(), wname === 'status_banner' ? 0 : 1, wname);
    }
    assert.equal(await widget('live_alerts').title.textContent(), 'Live security alerts');
    assert.equal(await widget('status_banner').frame.getByTestId('tx-paragraph').count(), 1);

    // The failing and the empty widget say so inside their frames.
    await widget('firewall_status').waitForSlot('Error');
    assert.equal(
      await widget('firewall_status').errorText.textContent(),
      'The firewall manager did not answer. Try again later.',
    );
    await widget('quarantine').waitForSlot('Empty');
    assert.equal(await widget('quarantine').emptyText.textContent(), 'Report is empty');

    // The rest of the page works: trigger data, containers, page actions opening their popup forms.
    const mix = widget('event_mix');
    await mix.frame.getByTestId('chart-donut').waitFor();
    // The sample's donut draws its four sources as slices round the total.
    await mix.frame.getByTestId('donut-slice').nth(3).waitFor();
    assert.equal(await mix.frame.getByTestId('donut-title').textContent(), 'Events');
    assert.equal(await mix.frame.getByTestId('donut-value').textContent(), '1078 ');
    await mix.frame.getByTestId('table-view').waitFor();
    // The live threat level names its condition, so the caret marks one cell.
    await widget('threat_level').frame.getByTestId('condition-caret').waitFor();
    assert.equal(await widget('threat_level').frame.getByTestId('condition-caret').count(), 1);
    const board = widget('incident_board');
    assert.equal(await board.frame.getByTestId('view-container').count(), 2);
    assert.equal(await board.frame.getByText('This feature is not available in this version.').count(), 1);
    const hosts = widget('host_inventory');
    await hosts.scrollIntoView();
    await hosts.pageAction('Add note').click();
    await screen.dialog.getByText('Add note').first().waitFor();
    await screen.closeDialog();

    // The two live widgets opened together were attached by one command, and their data keep coming.
    const log = await serverRequests<Command>(h);
    const topicOf = (wname: string) =>
      String(log.find((r) => r.path.startsWith(`/gallery_widget/${wname}`))?.query.widget_id);
    const live = [topicOf('live_alerts'), topicOf('threat_level')];
    const firstAttach = log.find(
      (r) => r.ws && r.body?.command === 'attach' && live.some((t) => t in (r.body?.widget_ids ?? {})),
    );
    assert.deepEqual(
      live.filter((t) => t in (firstAttach?.body?.widget_ids ?? {})),
      live,
    );
    // Each push brings newer data: the alerts table's count and the gauge's score updates grow.
    const counted = (text: string | null) => Number(/(\d+)/.exec(text ?? '')?.[1] ?? NaN);
    for (const wname of ['live_alerts', 'threat_level']) {
      const live = widget(wname);
      await live.waitForSlot('Content');
      await live.scrollIntoView();
      await live.infoButton.click();
      const before = counted(await live.infoTip.textContent());
      assert.ok(Number.isFinite(before), `${wname} tells its count`);
      await eventually(
        `a newer count in ${wname}`,
        async () => counted(await live.infoTip.textContent()),
        (n) => n > before,
        { timeout: 20000 },
      );
      await live.infoButton.click();
    }
    await widget('live_alerts').frame.getByTestId('table-view').waitFor();

    await page.evaluate(() => window.scrollTo(0, 0));
    await screenshot(page, 'widgets-dashboard-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the filter dialog, folds a collapsible section and lists the menu groups', async () => {
    const { page, context, errors } = await openGallery(harness());
    const screen = new PageScreen(page);
    await screen.waitForWidgets(PHONE_WIDGETS, screen.content, 30000);

    const alerts = new WidgetPage(page, 'live_alerts');
    await alerts.filterButton.click();
    await screen.dialog.getByTestId('query-form-field-severity').waitFor();
    assert.equal(
      await screen.dialog.getByTestId('modal-dialog-title-bar').textContent(),
      'Live security alerts',
    );
    await screen.closeDialog();
    // A widget without filter fields offers no filter.
    assert.equal(await new WidgetPage(page, 'host_inventory').filterButton.count(), 0);

    const notes = new WidgetPage(page, 'analyst_notes');
    await notes.scrollIntoView();
    assert.equal(await notes.frame.getByTestId('tx-paragraph').count(), 0, 'the section starts folded');
    await notes.sectionToggle.click();
    await notes.frame.getByTestId('tx-paragraph').waitFor();
    await notes.sectionToggle.click();
    await notes.frame.getByTestId('tx-paragraph').waitFor({ state: 'detached' });

    const hosts = new WidgetPage(page, 'host_inventory');
    await hosts.scrollIntoView();
    await hosts.menuButton.click();
    await hosts.menu.waitFor();
    assert.equal(await hosts.menuGroup('Appearance').count(), 1);
    assert.equal(await hosts.menuGroup('Report').textContent(), 'Report');
    assert.equal(await hosts.menuGroup('Export').count(), 1);
    await hosts.closeMenu();

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lays the dashboard out on a tablet grid', async () => {
    const { page, context, errors } = await openGallery(harness(), {
      query: 'tablet=1',
      viewport: { width: 1280, height: 800 },
    });
    const screen = new PageScreen(page);
    await screen.waitForWidgets(TABLET_WIDGETS, screen.content, 30000);
    assert.deepEqual(await screen.frameNames(), TABLET_WIDGETS);
    const grid = await screen.gridBox();
    for (const wname of TABLET_WIDGETS) {
      const box = await screen.box(wname);
      assert.ok(
        box.x >= grid.x - 1 && box.x + box.width <= grid.x + grid.width + 1,
        `${wname} inside the grid`,
      );
      assert.ok(
        box.y >= grid.y - 1 && box.y + box.height <= grid.y + grid.height + 1,
        `${wname} inside the grid`,
      );
    }
    await new WidgetPage(page, 'live_alerts').waitForSlot('Content');
    await screenshot(page, 'widgets-dashboard-tablet');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
