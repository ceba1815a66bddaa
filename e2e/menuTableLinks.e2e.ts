/* The links of the menu pages' tables: each opens the detail page of its row, named by the row's raw
   value, and the back bar returns to the menu page. */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useHarness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { TablePage } from './pages/tablePage';

// The drawer's way to the page (none: the first page, shown after signing in), its title, the table's
// widget, a link caption and the title of the page the link opens.
const LINKS: [string[], string, string, string, string][] = [
  [[], 'Security Overview', 'hosts', 'db-01.corp.example', 'db-01.corp.example'],
  [['Network', 'Firewalls'], 'Firewalls', 'fw_rules', '110', 'Rule 110: Allow mail relay'],
  [['Network', 'Intrusion Detection'], 'Intrusion Detection', 'ids_alerts', 'Port scan', 'Incident INC-0999'],
  [['Assets', 'Endpoints'], 'Endpoints', 'ep_table', 'lt-0177', 'Endpoint lt-0177'],
];

describe('links of the menu pages’ tables', () => {
  const harness = useHarness();

  it('open the detail page of their row', async () => {
    const { page, errors } = await signInAs(harness());
    const drawer = new DrawerPage(page);
    const shell = new ShellPage(page);
    const screen = new PageScreen(page);
    for (const [[branch, leaf], title, wname, caption, detail] of LINKS) {
      if (branch && leaf) {
        await drawer.open();
        await drawer.rail(branch).click();
        await drawer.panel(branch).waitFor();
        await drawer.choose(branch, leaf, true);
      }
      await shell.waitForPageTitle(title);
      const table = new TablePage(page, wname);
      await table.waitForRows();
      await table.link(caption).click();
      await shell.waitForPageTitle(detail);
      await screen.backButton.click();
      await shell.waitForPageTitle(title);
    }
    assert.deepEqual(errors, []);
  });
});
