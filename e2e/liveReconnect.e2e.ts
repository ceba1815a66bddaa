import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  dropSockets,
  eventually,
  screenshot,
  serverRequests,
  serverSockets,
  useHarness,
  waitForRequest,
  type Recorded,
} from './harness';
import { HeaderPage } from './pages/headerPage';
import { PageScreen } from './pages/page';
import { signInAs } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

/* A live widget end to end: the page's layout is fetched, the widget's topic is attached over the
   live-watch socket and the pushed rows show in its table; when the server drops the socket, the app
   connects again, attaches the topic again and the pushed rows keep coming. */

type Command = { command?: string; widget_ids?: Record<string, { widget_token?: string }> };
type Logged = Recorded<Command>;

const isAttachOf = (topic: string) => (r: Logged) =>
  !!r.ws && r.body?.command === 'attach' && topic in (r.body.widget_ids ?? {});
const attachesOf = (log: Logged[], topic: string) => log.filter(isAttachOf(topic));

describe('a live widget over the live-watch socket', () => {
  // A push every second, so the table changes often enough to watch.
  const harness = useHarness({ env: { TXSIEM_LIVE_PUSH_MS: '1000' } });

  it('attaches the topic, shows pushed rows, and after a dropped socket connects, attaches and shows them again', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const header = new HeaderPage(page);
    const screen = new PageScreen(page);
    const live = new WidgetPage(page, 'live_events');
    await screen.waitForWidgets(['live_events']);

    // The page's layout, then the widget's own layout, whose request names its topic.
    let log = await serverRequests<Command>(h);
    const layout = log.find((r) => r.path === '/page_layout' && r.query.page_id === 'security_overview');
    assert.ok(layout, 'the page layout was fetched');
    const widgetLayout = log.find((r) => r.path.replace(/\/$/, '') === '/widget_layout/live_events');
    assert.ok(widgetLayout && widgetLayout.seq > layout.seq, 'the widget layout follows the page layout');
    const topic = String(widgetLayout.query.widget_id);
    const token = String(widgetLayout.query.widget_token);
    assert.ok(topic && token, 'the widget asks for its layout with its topic and token');

    log = await waitForRequest(h, 'the attach of the live topic', isAttachOf(topic), { timeout: 15000 });
    assert.equal(attachesOf(log, topic)[0].body?.widget_ids?.[topic]?.widget_token, token);

    // Pushed rows arrive: the newest row at the top changes with each push.
    const topRow = () => live.frame.getByTestId('table-row-0').textContent();
    await live.waitForSlot('Content');
    await live.frame.getByTestId('table-row-0').waitFor();
    const first = await topRow();
    await eventually('a pushed row', topRow, (text) => text !== first);
    await header.waitForBadge('noSsl');
    await screenshot(page, 'live-before-drop');

    // The server drops the socket but takes new ones: the app connects again within its retry
    // schedule, the page runs again on the new connection, and its live widget attaches anew.
    const beforeDrop = Math.max(...(await serverRequests<Command>(h)).map((r) => r.seq));
    const drop = await dropSockets(h);
    assert.deepEqual([drop.dropped, drop.refusing], [1, false]);
    const isWidgetLayout = (r: Logged) =>
      r.seq > beforeDrop && r.path.replace(/\/$/, '') === '/widget_layout/live_events';
    log = await waitForRequest(h, 'the page to run again on the new connection', isWidgetLayout);
    const rerun = log.find(isWidgetLayout) as Logged;
    assert.ok(
      log.some((r) => r.seq > beforeDrop && r.seq < rerun.seq && r.path === '/page_layout'),
      'the page layout is fetched again first',
    );
    const again = { topic: String(rerun.query.widget_id), token: String(rerun.query.widget_token) };
    log = await waitForRequest(
      h,
      'the attach of the new subscription',
      (r: Logged) => r.seq > rerun.seq && isAttachOf(again.topic)(r),
      { timeout: 15000 },
    );
    const reattach = attachesOf(log, again.topic).find((r) => r.seq > rerun.seq);
    assert.equal(reattach?.body?.widget_ids?.[again.topic]?.widget_token, again.token);
    const served = await eventually(
      'one open socket serving the new subscription',
      () => serverSockets(h),
      (s) => s.open === 1 && s.topics[0].includes(again.topic),
    );
    if (again.topic !== topic) assert.ok(!served.topics[0].includes(topic), 'the old topic was let go');

    // Rows pushed on the new socket show in the widget.
    await live.waitForSlot('Content');
    await live.frame.getByTestId('table-row-0').waitFor();
    const afterAttach = await topRow();
    await eventually('a row pushed on the new socket', topRow, (text) => text !== afterAttach);
    await header.waitForBadge('noSsl');
    await screenshot(page, 'live-after-reconnect');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
