/* The live dashboard in the web build, driven by headless Chromium: 12 live widgets open, each
   drawing its first update; then pushed messages spread over the widgets. Every message carries its
   send time, and the figures count from it (what waits in the browser before the page sees a message
   counts too, also for the first updates: one that waits while the page draws another widget is
   waited for by the user as well): send to cell drawn (the next frame after its mark reached the DOM,
   painted; a message overtaken by a newer one of the same widget counts as drawn with it), median and
   95th percentile. A step search finds the highest rate each page sustains with the 95th percentile within
   two frames; a flood at a rate the bare page holds gives the frames over 16.7 ms, how long the
   backlog takes to drain after the flood's end, and the JS heap (after a forced collection, on both
   pages alike) once the page has settled before it and once the last message is drawn. The yardstick
   is a bare page served by the bench that takes the same messages from a socket of its own and writes
   the same cells, building each widget's rows from its first message. */
import type { Browser, Page } from 'playwright-core';
import {
  FRAME_MS,
  frameFigures,
  framesText,
  isSmoke,
  median,
  medianFigures,
  memory,
  newPage,
  percentile,
  recordFrames,
  runIfMain,
  sized,
  startRig,
  wait,
  type FrameFigures,
  metOrNot,
} from './browser';
import {
  floodApp,
  floodPlain,
  openAppDashboard,
  openPlainDashboard,
  plainDashboard,
  readWatch,
  registeredDashboardViews,
} from './dashboard';

const WIDGETS = sized(12, 4);
// The fixed-rate flood: at most this, and no more than the bare page sustains.
const MOST_PER_SECOND = sized(1000, 200);
const SECONDS = sized(10, 1);
// The longest wait for a backlog to drain after a flood's end.
const DRAIN_LIMIT_MS = sized(30_000, 5_000);
const ROUNDS = isSmoke() ? 1 : Math.max(1, Number(process.env.TXSIEM_BENCH_ROUNDS) || 2);
// The step search: floods of a few seconds, the rate doubled until the goal fails, then halved between.
const STEP_SECONDS = sized(3, 0.5);
const FIRST_RATE = sized(125, 100);
const MOST_RATE = sized(8000, 200);
const BISECTIONS = sized(3, 0);
const GOAL_MS = 2 * FRAME_MS;
// Settled: the DOM's size unchanged over one step (looked at for at most the limit).
const SETTLE_STEP_MS = 500;
const SETTLE_LIMIT_MS = sized(10_000, 2_000);
// Opens that take the first data alone, on each page in turn, beside the flood rounds: one open gives
// one median, and two of them move with the machine's load by more than a change is worth.
const FIRST_DATA_OPENS = sized(7, 0);

/** The figures of one page (the app or the bare page) at the fixed rate. */
export interface DashboardFigures extends FrameFigures {
  /** First updates, send to cell drawn. */
  openMedianMs: number;
  openWorstMs: number;
  /** First updates, message event to cell drawn. */
  openEventMedianMs: number;
  arrived: number;
  drawn: number;
  latencyMedianMs: number;
  latencyP95Ms: number;
  sendMedianMs: number;
  sendP95Ms: number;
  /** From the flood's end to its last message drawn (the limit when it never drained). */
  drainMs: number;
  heapBeforeMB: number;
  heapAfterMB: number;
  heapChangePercent: number;
  /** After one more flood, once drained: what a flood leaves once the page's code is warm. */
  heapAgainMB: number;
  heapAgainPercent: number;
}

/** What one run measured. */
export interface WidgetsBenchResult {
  app: DashboardFigures;
  plain: DashboardFigures;
  appRate: number;
  plainRate: number;
  fixedRate: number;
}

type Open = (page: Page) => Promise<void>;
type Flood = (page: Page, perSecond: number, seconds: number) => Promise<void>;

/** One side of the bench: how its page opens and how it is flooded. */
interface Side {
  open: Open;
  flood: Flood;
}

/** Waits until every message sent has arrived and been drawn; the time that took (or the limit). */
async function drained(page: Page, sent: number, limitMs: number): Promise<number> {
  const started = Date.now();
  for (;;) {
    const watch = await readWatch(page);
    const waited = Date.now() - started;
    if (watch.arrived >= sent && watch.drawn >= watch.arrived) return waited;
    if (waited >= limitMs) return limitMs;
    await wait(50);
  }
}

/* The heap before a flood is read once the page has settled: a page still drawing what it opened with
   (rows drawn after the first ones, a frame at a time) would count that as what the flood kept. */
async function settledMemory(page: Page): Promise<{ jsHeapMB: number; domNodes: number }> {
  let last = await memory(page);
  for (let waited = 0; waited < SETTLE_LIMIT_MS; waited += SETTLE_STEP_MS) {
    await wait(SETTLE_STEP_MS);
    const now = await memory(page);
    if (now.domNodes === last.domNodes) return now;
    last = now;
  }
  return last;
}

async function measure(browser: Browser, side: Side, perSecond: number): Promise<DashboardFigures> {
  const page = await newPage(browser);
  try {
    await side.open(page);
    const opened = await readWatch(page, true);
    const before = await settledMemory(page);
    await recordFrames(page, true);
    await side.flood(page, perSecond, SECONDS);
    await wait(SECONDS * 1000);
    const drainMs = await drained(page, Math.round(perSecond * SECONDS), DRAIN_LIMIT_MS);
    const times = await recordFrames(page, false);
    const watch = await readWatch(page);
    // Read once the backlog has drained: what is still held then is what stays.
    const after = await memory(page);
    // The first flood also leaves the page's compiled code and caches behind; a second one shows
    // whether floods keep adding to what is held.
    await side.flood(page, perSecond, STEP_SECONDS);
    await wait(STEP_SECONDS * 1000);
    await drained(page, watch.arrived + Math.round(perSecond * STEP_SECONDS), DRAIN_LIMIT_MS);
    const again = await memory(page);
    return {
      openMedianMs: median(opened.firstSendLatencies),
      openWorstMs: Math.max(...opened.firstSendLatencies),
      openEventMedianMs: median(opened.firstLatencies),
      arrived: watch.arrived,
      drawn: watch.drawn,
      latencyMedianMs: median(watch.latencies),
      latencyP95Ms: percentile(watch.latencies, 95),
      sendMedianMs: median(watch.sendLatencies),
      sendP95Ms: percentile(watch.sendLatencies, 95),
      drainMs,
      ...frameFigures(times),
      heapBeforeMB: before.jsHeapMB,
      heapAfterMB: after.jsHeapMB,
      heapChangePercent: (100 * (after.jsHeapMB - before.jsHeapMB)) / before.jsHeapMB,
      heapAgainMB: again.jsHeapMB,
      heapAgainPercent: (100 * (again.jsHeapMB - after.jsHeapMB)) / after.jsHeapMB,
    };
  } finally {
    await page.context().close();
  }
}

/** The first data of one more open: the median widget, from its send time and from its message event. */
async function openOnce(browser: Browser, side: Side): Promise<{ sendMs: number; eventMs: number }> {
  const page = await newPage(browser);
  try {
    await side.open(page);
    const opened = await readWatch(page);
    return { sendMs: median(opened.firstSendLatencies), eventMs: median(opened.firstLatencies) };
  } finally {
    await page.context().close();
  }
}

/** Whether the page holds `perSecond`: every message drawn, 95 % of them within two frames of sending. */
async function holds(page: Page, side: Side, perSecond: number): Promise<{ held: boolean; p95: number }> {
  await readWatch(page, true);
  await side.flood(page, perSecond, STEP_SECONDS);
  await wait(STEP_SECONDS * 1000);
  const drainMs = await drained(page, Math.round(perSecond * STEP_SECONDS), DRAIN_LIMIT_MS);
  const watch = await readWatch(page);
  const p95 = percentile(watch.sendLatencies, 95);
  return { held: drainMs < DRAIN_LIMIT_MS && watch.sendLatencies.length > 0 && p95 <= GOAL_MS, p95 };
}

/** The highest rate (messages a second) the page sustains, by doubling and then halving the step. */
async function sustainedRate(browser: Browser, side: Side): Promise<{ rate: number; steps: string[] }> {
  const page = await newPage(browser);
  const steps: string[] = [];
  const step = async (rate: number) => {
    const { held, p95 } = await holds(page, side, rate);
    steps.push(`${rate}/s ${p95.toFixed(1)} ms ${held ? 'held' : 'not held'}`);
    return held;
  };
  try {
    await side.open(page);
    // A first flood, not counted: the page's code is warm for the steps.
    await holds(page, side, FIRST_RATE);
    let good = 0;
    let bad = 0;
    for (let rate = FIRST_RATE; rate <= MOST_RATE; rate *= 2) {
      if (!(await step(rate))) {
        bad = rate;
        break;
      }
      good = rate;
    }
    for (let i = 0; i < BISECTIONS && bad > 0 && bad - good > 1; i++) {
      const rate = Math.round((good + bad) / 2);
      if (await step(rate)) good = rate;
      else bad = rate;
    }
    return { rate: good, steps };
  } finally {
    await page.context().close();
  }
}

function print(label: string, f: DashboardFigures): void {
  console.log(
    `  ${label}: first updates drawn ${f.openMedianMs.toFixed(1)} ms after sending (median; worst ${f.openWorstMs.toFixed(1)}; message event to cell ${f.openEventMedianMs.toFixed(1)}); flood: ${f.drawn} of ${f.arrived} messages drawn, send to cell drawn ${f.sendMedianMs.toFixed(1)} ms median, ${f.sendP95Ms.toFixed(1)} ms 95th percentile (message event to cell ${f.latencyMedianMs.toFixed(1)} / ${f.latencyP95Ms.toFixed(1)} ms); last drawn ${f.drainMs.toFixed(0)} ms after the flood's end; ${framesText(f)}; JS heap ${f.heapBeforeMB.toFixed(1)} MB before, ${f.heapAfterMB.toFixed(1)} MB once drained (${signed(f.heapChangePercent)} %), ${f.heapAgainMB.toFixed(1)} MB after another ${STEP_SECONDS} s flood (${signed(f.heapAgainPercent)} %)`,
  );
}

function signed(value: number): string {
  return `${value >= 0 ? '+' : ''}${value.toFixed(1)}`;
}

/** Runs the benchmark and prints the figures of the app and the bare page, with the goals. */
export async function run(): Promise<WidgetsBenchResult> {
  // The widgets take the dashboard's views that the app has registered, in turn.
  const views = registeredDashboardViews();
  if (views.length === 0) throw new Error('bench: the app registers none of the dashboard views');
  const rig = await startRig({ TXSIEM_LIVE_PUSH_MS: '3600000' });
  const plain = await plainDashboard(WIDGETS, views);
  const appSide: Side = {
    open: (page) => openAppDashboard(page, rig.baseURL, { dashboardWidgets: WIDGETS, dashboardViews: views }),
    flood: (_page, perSecond, seconds) => floodApp(rig.baseURL, perSecond, seconds),
  };
  const bareSide: Side = {
    open: (page) => openPlainDashboard(page, plain.url, WIDGETS),
    flood: floodPlain,
  };
  try {
    const bareRate = await sustainedRate(rig.browser, bareSide);
    const appRate = await sustainedRate(rig.browser, appSide);
    const fixedRate = Math.max(FIRST_RATE, Math.min(MOST_PER_SECOND, bareRate.rate));
    const apps: DashboardFigures[] = [];
    const plains: DashboardFigures[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      apps.push(await measure(rig.browser, appSide, fixedRate));
      plains.push(await measure(rig.browser, bareSide, fixedRate));
    }
    const appOpens = apps.map((f) => ({ sendMs: f.openMedianMs, eventMs: f.openEventMedianMs }));
    const bareOpens = plains.map((f) => ({ sendMs: f.openMedianMs, eventMs: f.openEventMedianMs }));
    for (let open = 1; open <= FIRST_DATA_OPENS; open++) {
      appOpens.push(await openOnce(rig.browser, appSide));
      bareOpens.push(await openOnce(rig.browser, bareSide));
    }
    console.log(
      `live dashboard of ${WIDGETS} widgets (${views.join(', ')} in turn), phone viewport, web build ${rig.dist}; ${ROUNDS} round(s):`,
    );
    console.log(
      `  highest rate held, ${STEP_SECONDS} s steps (95th percentile send to cell within ${GOAL_MS.toFixed(1)} ms, all drawn):`,
    );
    console.log(`    app dashboard: ${appRate.rate} messages/s (${appRate.steps.join('; ')})`);
    console.log(`    bare page    : ${bareRate.rate} messages/s (${bareRate.steps.join('; ')})`);
    console.log(`  flood of ${fixedRate} messages/s (a rate the bare page holds) for ${SECONDS} s:`);
    apps.forEach((figures, i) => {
      print(`app dashboard #${i + 1}`, figures);
      print(`bare page     #${i + 1}`, plains[i]!);
    });
    const opensText = (opens: { sendMs: number; eventMs: number }[]) =>
      `send to cell ${opens.map((o) => o.sendMs.toFixed(0)).join(' ')} ms, message event to cell ${opens.map((o) => o.eventMs.toFixed(0)).join(' ')} ms`;
    console.log(`  first data, the median widget of each of ${appOpens.length} opens:`);
    console.log(`    app dashboard: ${opensText(appOpens)}`);
    console.log(`    bare page    : ${opensText(bareOpens)}`);
    // The goal reads the medians over every open, the flood rounds' included.
    const app = {
      ...medianFigures(apps),
      openMedianMs: median(appOpens.map((o) => o.sendMs)),
      openEventMedianMs: median(appOpens.map((o) => o.eventMs)),
    };
    const bare = {
      ...medianFigures(plains),
      openMedianMs: median(bareOpens.map((o) => o.sendMs)),
      openEventMedianMs: median(bareOpens.map((o) => o.eventMs)),
    };
    const openRatio = app.openMedianMs / bare.openMedianMs;
    // Met only when the app keeps within it timed from both ends: its send time and its message event.
    const openEventRatio = app.openEventMedianMs / bare.openEventMedianMs;
    const rateRatio = bareRate.rate > 0 ? appRate.rate / bareRate.rate : 0;
    console.log(
      `  goals (medians): first data drawn within 1.5x of the bare page (send to cell ${app.openMedianMs.toFixed(1)} vs ${bare.openMedianMs.toFixed(1)} ms: ${openRatio.toFixed(1)}x; message event to cell ${app.openEventMedianMs.toFixed(1)} vs ${bare.openEventMedianMs.toFixed(1)} ms: ${openEventRatio.toFixed(1)}x; ${metOrNot(Math.max(openRatio, openEventRatio) <= 1.5)}); sustained rate at least 0.5x the bare page's (${appRate.rate} vs ${bareRate.rate}/s: ${rateRatio.toFixed(2)}x, ${metOrNot(rateRatio >= 0.5)}); at ${fixedRate}/s the 95th percentile within two frames (${app.sendP95Ms.toFixed(1)} ms of ${GOAL_MS.toFixed(1)}; the bare page ${bare.sendP95Ms.toFixed(1)}: ${metOrNot(app.sendP95Ms <= GOAL_MS)}); at most 5 % of frames over ${FRAME_MS} ms (${app.slowFramePercent.toFixed(1)} %; the bare page ${bare.slowFramePercent.toFixed(1)} %: ${metOrNot(app.slowFramePercent <= 5)}); heap, drained, within 10 % of before (${app.heapChangePercent.toFixed(1)} %; the bare page ${bare.heapChangePercent.toFixed(1)} %: ${metOrNot(app.heapChangePercent <= 10)})`,
    );
    return { app, plain: bare, appRate: appRate.rate, plainRate: bareRate.rate, fixedRate };
  } finally {
    await plain.close();
    await rig.close();
  }
}

runIfMain(import.meta.url, run);
