/*
 * Exercises the sign-in screen on its own: loading the form, a wrong and a right password, the
 * choice of endpoint version, and a start without a connection. What the user sees is read from
 * the page, while the server's request log shows how often the form was asked for. The offline
 * test builds its own browser context; the others go through openApp.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, PHONE, screenshot, serverRequests, useHarness } from './harness';
import { SigninPage } from './pages/signinPage';

describe('the sign-in screen', () => {
  const harness = useHarness();

  it('asks the default endpoint for the form and shows the server message beside it after a wrong password', async () => {
    const h = harness();
    const { page, context, errors } = await openApp(h);
    const signin = new SigninPage(page);
    await signin.waitForForm();
    // Matches a line such as "Version: 1.2.3 (45)": two runs without spaces, the second in
    // parentheses.
    assert.match((await signin.versionLine.textContent()) ?? '', /^Version: \S+ \(\S+\)$/);
    await screenshot(page, 'signin-screen');

    const formRequests = (await serverRequests(h)).filter(
      (r) => r.method === 'GET' && r.path.endsWith('/get_items') && r.query.item_src === 'loginform',
    );
    // Read after the form is shown, so a second request made while loading it would be counted
    // too.
    assert.equal(formRequests.length, 1);
    // This build is made with APP_DEVEL 1.
    assert.equal(String(formRequests[0].query.app_devel), '1');

    await signin.signIn('admin', 'not-the-password');
    await signin.error.waitFor({ timeout: 10000 });
    assert.equal(await signin.error.textContent(), 'Invalid user ID or password.');
    // After a refusal the user ID stays filled in, and the password field still masks its text.
    assert.equal(await signin.field('userid').inputValue(), 'admin');
    assert.equal(await signin.field('password').getAttribute('type'), 'password');
    await screenshot(page, 'signin-wrong-password');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves the sign-in screen with the right password', async () => {
    const { page, context, errors } = await openApp(harness());
    const signin = new SigninPage(page);
    await signin.waitForForm();
    await signin.signIn('admin', 'admin123');
    // Success is judged by the screen leaving the DOM, not by which page follows.
    await signin.screen.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await signin.error.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('commits a version choice in the browser at once', async () => {
    const h = harness();
    const { page, context } = await openApp(h);
    const signin = new SigninPage(page);
    await signin.waitForForm();
    // `host` includes a port that is not the scheme's default, as in localhost:8080, and the
    // stored value is compared with it in that form.
    const host = new URL(h.baseURL).host;
    // The first display stores the current endpoint.
    await page.waitForFunction((v) => localStorage.getItem('envVersion') === v, host);
    // The wait above lets the first display's write finish, so the new value can only come from
    // this choice. Nothing is submitted in between: selecting alone must store it.
    await signin.field('version').selectOption('staging.txsiem.example:8443');
    await page.waitForFunction(() => localStorage.getItem('envVersion') === 'staging.txsiem.example:8443');
    assert.equal(await page.getByTestId('version-label').textContent(), 'Staging');
    await context.close();
  });

  it('offline, stops the form request at the connectivity alert, whose "Exit" closes the app', async () => {
    const h = harness();
    const context = await h.browser.newContext({ viewport: PHONE });
    // Set before the first navigation, so the app is offline from its very start.
    await context.setOffline(true);
    // The page itself still loads: its files are handed over from the test, not the network.
    await context.route('**/*', async (route) => route.fulfill({ response: await route.fetch() }));
    const page = await context.newPage();
    await page.goto(h.baseURL);
    const alert = page.getByTestId('alert-host');
    await alert.waitFor({ timeout: 20000 });
    assert.match((await alert.textContent()) ?? '', /Internet Connectivity is required for this application/);
    const formRequests = (await serverRequests(h)).filter((r) => r.query.item_src === 'loginform');
    // The route above matches every URL and passes requests on even while the browser is offline,
    // so a form request would still have reached the server's log. Zero therefore means that the
    // app itself held it back.
    assert.equal(formRequests.length, 0);
    await page.getByTestId('alert-button-Exit').click();
    await page.getByTestId('app-closed').waitFor({ timeout: 10000 });
    await context.close();
  });
});
