/*
 * Drives whole sessions through the browser and judges them by the request log the sample server
 * keeps. Each log entry is reduced to a short name, the entries of one start are cut out of the
 * log, and their order and shared ids are checked. The first test compares the ids of two starts
 * around a reload and then signs out. The second has the session check refused once, then retries.
 * Positions in the log separate one start from the next, so they must be taken from the full log.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  openApp,
  resetServer,
  screenshot,
  serverRequests,
  serverSockets,
  setScenario,
  useHarness,
  waitForRequest,
  type Harness,
  type Recorded,
} from './harness';
import { ShellPage } from './pages/shellPage';
import { SigninPage, signInAs } from './pages/signinPage';

/* A session from sign-in to sign-out against the sample server, and a start that fails and is retried. */

/** "GET /get_items?framework"-style names of the session's HTTP requests, in arrival order. */
function name(r: Recorded): string {
  // Trailing slashes are dropped and only item_src is kept from the query: a GET of /get_items/
  // with item_src=framework becomes "GET /get_items?framework". Other parameters must be checked
  // on the entry itself.
  const path = r.path.replace(/\/+$/, '');
  const src = typeof r.query.item_src === 'string' ? `?${r.query.item_src}` : '';
  return `${r.method} ${path}${src}`;
}

/**
 * The order counts, since the list is compared element by element. The first entry also marks
 * where a start begins in the log.
 */
const START = [
  'GET /get_items?loginauthenticate',
  'POST /api/myaccount/contacttypes',
  'GET /locale_dictionary/javascript_general',
  'GET /general_info',
  'GET /get_items?framework',
  'GET /reportinglist',
  'GET /menu',
];

/** The requests of one start sequence, from its session check on (the first at or after `from`). */
function startRequests(log: Recorded[], from = 0): Recorded[] {
  // `from` is an index into the full log, socket entries included, so the slice has to come before
  // the filter.
  const http = log.slice(from).filter((r) => !r.ws);
  const first = http.findIndex((r) => name(r) === START[0]);
  assert.ok(first >= 0, 'no session check in the log');
  // Unrelated requests are ignored, and the result stops at eight names: the seven of START plus
  // the page layout. A repeated request among them takes up a place and makes the comparison in
  // assertOneStart fail.
  return http
    .slice(first)
    .filter((r) => START.includes(name(r)) || name(r) === 'GET /page_layout')
    .slice(0, START.length + 1);
}

/** Waits until the server has been asked for the first page, and gives the log. */
function waitForFirstPage(h: Harness, from: number): Promise<Recorded[]> {
  return waitForRequest(h, 'the first page', (r) => name(r) === 'GET /page_layout', { from });
}

/**
 * Checks the order first, then that the requests share the ids of the session check, and returns
 * those ids so that a caller can tell two starts apart.
 */
function assertOneStart(start: Recorded[]): { txappid: string; stamp: string } {
  assert.deepEqual(start.map(name), [...START, 'GET /page_layout']);
  const txappid = String(start[0].query.txappid);
  const stamp = String(start[0].query._);
  // The shape of a random (version 4) UUID: the third group begins with 4, the fourth with 8, 9, a
  // or b.
  assert.match(txappid, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  for (const r of start.filter((x) => x.method === 'GET' && name(x) !== 'GET /page_layout'))
    assert.equal(r.query.txappid, txappid, name(r));
  // The stamp is compared on one request fewer than txappid: GET /general_info is left out here as
  // well.
  for (const r of start.filter(
    (x) => x.method === 'GET' && !['GET /general_info', 'GET /page_layout'].includes(name(x)),
  )) {
    assert.equal(String(r.query._), stamp, name(r));
  }
  return { txappid, stamp };
}

describe('a session', () => {
  const harness = useHarness();

  it('signs in, starts in order, opens the first page, survives a reload and signs out', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const signin = new SigninPage(page);
    const shell = new ShellPage(page);
    await screenshot(page, 'session-first-page');

    let log = await waitForFirstPage(h, 0);
    const signIn = log.find((r) => r.method === 'POST' && r.path === '/api/auth/users/admin/token');
    assert.ok(signIn, 'no sign-in request');
    assert.equal(signIn.contentType, 'application/x-www-form-urlencoded');
    assert.equal(signIn.headers.authorization, undefined);
    // Object keys keep the order in which the fields were added, so this pins the first two and
    // the last three fields and leaves those between them free.
    const fields = Object.keys(signIn.body as object);
    assert.deepEqual(fields.slice(0, 2), ['userid', 'password']);
    assert.deepEqual(fields.slice(-3), ['application', 'purpose', 'permit']);
    assert.equal((signIn.body as Record<string, string>).purpose, 'Mobile Application');

    const first = assertOneStart(startRequests(log));
    const pageRequest = startRequests(log).at(-1);
    // The first page is the first menu item after the dashboard tab.
    assert.equal(pageRequest?.query.page_id, 'security_overview');
    assert.equal(pageRequest?.query.layout_req_path, 'Support/SecurityOverview');
    const registration = log.find((r) => r.path === '/api/myaccount/contacttypes');
    assert.equal(
      (registration?.body as Record<string, string>).device_token1,
      'ExponentPushToken[web-sample-device]',
    );
    // Socket messages stand in the same log, marked `ws`, with the command in their body. The
    // attach must carry the txappid of the HTTP start, which ties the socket to that session.
    const isAttach = (r: Recorded) => r.ws === true && (r.body as { command?: string }).command === 'attach';
    log = await waitForRequest(h, 'an attach command', isAttach);
    const attach = log.find(isAttach);
    assert.equal((attach?.body as { txappid?: string }).txappid, first.txappid);
    assert.equal((await serverSockets(h)).open, 1);

    // A reload keeps the session and starts it again with new ids.
    const before = log.length;
    await page.reload();
    await shell.waitForPageTitle('Security Overview');
    // Starting at the log length noted before the reload keeps the first start's page request from
    // ending this wait early.
    log = await waitForFirstPage(h, before);
    const second = assertOneStart(startRequests(log, before));
    assert.notEqual(second.txappid, first.txappid);
    assert.equal(await signin.screen.count(), 0);

    // Sign-out ends the session on the server and leaves only the endpoint on the device.
    await shell.signOut();
    await signin.waitForForm();
    log = await serverRequests(h);
    const signOut = log.find((r) => r.method === 'DELETE' && r.path.startsWith('/api/auth/users'));
    assert.ok(signOut, 'no sign-out request');
    // The id must be the one from the start after the reload; the first start's id would be out of
    // date here.
    assert.equal(signOut.query.txappid, second.txappid);
    assert.match(String(signOut.headers.authorization), /^Bearer admin:/);
    // The device id key is set aside, so any other leftover in localStorage fails the comparison,
    // whatever its name.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k !== 'txsiem.deviceId'));
    assert.deepEqual(keys, ['envVersion']);
    await screenshot(page, 'session-signed-out');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the connection failure when the session check is refused, and Retry starts once it is accepted', async () => {
    const h = harness();
    // The refusing scenario has to be in place before sign-in, because the session check is the
    // first request of the start.
    await resetServer(h, 'refuse-session-check');
    const { page, context, errors } = await openApp(h);
    const signin = new SigninPage(page);
    const shell = new ShellPage(page);
    await signin.waitForForm();
    await signin.signIn('operator', 'operator123');

    const alert = shell.alert('TXSIEM+ Connection Failure');
    await alert.waitFor({ timeout: 20000 });
    assert.match((await alert.textContent()) ?? '', /The session service is not available/);
    assert.equal(await shell.alertButton('Exit').count(), 1);
    await screenshot(page, 'session-connection-failure');
    const refused = (await serverRequests(h)).filter((r) => name(r) === START[0]);
    // Exactly one check shows that the app waits for the user instead of retrying by itself behind
    // the alert.
    assert.equal(refused.length, 1);

    // The scenario changes before the click, so the retry meets a server that accepts. The log has
    // to survive the change: the count of two below includes the refused check.
    await setScenario(h, 'default');
    await shell.alertButton('Retry').click();
    await shell.waitForPageTitle('Security Overview');
    const log = await waitForFirstPage(h, 0);
    const checks = log.filter((r) => name(r) === START[0]);
    assert.equal(checks.length, 2);
    assert.notEqual(checks[1].query.txappid, checks[0].query.txappid);
    // Starting at the second check skips the refused attempt. From index 0 the sequence would
    // begin with two session checks and not match START.
    assertOneStart(startRequests(log, log.indexOf(checks[1])));
    assert.equal(await alert.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
