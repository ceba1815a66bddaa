/* What a page in front shows, read as an operator would judge it: whether it has settled (its own
   loading ended) and which of its widgets look broken: table rows without any text, a table column
   that draws nothing in any row, status images still showing the loading animation, a view that
   received data and draws nothing, a chart drawing without a mark, a widget header without its
   title, a button without a caption, or a raw translation key ("Xxx_yyy") anywhere on screen. */
import type { Page } from 'playwright-core';

/** One widget frame as drawn. */
export interface FrameReading {
  name: string;
  /** The frame's slot: "Loading", "Error", "Empty", "Form", "FormTable" or "Content". */
  slot: string;
  /** Positions of the drawn table rows that show no text at all. */
  blankRows: number[];
  /** Drawn table rows. */
  rows: number;
  /** Positions (from 1) of table columns whose cells draw neither text nor image in any drawn row. */
  blankColumns: number[];
  /** Images still showing the loading animation. */
  loaders: number;
  /** A frame with data (its content slot) whose views draw no text, image or drawing. */
  drawsNothing: boolean;
  /** Drawings (charts) in the frame's views that hold no visible mark. */
  emptyDrawings: number;
  /** The frame shows its header bar with an empty title. */
  untitled: boolean;
}

/** The page in front. */
export interface PageReading {
  title: string;
  /** The page's own spinner still shows. */
  spinner: boolean;
  frames: FrameReading[];
  /** Buttons in view (page, header, dialogs) that show neither a caption nor an image, by test id. */
  blankButtons: string[];
  /** Texts on screen shaped like a translation key the dictionary did not answer. */
  rawKeys: string[];
}

/** Reads the page in front: the header's title, the page spinner and every widget frame. */
export function readPage(page: Page): Promise<PageReading> {
  // No named helpers inside: the test runner's transform would wrap them in a helper the browser lacks.
  return page.evaluate(() => {
    const screens = document.querySelectorAll('[data-testid="content-page"], [data-testid="details-page"]');
    const front = screens[screens.length - 1] ?? document.body;
    const frames = [...front.querySelectorAll('[data-testid^="widget-frame-"]')].map((frame) => {
      const slot = (
        frame.querySelector('[data-testid^="widget-slot-"]')?.getAttribute('data-testid') ?? ''
      ).replace('widget-slot-', '');
      const rows = [...frame.querySelectorAll('[data-testid^="table-row-"]')];
      const blankColumns = [...frame.querySelectorAll('[data-testid="table-view"]')].flatMap((table) => {
        const cells = [...table.querySelectorAll('[data-testid^="table-row-"]')].map((row) =>
          [...row.querySelectorAll('[data-testid="table-cell"]')].map(
            (cell) =>
              (cell.textContent ?? '').trim() !== '' ||
              cell.querySelector('img, svg, canvas, [data-testid="target-bar"], [role="checkbox"]') !== null,
          ),
        );
        const width = Math.max(0, ...cells.map((r) => r.length));
        return cells.length === 0
          ? []
          : Array.from({ length: width }, (_, c) => c).filter((c) => cells.every((r) => r[c] !== true));
      });
      const views = frame.querySelector('[data-testid="view-loader"]');
      const drawn =
        views !== null &&
        ((views.textContent ?? '').trim() !== '' || views.querySelector('img, svg, canvas') !== null);
      // A drawing holds a mark when it has a text or one of its shapes has an extent.
      const emptyDrawings = views
        ? [...views.querySelectorAll('svg')].filter((svg) => {
            const box = svg.getBoundingClientRect();
            if (box.width < 30 || box.height < 30 || (svg.textContent ?? '').trim() !== '') return false;
            return ![...svg.querySelectorAll('path, rect, circle, ellipse, polygon, polyline, line')].some(
              (shape) => {
                const b = (shape as SVGGraphicsElement).getBoundingClientRect();
                return b.width > 0 || b.height > 0;
              },
            );
          }).length
        : 0;
      const header = frame.querySelector('[data-testid="widget-header-bar"]');
      const title = frame.querySelector('[data-testid="widget-title"]');
      return {
        name: (frame.getAttribute('data-testid') ?? '').replace('widget-frame-', ''),
        emptyDrawings,
        untitled: header !== null && (title?.textContent ?? '').trim() === '',
        slot,
        blankRows: rows.flatMap((row, i) => ((row.textContent ?? '').trim() === '' ? [i] : [])),
        rows: rows.length,
        blankColumns: blankColumns.map((c) => c + 1),
        // Every view that shows a status image by name falls back to the same animation.
        loaders: frame.querySelectorAll('img[src*="ajax-loader"]').length,
        drawsNothing: slot === 'Content' && !drawn,
      };
    });
    // What is on screen: the header, the page in front and any dialog or sheet above it.
    const scopes = [
      document.querySelector('[data-testid="shell-header"]'),
      front,
      ...document.querySelectorAll('[role="dialog"], [aria-modal="true"]'),
    ].filter((el): el is Element => el !== null);
    const blankButtons = scopes.flatMap((scope) =>
      [...scope.querySelectorAll('[role="button"], button')]
        .filter((b) => {
          const box = b.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            (b.textContent ?? '').trim() === '' &&
            b.querySelector('img, svg, canvas, [style*="background-image"]') === null &&
            (b.getAttribute('aria-label') ?? '').trim() === ''
          );
        })
        .map((b) => b.getAttribute('data-testid') ?? b.tagName.toLowerCase()),
    );
    const rawKeys = [
      ...new Set(
        scopes.flatMap(
          (scope) =>
            ((scope as HTMLElement).innerText ?? '').match(/\b[A-Z][A-Za-z]*_[A-Za-z][A-Za-z_]*\b/g) ?? [],
        ),
      ),
    ];
    return {
      title: (document.querySelector('[data-testid="header-title"]')?.textContent ?? '').trim(),
      spinner: front.querySelector('[data-testid="page-spinner"]') !== null,
      frames,
      blankButtons,
      rawKeys,
    };
  });
}

/** Whether the page has settled: this title, no spinner, these widgets drawn and none still loading. */
export function hasSettled(reading: PageReading, title: string, widgets: string[]): boolean {
  const drawn = new Set(reading.frames.map((f) => f.name));
  return (
    reading.title === title &&
    !reading.spinner &&
    widgets.every((w) => drawn.has(w)) &&
    reading.frames.every((f) => f.slot !== 'Loading')
  );
}

/** What looks broken on the page, one line per fault (empty when nothing does). */
export function faultsOf(reading: PageReading): string[] {
  return [
    ...(reading.blankButtons.length > 0
      ? [`buttons without a caption: ${reading.blankButtons.join(', ')}`]
      : []),
    ...(reading.rawKeys.length > 0 ? [`untranslated keys on screen: ${reading.rawKeys.join(', ')}`] : []),
    ...frameFaults(reading),
  ];
}

function frameFaults(reading: PageReading): string[] {
  return reading.frames.flatMap((f) => [
    ...(f.blankRows.length > 0
      ? [`${f.name}: rows ${f.blankRows.join(', ')} of ${f.rows} show no text`]
      : []),
    ...(f.blankColumns.length > 0
      ? [`${f.name}: columns ${f.blankColumns.join(', ')} draw nothing in any row`]
      : []),
    ...(f.loaders > 0 ? [`${f.name}: ${f.loaders} images still show the loading animation`] : []),
    ...(f.drawsNothing ? [`${f.name}: its views draw nothing`] : []),
    ...(f.emptyDrawings > 0 ? [`${f.name}: ${f.emptyDrawings} charts draw no mark`] : []),
    ...(f.untitled ? [`${f.name}: its header shows no title`] : []),
  ]);
}
