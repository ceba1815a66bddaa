/* The page of one large table between two widgets, as the browser tests and the tables bench drive it. */
import type { Page } from 'playwright-core';

/** What scrolling the page to its end saw. */
export interface PageScrollSeen {
  /** The most table rows drawn at once, counted every frame. */
  most: number;
  lastDrawn: boolean;
  atEnd: boolean;
  ms: number;
}

/* Scrolls the page's own list a step a frame to its end, noting the most rows the table drew at once
   and whether its last row was drawn; gives up after `limit` ms (the caller judges what it saw). */
const SCROLL_TO_END = `
(async ({ step, last, limit, wname }) => {
  const list = document.querySelector('[data-testid="widget-list"]');
  const table = document.querySelector('[data-testid="widget-frame-' + wname + '"]');
  let most = 0;
  let lastDrawn = false;
  let atEnd = 0;
  const started = performance.now();
  await new Promise((resolve) => {
    const tick = () => {
      most = Math.max(most, table.querySelectorAll('[data-testid^="table-row-"]').length);
      if (table.querySelector('[data-testid="table-row-' + last + '"]')) lastDrawn = true;
      const end = list.scrollHeight - list.clientHeight;
      atEnd = list.scrollTop >= end - 1 ? atEnd + 1 : 0;
      list.scrollTop = Math.min(end, list.scrollTop + step);
      if ((lastDrawn && atEnd > 10) || performance.now() - started > limit) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { most, lastDrawn, atEnd: atEnd > 0, ms: performance.now() - started };
})
`;

/** Scrolls the page to its end by `step` px a frame, watching the table `wname` of `rows` rows. */
export async function scrollPageToEnd(
  page: Page,
  { wname, rows, step, limitMs }: { wname: string; rows: number; step: number; limitMs: number },
): Promise<PageScrollSeen> {
  const args = JSON.stringify({ step, last: rows - 1, limit: limitMs, wname });
  return (await page.evaluate(`${SCROLL_TO_END}(${args})`)) as PageScrollSeen;
}
