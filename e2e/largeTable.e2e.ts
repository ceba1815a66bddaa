import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, useHarness } from './harness';
import { DrawerPage } from './pages/drawer';
import { ShellPage } from './pages/shellPage';
import { scrollPageToEnd } from './pages/largeTablePage';
import { signInAs } from './pages/signinPage';
import { TablePage } from './pages/tablePage';

/* A table of 30,000 rows (all in its layout reply, some 21 MB) between two widgets of a page: the
   page's own list scrolled from the top to its end draws the table's rows near the screen only, so
   the tab's memory stays bounded, and the last row and the widget after the table are reached. */

const ROWS = 30_000;
// About a screen of rows in sight and a screen drawn on either side.
const MOST_DRAWN = 200;

describe('a table of 30,000 rows in a page', () => {
  const harness = useHarness();

  it('scrolled with the page to its end, draws only the rows near the screen', async () => {
    const h = harness();
    const r = await fetch(`${h.baseURL}__test/load-pages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ table_rows: ROWS }),
    });
    assert.equal(r.status, 200);
    const { page, errors } = await signInAs(h);
    await new DrawerPage(page).openRail('Large Table Page');
    await new ShellPage(page).waitForPageTitle('Large Table Page');
    const table = new TablePage(page, 'large_table');
    await table.waitForRows(120_000);

    const seen = await scrollPageToEnd(page, {
      wname: 'large_table',
      rows: ROWS,
      step: 2000,
      limitMs: 240_000,
    });
    await screenshot(page, 'large-table-end');
    assert.ok(seen.atEnd, 'the page list reached its end');
    assert.ok(seen.lastDrawn, 'the last row was drawn');
    assert.ok(seen.most > 10, `rows were drawn (${seen.most})`);
    assert.ok(seen.most <= MOST_DRAWN, `at most ${MOST_DRAWN} rows drawn at once, not ${seen.most}`);
    await page.getByTestId('widget-frame-large_table_tail').getByText('of the page').waitFor();
    assert.deepEqual(errors, []);
  });
});
