/*
 * Drives the chart page in a real browser and judges the charts by their drawn output: SVG paths,
 * test ids, texts and computed styles. Each test goes through openCharts, which signs in, opens
 * the page and waits for its widgets, and then works in its own page until it closes the context.
 * Since drawing goes on after the widgets appear, series are polled with eventually before
 * anything is read or pressed. Mouse steps use viewport coordinates, so a widget is scrolled into
 * view first and measured afterwards.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { CHART_WIDGETS } from '../server/data/chartGallery';
import { eventually, screenshot, useHarness, type Harness, type OpenedPage } from './harness';
import { DrawerPage } from './pages/drawer';
import { HeaderPage } from './pages/headerPage';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

/* The chart page against the sample server: every chart view drawn, the cursor strip following a drag,
   a legend entry hiding and showing its series, the live series growing with each push, a donut slice
   opening its page, and the page in night and day mode. */

const widget = (page: Page, wname: string) => new WidgetPage(page, wname);

/** Signs in and opens the chart page from the drawer. */
async function openCharts(h: Harness, tablet = false): Promise<OpenedPage & { consoleErrors: string[] }> {
  const opened = await signInAs(
    h,
    tablet ? { query: 'tablet=1', viewport: { width: 1280, height: 900 } } : undefined,
  );
  // Console errors from the page's opening on.
  const consoleErrors: string[] = [];
  // Attached after sign-in and before the drawer opens the page, so messages from signing in are
  // left out. The listener keeps pushing to the same array that is returned, so a test sees errors
  // logged up to the moment it asserts.
  opened.page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await new DrawerPage(opened.page).openRail('Charts');
  await new ShellPage(opened.page).waitForPageTitle('Charts');
  await new PageScreen(opened.page).waitForWidgets([...CHART_WIDGETS], undefined, 30000);
  return { ...opened, consoleErrors };
}

/** The path strings of a chart's series. */
const seriesPaths = (chart: Locator) =>
  chart
    .locator('[data-testid="chart-series"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('d') ?? ''));

/** Points on a path: its move and line commands. */
const pointCount = (d: string) => d.split(/[ML]/).filter(Boolean).length;

describe('the chart page', () => {
  // Pushes every second, so a test sees the live chart grow several times.
  const harness = useHarness({ env: { TXSIEM_LIVE_PUSH_MS: '1000' } });

  it('draws the time-series charts with axes and legends, and the live one grows with each push', async () => {
    const { page, context, errors, consoleErrors } = await openCharts(harness());
    for (const [wname, kind, count] of [
      ['traffic_live', 'area', 3],
      ['cpu_lines', 'line', 3],
      ['signins_area', 'area', 2],
    ] as const) {
      // The kind completes the test id, so traffic_live is looked up as chart-area and cpu_lines
      // as chart-line. A chart drawn as another kind would never reach its count.
      const chart = widget(page, wname).frame.getByTestId(`chart-${kind}`);
      await widget(page, wname).scrollIntoView();
      const paths = await eventually(
        `${wname} series`,
        () => seriesPaths(chart),
        (d) => d.length === count,
        { timeout: 20000 },
      );
      // A path must open with a move to numeric coordinates. A missing d attribute arrives here as
      // an empty string and fails, and so does a path starting with MNaN.
      for (const d of paths) assert.match(d, /^M[\d.-]+,[\d.-]+/, `${wname} draws a path`);
      // The same count serves the paths and the legend, so there is one entry for each series.
      assert.equal(await chart.getByTestId('chart-legend-entry').count(), count);
    }
    // Tick texts by unit: bytes on the traffic axis, percentages on the CPU axis, grouped integers on sign-ins.
    const ticks = async (wname: string) =>
      (await widget(page, wname).frame.locator('text').allTextContents()).join(' ');
    // Matches a tick such as 1.50MB or 20KB. The texts are joined into one string, so one fitting
    // tick is enough.
    assert.match(await ticks('traffic_live'), /\d(\.\d\d)?(KB|MB)/);
    assert.match(await ticks('cpu_lines'), /\d+(\.\d+)?%/);
    assert.match(await ticks('signins_area'), /\d,\d{3}/);

    const live = widget(page, 'traffic_live').frame.getByTestId('chart-area');
    // Counts the points of the first series only. A path M0,5L10,7L20,3 splits into an empty piece
    // and three coordinate pairs, and dropping the empty piece gives 3.
    const before = pointCount((await seriesPaths(live))[0]!);
    // Asks for four more points than at the start, so a single redraw with one new point does not
    // pass. With a push every second, the 20 seconds leave room for about twenty.
    await eventually(
      'the live series to grow',
      async () => pointCount((await seriesPaths(live))[0]!),
      (n) => n >= before + 4,
      {
        timeout: 20000,
      },
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, [], 'no console errors on the chart page');
    await context.close();
  });

  it('follows a drag with the cursor strip and hides and shows a series from its legend', async () => {
    const { page, context, errors } = await openCharts(harness());
    const frame = widget(page, 'cpu_lines');
    await frame.scrollIntoView();
    const chart = frame.frame.getByTestId('chart-line');
    await eventually(
      'cpu series',
      () => seriesPaths(chart),
      (d) => d.length === 3,
    );
    const cursor = chart.getByTestId('chart-plot-cursor');
    // Measured only after the scroll and the drawing, because the mouse calls below take viewport
    // coordinates and a later scroll would make this box stale.
    const box = await cursor.boundingBox();
    assert.ok(box, 'the cursor area is laid out');
    const strip = chart.getByTestId('chart-strip');
    const stripText = () => strip.textContent();
    // Starts 5 pixels inside the left edge so that the press lands on the cursor area. The button
    // stays down through both moves, which makes them one drag.
    await page.mouse.move(box.x + 5, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.25, box.y + box.height / 2, { steps: 4 });
    const first = await eventually('strip values', stripText, (t) => /web-01: \d+ %/.test(t ?? ''));
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 4 });
    // The strip already holds values from the first stop, so the pattern alone could pass at once
    // on the old text. Requiring a text different from the first proves the strip moved on.
    const second = await eventually(
      'strip to follow the drag',
      stripText,
      (t) => t !== first && /fw-edge: \d+ %/.test(t ?? ''),
    );
    await page.mouse.up();
    assert.match(second ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    // Read after the button is released: the markers stay, one for each of the three series.
    assert.equal(await chart.getByTestId('chart-marker').count(), 3);

    // A legend press hides its series (its label struck through), a second shows it again.
    const entry = chart.getByTestId('chart-legend-entry').nth(1);
    await entry.click();
    await eventually(
      'the series to hide',
      () => seriesPaths(chart),
      (d) => d.length === 2,
    );
    // Reads the computed style in the browser, so the line counts however it was set.
    const struck = () =>
      entry.locator('div[dir="auto"]').evaluate((el) => getComputedStyle(el).textDecorationLine);
    assert.equal(await struck(), 'line-through');
    assert.equal(await chart.getByTestId('chart-marker').count(), 0, 'the cursor is cleared');
    await entry.click();
    await eventually(
      'the series to show again',
      () => seriesPaths(chart),
      (d) => d.length === 3,
    );
    assert.equal(await struck(), 'none');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws the bar, circular and condition charts, and a donut slice opens its page', async () => {
    const { page, context, errors } = await openCharts(harness());
    const count = (wname: string, testID: string) => widget(page, wname).frame.getByTestId(testID).count();

    const bars = widget(page, 'period_compare');
    await bars.scrollIntoView();
    await eventually(
      'bar segments',
      () => count('period_compare', 'bar-segment'),
      (n) => n === 6,
    );
    // Press the top of the first bar: the strip names its category and segment, which is highlighted.
    const segment = bars.frame.getByTestId('bar-segment').nth(4);
    // nth counts from zero, so this is the fifth of the six segments.
    const box = await segment.boundingBox();
    assert.ok(box, 'the segment is laid out');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // textContent joins neighbouring elements without a space, so the category Last week runs
    // straight into Info in the expected text.
    await eventually(
      'the pressed segment',
      () => bars.frame.getByTestId('chart-strip').textContent(),
      (t) => t === 'Last weekInfo : 96 notices',
    );
    assert.equal(await count('period_compare', 'bar-segment-selected'), 1);

    await widget(page, 'disk_gauge').scrollIntoView();
    assert.equal(await count('disk_gauge', 'gauge-slice'), 2);
    await widget(page, 'disk_gauge').frame.getByText('64 %').waitFor();
    await widget(page, 'blocked_columns').scrollIntoView();
    await eventually(
      'column segments',
      () => count('blocked_columns', 'column-segment'),
      (n) => n === 24,
    );
    // The anchored pattern counts only texts that are wholly a time such as 08:00, leaving out the
    // value axis. Twelve labels for 24 segments make two segments to a column.
    assert.equal(
      await widget(page, 'blocked_columns')
        .frame.locator('text')
        .filter({ hasText: /^\d\d:\d\d$/ })
        .count(),
      12,
    );
    await widget(page, 'alert_condition').scrollIntoView();
    assert.equal(await count('alert_condition', 'condition-cell'), 4);
    assert.equal(await count('alert_condition', 'condition-caret'), 1);

    // The donut: the total in the middle, then the Firewall slice (from the top round past the right).
    const donut = widget(page, 'event_donut');
    await donut.scrollIntoView();
    assert.equal(await count('event_donut', 'donut-slice'), 4);
    assert.equal(await donut.frame.getByTestId('donut-title').textContent(), 'Events');
    const rings = await donut.frame.locator('[data-testid="chart-donut"] svg').boundingBox();
    assert.ok(rings, 'the donut is laid out');
    // Takes the centre as half the width from the left and from the top, then goes right by 0.35
    // of the width. In a drawing 200 wide that is 70 pixels from the centre, out of a possible
    // 100, which clears the middle where the total stands and hits the ring.
    await page.mouse.click(rings.x + rings.width / 2 + rings.width * 0.35, rings.y + rings.width / 2);
    await new ShellPage(page).waitForPageTitle('Firewalls');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('saves the chart page in night and day mode', async () => {
    const { page, context, errors } = await openCharts(harness(), true);
    // Eight is the sum of the series in the first test's three charts: 3 + 3 + 2. The locator
    // spans the whole page, so the picture is taken only once that many are drawn.
    await eventually(
      'every time-series chart drawn',
      () => page.locator('[data-testid="chart-series"]').count(),
      (n) => n >= 8,
    );
    await screenshot(page, 'charts-nightmode');
    await new HeaderPage(page).switchTheme();
    // Waits for an axis text to turn black before the second picture, which could otherwise still
    // show the night colours.
    await eventually(
      'day colours on the axes',
      () => page.locator('[data-testid="chart-area"] text').first().getAttribute('fill'),
      (fill) => fill === '#000000',
    );
    await screenshot(page, 'charts-daymode');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
