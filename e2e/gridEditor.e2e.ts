import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { eventually, screenshot, serverRequests, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { GridEditorPage } from './pages/gridEditorPage';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* The dashboard report's grid editor against the sample server, driven by the browser's touch
   events: a card dragged onto its neighbour, a card widened by a two-finger pinch, a card filtered
   through the server's description, and the arranged layout saved. */

type Body = Record<string, unknown>;

async function openReport(h: Harness) {
  const { page, errors } = await signInAs(h);
  const drawer = new DrawerPage(page);
  await drawer.openRail('Dashboard Report');
  await new ShellPage(page).waitForPageTitle('Dashboard Report');
  const grid = new GridEditorPage(page);
  await grid.root.waitFor();
  await grid.waitForPlaces('the four cards', (p) => Object.keys(p).length === 4);
  return { page, grid, screen: new PageScreen(page), errors };
}

describe('dashboard grid editor', () => {
  const harness = useHarness();

  it('arranges cards by dragging and pinching, filters one and saves the layout', async () => {
    const h = harness();
    const { page, grid, screen, errors } = await openReport(h);
    const start = await grid.places();
    assert.equal(start['Top alerts'].top, start['Firewall drops'].top);
    assert.ok(start['Top alerts'].left < start['Firewall drops'].left);
    assert.ok(start['Threat map'].width > start['Top alerts'].width * 1.5);

    // Drag "Top alerts" by its title bar half a column to the right: it swaps with its neighbour.
    const topAlerts = await grid.uidOf('Top alerts');
    const bar = page.getByTestId(`grid-card-title-bar-${topAlerts}`);
    const from = await grid.centre(bar);
    await grid.drag({ x: from.x + 40, y: from.y }, 100, 10);
    const swapped = await grid.waitForPlaces(
      'the two cards swapped',
      (p) => p['Top alerts'].left === start['Firewall drops'].left,
    );
    assert.equal(swapped['Firewall drops'].left, start['Top alerts'].left);
    assert.equal(swapped['Top alerts'].top, start['Top alerts'].top);

    // Pinch "Login failures" (alone in its row) wider: it takes both columns.
    const logins = await grid.uidOf('Login failures');
    await grid.pinch(await grid.centre(page.getByTestId(`grid-card-body-${logins}`)), 40, 90);
    const widened = await grid.waitForPlaces(
      'the card widened',
      (p) => p['Login failures'].width === start['Threat map'].width,
    );
    assert.equal(widened['Login failures'].left, start['Threat map'].left);

    // Filter "Top alerts": the server's description shows on the card.
    await page.getByTestId(`grid-card-filter-${topAlerts}`).click();
    await screen.dialog.getByText('Alert filter').waitFor();
    await screen.dialog.getByTestId('select-field-severity').selectOption('low');
    await screen.dialog.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId(`grid-card-${topAlerts}`).getByText('Severity: Low').waitFor();
    const [describe] = (await serverRequests<Body>(h)).filter((r) => r.path.startsWith('/filter_desc'));
    assert.equal(describe.method, 'GET');
    assert.deepEqual(
      [
        describe.query.filter_desc_only,
        describe.query.widget_token,
        describe.query.req_api_path,
        describe.query.req_api_sub,
      ],
      ['1', topAlerts, 'alerts/summary', 'top'],
    );
    await screenshot(page, 'grid-editor-arranged');

    await page.getByTestId('dashboard-layout-save').click();
    const [save] = await eventually(
      'the layout save',
      async () => (await serverRequests<Body>(h)).filter((r) => r.path.startsWith('/report_save/')),
      (list) => list.length === 1,
    );
    const saved = JSON.parse(String(save.body?.app_params)) as Body[];
    assert.deepEqual(
      saved.map((e) => [e.title, e.attr]),
      [
        ['Top alerts', { x: 1, y: 0, width: 1 }],
        ['Firewall drops', { x: 0, y: 0, width: 1 }],
        ['Threat map', { x: 0, y: 1, width: 2 }],
        ['Login failures', { x: 0, y: 2, width: 2 }],
      ],
    );
    assert.deepEqual(saved[0].filters, { severity: 'low', submit_button_name: 'apply' });
    assert.equal(saved[0].filter_desc, 'Severity: Low');
    assert.ok(saved.every((e) => !('uid' in e) && !('colIndex' in e)));
    assert.deepEqual(errors, []);
  });
});
