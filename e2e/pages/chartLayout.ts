/* The geometry of a widget's charts and map as an operator sees it: every text box, the plot and its
   legend, the map's points, read from the page and checked for overlaps and for leaving the widget. */
import type { Locator } from 'playwright-core';

/** The views that draw a chart or the map. */
export const CHART_ROOTS = [
  'chart-area',
  'chart-line',
  'chart-vertical-bar',
  'chart-donut',
  'measure-able',
  'chart-column-stack',
  'chart-alert-condition',
  'tx-map',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(',');

/** What a widget's charts show: whether they have drawn, and what is wrong with their layout. */
export interface ChartLayoutReading {
  /**
   * True only when the frame holds at least one chart and every chart examined contains a path,
   * rect, circle, line, condition cell or element with a data-kind. It starts from the number of
   * charts found, so a frame without charts reads false, and a single chart without shapes turns
   * it false for the whole frame. A chart nested in another is not examined by itself, its shapes
   * count for the outer one; the map is examined even when nested. Only presence counts, not size
   * or position, so a true value does not mean the drawing has stopped moving.
   */
  drawn: boolean;
  /**
   * One sentence per fault, in the order of the checks: legend and map points chart by chart, then
   * texts that leave the visible part of the widget, then chart texts that run into each other,
   * then the widget's other texts outside its header bar that run into a chart text. With no chart
   * in the frame there is nothing to compare and the list is empty, so an empty list tells
   * something about the layout only together with `drawn`.
   */
  faults: string[];
  /** The texts and their boxes, to tell a settled drawing from one still laying out. */
  signature: string;
}

/** Reads one widget frame's charts and map. */
export function readChartLayout(frame: Locator): Promise<ChartLayoutReading> {
  // Run as plain source: the test runner's transform would wrap named helpers in one the browser lacks.
  return frame.evaluate(
    (el, [source, roots]) => new Function('el', 'roots', source)(el, roots) as ChartLayoutReading,
    [IN_PAGE, CHART_ROOTS] as const,
  );
}

/**
 * The body of the function that `readChartLayout` builds in the browser, so it sees only `el`,
 * `roots` and the page's globals, and must be plain JavaScript that ends in a return. Inner
 * backticks and placeholders stay escaped; unescaped, they would end the string or be evaluated
 * here when the module loads. Both box tests forgive one pixel: boxes spanning 0 to 10 and 9 to 20
 * share 1 and do not overlap, while 0 to 10 and 8 to 20 share 2 and do, if they also share more
 * than 1 on the other axis.
 */
const IN_PAGE = `
    const boxOf = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const round = (b) => [b.left, b.top, b.right, b.bottom].map((v) => Math.round(v)).join(',');
    const overlap = (a, b, slack = 1) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
    const within = (a, b, slack = 1) =>
      a.left >= b.left - slack &&
      a.top >= b.top - slack &&
      a.right <= b.right + slack &&
      a.bottom <= b.bottom + slack;
    const faults = [];
    const frameBox = boxOf(el.getBoundingClientRect());
    const footer = document.querySelector('[data-testid="shell-footer"]');
    // What an operator can see of the widget: the frame, above the footer, inside the window.
    const seen = {
      left: Math.max(frameBox.left, 0),
      top: Math.max(frameBox.top, 0),
      right: Math.min(frameBox.right, window.innerWidth),
      bottom: Math.min(frameBox.bottom, footer ? footer.getBoundingClientRect().top : window.innerHeight),
    };
    const charts = [...el.querySelectorAll(roots)].filter(
      (c) => !(c.parentElement && c.parentElement.closest(roots)) || c.matches('[data-testid="tx-map"]'),
    );
    let drawn = charts.length > 0;
    const texts = [];
    for (const chart of charts) {
      const id = chart.getAttribute('data-testid') || '';
      const shapes = chart.querySelectorAll(
        'path, rect, circle, line, [data-testid="condition-cell"], [data-kind]',
      );
      if (shapes.length === 0) drawn = false;
      const walker = document.createTreeWalker(chart, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent || '').trim();
        if (text === '') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        texts.push({ text: \`\${id}: \${text}\`, box: boxOf(r) });
      }
      // The plot is never under its legend.
      const plot = chart.querySelector('[data-testid="chart-plot-cursor"]');
      const legend = chart.querySelector('[data-testid="chart-legend"]');
      if (
        plot &&
        legend &&
        overlap(boxOf(plot.getBoundingClientRect()), boxOf(legend.getBoundingClientRect()))
      )
        faults.push(\`\${id}: the legend covers the plot\`);
      // Every map point lies inside the map an operator sees.
      const map = chart.querySelector('[data-testid="map-standin"]');
      if (map) {
        const m = boxOf(map.getBoundingClientRect());
        const visible = {
          left: Math.max(m.left, seen.left),
          top: Math.max(m.top, seen.top),
          right: Math.min(m.right, seen.right),
          bottom: Math.min(m.bottom, seen.bottom),
        };
        for (const p of map.querySelectorAll('[data-kind="circle"], [data-kind="pin"]')) {
          const b = boxOf(p.getBoundingClientRect());
          if (!within(b, visible))
            faults.push(
              \`\${id}: a \${p.getAttribute('data-kind')} at \${round(b)} lies outside the visible map \${round(visible)}\`,
            );
        }
      }
    }
    for (const t of texts)
      if (!within(t.box, seen))
        faults.push(\`"\${t.text}" at \${round(t.box)} leaves its widget \${round(seen)}\`);
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++)
        if (overlap(texts[i].box, texts[j].box))
          faults.push(\`"\${texts[i].text}" runs into "\${texts[j].text}"\`);
    // The widget's other texts (a views group's paragraph beside a gauge) stay clear of the charts'.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const header = el.querySelector('[data-testid="widget-header-bar"]');
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (charts.some((c) => c.contains(n)) || (header && header.contains(n))) continue;
      const text = (n.textContent || '').trim();
      if (text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const box = boxOf(range.getBoundingClientRect());
      for (const t of texts) if (overlap(box, t.box)) faults.push(\`"\${text}" runs into "\${t.text}"\`);
    }
    const signature = texts.map((t) => \`\${t.text}@\${round(t.box)}\`).join('|');
    return { drawn, faults, signature };
`;
