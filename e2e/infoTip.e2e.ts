/*
 * Opens a widget's info tip, changes page through the drawer rail and checks that no tip is left
 * showing, twice in a row. Browser errors collected since sign-in must still be none at the end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useHarness } from './harness';
import { DrawerPage } from './pages/drawer';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* A widget's info tip belongs to its widget: it does not outlive its page. */

describe('the widget info tip', () => {
  const harness = useHarness();

  it('closes when the page changes and does not cover the next page', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const tip = page.getByTestId('widget-info-tip');
    await page.getByTestId('widget-info-button').first().click();
    await tip.first().waitFor();

    for (const title of ['Event Tables', 'Widget Gallery']) {
      await new DrawerPage(page).openRail(title);
      await new ShellPage(page).waitForPageTitle(title);
      // The count below does not wait, so a drawn widget header must come first; otherwise zero
      // tips could just mean an empty page.
      await page.getByTestId('widget-header-bar').first().waitFor();
      assert.equal(await tip.count(), 0, `a tip shows on ${title}`);
      // The new page's own tip still opens and closes.
      await page.getByTestId('widget-info-button').first().click();
      // The tip is left open here, so the next pass again changes page with one showing.
      await tip.first().waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
