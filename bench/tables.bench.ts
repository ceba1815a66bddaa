/* The generated live table of 10,000 rows and 8 columns in the web build, driven by headless Chromium:
   time from the first message to the first rows drawn, frames over 16.7 ms while scrolling from the
   top to the bottom as the table pages itself in, the time to apply a pushed page of 60 rows while a
   sort is set, and the page's memory. The yardstick is a plain HTML page served by the bench itself:
   the same rows as plain texts, paged in 60 at a time from the same generator, sorted and pushed the
   same way. Needs the web build: dist/ (or TXSIEM_BENCH_DIST); without one it exports the build to
   /tmp/tables-dist first. */
import type { Browser, Page } from 'playwright-core';
import { scrollPageToEnd } from '../e2e/pages/largeTablePage';
import { flashListHtml } from './flashList';
import { LIVE_TABLE_COLUMNS, liveTableRow } from '../server/data/tablesLive';
import {
  FRAME_MS,
  STEP_LIMIT_MS,
  frameFigures,
  framesText,
  isSmoke,
  median,
  medianFigures,
  memory,
  newPage,
  openMenuPage,
  plainServer,
  runIfMain,
  scrollToEnd,
  sized,
  socketWatch,
  startRig,
  testHook,
  until,
  wait,
  type FrameFigures,
  metOrNot,
} from './browser';

const ROWS = sized(10_000, 300);
const PAGE = 60;
const FIRST_PAGE = 120;
const PUSHES = sized(5, 2);
const SCROLL_STEP_PX = 120;
const SCROLL_LIMIT_MS = 150_000;
const ROUNDS = isSmoke() ? 1 : Math.max(1, Number(process.env.TXSIEM_BENCH_ROUNDS) || 2);
// First rows alone are cheap to take again, and a few milliseconds move with the machine's load.
const FIRST_ROWS_ROUNDS = isSmoke() ? 1 : 9;
// The table in a page: all its rows in its layout reply, the page's own list scrolled to the end.
const PAGE_TABLE_ROWS = sized(30_000, 2_000);

type Rec = Record<string, unknown>;

/** The figures of one page (the app or the plain list). */
export interface TablesBenchFigures extends FrameFigures {
  firstRowsMs: number;
  rowsReached: number;
  scrollMs: number;
  pushApplyMs: number;
  jsHeapMB: number;
  domNodes: number;
}

/** The table in a page scrolled to its end: the most rows drawn at once, and the memory after. */
export interface PageTableFigures {
  rows: number;
  mostRowsDrawn: number;
  lastRowDrawn: boolean;
  scrollMs: number;
  jsHeapMB: number;
  domNodes: number;
}

/** FlashList on the same rows: first rows and scrolling (no sort nor push). */
export type FlashListFigures = Pick<
  TablesBenchFigures,
  keyof FrameFigures | 'firstRowsMs' | 'rowsReached' | 'scrollMs' | 'jsHeapMB' | 'domNodes'
>;

/** What one run measured. */
export interface TablesBenchResult {
  app: TablesBenchFigures;
  plain: TablesBenchFigures;
  flash: FlashListFigures;
  pageTable: PageTableFigures;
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
const APP_SOCKET_WATCH = socketWatch('"Live event table"');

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
  const page = await newPage(browser, INSTRUMENTS + APP_SOCKET_WATCH);
  await testHook(baseURL, 'reset', { scenario: 'default' });
  await setPushRows(baseURL, 0);
  await openMenuPage(page, baseURL, 'Live Event Table');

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
  const { ms: scrollMs, times } = await scrollToEnd(page, {
    selector: '[data-testid="view-loader"] > div',
    step: SCROLL_STEP_PX,
    limit: SCROLL_LIMIT_MS,
  });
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
      page.evaluate(
        ([n, k]) => {
          const all = (window as unknown as { __bench: { applies: number[] } }).__bench.applies;
          return all.length >= n! ? all.slice(n! - k!) : undefined;
        },
        [before + PUSHES, PUSHES],
      ),
    STEP_LIMIT_MS,
    'the pushed pages',
  );
  await setPushRows(baseURL, 0);
  await page.context().close();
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

// The plain list's rows come from the same generator, a page at a time.
const plainRowsRoute: NonNullable<Parameters<typeof plainServer>[1]> = (_req, res, url) => {
  if (url.pathname !== '/rows') return false;
  const from = Math.max(1, Number(url.searchParams.get('from')) || 1);
  const count = Math.max(0, Math.min(500, Number(url.searchParams.get('count')) || 0));
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(JSON.stringify(plainRows(from, count)));
  return true;
};

async function measurePlain(browser: Browser, url: string): Promise<TablesBenchFigures> {
  const page: Page = await newPage(browser);
  await page.goto(url);
  const firstRowsMs = await firstRowsWait(page, 'the first plain rows');
  const { ms: scrollMs, times } = await scrollToEnd(page, {
    selector: '#scroller',
    step: SCROLL_STEP_PX,
    limit: SCROLL_LIMIT_MS,
  });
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
  await page.context().close();
  return { firstRowsMs, ...frameFigures(times), rowsReached, scrollMs, pushApplyMs: median(applies), ...mem };
}

// ---- FlashList on the same rows ---------------------------------------------------------------------

// How many rows FlashList holds: read from its data, as it draws only some of them.
const FLASH_ROWS_WATCH = `
(() => {
  const B = window.__bench;
  const fetched = window.fetch;
  B.rowsHeld = 0;
  window.fetch = async (...args) => {
    const reply = await fetched(...args);
    if (String(args[0]).startsWith('/rows')) {
      const copy = reply.clone();
      copy.json().then((rows) => { B.rowsHeld += rows.length; });
    }
    return reply;
  };
})();
`;

async function measureFlash(browser: Browser, url: string): Promise<FlashListFigures> {
  const page: Page = await newPage(browser);
  try {
    await page.goto(url);
    const firstRowsMs = await firstRowsWait(page, 'the first FlashList rows');
    const { ms: scrollMs, times } = await scrollToEnd(page, {
      selector: '[data-testid="flash-scroller"]',
      step: SCROLL_STEP_PX,
      limit: SCROLL_LIMIT_MS,
    });
    const rowsReached = await page.evaluate(
      () => (window as unknown as { __bench: { rowsHeld: number } }).__bench.rowsHeld,
    );
    const mem = await memory(page);
    return { firstRowsMs, ...frameFigures(times), rowsReached, scrollMs, ...mem };
  } finally {
    await page.context().close();
  }
}

// ---- first rows alone --------------------------------------------------------------------------------

/** The time from the first data to the first row drawn, as the instruments saw it. */
function firstRowsWait(page: Page, what: string): Promise<number> {
  return until(
    () =>
      page.evaluate(() => {
        const b = (window as unknown as { __bench: { firstRowAt: number; firstDataAt: number } }).__bench;
        return b.firstRowAt ? b.firstRowAt - b.firstDataAt : undefined;
      }),
    STEP_LIMIT_MS,
    what,
  );
}

/** One more round of first rows only: the app's live table (`app`), else a bench page at `url`. */
async function firstRowsOf(browser: Browser, url: string, app: boolean): Promise<number> {
  const page = await newPage(browser, app ? INSTRUMENTS + APP_SOCKET_WATCH : '');
  try {
    if (app) {
      await testHook(url, 'reset', { scenario: 'default' });
      await setPushRows(url, 0);
      await openMenuPage(page, url, 'Live Event Table');
    } else await page.goto(url);
    return await firstRowsWait(page, 'the first rows');
  } finally {
    await page.context().close();
  }
}

// ---- the table in a page ------------------------------------------------------------------------------

async function measurePageTable(browser: Browser, baseURL: string): Promise<PageTableFigures> {
  const page = await newPage(browser);
  try {
    await testHook(baseURL, 'reset', { scenario: 'default' });
    await testHook(baseURL, 'load-pages', { table_rows: PAGE_TABLE_ROWS });
    await openMenuPage(page, baseURL, 'Large Table Page');
    await page
      .getByTestId('widget-frame-large_table')
      .getByTestId('table-row-0')
      .waitFor({ timeout: STEP_LIMIT_MS });
    const scrolled = await scrollPageToEnd(page, {
      wname: 'large_table',
      rows: PAGE_TABLE_ROWS,
      step: SCROLL_STEP_PX * 4,
      limitMs: SCROLL_LIMIT_MS,
    });
    const mem = await memory(page);
    return {
      rows: PAGE_TABLE_ROWS,
      mostRowsDrawn: scrolled.most,
      lastRowDrawn: scrolled.lastDrawn,
      scrollMs: scrolled.ms,
      ...mem,
    };
  } finally {
    await page.context().close();
  }
}

// ---- the run ----------------------------------------------------------------------------------------------

function printFlash(label: string, f: FlashListFigures): void {
  console.log(
    `  ${label}: first rows ${f.firstRowsMs.toFixed(1)} ms after the data arrived; scrolling ${(f.scrollMs / 1000).toFixed(1)} s to row ${f.rowsReached}: ${framesText(f)}; JS heap ${f.jsHeapMB.toFixed(1)} MB, ${f.domNodes} DOM nodes`,
  );
}

function print(label: string, f: TablesBenchFigures): void {
  console.log(
    `  ${label}: first rows ${f.firstRowsMs.toFixed(1)} ms after the data arrived; scrolling ${(f.scrollMs / 1000).toFixed(1)} s to row ${f.rowsReached}: ${framesText(f)}; pushed page of ${PAGE} rows applied in ${f.pushApplyMs.toFixed(1)} ms (median of ${PUSHES}, sorted); JS heap ${f.jsHeapMB.toFixed(1)} MB, ${f.domNodes} DOM nodes`,
  );
}

/** Runs the benchmark and prints the figures of the app and the plain list, with the goals. */
export async function run(): Promise<TablesBenchResult> {
  // Pushes come every second once the bench asks for them (none until then).
  const rig = await startRig({ TXSIEM_LIVE_TABLE_ROWS: String(ROWS), TXSIEM_LIVE_PUSH_MS: '1000' });
  const plain = await plainServer(PLAIN_PAGE, plainRowsRoute);
  const flashPage = await flashListHtml(INSTRUMENTS + FLASH_ROWS_WATCH, {
    pageRows: PAGE,
    firstRows: FIRST_PAGE,
    totalRows: ROWS,
    widths: LIVE_TABLE_COLUMNS.map((c) => 9 * c.display_length + 14.5),
  });
  const flash = await plainServer(flashPage, plainRowsRoute);
  try {
    // The machine's own load moves the figures from run to run: the two pages take turns, and the
    // goals are read from the median of each figure (of two runs, the worse).
    const apps: TablesBenchFigures[] = [];
    const plains: TablesBenchFigures[] = [];
    const flashes: FlashListFigures[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      apps.push(await measureApp(rig.browser, rig.baseURL));
      flashes.push(await measureFlash(rig.browser, flash.url));
      plains.push(await measurePlain(rig.browser, plain.url));
    }
    // First rows take a few milliseconds: more rounds of them alone, so their medians hold still.
    const firstRows = {
      app: apps.map((f) => f.firstRowsMs),
      flash: flashes.map((f) => f.firstRowsMs),
      plain: plains.map((f) => f.firstRowsMs),
    };
    for (let round = ROUNDS; round < FIRST_ROWS_ROUNDS; round++) {
      firstRows.app.push(await firstRowsOf(rig.browser, rig.baseURL, true));
      firstRows.flash.push(await firstRowsOf(rig.browser, flash.url, false));
      firstRows.plain.push(await firstRowsOf(rig.browser, plain.url, false));
    }
    console.log(
      `live table of ${ROWS} rows x ${LIVE_TABLE_COLUMNS.length} columns, phone viewport, web build ${rig.dist}, ${ROUNDS} round(s):`,
    );
    apps.forEach((figures, i) => {
      print(`app table  #${i + 1}`, figures);
      printFlash(`FlashList  #${i + 1}`, flashes[i]!);
      print(`plain list #${i + 1}`, plains[i]!);
    });
    const appFigures = { ...medianFigures(apps), firstRowsMs: median(firstRows.app) };
    const flashFigures = { ...medianFigures(flashes), firstRowsMs: median(firstRows.flash) };
    const plainFigures = { ...medianFigures(plains), firstRowsMs: median(firstRows.plain) };
    const ratio = appFigures.firstRowsMs / plainFigures.firstRowsMs;
    const slow = appFigures.slowFramePercent;
    console.log(
      `  first rows, median of ${firstRows.app.length} rounds: app ${appFigures.firstRowsMs.toFixed(1)} ms, FlashList ${flashFigures.firstRowsMs.toFixed(1)} ms, plain list ${plainFigures.firstRowsMs.toFixed(1)} ms`,
    );
    console.log(
      `  goals (medians): slow frames scrolling at most FlashList's + 1 point (${slow.toFixed(1)} % vs ${flashFigures.slowFramePercent.toFixed(1)} %: ${metOrNot(slow <= flashFigures.slowFramePercent + 1)}); at most 5 % of frames over ${FRAME_MS} ms (${slow.toFixed(1)} %, the plain list ${plainFigures.slowFramePercent.toFixed(1)} %: ${metOrNot(slow <= 5)}); first rows ahead of FlashList's (${appFigures.firstRowsMs.toFixed(1)} vs ${flashFigures.firstRowsMs.toFixed(1)} ms: ${metOrNot(appFigures.firstRowsMs <= flashFigures.firstRowsMs)}); first rows within 1.2x of the plain list (${ratio.toFixed(2)}x: ${metOrNot(ratio <= 1.2)}); a pushed page applied in under one frame (${appFigures.pushApplyMs.toFixed(1)} ms: ${metOrNot(appFigures.pushApplyMs <= FRAME_MS)})`,
    );
    const pageTable = await measurePageTable(rig.browser, rig.baseURL);
    console.log(
      `table of ${pageTable.rows} rows in a page between two widgets, the page scrolled to its end in ${(pageTable.scrollMs / 1000).toFixed(1)} s: at most ${pageTable.mostRowsDrawn} rows drawn at once, last row ${pageTable.lastRowDrawn ? 'drawn' : 'NOT drawn'}; JS heap ${pageTable.jsHeapMB.toFixed(1)} MB, ${pageTable.domNodes} DOM nodes after`,
    );
    return { app: appFigures, plain: plainFigures, flash: flashFigures, pageTable };
  } finally {
    await flash.close();
    await plain.close();
    await rig.close();
  }
}

runIfMain(import.meta.url, run);
