import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  closeContexts,
  openApp,
  resetServer,
  screenshot,
  startHarness,
  type Harness,
  type OpenedPage,
} from './harness';
import { HeaderPage } from './pages/headerPage';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { SigninPage } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

/* A live widget end to end: the page's layout is fetched, the widget's topic is attached over the
   live-watch socket and the pushed rows show in its table; when the server drops the socket, the app
   connects again, attaches the topic again and the pushed rows keep coming. */

interface Logged {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body?: { command?: string; widget_ids?: Record<string, { widget_token?: string }> };
  ws?: boolean;
}

async function requests(h: Harness): Promise<Logged[]> {
  return (await (await fetch(`${h.baseURL}__test/requests`)).json()) as Logged[];
}

async function sockets(h: Harness): Promise<{ open: number; topics: string[][] }> {
  return (await (await fetch(`${h.baseURL}__test/sockets`)).json()) as { open: number; topics: string[][] };
}

/** Polls `read` until it gives a value `done` accepts, and gives that value. */
async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 15000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end)
      throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(value).slice(0, 300)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function signIn(h: Harness): Promise<OpenedPage> {
  const opened = await openApp(h);
  const signin = new SigninPage(opened.page);
  await signin.waitForForm();
  await signin.signIn('admin', 'admin123');
  await new ShellPage(opened.page).waitForPageTitle('Security Overview');
  return opened;
}

const attachesOf = (log: Logged[], topic: string) =>
  log.filter((r) => r.ws && r.body?.command === 'attach' && topic in (r.body.widget_ids ?? {}));

describe('a live widget over the live-watch socket', () => {
  let h: Harness;
  before(async () => {
    // A push every second, so the table changes often enough to watch.
    process.env.TXSIEM_LIVE_PUSH_MS = '1000';
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  afterEach(async () => {
    await closeContexts(h);
  });
  beforeEach(async () => {
    await resetServer(h, 'default');
  });

  it('attaches the topic, shows pushed rows, and after a dropped socket connects, attaches and shows them again', async () => {
    const { page, context, errors } = await signIn(h);
    const header = new HeaderPage(page);
    const screen = new PageScreen(page);
    const live = new WidgetPage(page, 'live_events');
    await screen.waitForWidgets(['live_events']);

    // The page's layout, then the widget's own layout, whose request names its topic.
    let log = await requests(h);
    const layout = log.find((r) => r.path === '/page_layout' && r.query.page_id === 'security_overview');
    assert.ok(layout, 'the page layout was fetched');
    const widgetLayout = log.find((r) => r.path.replace(/\/$/, '') === '/widget_layout/live_events');
    assert.ok(widgetLayout && widgetLayout.seq > layout.seq, 'the widget layout follows the page layout');
    const topic = String(widgetLayout.query.widget_id);
    const token = String(widgetLayout.query.widget_token);
    assert.ok(topic && token, 'the widget asks for its layout with its topic and token');

    log = await until(
      'the attach of the live topic',
      () => requests(h),
      (all) => attachesOf(all, topic).length > 0,
    );
    assert.equal(attachesOf(log, topic)[0].body?.widget_ids?.[topic]?.widget_token, token);

    // Pushed rows arrive: the newest row at the top changes with each push.
    const topRow = () => live.frame.getByTestId('table-row-0').textContent();
    await live.waitForSlot('Content');
    await live.frame.getByTestId('table-row-0').waitFor();
    const first = await topRow();
    await until('a pushed row', topRow, (text) => text !== first);
    await header.waitForBadge('noSsl');
    await screenshot(page, 'live-before-drop');

    // The server drops the socket but takes new ones: the app connects again within its retry
    // schedule, the page runs again on the new connection, and its live widget attaches anew.
    const beforeDrop = Math.max(...(await requests(h)).map((r) => r.seq));
    const drop = (await (
      await fetch(`${h.baseURL}__test/drop-sockets`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({}),
      })
    ).json()) as { dropped: number; refusing: boolean };
    assert.deepEqual([drop.dropped, drop.refusing], [1, false]);
    const isWidgetLayout = (r: Logged) =>
      r.seq > beforeDrop && r.path.replace(/\/$/, '') === '/widget_layout/live_events';
    log = await until(
      'the page to run again on the new connection',
      () => requests(h),
      (all) => all.some(isWidgetLayout),
      20000,
    );
    const rerun = log.find(isWidgetLayout) as Logged;
    assert.ok(
      log.some((r) => r.seq > beforeDrop && r.seq < rerun.seq && r.path === '/page_layout'),
      'the page layout is fetched again first',
    );
    const again = { topic: String(rerun.query.widget_id), token: String(rerun.query.widget_token) };
    log = await until(
      'the attach of the new subscription',
      () => requests(h),
      (all) => attachesOf(all, again.topic).some((r) => r.seq > rerun.seq),
    );
    const reattach = attachesOf(log, again.topic).find((r) => r.seq > rerun.seq);
    assert.equal(reattach?.body?.widget_ids?.[again.topic]?.widget_token, again.token);
    const served = await until(
      'one open socket serving the new subscription',
      () => sockets(h),
      (s) => s.open === 1 && s.topics[0].includes(again.topic),
    );
    if (again.topic !== topic) assert.ok(!served.topics[0].includes(topic), 'the old topic was let go');

    // Rows pushed on the new socket show in the widget.
    await live.waitForSlot('Content');
    await live.frame.getByTestId('table-row-0').waitFor();
    const afterAttach = await topRow();
    await until('a row pushed on the new socket', topRow, (text) => text !== afterAttach);
    await header.waitForBadge('noSsl');
    await screenshot(page, 'live-after-reconnect');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
