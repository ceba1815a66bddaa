/* The live dashboard in the web build, driven by headless Chromium: 12 live widgets open, each
   drawing its first update; then a flood of 1,000 pushed messages a second for 10 s spread over the
   widgets. Figures: time from a socket message to its cell drawn (the frame after its mark reached
   the DOM; a message overtaken by a newer one of the same widget counts as drawn with it), median
   and 95th percentile; frames over 16.7 ms during the flood; the JS heap before the flood and 10 s
   after it. The yardstick is a bare page served by the bench that takes the same messages from a
   socket of its own and writes the same cells. */
import type { Browser } from 'playwright-core';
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
const PER_SECOND = sized(1000, 200);
const SECONDS = sized(10, 1);
const AFTER_MS = sized(10_000, 500);
const ROUNDS = isSmoke() ? 1 : Math.max(1, Number(process.env.TXSIEM_BENCH_ROUNDS) || 2);

/** The figures of one page (the app or the bare page). */
export interface DashboardFigures extends FrameFigures {
  openMedianMs: number;
  openWorstMs: number;
  arrived: number;
  drawn: number;
  latencyMedianMs: number;
  latencyP95Ms: number;
  heapBeforeMB: number;
  heapAfterMB: number;
  heapChangePercent: number;
}

/** What one run measured. */
export interface WidgetsBenchResult {
  app: DashboardFigures;
  plain: DashboardFigures;
}

async function measure(
  browser: Browser,
  open: (page: Awaited<ReturnType<typeof newPage>>) => Promise<void>,
  flood: (page: Awaited<ReturnType<typeof newPage>>) => Promise<void>,
): Promise<DashboardFigures> {
  const page = await newPage(browser);
  try {
    await open(page);
    const opened = await readWatch(page, true);
    const before = await memory(page);
    await recordFrames(page, true);
    await flood(page);
    await wait(SECONDS * 1000 + 250);
    const times = await recordFrames(page, false);
    const watch = await readWatch(page);
    await wait(AFTER_MS);
    const after = await memory(page);
    return {
      openMedianMs: median(opened.firstLatencies),
      openWorstMs: Math.max(...opened.firstLatencies),
      arrived: watch.arrived,
      drawn: watch.drawn,
      latencyMedianMs: median(watch.latencies),
      latencyP95Ms: percentile(watch.latencies, 95),
      ...frameFigures(times),
      heapBeforeMB: before.jsHeapMB,
      heapAfterMB: after.jsHeapMB,
      heapChangePercent: (100 * (after.jsHeapMB - before.jsHeapMB)) / before.jsHeapMB,
    };
  } finally {
    await page.context().close();
  }
}

function print(label: string, f: DashboardFigures): void {
  console.log(
    `  ${label}: first updates drawn in ${f.openMedianMs.toFixed(1)} ms (median; worst ${f.openWorstMs.toFixed(1)}); flood: ${f.drawn} of ${f.arrived} messages drawn, message to cell drawn ${f.latencyMedianMs.toFixed(1)} ms median, ${f.latencyP95Ms.toFixed(1)} ms 95th percentile; ${framesText(f)}; JS heap ${f.heapBeforeMB.toFixed(1)} MB before, ${f.heapAfterMB.toFixed(1)} MB ${AFTER_MS / 1000} s after (${f.heapChangePercent >= 0 ? '+' : ''}${f.heapChangePercent.toFixed(1)} %)`,
  );
}

/** Runs the benchmark and prints the figures of the app and the bare page, with the goals. */
export async function run(): Promise<WidgetsBenchResult> {
  // The widgets take the dashboard's views that the app has registered, in turn.
  const views = registeredDashboardViews();
  if (views.length === 0) throw new Error('bench: the app registers none of the dashboard views');
  const rig = await startRig({ TXSIEM_LIVE_PUSH_MS: '3600000' });
  const plain = await plainDashboard(WIDGETS, views);
  try {
    const apps: DashboardFigures[] = [];
    const plains: DashboardFigures[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      apps.push(
        await measure(
          rig.browser,
          (page) => openAppDashboard(page, rig.baseURL, { dashboardWidgets: WIDGETS, dashboardViews: views }),
          () => floodApp(rig.baseURL, PER_SECOND, SECONDS),
        ),
      );
      plains.push(
        await measure(
          rig.browser,
          (page) => openPlainDashboard(page, plain.url, WIDGETS),
          (page) => floodPlain(page, PER_SECOND, SECONDS),
        ),
      );
    }
    console.log(
      `live dashboard of ${WIDGETS} widgets (${views.join(', ')} in turn), phone viewport, web build ${rig.dist}; flood of ${PER_SECOND} messages/s for ${SECONDS} s; ${ROUNDS} round(s):`,
    );
    apps.forEach((figures, i) => {
      print(`app dashboard #${i + 1}`, figures);
      print(`bare page     #${i + 1}`, plains[i]!);
    });
    const app = medianFigures(apps);
    const bare = medianFigures(plains);
    console.log(
      `  goals (medians): 95th percentile within two frames (${app.latencyP95Ms.toFixed(1)} ms of ${(2 * FRAME_MS).toFixed(1)}; the bare page ${bare.latencyP95Ms.toFixed(1)}); at most 5 % of frames over ${FRAME_MS} ms (${app.slowFramePercent.toFixed(1)} %; the bare page ${bare.slowFramePercent.toFixed(1)} %); heap back within 10 % (${app.heapChangePercent.toFixed(1)} %; the bare page ${bare.heapChangePercent.toFixed(1)} %)`,
    );
    return { app, plain: bare };
  } finally {
    await plain.close();
    await rig.close();
  }
}

runIfMain(import.meta.url, run);
