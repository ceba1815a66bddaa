/*
 * Follows the token's storage key through a stale copy, a reload and a sign-in. A key planted in
 * localStorage must be gone after the reload, with nothing in either store until someone signs in.
 * After sign-in the same key must appear in sessionStorage alone.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, useHarness } from './harness';
import { ShellPage } from './pages/shellPage';
import { SigninPage } from './pages/signinPage';

/* The web build keeps the session token in the tab (sessionStorage), never in localStorage. */

const PREFIX = 'txsiem.secure.';

function storedSecrets(page: Page): Promise<{ local: string[]; session: string[] }> {
  // The callback runs inside the browser page and cannot see this module's constants, so the
  // prefix is passed in as an argument. Only key names come back, not values.
  return page.evaluate(
    (prefix) => ({
      local: Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
      session: Object.keys(sessionStorage).filter((k) => k.startsWith(prefix)),
    }),
    PREFIX,
  );
}

describe('the session token in the browser', () => {
  const harness = useHarness();

  it('lives in the tab only, and a copy an earlier build left in localStorage is removed', async () => {
    const h = harness();
    const { page, context, errors } = await openApp(h);
    const signin = new SigninPage(page);
    await signin.waitForForm();
    // Planted once the form is up, so only the start that follows the reload can remove it.
    await page.evaluate((key) => localStorage.setItem(key, 'stale-token'), `${PREFIX}userToken`);
    await page.reload();
    await signin.waitForForm();
    assert.deepEqual(await storedSecrets(page), { local: [], session: [] });

    await signin.signIn('admin', 'admin123');
    await new ShellPage(page).waitForPageTitle('Security Overview');
    assert.deepEqual(await storedSecrets(page), { local: [], session: [`${PREFIX}userToken`] });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
