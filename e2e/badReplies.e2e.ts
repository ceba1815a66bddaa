import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { endSessions, queueBadPageReplies, screenshot, serverRequests, useHarness } from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { SigninPage, signInAs } from './pages/signinPage';

/* Replies the app cannot use: a page layout of the wrong shape, a body that is not JSON, and a 401
   when the server has ended the session in the middle of it. */

const PAGE_FAILED = 'Unable to Load Page';
const INVALID_REPLY = 'The server sent a reply that could not be read.';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** Opens a top-level page from the drawer without waiting for it to load. */
async function chooseRail(page: Page, title: string): Promise<void> {
  await new DrawerPage(page).openRail(title);
}

describe('replies the app cannot use', () => {
  const harness = useHarness();

  it('fails a page whose widget list is a text or null as a bad reply, and Retry then loads it', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const shell = new ShellPage(page);
    for (const [kind, title] of [
      ['items-text', 'Event Tables'],
      ['items-null', 'Widget Gallery'],
    ] as const) {
      await queueBadPageReplies(h, kind);
      await chooseRail(page, title);
      const alert = shell.alert(PAGE_FAILED);
      await alert.waitFor({ timeout: 20000 });
      assert.match((await alert.textContent()) ?? '', new RegExp(INVALID_REPLY.replace(/\./g, '\\.')), kind);
      await shell.alertButton('Retry').click();
      await shell.waitForPageTitle(title);
      await alert.waitFor({ state: 'detached' });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a short message for a body that is not JSON, never the body itself', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const shell = new ShellPage(page);
    await queueBadPageReplies(h, 'not-json');
    await chooseRail(page, 'Event Tables');
    const alert = shell.alert(PAGE_FAILED);
    await alert.waitFor({ timeout: 20000 });
    const shown = (await alert.textContent()) ?? '';
    assert.ok(shown.includes(INVALID_REPLY), shown);
    assert.doesNotMatch(await page.locator('body').innerText(), /garbage|Bad gateway|Cannot create property/);
    await screenshot(page, 'bad-reply-not-json');
    await shell.alertButton('Retry').click();
    await shell.waitForPageTitle('Event Tables');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ends the session on a 401 in its middle and shows the sign-in screen with the server message', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const shell = new ShellPage(page);
    await endSessions(h);
    // The next request meets the 401: the page's own widgets may ask before the drawer opens another
    // page, and then the sign-in screen is there before the drawer.
    const signin = new SigninPage(page);
    await Promise.race([chooseRail(page, 'Event Tables'), signin.waitForForm()]);
    await signin.waitForForm();
    await signin.error.waitFor();
    assert.equal(await signin.error.textContent(), SESSION_ENDED);
    assert.equal(await shell.alert(PAGE_FAILED).count(), 0);
    // The ended session is gone from the tab: a reload stays on the sign-in screen.
    const stored = await page.evaluate(() => ({
      local: Object.keys(localStorage).filter((k) => k.startsWith('txsiem.secure.')),
      session: Object.keys(sessionStorage).filter((k) => k.startsWith('txsiem.secure.')),
    }));
    assert.deepEqual(stored, { local: [], session: [] });
    await page.reload();
    await signin.waitForForm();

    // Signing in again starts a new session.
    await signin.signIn('admin', 'admin123');
    await shell.waitForPageTitle('Security Overview');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ends the session when the live-watch socket refuses it, with no request of the page needed', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    // Once the page has loaded, it asks for nothing more by itself.
    await new PageScreen(page).waitForWidgets(['live_events']);
    const before = Math.max(...(await serverRequests(h)).map((r) => r.seq));
    await endSessions(h);
    // Nothing is pressed: the socket's next push is the server's refusal.
    const signin = new SigninPage(page);
    await signin.waitForForm();
    await signin.error.waitFor();
    assert.equal(await signin.error.textContent(), SESSION_ENDED);
    // The sign-out is the first request after the end: no request of the page met a 401 before it.
    const asked = (await serverRequests(h)).filter((r) => r.seq > before && !r.ws);
    assert.match(`${asked[0]?.method} ${asked[0]?.path}`, /^DELETE \/api\/auth\/users/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
