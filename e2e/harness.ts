/* Browser-test harness: one sample server on a free port serving the exported build, and headless
   Chromium from the system (never a downloaded browser). */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import type { RecordedRequest, Scenario } from '../server/state';
import { buildSampleServer } from './serverClient';

export const ARTIFACTS = path.resolve('artifacts');

/** Finds Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // The PATH is read here rather than through a `which` child process, which a busy machine may fail to start.
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of [...dirs, '/usr/bin']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface Harness {
  baseURL: string;
  server: FastifyInstance;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the server and the browser. */
export async function startHarness(): Promise<Harness> {
  const dist = process.env.TXSIEM_E2E_DIST ?? 'dist';
  if (!existsSync(path.join(dist, 'index.html')))
    throw new Error('No web build: run `npm run export:web` first');
  const server = await buildSampleServer(dist);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const addr = server.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface HarnessOptions {
  /** Environment the sample server reads when it starts (e.g. its live push interval). */
  env?: Record<string, string>;
  /** The scenario restored before each test. */
  scenario?: Scenario;
}

/** Registers the suite's hooks: one server and browser for the suite, the server reset before each
    test, every browser context closed after it. Gives the running harness. */
export function useHarness({ env = {}, scenario = 'default' }: HarnessOptions = {}): () => Harness {
  let h: Harness | undefined;
  before(async () => {
    Object.assign(process.env, env);
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    await resetServer(started(), scenario);
  });
  afterEach(async () => {
    await closeContexts(h);
  });
  const started = () => {
    if (!h) throw new Error('the harness did not start');
    return h;
  };
  return started;
}

/** The phone-sized viewport the tests use unless they ask for another. */
export const PHONE = { width: 414, height: 860 };

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  errors: string[];
}

/** Collects the uncaught errors of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Opens a page of the app in a browser context; `query` is appended to the URL (e.g. "tablet=1"). */
export async function openAppIn(context: BrowserContext, h: Harness, query = ''): Promise<OpenedPage> {
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(h.baseURL + (query ? `?${query}` : ''));
  return { context, page, errors };
}

/** Opens a fresh browser context (empty storage) on the app; `query` is appended to the URL (e.g. "tablet=1"). */
export async function openApp(h: Harness, query = '', viewport = PHONE): Promise<OpenedPage> {
  return openAppIn(await h.browser.newContext({ viewport }), h, query);
}

/** Closes every browser context still open, so a test that failed midway leaves no page running
    (and sending requests) into the next test. Call it after each test. */
export async function closeContexts(h: Harness | undefined): Promise<void> {
  await Promise.all((h?.browser.contexts() ?? []).map((c) => c.close().catch(() => undefined)));
}

/** Saves a screenshot under artifacts/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

async function postTest(h: Harness, hook: string, body: unknown): Promise<Response> {
  return fetch(`${h.baseURL}__test/${hook}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Restores a named scenario of the sample server (and empties its request log). */
export async function resetServer(h: Harness, scenario: Scenario = 'default'): Promise<void> {
  await postTest(h, 'reset', { scenario });
}

/** Switches the sample server to a scenario, keeping its sessions and request log. */
export async function setScenario(h: Harness, scenario: Scenario): Promise<void> {
  await postTest(h, 'scenario', { scenario });
}

/** Drops every live-watch socket; with `refuse`, the server refuses (or again accepts) new ones. */
export async function dropSockets(
  h: Harness,
  refuse?: boolean,
): Promise<{ dropped: number; refusing: boolean }> {
  const r = await postTest(h, 'drop-sockets', refuse === undefined ? {} : { refuse });
  return (await r.json()) as { dropped: number; refusing: boolean };
}

/** Sends raw text frames to the live-watch sockets of a topic (all topics without a token), `gapMs`
    apart; in each frame `{{widget_id}}` and `{{widget_token}}` stand for the topic's. Gives how many
    went out. */
export async function sendFrames(
  h: Harness,
  frames: string[],
  { widgetToken, gapMs = 0 }: { widgetToken?: string; gapMs?: number } = {},
): Promise<number> {
  const r = await postTest(h, 'frames', { frames, widget_token: widgetToken, gap_ms: gapMs });
  return ((await r.json()) as { sent: number }).sent;
}

/** Makes the next `times` page layouts of the sample server answer with a bad reply of this kind. */
export async function queueBadPageReplies(
  h: Harness,
  kind: 'items-text' | 'items-null' | 'not-json',
  times = 1,
): Promise<void> {
  const r = await postTest(h, 'bad-page-replies', { kind, times });
  if (!r.ok) throw new Error(`bad-page-replies refused: ${r.status}`);
}

/** Ends every session on the sample server, as its administrator would. */
export async function endSessions(h: Harness): Promise<void> {
  await postTest(h, 'end-sessions', {});
}

/** The live-watch sockets open on the sample server, with the topics each has attached. */
export async function serverSockets(h: Harness): Promise<{ open: number; topics: string[][] }> {
  return (await (await fetch(`${h.baseURL}__test/sockets`)).json()) as { open: number; topics: string[][] };
}

/** A request the sample server received, its body read as `Body`. */
export type Recorded<Body = unknown> = Omit<RecordedRequest, 'body'> & { body?: Body };

/** The requests the sample server received, oldest first. */
export async function serverRequests<Body = unknown>(h: Harness): Promise<Recorded<Body>[]> {
  const r = await fetch(`${h.baseURL}__test/requests`);
  return (await r.json()) as Recorded<Body>[];
}

/** Waits until a request at or after index `from` of the log matches, and gives the whole log. */
export function waitForRequest<Body = unknown>(
  h: Harness,
  what: string,
  match: (r: Recorded<Body>) => boolean,
  { from = 0, timeout = 20000 }: { from?: number; timeout?: number } = {},
): Promise<Recorded<Body>[]> {
  return eventually(
    what,
    () => serverRequests<Body>(h),
    (log) => log.slice(from).some(match),
    { timeout },
  );
}

export interface PollOptions {
  /** How long to keep trying, in ms. */
  timeout?: number;
  /** The pause between tries, in ms. */
  interval?: number;
}

type Found<T> = Exclude<T, undefined | null | false>;

/** Polls `read` until `done` accepts its value and gives that value; on time-out the error names
    `what` and the last value read. Without `done`, waits for a value other than undefined, null or false. */
export function eventually<T>(
  what: string,
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  options?: PollOptions,
): Promise<T>;
export function eventually<T>(
  what: string,
  read: () => T | Promise<T>,
  options?: PollOptions,
): Promise<Found<T>>;
export async function eventually<T>(
  what: string,
  read: () => T | Promise<T>,
  doneOrOptions?: ((value: T) => boolean) | PollOptions,
  maybeOptions: PollOptions = {},
): Promise<T> {
  const done =
    typeof doneOrOptions === 'function'
      ? doneOrOptions
      : (v: T) => v !== undefined && v !== null && v !== false;
  const { timeout = 15000, interval = 100 } =
    typeof doneOrOptions === 'function' ? maybeOptions : (doneOrOptions ?? {});
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end)
      throw new Error(`timed out after ${timeout} ms waiting for ${what}; last: ${shown(value)}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

function shown(value: unknown): string {
  try {
    return String(JSON.stringify(value)).slice(0, 300);
  } catch {
    return String(value);
  }
}
