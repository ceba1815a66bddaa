import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  eventually,
  PHONE,
  screenshot,
  serverRequests,
  useHarness,
  type Harness,
  type Recorded,
} from './harness';
import { DrawerPage } from './pages/drawer';
import { PageScreen } from './pages/page';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { StoryPostScreen } from './pages/storyPages';

/* The story and small views against the sample server: the live news feed scrolled both ways with
   every paging command and read position reaching the server in order, the unread banner and the
   scroll-to-bottom reload; story links opened and copied; a selected part of a story copied through
   the "Copy" item; a posted story served back by the feed; the map drawing of the sample points; a paragraph download and a link button. */

type Rec = Record<string, unknown>;
const GROUP = 'Stories & Maps';
const GUIDE_PATH = '/web_pages/story-guide';
const stamp = (n: number) => {
  const d = new Date(Date.UTC(2026, 2, 1, 8, 0, 0) + n * 60_000);
  return d.toISOString().replace('T', ' ').slice(0, 19);
};

async function openStoryPage(h: Harness, title: string) {
  const context = await h.browser.newContext({
    viewport: PHONE,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const opened = await signInAs(h, { context });
  // Console errors count as page errors here: none may show on these pages.
  opened.page.on('console', (m) => {
    if (m.type() === 'error') opened.errors.push(`console: ${m.text()}`);
  });
  const drawer = new DrawerPage(opened.page);
  await drawer.open();
  await drawer.rail(GROUP).click();
  await drawer.panel(GROUP).waitFor();
  await drawer.choose(GROUP, title, true);
  await new ShellPage(opened.page).waitForPageTitle(title);
  return opened;
}

/** Scrolls the feed's list to its top or its end. */
async function scrollFeed(page: Page, where: 'top' | 'end' | number): Promise<void> {
  await page.getByTestId('story-feed-list').evaluate((el, to) => {
    const target = to === 'top' ? 0 : to === 'end' ? el.scrollHeight : (to as number);
    el.scrollTop = target;
    el.dispatchEvent(new Event('scroll'));
  }, where);
}

/** What the feed has told the server so far: paging commands and read positions, in order. */
async function feedTraffic(h: Harness): Promise<string[]> {
  const log = (await serverRequests<Rec>(h)) as Recorded<Rec>[];
  return log.flatMap((r) => {
    if (r.method === 'PUT' && r.path.startsWith('/api/myaccount/newsfeed_timestamp'))
      return [`read ${String((r.query as Rec).newsfeed_timestamp)}`];
    if (r.method === 'WS' && r.body?.command === 'pagingdata' && r.body.search_type !== undefined)
      return [
        `${String(r.body.search_type)} ${String(r.body.scroll_req_size)} ${String(r.body.newsfeed_timestamp ?? '')}`.trim(),
      ];
    return [];
  });
}

const rowTestIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="story-row-"]')].map((el) =>
      (el.getAttribute('data-testid') ?? '').replace('story-row-', ''),
    ),
  );

describe('story and small views', () => {
  const harness = useHarness({ env: { TXSIEM_LIVE_PUSH_MS: '500' } });

  it('pages the live feed both ways, tells the read position in order, and reloads from the banner button', async () => {
    const h = harness();
    const { page, errors } = await openStoryPage(h, 'News Feed');
    // 60 stories, 52 read: the banner stands after the last read one.
    const banner = page.getByTestId(`story-row-${stamp(52)}`).getByTestId('unread-banner');
    await banner.waitFor({ timeout: 20000 });
    assert.match((await banner.textContent()) ?? '', /^8 Unread stories since ?2026-03-01 08:52:00$/);
    // 300 ms later the first unread story comes to the top.
    await eventually('the first unread story at the top', () =>
      page.getByTestId('story-feed-list').evaluate((el) => el.scrollTop > 0),
    );
    await screenshot(page, 'story-feed-unread');

    // New stories pushed while some are unread: the count grows, the button shows, the list stays.
    await fetch(`${h.baseURL}__test/newsfeed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ add: 3 }),
    });
    await eventually(
      'the grown count',
      () => banner.textContent(),
      (t) => /^11 Unread stories since/.test(t ?? ''),
      {
        timeout: 20000,
      },
    );
    await scrollFeed(page, 'top');
    await eventually(
      'older stories in front',
      () => rowTestIds(page),
      (ids) => ids[0] === stamp(29),
      {
        timeout: 20000,
      },
    );

    // The button reloads the newest page, all read; the list then goes to its end, which asks for more.
    await page.getByTestId('story-feed-scroll-bottom').click();
    await eventually(
      'the recent page',
      () => rowTestIds(page),
      (ids) => ids[0] === stamp(54) && ids.at(-1) === stamp(63),
      {
        timeout: 20000,
      },
    );
    await eventually(
      'the end of the feed',
      () => feedTraffic(h),
      (t) => t.length >= 6,
      { timeout: 20000 },
    );
    await scrollFeed(page, 200);
    await scrollFeed(page, 'top');

    const traffic = await eventually(
      'the page before the recent one',
      () => feedTraffic(h),
      (t) => t.includes(`before 20 ${stamp(54)}`),
    );
    // The paging commands in order; the after request follows the read position it reports.
    assert.deepEqual(
      traffic.filter((t) => !t.startsWith('read')),
      [`before 20 ${stamp(49)}`, 'recent 10', `after 20 ${stamp(63)}`, `before 20 ${stamp(54)}`],
    );
    const afterRecent = traffic.slice(traffic.indexOf('recent 10') + 1);
    assert.equal(afterRecent[0], `read ${stamp(63)}`, 'the recent page is reported read');
    assert.ok(afterRecent.indexOf(`read ${stamp(63)}`) < afterRecent.indexOf(`after 20 ${stamp(63)}`));
    // The empty after page marks all read and reports it again.
    assert.deepEqual(
      afterRecent.filter((t) => t.startsWith('read')),
      [`read ${stamp(63)}`, `read ${stamp(63)}`, `read ${stamp(63)}`],
    );
    const state = (await (await fetch(`${h.baseURL}__test/newsfeed`)).json()) as { read: number };
    assert.equal(state.read, 63);
    assert.equal(await page.getByTestId('unread-banner').count(), 0);
    await screenshot(page, 'story-feed-recent');
    assert.deepEqual(errors, []);
  });

  it('serves a story posted from the feed back through the live push, as a new story', async () => {
    const h = harness();
    const { page, errors } = await openStoryPage(h, 'News Feed');
    const subject = 'Badge readers offline in hall B';
    await page.getByText('Write your story...', { exact: true }).click();
    const story = new StoryPostScreen(page);
    await story.waitForEditor();
    await story.subject.fill(subject);
    await story.editorText.click();
    await story.editorText.pressSequentially('Facilities are on it.');
    await story.postButton.click();
    await new ShellPage(page).waitForPageTitle('News Feed');

    // The push raises the feed's total by the one story; the feed then reaches it at its end.
    await eventually(
      'the posted story in the feed total',
      async () => ((await (await fetch(`${h.baseURL}__test/newsfeed`)).json()) as { total: number }).total,
      (total) => total === 61,
    );
    const posted = page.getByTestId(`story-row-${stamp(61)}`);
    await eventually(
      'the posted story at the end of the feed',
      async () => {
        await scrollFeed(page, 'end');
        return (await posted.count()) > 0;
      },
      // Each scroll asks for the next page; give it time to arrive before the next one.
      { interval: 1000, timeout: 30000 },
    );
    const text = (await posted.textContent()) ?? '';
    assert.match(text, new RegExp(subject));
    assert.match(text, /Alex Admin/);
    assert.deepEqual(errors, []);
  });

  it('opens a story link in the app, copies it from its sheet, and copies a selected part through "Copy"', async () => {
    const h = harness();
    const { page, errors } = await openStoryPage(h, 'Highlighted Stories');
    const link = page.getByTestId('story-link').filter({ hasText: GUIDE_PATH }).first();
    await link.waitFor({ timeout: 20000 });
    await link.click();
    await page.getByTestId('stack-webview-page').waitFor();
    await page.getByTestId('back-bar-button').click();
    await link.waitFor();

    await link.click({ delay: 900 });
    await page.getByTestId('link-sheet-COPYTEXT').click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^http:\/\/127\.0\.0\.1:\d+\/web_pages\/story-guide$/);

    // Select "Contained" of a story text and copy it through the selection menu.
    const text = page.getByText('Ticket 1062.', { exact: false }).first();
    await text.waitFor();
    await text.evaluate((el) => {
      const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) ?? el.firstChild!;
      const range = document.createRange();
      const at = (node.textContent ?? '').indexOf('1062');
      range.setStart(node, at);
      range.setEnd(node, at + 4);
      const selection = document.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
    });
    await page.getByTestId('selection-copy').click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '1062');
    await screenshot(page, 'story-highlights');
    assert.deepEqual(errors, []);
  });

  it('draws the map points: lines, then circles sized by count, then pins moved apart, each in its status colour', async () => {
    const h = harness();
    const { page, errors } = await openStoryPage(h, 'Threat Map');
    const map = page.getByTestId('map-standin');
    await map.locator('[data-kind="circle"]').first().waitFor({ timeout: 20000 });
    const drawn = await map.evaluate((el) =>
      [...el.querySelectorAll('[data-kind]')].map((n) => {
        const d = (n as HTMLElement).dataset;
        return {
          kind: d.kind,
          lat: d.lat,
          lon: d.lon,
          diameter: d.diameter,
          fill: d.fill,
          icon: d.icon,
          colour: d.colour,
        };
      }),
    );
    assert.deepEqual(
      drawn.map((d) => d.kind),
      ['line', 'line', 'circle', 'circle', 'circle', 'pin', 'pin', 'pin', 'pin'],
    );
    assert.deepEqual(
      drawn.filter((d) => d.kind === 'line').map((d) => d.colour),
      ['rgba(0, 255, 0, 1)', 'rgba(223, 6, 28, 1)'],
    );
    assert.deepEqual(
      drawn.filter((d) => d.kind === 'circle').map((d) => [d.diameter, d.fill]),
      [
        ['60', 'rgba(223, 6, 28, 0.3)'],
        ['22', 'rgba(235, 77, 14, 0.3)'],
        ['38', 'rgba(255, 234, 0, 0.3)'],
      ],
    );
    const pins = drawn.filter((d) => d.kind === 'pin');
    assert.deepEqual(
      pins.map((p) => p.icon),
      ['tx_icon_ok', 'tx_icon_warning', 'tx_icon_critical', 'tx'],
    );
    const lats = pins.map((p) => Number(p.lat));
    assert.equal(lats[0], 22.3193);
    assert.ok(Math.abs(lats[1]! - 22.319299) < 1e-9 && Math.abs(lats[2]! - 22.319298) < 1e-9, String(lats));
    // The Tokyo circle stands where the region's flat projection puts it. The first region holds every
    // point well inside (Singapore lies too near the initial region's edge), so it moved from there.
    const box = (await map.boundingBox())!;
    const tokyo = (await map.locator('[data-kind="circle"]').first().boundingBox())!;
    const region = await map.evaluate((el) => {
      const d = (el as HTMLElement).dataset;
      return {
        lat: Number(d.lat),
        lon: Number(d.lon),
        latSpan: Number(d.latSpan),
        lonSpan: Number(d.lonSpan),
      };
    });
    assert.notDeepEqual(region, { lat: 22.302711, lon: 114.177216, latSpan: 40, lonSpan: 40 });
    const x = ((139.6503 - (region.lon - region.lonSpan / 2)) / region.lonSpan) * box.width;
    const y = ((region.lat + region.latSpan / 2 - 35.6762) / region.latSpan) * box.height;
    assert.ok(
      Math.abs(tokyo.x + tokyo.width / 2 - box.x - x) < 2 &&
        Math.abs(tokyo.y + tokyo.height / 2 - box.y - y) < 2,
    );
    await map.locator('[data-kind="circle"]').nth(1).click();
    assert.match((await page.getByTestId('map-callout').textContent()) ?? '', /Taipei3 attacks/);
    await screenshot(page, 'story-map');
    assert.deepEqual(errors, []);
  });

  it('downloads a paragraph link and opens a link button page; the list shows its cell kinds', async () => {
    const h = harness();
    const { page, errors } = await openStoryPage(h, 'Small Views');
    const screen = new PageScreen(page);
    const list = screen.frame('host_list');
    await list.getByText('web-01.corp.example').waitFor({ timeout: 20000 });
    assert.equal(await list.getByText('not shown').count(), 0);
    await list.getByText('Connected').waitFor();
    await screenshot(page, 'story-small-views');

    const from = (await serverRequests(h)).length;
    await screen.frame('notes').getByTestId('paragraph-link').click();
    await eventually(
      'the paragraph download',
      () => serverRequests(h),
      (log) => log.slice(from).some((r) => r.path.startsWith('/filedownload/daily_summary_pdf')),
    );
    await page.getByText('Loading...').waitFor({ state: 'detached' });

    await screen.widgetLink('quick_links', 'Highlights').click();
    await new ShellPage(page).waitForPageTitle('Highlighted Stories');
    await screen.details.getByTestId('highlighted-stories').waitFor();
    assert.deepEqual(errors, []);
  });
});
