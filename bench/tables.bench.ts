/* The generated live table of 10,000 rows and 8 columns in the web build, driven by headless Chromium:
   time from the first message to the first rows drawn, frames over 16.7 ms while scrolling from the
   top to the bottom as the table pages itself in, the time to apply a pushed page of 60 rows while a
   sort is set, and the page's memory. The yardstick is a plain HTML page served by the bench itself:
   the same rows as plain texts, paged in 60 at a time from the same generator, sorted and pushed the
   same way. Needs the web build: dist/ (or TXSIEM_BENCH_DIST); without one it exports the build to
   /tmp/tables-dist first. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { buildServer } from '../server/app';
import { LIVE_TABLE_COLUMNS, liveTableRow } from '../server/data/tablesLive';
import { readSettings } from '../server/settings';

const ROWS = 10_000;
const PAGE = 60;
const FIRST_PAGE = 120;
const PUSHES = 5;
const FRAME_MS = 16.7;
// Chromium coarsens rAF times to 0.1 ms, so a steady 60 Hz reads 16.6 to 16.8 ms: a frame counts as
// late past 16.7 ms plus this tolerance (the strict count is printed too).
const JITTER_MS = 1;
const SCROLL_STEP_PX = 120;
const SCROLL_LIMIT_MS = 150_000;
const STEP_LIMIT_MS = 60_000;
const VIEWPORT = { width: 414, height: 860 };
const BUILD_DIR = '/tmp/tables-dist';
const ROUNDS = Math.max(1, Number(process.env.TXSIEM_BENCH_ROUNDS) || 2);

type Rec = Record<string, unknown>;

/** The figures of one page (the app or the plain list). */
export interface TablesBenchFigures {
  firstRowsMs: number;
  frames: number;
  slowFrames: number;
  slowFramePercent: number;
  strictSlowFrames: number;
  missedFrames: number;
  rowsReached: number;
  scrollMs: number;
  pushApplyMs: number;
  jsHeapMB: number;
  domNodes: number;
}

/** What one run measured. */
export interface TablesBenchResult {
  app: TablesBenchFigures;
  plain: TablesBenchFigures;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function median(samples: number[]): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Polls `read` until it gives a value, within `limitMs`. */
async function until<T>(read: () => Promise<T | undefined>, limitMs: number, what: string): Promise<T> {
  const end = Date.now() + limitMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`bench: ${what} did not happen within ${limitMs} ms`);
    await wait(100);
  }
}

/** The web build to serve: TXSIEM_BENCH_DIST, dist/, else a fresh export to /tmp/tables-dist. */
function webBuild(): string {
  const chosen = process.env.TXSIEM_BENCH_DIST;
  if (chosen) {
    if (!existsSync(path.join(chosen, 'index.html'))) throw new Error(`bench: no web build in ${chosen}`);
    return chosen;
  }
  if (existsSync(path.join('dist', 'index.html'))) return 'dist';
  if (existsSync(path.join(BUILD_DIR, 'index.html'))) return BUILD_DIR;
  console.log(`no web build in dist/: exporting one to ${BUILD_DIR} (a few minutes)`);
  mkdirSync('/tmp/tables-tmp', { recursive: true });
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'],
    {
      stdio: 'inherit',
      timeout: 15 * 60_000,
      env: {
        ...process.env,
        EXPO_PUBLIC_DEV_ENV: 'origin',
        EXPO_PUBLIC_APP_DEVEL: '1',
        EXPO_PUBLIC_RETRY_DELAY_TIME_INIT: '1',
        EXPO_PUBLIC_RETRY_DELAY_TIME_INCREASE: '1',
        EXPO_PUBLIC_RETRY_DELAY_TIME_MAXIMUM: '5',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: '/tmp/tables-tmp',
      },
    },
  );
  if (built.status !== 0) throw new Error('bench: the web export failed');
  return BUILD_DIR;
}

// ---- in-page instruments ----------------------------------------------------------------------------

/* Shared by both pages, as plain script text: a frame recorder (rAF deltas while `recording`), a
   watch for the first row, and the apply time of each marked data arrival (arrival → the first
   change of the rows' DOM after it). */
const INSTRUMENTS = `
(() => {
  const B = (window.__bench = { frames: [], recording: false, firstDataAt: 0, firstRowAt: 0, arrivals: [], applies: [], pending: 0 });
  const loop = (t) => {
    if (B.recording) B.frames.push(t);
    if (!B.firstRowAt && B.firstDataAt && document.querySelector('[data-testid="table-row-0"]')) B.firstRowAt = performance.now();
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  B.arrived = () => {
    const at = performance.now();
    if (!B.firstDataAt) B.firstDataAt = at;
    B.arrivals.push(at);
    if (!B.pending) B.pending = at;
  };
  B.observe = (root) => {
    new MutationObserver(() => {
      if (!B.pending) return;
      B.applies.push(performance.now() - B.pending);
      B.pending = 0;
    }).observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  };
})();
`;

// The app's socket messages of the live table count as its data arrivals.
const APP_SOCKET_WATCH = `
(() => {
  const Native = window.WebSocket;
  class Watched extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.includes('"Live event table"')) window.__bench.arrived();
      });
    }
  }
  window.WebSocket = Watched;
})();
`;

// The app's table is done paging once the server has answered a page with no rows.
const SERVER_DONE_WATCH = `
(() => {
  let done = false;
  const poll = async () => {
    const all = await (await fetch('/__test/tables/live')).json();
    done = Object.values(all).some((s) => s.emptyPages > 0);
    if (!done) setTimeout(poll, 250);
  };
  poll();
  window.__bench.done = () => done;
})();
`;

// Scrolls `el` down by a step each frame, never past the end drawn so far, until `done()` or the limit.
const SCROLL_DRIVER = `
(async ({ selector, step, limit }) => {
  const el = document.querySelector(selector);
  const B = window.__bench;
  B.frames = [];
  B.recording = true;
  const started = performance.now();
  await new Promise((resolve) => {
    const tick = () => {
      const end = el.scrollHeight - el.clientHeight;
      el.scrollTop = Math.min(end, el.scrollTop + step);
      if ((B.done() && el.scrollTop >= end - 1) || performance.now() - started > limit) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  B.recording = false;
  return performance.now() - started;
})
`;

/** Late frames among the recorded rAF times: past 16.7 ms (+ the tolerance), strictly, and past two frames. */
function frameFigures(
  times: number[],
): Pick<
  TablesBenchFigures,
  'frames' | 'slowFrames' | 'slowFramePercent' | 'strictSlowFrames' | 'missedFrames'
> {
  let slow = 0;
  let strict = 0;
  let missed = 0;
  for (let i = 1; i < times.length; i++) {
    const delta = times[i]! - times[i - 1]!;
    if (delta > FRAME_MS) strict += 1;
    if (delta > FRAME_MS + JITTER_MS) slow += 1;
    if (delta > 2 * FRAME_MS + JITTER_MS) missed += 1;
  }
  const frames = Math.max(0, times.length - 1);
  return {
    frames,
    slowFrames: slow,
    slowFramePercent: frames ? (100 * slow) / frames : 0,
    strictSlowFrames: strict,
    missedFrames: missed,
  };
}

// The metrics are switched on only to read them: left on, their collection costs every frame.
async function memory(page: Page): Promise<{ jsHeapMB: number; domNodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { jsHeapMB: metric('JSHeapUsedSize') / 1_048_576, domNodes: metric('Nodes') };
}

// ---- the app ------------------------------------------------------------------------------------------

interface LiveStats {
  total: number;
  held: number;
  emptyPages: number;
}

async function liveStats(baseURL: string): Promise<LiveStats | undefined> {
  const all = (await (await fetch(`${baseURL}__test/tables/live`)).json()) as Record<string, LiveStats>;
  return Object.values(all)[0];
}

async function setPushRows(baseURL: string, rows: number): Promise<void> {
  await fetch(`${baseURL}__test/tables/live`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ push_rows: rows }),
  });
}

async function measureApp(browser: Browser, baseURL: string): Promise<TablesBenchFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', String(e)));
  page.on('crash', () => console.log('page crashed'));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('console:', m.text()));
  await page.addInitScript(INSTRUMENTS + APP_SOCKET_WATCH);
  await setPushRows(baseURL, 0);
  await page.goto(baseURL);

  await page.getByTestId('login-field-userid').waitFor({ timeout: STEP_LIMIT_MS });
  await page.getByTestId('login-field-userid').fill('admin');
  await page.getByTestId('login-field-password').fill('admin123');
  await page.getByTestId('login-submit-login').click();
  await page.getByTestId('header-drawer-toggle').waitFor({ timeout: STEP_LIMIT_MS });
  await page.getByTestId('header-drawer-toggle').click();
  await page.getByTestId('drawer-rail-Live Event Table').click();

  const firstRowsMs = await until(
    () =>
      page.evaluate(() => {
        const b = (window as unknown as { __bench: { firstRowAt: number; firstDataAt: number } }).__bench;
        return b.firstRowAt ? b.firstRowAt - b.firstDataAt : undefined;
      }),
    process.env.BENCH_DEBUG ? 8000 : STEP_LIMIT_MS,
    'the first rows of the live table',
  ).catch(async (e: unknown) => {
    if (process.env.BENCH_DEBUG) {
      await page.screenshot({ path: 'artifacts/bench-fail.png' });
      console.log(
        await page.evaluate(() => JSON.stringify((window as unknown as { __bench: unknown }).__bench)),
      );
      console.log(await (await fetch(`${baseURL}__test/tables/live`)).text());
      console.log(await (await fetch(`${baseURL}__test/sockets`)).text());
    }
    throw e;
  });
  // Scroll from the top while the table pages itself in; done once the server has no more rows.
  await page.evaluate(SERVER_DONE_WATCH);
  const scrollMs = (await page.evaluate(
    `${SCROLL_DRIVER}({ selector: '[data-testid="view-loader"] > div', step: ${SCROLL_STEP_PX}, limit: ${SCROLL_LIMIT_MS} })`,
  )) as number;
  const times = await page.evaluate(
    () => (window as unknown as { __bench: { frames: number[] } }).__bench.frames,
  );
  const rowsReached = (await liveStats(baseURL))?.held ?? 0;
  const mem = await memory(page);

  // A sort set by the caption, then pushed pages of 60 rows, each applied into the sorted rows. The
  // rows' changes are watched from here on only: a watch on every change would slow the scrolling.
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: { observe: (el: Element) => void } }).__bench;
    b.observe(document.querySelector('[data-testid="table-rows"]')!);
  });
  await page.getByTestId('sort-bytes').click();
  await wait(1000);
  const before = await page.evaluate(
    () => (window as unknown as { __bench: { applies: number[] } }).__bench.applies.length,
  );
  await setPushRows(baseURL, PAGE);
  const applies = await until(
    () =>
      page.evaluate((n) => {
        const all = (window as unknown as { __bench: { applies: number[] } }).__bench.applies;
        return all.length >= n ? all.slice(n - 5) : undefined;
      }, before + PUSHES),
    STEP_LIMIT_MS,
    'the pushed pages',
  );
  await setPushRows(baseURL, 0);
  await context.close();
  return {
    firstRowsMs,
    ...frameFigures(times),
    rowsReached,
    scrollMs,
    pushApplyMs: median(applies),
    ...mem,
  };
}

// ---- the plain list -------------------------------------------------------------------------------------

const COLUMN_IDS = LIVE_TABLE_COLUMNS.map((c) => c.id);

// A page of plain rows: the texts of the generated rows, and the sort value of each column.
function plainRows(from: number, count: number): Rec[] {
  const out: Rec[] = [];
  for (let n = from; n < from + count; n++) {
    const row = liveTableRow(n, false) as Record<string, Rec>;
    out.push({
      id: n,
      texts: COLUMN_IDS.map((id) => String(row[id]!.show)),
      sorts: COLUMN_IDS.map((id) => row[id]!.sort),
    });
  }
  return out;
}

const PLAIN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>plain list</title>
<style>
  html, body { margin: 0; height: 100%; font: 14px sans-serif; background: #0b1a2e; color: #ddd; }
  #scroller { height: 100%; overflow-y: auto; }
  .row { display: flex; height: 27px; align-items: center; white-space: nowrap; }
  .row:nth-child(odd) { background: #12243d; }
  .row span { padding-left: 5px; overflow: hidden; }
</style></head>
<body><div id="scroller"><div id="rows" data-testid="table-rows"></div></div>
<script>${INSTRUMENTS}</script>
<script>
  const widths = ${JSON.stringify(LIVE_TABLE_COLUMNS.map((c) => 9 * c.display_length + 14.5))};
  const rows = [];
  const nodes = new Map();
  const list = document.getElementById('rows');
  const scroller = document.getElementById('scroller');
  let total = ${ROWS}, loading = false, ended = false, sortColumn = -1;
  const B = window.__bench;
  B.done = () => ended;
  function node(row) {
    const el = document.createElement('div');
    el.className = 'row';
    row.texts.forEach((t, i) => {
      const s = document.createElement('span');
      s.style.width = widths[i] + 'px';
      s.textContent = t;
      el.appendChild(s);
    });
    return el;
  }
  function draw(added) {
    if (sortColumn >= 0) {
      rows.sort((a, b) => (a.sorts[sortColumn] < b.sorts[sortColumn] ? 1 : a.sorts[sortColumn] > b.sorts[sortColumn] ? -1 : 0));
      for (const r of added) nodes.set(r.id, node(r));
      list.replaceChildren(...rows.map((r) => nodes.get(r.id)));
    } else {
      const f = document.createDocumentFragment();
      for (const r of added) { const n = node(r); nodes.set(r.id, n); f.appendChild(n); }
      list.appendChild(f);
    }
    if (rows.length > 0 && !list.firstChild.dataset.testid) list.firstChild.dataset.testid = 'table-row-0';
  }
  async function fetchRows(from, count) {
    const got = await (await fetch('/rows?from=' + from + '&count=' + count)).json();
    B.arrived();
    return got;
  }
  async function more() {
    if (loading || ended) return;
    loading = true;
    const from = rows.length + 1;
    const got = await fetchRows(from, Math.max(0, Math.min(${PAGE}, total - rows.length)));
    rows.push(...got);
    draw(got);
    if (got.length === 0) ended = true;
    loading = false;
  }
  scroller.addEventListener('scroll', () => {
    if (scroller.scrollTop + scroller.clientHeight > scroller.scrollHeight - scroller.clientHeight) more();
  });
  window.__plain = {
    sortBy(i) { B.observe(list); sortColumn = i; draw([]); },
    async push() { const got = await fetchRows(total + 1, ${PAGE}); total += got.length; rows.push(...got); draw(got); },
  };
  fetchRows(1, ${FIRST_PAGE}).then((got) => { rows.push(...got); draw(got); more(); });
</script></body></html>`;

function plainServer(): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/rows') {
      const from = Math.max(1, Number(url.searchParams.get('from')) || 1);
      const count = Math.max(0, Math.min(500, Number(url.searchParams.get('count')) || 0));
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(plainRows(from, count)));
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(PLAIN_PAGE);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
    }),
  );
}

async function measurePlain(browser: Browser, url: string): Promise<TablesBenchFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page: Page = await context.newPage();
  await page.goto(url);
  const firstRowsMs = await until(
    () =>
      page.evaluate(() => {
        const b = (window as unknown as { __bench: { firstRowAt: number; firstDataAt: number } }).__bench;
        return b.firstRowAt ? b.firstRowAt - b.firstDataAt : undefined;
      }),
    STEP_LIMIT_MS,
    'the first plain rows',
  );
  const scrollMs = (await page.evaluate(
    `${SCROLL_DRIVER}({ selector: '#scroller', step: ${SCROLL_STEP_PX}, limit: ${SCROLL_LIMIT_MS} })`,
  )) as number;
  const times = await page.evaluate(
    () => (window as unknown as { __bench: { frames: number[] } }).__bench.frames,
  );
  const rowsReached = await page.evaluate(() => document.getElementById('rows')!.childElementCount);
  const mem = await memory(page);
  await page.evaluate(() =>
    (window as unknown as { __plain: { sortBy: (i: number) => void } }).__plain.sortBy(7),
  );
  await wait(500);
  const applies: number[] = [];
  for (let i = 0; i < PUSHES; i++) {
    const n = await page.evaluate(async () => {
      const w = window as unknown as {
        __plain: { push: () => Promise<void> };
        __bench: { applies: number[] };
      };
      await w.__plain.push();
      await new Promise((r) => setTimeout(r, 50));
      return w.__bench.applies[w.__bench.applies.length - 1]!;
    });
    applies.push(n);
    await wait(200);
  }
  await context.close();
  return { firstRowsMs, ...frameFigures(times), rowsReached, scrollMs, pushApplyMs: median(applies), ...mem };
}

/** The median of each figure over the runs. */
function middle(runs: TablesBenchFigures[]): TablesBenchFigures {
  const first = runs[0]!;
  const out = { ...first };
  for (const name of Object.keys(first) as (keyof TablesBenchFigures)[]) {
    out[name] = median(runs.map((run) => run[name]));
  }
  return out;
}

// ---- the run ----------------------------------------------------------------------------------------------

function print(label: string, f: TablesBenchFigures): void {
  console.log(
    `  ${label}: first rows ${f.firstRowsMs.toFixed(1)} ms after the data arrived; scrolling ${(f.scrollMs / 1000).toFixed(1)} s to row ${f.rowsReached}: ${f.slowFrames} of ${f.frames} frames over ${FRAME_MS} ms (${f.slowFramePercent.toFixed(1)} %; ${f.strictSlowFrames} without the ${JITTER_MS} ms tolerance, ${f.missedFrames} over two frames); pushed page of ${PAGE} rows applied in ${f.pushApplyMs.toFixed(1)} ms (median of ${PUSHES}, sorted); JS heap ${f.jsHeapMB.toFixed(1)} MB, ${f.domNodes} DOM nodes`,
  );
}

/** Runs the benchmark and prints the figures of the app and the plain list, with the goals. */
export async function run(): Promise<TablesBenchResult> {
  const dist = webBuild();
  process.env.TXSIEM_LIVE_TABLE_ROWS = String(ROWS);
  // Pushes come every second once the bench asks for them (none until then).
  process.env.TXSIEM_LIVE_PUSH_MS = '1000';
  const app = await buildServer({ users: readSettings().users, distDir: dist });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  const baseURL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  const plain = await plainServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // The machine's own load moves the figures from run to run: the two pages take turns, and the
    // goals are read from the median of each figure (of two runs, the worse).
    const apps: TablesBenchFigures[] = [];
    const plains: TablesBenchFigures[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      apps.push(await measureApp(browser, baseURL));
      plains.push(await measurePlain(browser, plain.url));
    }
    console.log(
      `live table of ${ROWS} rows x ${LIVE_TABLE_COLUMNS.length} columns, phone viewport, web build ${dist}, ${ROUNDS} rounds:`,
    );
    apps.forEach((figures, i) => {
      print(`app table  #${i + 1}`, figures);
      print(`plain list #${i + 1}`, plains[i]!);
    });
    const appFigures = middle(apps);
    const plainFigures = middle(plains);
    const ratio = appFigures.firstRowsMs / plainFigures.firstRowsMs;
    console.log(
      `  goals (medians): first rows within 1.2x of the plain list (${appFigures.firstRowsMs.toFixed(1)} vs ${plainFigures.firstRowsMs.toFixed(1)} ms: ${ratio.toFixed(2)}x); at most 5 % of frames over ${FRAME_MS} ms (${appFigures.slowFramePercent.toFixed(1)} %, the plain list ${plainFigures.slowFramePercent.toFixed(1)} %); a pushed page applied in under one frame (${appFigures.pushApplyMs.toFixed(1)} ms)`,
    );
    return { app: appFigures, plain: plainFigures };
  } finally {
    await browser.close();
    await app.close();
    await new Promise((resolve) => plain.server.close(resolve));
  }
}

// Run directly: `npx tsx bench/tables.bench.ts`.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
