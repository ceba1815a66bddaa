/* A dashboard report of 30 cards in the grid editor of the web build, driven by headless Chromium's
   touch events: one card dragged by its title bar down across the board, over and back up, pushing
   and switching the cards in its way. Figures: frames over 16.7 ms while the finger moves, and the
   time from the finger lifting to the drop settled (ghost gone, card opaque and drawn at its cell;
   the drop itself has no animation, so the goal is within one frame). The yardstick, in the same
   run with the same touch moves: a plain page that only moves one absolutely placed box and snaps it
   to a cell on release. Needs the web build in dist/ (or TXSIEM_BENCH_DIST). */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { commandsLayouts, dashboardCard } from '../server/data/dashboardReport';
import {
  FRAME_MS,
  JITTER_MS,
  STEP_LIMIT_MS,
  isSmoke,
  medianFigures,
  metOrNot,
  oneWidgetPage,
  plainServer,
  runIfMain,
  serveFirstPage,
  signIn,
  startRig,
  until,
  wait,
} from './browser';

/** The size of one run. */
export interface DragBenchSize {
  cards: number;
  /** Touch moves down, across and back up. */
  moves: number;
  rounds: number;
}

/** The smoke run's board: small enough for npm test, the same steps. */
export const SMOKE: DragBenchSize = { cards: 8, moves: 20, rounds: 1 };

const FULL: DragBenchSize = {
  cards: 30,
  moves: Math.max(20, Number(process.env.TXSIEM_BENCH_DRAG_MOVES) || 150),
  rounds: Math.max(1, Number(process.env.TXSIEM_BENCH_ROUNDS) || 3),
};
const ROW_PITCH = 210;
const VIEWPORT = { width: 414, height: 1600 };
/** How long the drop may animate: nothing, the card is put at its cell at once. */
const DROP_ANIMATION_MS = 0;

type Rec = Record<string, unknown>;

/** What one page measured. */
export interface DragFigures {
  frames: number;
  slowFrames: number;
  slowFramePercent: number;
  settleMs: number;
  /** How long after a frame's callback the finger lifted: a lift late in its frame has less to wait. */
  liftPhaseMs: number;
}

/** The figures of the app and of the yardstick (medians of the rounds). */
export interface DragBenchResult {
  app: DragFigures;
  plain: DragFigures;
}

/** The box of a locator once two reads in a row agree (the page has stopped laying out). */
async function steadyBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  const end = Date.now() + STEP_LIMIT_MS;
  for (;;) {
    await wait(100);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    if (Date.now() > end) throw new Error('bench: the board never stopped moving');
    last = now;
  }
}

/** The report's cards: rows of two narrow cards with a wide card every fourth row. */
export function benchCards(count: number): Rec[] {
  const cards: Rec[] = [];
  for (let y = 0; cards.length < count; y += 1) {
    const places =
      y % 4 === 3
        ? [{ x: 0, width: 2 }]
        : [
            { x: 0, width: 1 },
            { x: 1, width: 1 },
          ];
    for (const p of places) {
      if (cards.length >= count) break;
      cards.push(dashboardCard(`Card ${cards.length}`, { x: p.x, y, width: p.width }));
    }
  }
  return cards;
}

const BENCH_PAGE = oneWidgetPage('Drag bench', 'bench_dashboard', {
  req_path: [{ path: 'bench_dashboard' }],
});

function dashboardLayout(query: Rec, cards: Rec[]): Rec {
  return {
    attr: {
      title: 'Drag bench',
      liveupdate: 0,
      trigger_callback: '',
      widget_id: query.widget_id,
      widget_token: query.widget_token,
    },
    // A report template: its editor shows the grid below the template's own settings.
    form: { attr: { display: 'view', predefine: 1, predefine_from: 'report.template.update' }, fields: [] },
    filters: { report_id: 'bench', report_app: 'dashboard', report_app_params: JSON.stringify(cards) },
    commands_layouts: commandsLayouts(),
    callback: { req_path: [{ path: 'report_save' }, { path: 'bench' }] },
    method: 'post',
    dataset: [],
  };
}

/* In both pages: rAF times while recording, and the settle after the finger lifts: `settled()` says
   when the drop is drawn; the first frame where it holds ends the settle, at the moment that frame's
   callback began (what the check itself costs is the bench's, and the app's check, which looks the
   card up among all the board's cards, costs more than the one box's). Where in its frame the finger
   lifted is kept beside it: the settle of a lift late in its frame is shorter for that alone. */
const INSTRUMENTS = `
(() => {
  const B = (window.__bench = { frames: [], recording: false, liftedAt: 0, settleMs: -1, frameAt: 0, liftPhaseMs: -1 });
  const loop = (t) => {
    const now = performance.now();
    if (!B.liftedAt) B.frameAt = now;
    if (B.recording) B.frames.push(t);
    if (B.liftedAt && B.settleMs < 0 && B.settled && B.settled()) B.settleMs = now - B.liftedAt;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  window.addEventListener('touchend', () => { B.prepare && B.prepare(); B.liftedAt = performance.now(); B.liftPhaseMs = B.liftedAt - B.frameAt; }, true);
})();
`;

// The app's drop is settled when the ghost is gone and the card is opaque at the cell the marker showed.
const APP_SETTLE = `
(() => {
  const B = window.__bench;
  let card, expected;
  const item = () => {
    const input = [...document.querySelectorAll('[data-testid^="grid-item-"] input')].find((i) => i.value === 'Card 0');
    return input && input.closest('[data-testid^="grid-item-"]:not([data-testid$="-content"])');
  };
  B.prepare = () => {
    card = item();
    const marker = document.querySelector('[data-testid="grid-drop-target"]');
    expected = marker && { left: marker.style.left, top: marker.style.top };
  };
  B.started = () => !!document.querySelector('[data-testid="drag-ghost"]');
  B.settled = () => {
    const now = item();
    if (!now || !expected || document.querySelector('[data-testid="drag-ghost"]')) return false;
    const inner = now.firstElementChild;
    return now.style.left === expected.left && now.style.top === expected.top && getComputedStyle(inner).opacity === '1';
  };
})();
`;

const PLAIN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>one box</title>
<style>
  html, body { margin: 0; background: #0b1a2e; touch-action: none; }
  #board { position: relative; height: 4000px; }
  #box { position: absolute; left: 7px; top: 7px; width: 186px; height: 196px; background: #000; border: 1px solid #e8e8e8; }
  #bar { height: 30px; background: #0069b4; }
</style></head>
<body><div id="board"><div id="box"><div id="bar"></div></div></div>
<script>${INSTRUMENTS}</script>
<script>
  const box = document.getElementById('box');
  let start, origin, snapped;
  box.addEventListener('touchstart', (e) => {
    const t = e.touches[0];
    start = { x: t.pageX, y: t.pageY };
    origin = { x: box.offsetLeft, y: box.offsetTop };
  });
  box.addEventListener('touchmove', (e) => {
    const t = e.touches[0];
    box.style.left = origin.x + t.pageX - start.x + 'px';
    box.style.top = origin.y + t.pageY - start.y + 'px';
  });
  box.addEventListener('touchend', () => {
    const col = Math.max(0, Math.min(1, Math.round((box.offsetLeft - 7) / 200)));
    const row = Math.max(0, Math.round((box.offsetTop - 7) / ${ROW_PITCH}));
    snapped = { left: col * 200 + 7 + 'px', top: row * ${ROW_PITCH} + 7 + 'px' };
    box.style.left = snapped.left;
    box.style.top = snapped.top;
  });
  window.__bench.started = () => !!start;
  window.__bench.settled = () => snapped && box.style.left === snapped.left && box.style.top === snapped.top;
</script></body></html>`;

async function touchSession(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  return cdp;
}

const frame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/** The finger's path: down across the rows, a column over, then half the way back up. */
function fingerPath(from: { x: number; y: number }, moves: number): { x: number; y: number }[] {
  const down = Math.floor(moves * 0.6);
  const across = Math.floor(moves * 0.1);
  const up = moves - down - across;
  const depth = ROW_PITCH * 6;
  const out: { x: number; y: number }[] = [];
  for (let i = 1; i <= down; i++) out.push({ x: from.x, y: from.y + (depth * i) / down });
  for (let i = 1; i <= across; i++) out.push({ x: from.x + (110 * i) / across, y: from.y + depth });
  for (let i = 1; i <= up; i++) out.push({ x: from.x + 110, y: from.y + depth - (depth / 2) * (i / up) });
  return out;
}

async function drive(page: Page, from: { x: number; y: number }, moves: number): Promise<DragFigures> {
  const cdp = await touchSession(page);
  const point = (p: { x: number; y: number }) => [
    { x: p.x, y: p.y, id: 0, radiusX: 1, radiusY: 1, force: 1 },
  ];
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: { frames: number[]; recording: boolean } }).__bench;
    b.frames = [];
    b.recording = true;
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // The moves count only once the page has taken the touch as a drag.
  await until(
    async () =>
      (await page.evaluate(() =>
        (window as unknown as { __bench: { started: () => boolean } }).__bench.started(),
      )) || undefined,
    STEP_LIMIT_MS,
    'the drag to start',
    50,
  );
  for (const p of fingerPath(from, moves)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    await frame(page);
  }
  const frames = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { frames: number[]; recording: boolean } }).__bench;
    b.recording = false;
    return b.frames;
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const end = Date.now() + STEP_LIMIT_MS;
  let settleMs = -1;
  let liftPhaseMs = -1;
  while (settleMs < 0 && Date.now() < end) {
    ({ settleMs, liftPhaseMs } = await page.evaluate(
      () => (window as unknown as { __bench: { settleMs: number; liftPhaseMs: number } }).__bench,
    ));
    if (settleMs < 0) await wait(50);
  }
  if (settleMs < 0) throw new Error('bench: the drop never settled (no drop target when the finger lifted?)');
  let slow = 0;
  for (let i = 1; i < frames.length; i++) if (frames[i]! - frames[i - 1]! > FRAME_MS + JITTER_MS) slow++;
  const count = Math.max(0, frames.length - 1);
  return {
    frames: count,
    slowFrames: slow,
    slowFramePercent: count ? (100 * slow) / count : 0,
    settleMs,
    liftPhaseMs,
  };
}

async function measureApp(browser: Browser, baseURL: string, size: DragBenchSize): Promise<DragFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', String(e)));
  await page.addInitScript(INSTRUMENTS + APP_SETTLE);
  await serveFirstPage(page, BENCH_PAGE);
  const cards = benchCards(size.cards);
  await page.route(/\/bench_dashboard\//, (route) => {
    const query = Object.fromEntries(new URL(route.request().url()).searchParams);
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([dashboardLayout(query, cards)]),
    });
  });
  await signIn(page, baseURL);
  const title = page.locator('[data-testid^="grid-card-title-bar-"]', {
    has: page.locator('input[value="Card 0"]'),
  });
  await title.waitFor({ timeout: STEP_LIMIT_MS });
  await page
    .locator('[data-testid^="grid-item-"]')
    .nth(size.cards - 1)
    .waitFor({ timeout: STEP_LIMIT_MS });
  // The grid stands below the editor's fields: bring the dragged card into view first.
  await title.scrollIntoViewIfNeeded();
  const box = await steadyBox(title);
  const result = await drive(page, { x: box.x + box.width / 2 + 40, y: box.y + box.height / 2 }, size.moves);
  await context.close();
  return result;
}

async function measurePlain(browser: Browser, url: string, size: DragBenchSize): Promise<DragFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  const box = await steadyBox(page.locator('#bar'));
  const result = await drive(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, size.moves);
  await context.close();
  return result;
}

const print = (label: string, f: DragFigures) =>
  console.log(
    `  ${label}: ${f.slowFrames} of ${f.frames} frames over ${FRAME_MS} ms (${f.slowFramePercent.toFixed(1)} %); drop settled ${f.settleMs.toFixed(1)} ms after the finger lifted, ${f.liftPhaseMs.toFixed(1)} ms into a frame`,
  );

/** Measures the drag on the app's board and on the one-box page; prints the figures and the goals. */
export async function measure(size: DragBenchSize = FULL): Promise<DragBenchResult> {
  const rig = await startRig();
  const { baseURL, browser } = rig;
  const plain = await plainServer(PLAIN_PAGE);
  try {
    const apps: DragFigures[] = [];
    const plains: DragFigures[] = [];
    for (let round = 1; round <= size.rounds; round++) {
      apps.push(await measureApp(browser, baseURL, size));
      plains.push(await measurePlain(browser, plain.url, size));
    }
    const result = { app: medianFigures(apps), plain: medianFigures(plains) };
    console.log(`  ${size.cards} cards, ${size.moves} touch moves, median of ${size.rounds} rounds`);
    print('app board', result.app);
    print('one box  ', result.plain);
    const settleGoal = DROP_ANIMATION_MS + FRAME_MS;
    console.log(
      `  goals: at most 5 % of frames over budget (${result.app.slowFramePercent.toFixed(1)} %: ${metOrNot(result.app.slowFramePercent <= 5)}); drop settled within ${DROP_ANIMATION_MS} ms of animation + one frame, ${settleGoal.toFixed(1)} ms (${result.app.settleMs.toFixed(1)} ms; the one box ${result.plain.settleMs.toFixed(1)} ms: ${metOrNot(result.app.settleMs <= settleGoal)})`,
    );
    return result;
  } finally {
    await rig.close();
    plain.server.close();
  }
}

/** npm run bench; the smoke run of npm test takes a small board. */
export async function run(): Promise<DragBenchResult> {
  return measure(isSmoke() ? SMOKE : FULL);
}

runIfMain(import.meta.url, run);
