/* Browser-test harness: one sample server on a free port serving the exported build, and headless
   Chromium from the system (never a downloaded browser). */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { readSettings } from '../server/settings';

export const ARTIFACTS = path.resolve('artifacts');

/** Finds Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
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
  const server = await buildServer({ users: readSettings().users, distDir: dist });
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

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  errors: string[];
}

/** Opens a fresh browser context (empty storage) on the app; `query` is appended to the URL (e.g. "tablet=1"). */
export async function openApp(
  h: Harness,
  query = '',
  viewport = { width: 414, height: 860 },
): Promise<OpenedPage> {
  const context = await h.browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(h.baseURL + (query ? `?${query}` : ''));
  return { context, page, errors };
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

/** Restores a named scenario of the sample server. */
export async function resetServer(h: Harness, scenario = 'default'): Promise<void> {
  await fetch(`${h.baseURL}__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
}

/** The requests the sample server received. */
export async function serverRequests(
  h: Harness,
): Promise<{ method: string; path: string; query: Record<string, unknown> }[]> {
  const r = await fetch(`${h.baseURL}__test/requests`);
  return (await r.json()) as { method: string; path: string; query: Record<string, unknown> }[];
}
