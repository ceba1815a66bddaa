/* The live area-stack chart of 5,000 points x 10 series in the web build, driven by headless Chromium:
   time from the data's arrival on the socket to the first drawing painted, time from a cursor move to
   its strip and markers painted, and time from a pushed point to its redrawing painted. The yardstick
   is a plain HTML page served by the bench itself that draws the same stacked areas as bare SVG paths
   straight from the same data (every point, no model), with the same cursor search and the same push.
   A smoke size (TXSIEM_BENCH_SMOKE=1, or `run(SMOKE)`) runs the same steps on a small chart. Needs the
   web build in dist/ (or TXSIEM_BENCH_DIST). */
import { createServer, type Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { trafficSeries, trafficSpecs } from '../server/data/chartGallery';
import {
  FRAME_MS,
  PHONE_VIEWPORT,
  STEP_LIMIT_MS,
  isSmoke,
  median,
  memory,
  openMenuPage,
  runIfMain,
  sized,
  socketWatch,
  startRig,
  until,
  wait,
  metOrNot,
} from './browser';

/** How big a chart the bench draws. */
export interface ChartBenchSize {
  points: number;
  series: number;
}

/** The size the goals are set for. */
export const FULL: ChartBenchSize = { points: 5_000, series: 10 };
/** A small chart for a quick run of the same steps. */
export const SMOKE: ChartBenchSize = { points: 300, series: 3 };

const VIEWPORT = PHONE_VIEWPORT;
const MOVES = sized(30, 5);
const PUSHES = sized(5, 2);
const MINUTE = 60_000;
// Polled more often than elsewhere: a cursor move waits at most a second for its paint.
const POLL_MS = 50;

/** The figures of one page. */
export interface ChartBenchFigures {
  firstDrawMs: number;
  cursorMoveMs: number;
  pushRedrawMs: number;
  pathPoints: number;
  /** The page's JS heap once the pushes have been drawn: every point is held, so it grows with them. */
  jsHeapMB: number;
}

// ---- in-page instruments, shared by both pages ------------------------------------------------------------

/* Each measured event (data arrival, cursor move, push) marks its time; the first change of the
   drawing it causes is followed to the next frame and past that frame's style, layout and paint (a
   message posted from the frame's callback runs after them), and the time from the mark to there
   counts: what the user waits for is the painted frame, not the start of it. */
const INSTRUMENTS = (series: number) => `
(() => {
  const B = (window.__bench = { series: ${series}, firstAt: 0, firstDrawMs: 0, pushAt: 0, pushes: [], moveAt: 0, moves: [] });
  const painted = (from, done) =>
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => done(performance.now() - from);
      after.port2.postMessage(0);
    });
  B.arrived = () => {
    const at = performance.now();
    if (!B.firstAt) B.firstAt = at;
    else B.pushAt = at;
  };
  window.addEventListener('mousemove', () => { if (B.measuring) B.moveAt = performance.now(); }, true);
  const inside = (node, id) => { for (let n = node; n; n = n.parentNode) if (n.dataset && n.dataset.testid === id) return true; return false; };
  new MutationObserver((records) => {
    if (B.firstAt && !B.firstDrawMs && document.querySelectorAll('[data-testid="chart-series"]').length === B.series) {
      B.firstDrawMs = -1;
      painted(B.firstAt, (ms) => (B.firstDrawMs = ms));
    }
    if (B.pushAt && records.some((r) => r.attributeName === 'd' && inside(r.target, 'chart-series'))) {
      const at = B.pushAt;
      B.pushAt = 0;
      painted(at, (ms) => B.pushes.push(ms));
    }
    if (B.moveAt && records.some((r) => inside(r.target, 'chart-strip'))) {
      const at = B.moveAt;
      B.moveAt = 0;
      painted(at, (ms) => B.moves.push(ms));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();
`;

// The app's socket messages of the traffic chart are its data arrivals.
const APP_SOCKET_WATCH = socketWatch('"Network traffic (live)"');

type BenchWindow = {
  __bench: { firstDrawMs: number; pushes: number[]; moves: number[]; measuring: boolean };
};

/** Drags across the cursor area in steps and gives the median move-to-paint time. */
async function dragAcross(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error('bench: no cursor area');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.evaluate(() => ((window as unknown as BenchWindow).__bench.measuring = true));
  for (let i = 1; i <= MOVES; i++) {
    const before = await page.evaluate(() => (window as unknown as BenchWindow).__bench.moves.length);
    await page.mouse.move(box.x + 2 + ((box.width - 4) * i) / MOVES, y);
    // A move that lands on the same point changes nothing: it is not counted.
    await until(
      () =>
        page.evaluate(
          (n) => ((window as unknown as BenchWindow).__bench.moves.length > n ? true : undefined),
          before,
        ),
      1000,
      'a cursor move',
      POLL_MS,
    ).catch(() => undefined);
  }
  await page.mouse.up();
  return median(await page.evaluate(() => (window as unknown as BenchWindow).__bench.moves));
}

const firstDraw = (page: Page) =>
  until(
    () =>
      page.evaluate(() => {
        const ms = (window as unknown as BenchWindow).__bench.firstDrawMs;
        return ms > 0 ? ms : undefined;
      }),
    STEP_LIMIT_MS,
    'the first drawing',
    POLL_MS,
  );

const pathPoints = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('[data-testid="chart-series"]')].map(
        (p) => (p.getAttribute('d') ?? '').split(/[ML]/).length - 1,
      ),
    ),
  );

// ---- the app ------------------------------------------------------------------------------------------

async function setSize(baseURL: string, size: ChartBenchSize & { paused: boolean }): Promise<void> {
  await fetch(`${baseURL}__test/charts/size`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(size),
  });
}

async function measureApp(
  browser: Browser,
  baseURL: string,
  size: ChartBenchSize,
): Promise<ChartBenchFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', String(e)));
  await page.addInitScript(INSTRUMENTS(size.series) + APP_SOCKET_WATCH);
  await setSize(baseURL, { ...size, paused: true });
  await openMenuPage(page, baseURL, 'Charts');
  const firstDrawMs = await firstDraw(page);
  const points = await pathPoints(page);
  const cursorMoveMs = await dragAcross(page, '[data-testid="chart-plot-cursor"]');
  // Pushes now flow once a second.
  await setSize(baseURL, { ...size, paused: false });
  const pushes = await until(
    () =>
      page.evaluate((n) => {
        const all = (window as unknown as BenchWindow).__bench.pushes;
        return all.length >= n ? all.slice(0, n) : undefined;
      }, PUSHES),
    STEP_LIMIT_MS,
    'the pushed points',
    POLL_MS,
  ).catch(async (e: unknown) => {
    if (process.env.BENCH_DEBUG)
      console.log(await page.evaluate(() => JSON.stringify((window as unknown as BenchWindow).__bench)));
    throw e;
  });
  await setSize(baseURL, { ...size, paused: true });
  const { jsHeapMB } = await memory(page);
  await context.close();
  return { firstDrawMs, cursorMoveMs, pushRedrawMs: median(pushes), pathPoints: points, jsHeapMB };
}

// ---- the bare paths ----------------------------------------------------------------------------------------

// The app's drawing on this viewport: the width less the legend (130), the y texts (80) and the right room (20).
const PLOT = { left: 80, width: VIEWPORT.width - 130 - 100, top: 40, height: 200 };

const BARE_PAGE = (series: number) => `<!doctype html>
<html><head><meta charset="utf-8"><title>bare paths</title>
<style>html, body { margin: 0; background: #0b1a2e; color: #fff; font: 14px sans-serif; } #wrap { position: relative; }</style></head>
<body><div id="wrap"><svg id="chart" width="${VIEWPORT.width - 130}" height="300"></svg>
<div id="cursor" data-testid="chart-plot-cursor" style="position:absolute;left:${PLOT.left}px;top:${PLOT.top}px;width:${PLOT.width}px;height:${PLOT.height}px"></div></div>
<div id="strip" data-testid="chart-strip"></div>
<script>${INSTRUMENTS(series)}</script>
<script>
  const NS = 'http://www.w3.org/2000/svg';
  const svg = document.getElementById('chart');
  const strip = document.getElementById('strip');
  let data = [];
  let paths = [];
  let marks = [];
  let sx = () => 0, sy = () => 0, xs = [];
  function draw() {
    xs = data[0].dataset.map((p) => p.x);
    const base = xs.map(() => 0);
    const layers = data.map((s) => s.dataset.map((p, i) => { const y0 = base[i]; base[i] += Number(p.y) || 0; return [p.x, y0, base[i]]; }));
    const top = Math.max(1, ...base);
    const x0 = xs[0], x1 = xs[xs.length - 1];
    sx = (x) => ${PLOT.left} + ((x - x0) / (x1 - x0 || 1)) * ${PLOT.width};
    sy = (y) => ${PLOT.top + PLOT.height} - (y / top) * ${PLOT.height};
    layers.forEach((l, k) => {
      let d = 'M' + sx(l[0][0]) + ',' + sy(l[0][2]);
      for (let i = 1; i < l.length; i++) d += 'L' + sx(l[i][0]) + ',' + sy(l[i][2]);
      for (let i = l.length - 1; i >= 0; i--) d += 'L' + sx(l[i][0]) + ',' + sy(l[i][1]);
      d += 'Z';
      if (!paths[k]) {
        paths[k] = document.createElementNS(NS, 'path');
        paths[k].setAttribute('data-testid', 'chart-series');
        paths[k].setAttribute('fill', data[k].attr.color || '#888');
        svg.appendChild(paths[k]);
      }
      paths[k].setAttribute('d', d);
    });
    window.__layers = layers;
  }
  document.getElementById('cursor').addEventListener('mousemove', (e) => {
    if (!(e.buttons & 1)) return;
    const x = e.offsetX + ${PLOT.left};
    let lo = 0, hi = xs.length - 1;
    while (lo < hi) { const mid = (lo + hi) >> 1; if (sx(xs[mid]) < x) lo = mid + 1; else hi = mid; }
    const i = lo > 0 && Math.abs(sx(xs[lo - 1]) - x) < Math.abs(sx(xs[lo]) - x) ? lo - 1 : lo;
    window.__layers.forEach((l, k) => {
      if (!marks[k]) { marks[k] = document.createElementNS(NS, 'circle'); marks[k].setAttribute('r', '3'); marks[k].setAttribute('fill', '#fff'); svg.appendChild(marks[k]); }
      marks[k].setAttribute('cx', sx(l[i][0]));
      marks[k].setAttribute('cy', sy(l[i][2]));
    });
    strip.textContent = new Date(xs[i]).toISOString() + ' ' + data.map((s) => s.attr.title + ': ' + s.dataset[i].nice).join(' ');
  });
  window.__push = (points) => {
    window.__bench.arrived();
    points.forEach((p, k) => data[k].dataset.push(p));
    draw();
  };
  fetch('/data').then((r) => r.text()).then((text) => {
    window.__bench.arrived();
    data = JSON.parse(text);
    draw();
  });
</script></body></html>`;

function bareServer(size: ChartBenchSize): Promise<{ server: Server; url: string }> {
  const t0 = Math.floor(Date.now() / MINUTE) * MINUTE - size.points * MINUTE;
  const body = JSON.stringify(trafficSeries(t0, 0, size.points - 1, trafficSpecs(size.series)));
  const server = createServer((req, res) => {
    if (req.url === '/data') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(BARE_PAGE(size.series));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
    }),
  );
}

async function measureBare(browser: Browser, url: string, size: ChartBenchSize): Promise<ChartBenchFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  const firstDrawMs = await firstDraw(page);
  const points = await pathPoints(page);
  const cursorMoveMs = await dragAcross(page, '#cursor');
  const t0 = Math.floor(Date.now() / MINUTE) * MINUTE;
  for (let i = 0; i < PUSHES; i++) {
    const pushed = trafficSeries(t0, i, i, trafficSpecs(size.series)).map((s) => (s.dataset as unknown[])[0]);
    await page.evaluate((p) => (window as unknown as { __push: (p: unknown[]) => void }).__push(p), pushed);
    await wait(200);
  }
  const pushes = await page.evaluate(() => (window as unknown as BenchWindow).__bench.pushes);
  const { jsHeapMB } = await memory(page);
  await context.close();
  return { firstDrawMs, cursorMoveMs, pushRedrawMs: median(pushes), pathPoints: points, jsHeapMB };
}

// ---- the run ----------------------------------------------------------------------------------------------

function print(label: string, f: ChartBenchFigures): void {
  console.log(
    `  ${label}: first drawing ${f.firstDrawMs.toFixed(1)} ms after the data arrived (${f.pathPoints} points per path); cursor move ${f.cursorMoveMs.toFixed(1)} ms to paint (median of ${MOVES}); pushed point redrawn in ${f.pushRedrawMs.toFixed(1)} ms (median of ${PUSHES}); JS heap ${f.jsHeapMB.toFixed(1)} MB`,
  );
}

/** Runs the benchmark (the full size unless told otherwise) and prints the figures of the app and the bare paths, with the goals. */
export async function run(
  size: ChartBenchSize = isSmoke() ? SMOKE : FULL,
): Promise<{ app: ChartBenchFigures; bare: ChartBenchFigures }> {
  const rig = await startRig({ TXSIEM_LIVE_PUSH_MS: '1000' });
  const { dist, baseURL, browser } = rig;
  const bare = await bareServer(size);
  try {
    // Taking turns, so the machine's own load falls on both alike.
    const bareFigures = await measureBare(browser, bare.url, size);
    const appFigures = await measureApp(browser, baseURL, size);
    console.log(
      `area-stack chart of ${size.points} points x ${size.series} series, phone viewport, web build ${dist}:`,
    );
    print('app       ', appFigures);
    print('bare paths', bareFigures);
    const ratio = appFigures.firstDrawMs / bareFigures.firstDrawMs;
    console.log(
      `  goals: first drawing within 1.5x of the bare paths and under 100 ms (${ratio.toFixed(2)}x, ${appFigures.firstDrawMs.toFixed(1)} ms: ${metOrNot(ratio <= 1.5 && appFigures.firstDrawMs < 100)}); at most ${PLOT.width} points per series drawn (${appFigures.pathPoints} on a path, which runs along the top and back along the base: ${metOrNot(appFigures.pathPoints <= 2 * PLOT.width)}); a cursor move within one frame (${appFigures.cursorMoveMs.toFixed(1)} of ${FRAME_MS} ms: ${metOrNot(appFigures.cursorMoveMs <= FRAME_MS)}); a pushed point within one frame (${appFigures.pushRedrawMs.toFixed(1)} ms: ${metOrNot(appFigures.pushRedrawMs <= FRAME_MS)})`,
    );
    return { app: appFigures, bare: bareFigures };
  } finally {
    await fetch(`${baseURL}__test/charts/size`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    await rig.close();
    await new Promise((resolve) => bare.server.close(resolve));
  }
}

// Run directly: `npx tsx bench/charts.bench.ts`.
runIfMain(import.meta.url, () => run());
