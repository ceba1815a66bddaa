/* What every benchmark shares: the exported web build served by the sample server, headless Chromium,
   sign-in and menu steps, an in-page frame recorder, memory read through the DevTools protocol, a
   small server for the bare baseline page, and the sums the figures are made of. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { findChromium } from '../e2e/harness';
import { SigninPage } from '../e2e/pages/signinPage';
import { buildServer } from '../server/app';
import { readSettings } from '../server/settings';

/** The frame budget at 60 Hz. */
export const FRAME_MS = 16.7;
/** Chromium coarsens rAF times to 0.1 ms, so a steady 60 Hz reads 16.6 to 16.8 ms: a frame counts as
    late past the budget plus this tolerance (the strict count is printed too). */
export const JITTER_MS = 1;
export const PHONE_VIEWPORT = { width: 414, height: 860 };
export const STEP_LIMIT_MS = 60_000;
const BUILD_DIR = '/tmp/tables-dist';

/** Whether this run is the smoke run of `npm test`: small sizes, one round, no goals read. */
export function isSmoke(): boolean {
  return process.env.TXSIEM_BENCH_SMOKE === '1';
}

/** A size for the full run, or the smoke run's. */
export function sized(full: number, smoke: number): number {
  return isSmoke() ? smoke : full;
}

/** How a goal reads in the printed figures. */
export function metOrNot(met: boolean): string {
  return met ? 'met' : 'NOT met';
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The middle sample (of an even count, the upper one). */
export function median(samples: number[]): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The sample at `p` percent of the sorted samples (nearest rank). */
export function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

/** Polls `read` every `pollMs` until it gives a value, within `limitMs`. */
export async function until<T>(
  read: () => Promise<T | undefined>,
  limitMs: number,
  what: string,
  pollMs = 100,
): Promise<T> {
  const end = Date.now() + limitMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`bench: ${what} did not happen within ${limitMs} ms`);
    await wait(pollMs);
  }
}

/** The web build to serve: TXSIEM_BENCH_DIST, dist/, else a fresh export to /tmp/tables-dist. */
export function webBuild(): string {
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

/** The sample server serving the web build, and headless Chromium. */
export interface BenchRig {
  dist: string;
  app: FastifyInstance;
  baseURL: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the sample server (with `env` set first: the server reads it when built) and Chromium. */
export async function startRig(env: Record<string, string> = {}): Promise<BenchRig> {
  const dist = webBuild();
  Object.assign(process.env, env);
  const app = await buildServer({ users: readSettings().users, distDir: dist });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  return {
    dist,
    app,
    baseURL: urlOf(app.server),
    browser,
    async close() {
      await browser.close();
      await app.close();
    },
  };
}

function urlOf(server: Server): string {
  const addr = server.address();
  return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
}

/** POSTs a JSON body to a test hook of the sample server; throws on a refusal. */
export async function testHook(baseURL: string, route: string, body: unknown): Promise<unknown> {
  const r = await fetch(`${baseURL}__test/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`bench: ${route} answered ${r.status}: ${await r.text()}`);
  return r.json();
}

/** A fresh phone-sized page that reports its errors; `script` runs before the page's own. */
export async function newPage(browser: Browser, script = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', String(e)));
  page.on('crash', () => console.log('page crashed'));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('console:', m.text()));
  if (script) await page.addInitScript(script);
  return page;
}

/** Opens the app and signs the sample admin in, as the browser tests do. */
export async function signIn(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  const signin = new SigninPage(page);
  await signin.waitForForm(STEP_LIMIT_MS);
  await signin.signIn('admin', 'admin123');
}

/** Signs the sample admin in and opens a top-level menu page by its title. */
export async function openMenuPage(page: Page, baseURL: string, title: string): Promise<void> {
  await signIn(page, baseURL);
  await page.getByTestId('header-drawer-toggle').waitFor({ timeout: STEP_LIMIT_MS });
  await page.getByTestId('header-drawer-toggle').click();
  await page.getByTestId(`drawer-rail-${title}`).click();
}

/** A page layout of one widget over the whole grid, shown on phones and tablets alike. */
export function oneWidgetPage(pageTitle: string, wname: string, callback: Record<string, unknown>) {
  return {
    attr: { page_title: pageTitle },
    items: [
      {
        attr: {
          wname,
          x: '0',
          y: '0',
          width: '4',
          height: '3',
          rwd_mobile: 'show',
          rwd_tablet: 'show',
        },
        callback,
        filters: {},
        method: 'get',
      },
    ],
  };
}

/** Makes `layout` the first page after sign-in, in place of the security overview. */
export async function serveFirstPage(page: Page, layout: unknown): Promise<void> {
  await page.route(/\/page_layout\/?\?/, (route) =>
    route.request().url().includes('security_overview')
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify([layout]) })
      : route.continue(),
  );
}

/** Page script: calls `window.__bench.arrived()` on each socket message whose text holds `needle`,
    so the message's arrival can be the start of a measured time. */
export function socketWatch(needle: string): string {
  return `
(() => {
  const Native = window.WebSocket;
  class Watched extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.includes(${JSON.stringify(needle)})) window.__bench.arrived();
      });
    }
  }
  window.WebSocket = Watched;
})();
`;
}

/** A rAF loop that keeps the frame times while `window.__frames.recording` is on. */
export const FRAME_RECORDER = `
(() => {
  const F = (window.__frames = { times: [], recording: false });
  const loop = (t) => {
    if (F.recording) F.times.push(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})();
`;

/** Starts or stops the frame recorder; stopping gives the frame times. */
export async function recordFrames(page: Page, on: boolean): Promise<number[]> {
  return page.evaluate((recording) => {
    const f = (window as unknown as { __frames: { times: number[]; recording: boolean } }).__frames;
    if (recording) f.times = [];
    f.recording = recording;
    return recording ? [] : f.times;
  }, on);
}

// Scrolls `el` down by a step each frame, never past the end drawn so far, until the end is reached
// once the page is done (`doneSelector` drawn, else `window.__bench.done()`), or the limit. The page's
// own `window.__bench` recorder keeps the frames meanwhile.
const SCROLL_DRIVER = `
(async ({ selector, doneSelector, step, limit }) => {
  const el = document.querySelector(selector);
  const B = window.__bench;
  const pageDone = () => (doneSelector ? document.querySelector(doneSelector) : B.done());
  B.frames = [];
  B.recording = true;
  const started = performance.now();
  await new Promise((resolve) => {
    const tick = () => {
      const end = el.scrollHeight - el.clientHeight;
      el.scrollTop = Math.min(end, el.scrollTop + step);
      if ((pageDone() && el.scrollTop >= end - 1) || performance.now() - started > limit) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  B.recording = false;
  return performance.now() - started;
})
`;

/** What `scrollToEnd` scrolls and when it stops. */
export interface ScrollRun {
  /** The scrolling element. */
  selector: string;
  /** The end counts once this is drawn; without it, once `window.__bench.done()` is true. */
  doneSelector?: string;
  step: number;
  limit: number;
}

/** Scrolls to the end as the page draws it; gives the time taken and the frame times of the scroll. */
export async function scrollToEnd(page: Page, run: ScrollRun): Promise<{ ms: number; times: number[] }> {
  const ms = (await page.evaluate(`${SCROLL_DRIVER}(${JSON.stringify(run)})`)) as number;
  const times = await page.evaluate(
    () => (window as unknown as { __bench: { frames: number[] } }).__bench.frames,
  );
  return { ms, times };
}

/** Late frames among rAF times. */
export interface FrameFigures {
  frames: number;
  slowFrames: number;
  slowFramePercent: number;
  strictSlowFrames: number;
  missedFrames: number;
}

/** Frames past 16.7 ms (+ the tolerance), strictly past it, and past two frames. */
export function frameFigures(times: number[]): FrameFigures {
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

/** One line of frame figures. */
export function framesText(f: FrameFigures): string {
  return `${f.slowFrames} of ${f.frames} frames over ${FRAME_MS} ms (${f.slowFramePercent.toFixed(1)} %; ${f.strictSlowFrames} without the ${JITTER_MS} ms tolerance, ${f.missedFrames} over two frames)`;
}

/** The JS heap (after a collection) and the DOM size. The metrics are switched on only to read them:
    left on, their collection costs every frame. */
export async function memory(page: Page): Promise<{ jsHeapMB: number; domNodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Performance.disable');
  await cdp.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { jsHeapMB: metric('JSHeapUsedSize') / 1_048_576, domNodes: metric('Nodes') };
}

/** A small HTTP server for a bare baseline page: `handle` answers what it knows, else the page. */
export async function plainServer(
  html: string,
  handle?: (req: IncomingMessage, res: ServerResponse, url: URL) => boolean,
): Promise<{ server: Server; url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (handle?.(req, res, url)) return;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    server,
    url: urlOf(server),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The median of each figure over the runs. */
export function medianFigures<T extends object>(runs: T[]): T {
  const out = { ...runs[0]! };
  for (const name of Object.keys(out) as (keyof T)[]) {
    (out as Record<keyof T, unknown>)[name] = median(runs.map((run) => run[name] as number));
  }
  return out;
}

/** Runs `main` when the file is run directly (`npx tsx bench/x.bench.ts`). */
export function runIfMain(metaUrl: string, main: () => Promise<unknown>): void {
  if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(metaUrl).pathname)) {
    main().catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
  }
}
