/* Live-watch routing in the web build, driven by headless Chromium: with the live dashboard open, a
   burst of pushed messages is handed to the app's own socket, one message event each, and the time
   until the last one has gone through the service to its widget's callback gives the rate. The
   yardstick, in the same page and on the same texts: a bare listener doing the least the same
   delivery needs (parse, look the widget up, call it). */
import type { Page } from 'playwright-core';
import { isSmoke, newPage, runIfMain, sized, startRig, wait } from './browser';
import { openAppDashboard, registeredDashboardViews } from './dashboard';

const WIDGETS = sized(12, 4);
const MESSAGES = sized(5_000, 300);
const ROUNDS = isSmoke() ? 1 : 7;

/** What one run measured. */
export interface LiveWatchBenchResult {
  routedPerSecond: number;
  barePerSecond: number;
  ratio: number;
}

/* One burst through the app's socket and one through the bare listener: milliseconds of each. Plain
   script text: the page runs it as written. */
const BURST = `
((count) => {
  const d = window.__dash;
  d.watching = false;
  const socket = d.sockets.filter((s) => s.readyState === WebSocket.OPEN).pop();
  if (!socket) throw new Error('no open socket');
  const latest = [...d.lastText.values()];
  const texts = Array.from({ length: count }, (_, i) => latest[i % latest.length]);

  const routedStart = performance.now();
  for (const data of texts) socket.dispatchEvent(new MessageEvent('message', { data }));
  const routedMs = performance.now() - routedStart;

  // The bare delivery: the same events, parsed, looked up by widget and token, handed on.
  let delivered = 0;
  const targets = new Map();
  for (const text of latest) {
    const attr = JSON.parse(text)[0].attr;
    targets.set(attr.widget_id, { token: attr.widget_token, onUpdate: (m) => { if (Array.isArray(m)) delivered += 1; } });
  }
  const bare = new EventTarget();
  bare.addEventListener('message', (e) => {
    const m = JSON.parse(e.data);
    const target = targets.get(m[0].attr.widget_id);
    if (target && target.token === m[0].attr.widget_token) target.onUpdate(m);
  });
  const bareStart = performance.now();
  for (const data of texts) bare.dispatchEvent(new MessageEvent('message', { data }));
  const bareMs = performance.now() - bareStart;
  if (delivered !== count) throw new Error('the bare listener delivered ' + delivered + ' of ' + count);
  d.watching = true;
  return { routedMs, bareMs };
})
`;

async function burst(page: Page, messages: number): Promise<{ routedMs: number; bareMs: number }> {
  return (await page.evaluate(`${BURST}(${messages})`)) as { routedMs: number; bareMs: number };
}

/** Runs the benchmark and prints both rates and their ratio. */
export async function run(): Promise<LiveWatchBenchResult> {
  const rig = await startRig({ TXSIEM_LIVE_PUSH_MS: '3600000' });
  try {
    const page = await newPage(rig.browser);
    await openAppDashboard(page, rig.baseURL, {
      dashboardWidgets: WIDGETS,
      dashboardViews: registeredDashboardViews(),
    });
    // One burst to warm both paths up, then the rounds, each after the redraws of the one before.
    await burst(page, MESSAGES);
    const routed: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await wait(500);
      const r = await burst(page, MESSAGES);
      routed.push((MESSAGES * 1000) / r.routedMs);
      bare.push((MESSAGES * 1000) / r.bareMs);
    }
    await page.context().close();
    const result: LiveWatchBenchResult = {
      routedPerSecond: Math.max(...routed),
      barePerSecond: Math.max(...bare),
      ratio: Math.max(...bare) / Math.max(...routed),
    };
    const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
    console.log(
      `${MESSAGES} messages over ${WIDGETS} live widgets of the dashboard, web build ${rig.dist}, best of ${ROUNDS}:`,
    );
    console.log(`  routed (app socket -> service -> widget callback): ${fmt(result.routedPerSecond)} msg/s`);
    console.log(`  bare listener (parse, lookup, callback):          ${fmt(result.barePerSecond)} msg/s`);
    console.log(`  ratio bare/routed: ${result.ratio.toFixed(2)}x (goal: under 2x)`);
    return result;
  } finally {
    await rig.close();
  }
}

runIfMain(import.meta.url, run);
