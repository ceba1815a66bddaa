/* A live news feed of 2,000 stories of mixed markdown in the web build, driven by headless Chromium:
   the time from the feed's first message to its first cards drawn, and the frames over 16.7 ms while
   scrolling from the first story to the last as the feed pages itself in, 20 stories at a time. The
   yardstick, in the same run and taking turns, is the same feed whose stories carry the same texts
   as plain paragraphs (the server's TXSIEM_NEWSFEED_PLAIN). Needs the web build in dist/ (or
   TXSIEM_BENCH_DIST). */
import type { Browser, Page } from 'playwright-core';
import { storyStamp } from '../server/data/newsFeed';
import {
  FRAME_MS,
  PHONE_VIEWPORT,
  STEP_LIMIT_MS,
  frameFigures,
  isSmoke,
  median,
  openMenuPage,
  runIfMain,
  scrollToEnd,
  sized,
  socketWatch,
  startRig,
  until,
  wait,
  metOrNot,
} from './browser';

const STORIES = sized(2_000, 60);
const SCROLL_STEP_PX = 120;
const SCROLL_LIMIT_MS = 240_000;
const VIEWPORT = PHONE_VIEWPORT;
const ROUNDS = isSmoke() ? 1 : Math.max(1, Number(process.env.TXSIEM_BENCH_ROUNDS) || 2);

interface FeedFigures {
  firstCardsMs: number;
  frames: number;
  slowFrames: number;
  slowFramePercent: number;
  storiesReached: number;
  scrollMs: number;
}

/* In both pages: rAF times while recording, and the first card after the first data. */
const INSTRUMENTS = `
(() => {
  const B = (window.__bench = { frames: [], recording: false, firstDataAt: 0, firstCardAt: 0 });
  const loop = (t) => {
    if (B.recording) B.frames.push(t);
    if (!B.firstCardAt && B.firstDataAt && document.querySelector('[data-testid^="story-row-"]')) B.firstCardAt = performance.now();
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  B.arrived = () => { if (!B.firstDataAt) B.firstDataAt = performance.now(); };
})();
`;

const APP_SOCKET_WATCH = socketWatch('"txfeedstory"');

async function firstCards(page: Page): Promise<number> {
  return until(
    () =>
      page.evaluate(() => {
        const b = (window as unknown as { __bench: { firstCardAt: number; firstDataAt: number } }).__bench;
        return b.firstCardAt ? b.firstCardAt - b.firstDataAt : undefined;
      }),
    STEP_LIMIT_MS,
    'the first cards',
  );
}

async function measureApp(browser: Browser, baseURL: string): Promise<FeedFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', String(e)));
  await page.addInitScript(INSTRUMENTS + APP_SOCKET_WATCH);
  await openMenuPage(page, baseURL, 'Stories & Maps');
  await page.getByTestId('drawer-row-News Feed').click();
  const firstCardsMs = await firstCards(page);
  await wait(1000);
  const { ms: scrollMs, times } = await scrollToEnd(page, {
    selector: '[data-testid="story-feed-list"]',
    doneSelector: `[data-testid="story-row-${storyStamp(STORIES)}"]`,
    step: SCROLL_STEP_PX,
    limit: SCROLL_LIMIT_MS,
  });
  const reached = await page.evaluate(() => {
    const ids = [...document.querySelectorAll('[data-testid^="story-row-"]')].map((el) =>
      el.getAttribute('data-testid'),
    );
    return ids[ids.length - 1] ?? '';
  });
  await context.close();
  const { frames, slowFrames, slowFramePercent } = frameFigures(times);
  return {
    firstCardsMs,
    frames,
    slowFrames,
    slowFramePercent,
    storiesReached: storyNumber(reached),
    scrollMs,
  };
}

function storyNumber(testId: string): number {
  const stamp = testId.replace('story-row-', '');
  for (let n = STORIES; n > 0; n -= 1) if (storyStamp(n) === stamp) return n;
  return 0;
}

function print(label: string, f: FeedFigures): void {
  console.log(
    `  ${label}: first cards ${f.firstCardsMs.toFixed(1)} ms after the data arrived; scrolling ${(f.scrollMs / 1000).toFixed(1)} s to story ${f.storiesReached}: ${f.slowFrames} of ${f.frames} frames over ${FRAME_MS} ms (${f.slowFramePercent.toFixed(1)} %)`,
  );
}

/** Runs the benchmark and prints the figures of the app's feed and the plain paragraphs, with the goals. */
export async function run(): Promise<void> {
  // Every story unread, so the feed opens at the first story and pages forward to the last.
  const rig = await startRig({ TXSIEM_NEWSFEED_STORIES: String(STORIES), TXSIEM_NEWSFEED_READ: '0' });
  const { dist, baseURL, browser } = rig;
  try {
    const apps: FeedFigures[] = [];
    const plains: FeedFigures[] = [];
    const reset = () =>
      fetch(`${baseURL}__test/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario: 'default' }),
      });
    for (let round = 1; round <= ROUNDS; round++) {
      process.env.TXSIEM_NEWSFEED_PLAIN = '';
      await reset();
      apps.push(await measureApp(browser, baseURL));
      process.env.TXSIEM_NEWSFEED_PLAIN = '1';
      await reset();
      plains.push(await measureApp(browser, baseURL));
    }
    console.log(
      `news feed of ${STORIES} stories of mixed markdown, phone viewport, web build ${dist}, ${ROUNDS} rounds:`,
    );
    apps.forEach((f, i) => {
      print(`markdown stories #${i + 1}`, f);
      print(`plain texts      #${i + 1}`, plains[i]!);
    });
    const appFirst = median(apps.map((f) => f.firstCardsMs));
    const plainFirst = median(plains.map((f) => f.firstCardsMs));
    const appSlow = median(apps.map((f) => f.slowFramePercent));
    const plainSlow = median(plains.map((f) => f.slowFramePercent));
    console.log(
      `  goals (medians): first cards within 1.5x of the plain texts (${appFirst.toFixed(1)} vs ${plainFirst.toFixed(1)} ms: ${(appFirst / plainFirst).toFixed(2)}x, ${metOrNot(appFirst <= 1.5 * plainFirst)}); at most 5 % of frames over ${FRAME_MS} ms (${appSlow.toFixed(1)} %, the plain texts ${plainSlow.toFixed(1)} %: ${metOrNot(appSlow <= 5)})`,
    );
  } finally {
    await rig.close();
  }
}

// Run directly: `npx tsx bench/feed.bench.ts`.
runIfMain(import.meta.url, run);
