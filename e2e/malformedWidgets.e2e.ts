import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { eventually, PHONE, screenshot, serverRequests, useHarness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

/* A page of malformed widgets between two healthy live ones: each malformed widget draws its sound
   part, the one whose view still throws shows the failure text and Retry inside its own frame, and the
   live widgets keep drawing and updating throughout. */

const GROUP = 'Stories & Maps';
const FAILED_TEXT = 'This part of the page could not be drawn.';

// What each malformed widget still draws of its sound entries.
const SOUND_PARTS: [string, string][] = [
  ['bad_list', 'web-01.corp.example'],
  ['bad_stories', 'Open host'],
  ['bad_highlights', 'Story 2 with a broken link list'],
  ['bad_paragraph', 'Uptime'],
  ['bad_buttons', 'Servers'],
  ['bad_table', 'db-01'],
  ['bad_chart', 'CPU'],
  ['bad_view', 'This feature is not available in this version.'],
];
const WIDGETS = ['threat_level', ...SOUND_PARTS.map(([w]) => w), 'bad_map', 'bad_text', 'live_alerts'];

const counted = (text: string | null) => Number(/(\d+)/.exec(text ?? '')?.[1] ?? NaN);

/** Waits until a live widget's own count (in its info tip) grows. */
async function seesUpdates(widget: WidgetPage): Promise<void> {
  await widget.scrollIntoView();
  await widget.infoButton.click();
  const before = counted(await widget.infoTip.textContent());
  assert.ok(Number.isFinite(before), `${widget.wname} tells its count`);
  await eventually(
    `a newer count in ${widget.wname}`,
    async () => counted(await widget.infoTip.textContent()),
    (n) => n > before,
    { timeout: 20000 },
  );
  await widget.infoButton.click();
}

describe('a page of malformed widgets', () => {
  const harness = useHarness({ env: { TXSIEM_LIVE_PUSH_MS: '1500' }, scenario: 'throwing-view' });

  it('keeps its live widgets drawing and updating while the failed widget shows its text and Retry', async () => {
    const h = harness();
    const context = await h.browser.newContext({ viewport: PHONE });
    const { page, errors } = await signInAs(h, { context });
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    const drawer = new DrawerPage(page);
    await drawer.open();
    await drawer.rail(GROUP).click();
    await drawer.panel(GROUP).waitFor();
    await drawer.choose(GROUP, 'Malformed Widgets', true);
    await new ShellPage(page).waitForPageTitle('Malformed Widgets');
    const screen = new PageScreen(page);
    await screen.waitForWidgets(WIDGETS, screen.content, 30000);
    const widget = (wname: string) => new WidgetPage(page, wname);

    for (const [wname, part] of SOUND_PARTS) {
      await widget(wname).scrollIntoView();
      await widget(wname).frame.getByText(part).first().waitFor();
      assert.equal(await widget(wname).frame.getByTestId('render-failed').count(), 0, wname);
    }
    await widget('bad_map').frame.locator('svg, canvas, img').first().waitFor();

    const failed = widget('bad_text');
    await failed.scrollIntoView();
    assert.equal(await failed.frame.getByTestId('render-failed-text').textContent(), FAILED_TEXT);
    assert.equal(await failed.title.textContent(), 'Malformed text');
    assert.equal(await page.getByTestId('render-failed').count(), 1);
    await screenshot(page, 'malformed-widgets-failed');
    // One line per load that failed to draw (the phone's list may mount a widget anew as it scrolls).
    const layoutLoads = async (path: string) =>
      (await serverRequests(h)).filter((r) => r.path.startsWith(path)).length;
    const failures = () => warnings.filter((w) => w.includes('failed to draw'));
    const line =
      '[TXSIEM] tx_txfeedstory: failed to draw TypeError: Cannot convert object to primitive value';
    assert.deepEqual(failures(), Array(await layoutLoads('/malformed_widget/bad_text')).fill(line));
    assert.ok(!warnings.some((w) => w.includes('night')), 'no widget data in the log');

    for (const wname of ['threat_level', 'live_alerts']) await seesUpdates(widget(wname));

    // Retry loads that widget alone again; its data is still bad, so it fails again, alone.
    await failed.scrollIntoView();
    const [failedBefore, healthyBefore] = [
      await layoutLoads('/malformed_widget/bad_text'),
      await layoutLoads('/gallery_widget/'),
    ];
    const listBefore = await layoutLoads('/malformed_widget/bad_list');
    await failed.frame.getByTestId('render-failed-retry').click();
    await eventually(
      'the failed widget loaded again',
      () => layoutLoads('/malformed_widget/bad_text'),
      (n) => n === failedBefore + 1,
    );
    await failed.frame.getByTestId('render-failed-text').waitFor();
    await eventually(
      'the new failure logged',
      async () => failures().length,
      (n) => n === failedBefore + 1,
    );
    assert.equal(await layoutLoads('/gallery_widget/'), healthyBefore);
    assert.equal(await layoutLoads('/malformed_widget/bad_list'), listBefore);
    for (const wname of ['threat_level', 'live_alerts']) await seesUpdates(widget(wname));

    assert.deepEqual(errors, []);
    await context.close();
  });
});
