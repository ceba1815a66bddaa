/* The live dashboard of the load pages, as the benches drive it: the app's page from the sample
   server, and a bare page served by the bench that takes the same messages from a socket of the
   bench's own and writes the same cells. An in-page watch notes when each update's message arrived
   and when its mark was first drawn. */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  DASHBOARD_VIEWS,
  DASHBOARD_WIDGET,
  dashboardMessage,
  type DashboardView,
  type LoadPageSettings,
} from '../server/data/loadPages';
import { runFlood } from '../server/flood';
import type { LiveTopic } from '../server/liveFeeds';
import { FRAME_RECORDER, STEP_LIMIT_MS, openMenuPage, plainServer, testHook, until } from './browser';

/* Every socket's messages with a mark ("flood_mark": "<widget>:<seq>") count as arrivals; a mark's
   text (⟦widget:seq⟧) seen in the DOM counts as drawn once the next frame is painted, and so does every
   earlier update of the same widget still waiting (the cell shows data at least that new). Each is timed from
   its message event and from its send time ("flood_sent", the server's clock, the same machine's):
   the second counts what waits in the browser before the page sees the message. */
export const DASHBOARD_WATCH = `
(() => {
  const D = (window.__dash = { watching: true, sockets: [], lastText: new Map(), waiting: new Map(), latencies: [], sendLatencies: [], firstLatencies: [], firstSendLatencies: [], arrived: 0, drawn: 0, painting: [] });
  const Native = window.WebSocket;
  class Watched extends Native {
    constructor(...args) {
      super(...args);
      D.sockets.push(this);
      this.addEventListener('message', (e) => {
        if (!D.watching || typeof e.data !== 'string') return;
        const m = /"flood_mark":"(\\d+):(\\d+)"/.exec(e.data);
        if (!m) return;
        const widget = m[1];
        D.lastText.set(widget, e.data);
        let list = D.waiting.get(widget);
        if (!list) D.waiting.set(widget, (list = []));
        const stamp = /"flood_sent":(\\d+)/.exec(e.data);
        const at = performance.now();
        list.push({ seq: Number(m[2]), at, sent: stamp ? Number(stamp[1]) - performance.timeOrigin : at });
        D.arrived += 1;
      });
    }
  }
  window.WebSocket = Watched;
  // Timed past the frame's style, layout and paint: a message posted from the frame's callback runs
  // after them (as the form and chart benches time theirs). The frame's start would leave that work out
  // for a page that does it after its callbacks and count it for one that does some before (a page
  // under a resting pointer checks its hover first).
  const settle = (due, now) => {
    for (const [widget, seq] of due) {
      const list = D.waiting.get(widget);
      if (!list) continue;
      let n = 0;
      while (n < list.length && list[n].seq <= seq) {
        const lat = now - list[n].at;
        if (list[n].seq === 0) {
          D.firstLatencies.push(lat);
          D.firstSendLatencies.push(now - list[n].sent);
        } else {
          D.latencies.push(lat);
          D.sendLatencies.push(now - list[n].sent);
        }
        n += 1;
      }
      if (n) { list.splice(0, n); D.drawn += n; }
    }
  };
  const paint = () => {
    const due = D.painting;
    D.painting = [];
    const after = new MessageChannel();
    after.port1.onmessage = () => settle(due, performance.now());
    after.port2.postMessage(0);
  };
  const scan = (text) => {
    if (!text) return;
    let i = text.indexOf('\\u27e6');
    while (i >= 0) {
      const j = text.indexOf('\\u27e7', i);
      if (j < 0) return;
      const [widget, seq] = text.slice(i + 1, j).split(':');
      if (D.painting.length === 0) requestAnimationFrame(paint);
      D.painting.push([widget, Number(seq)]);
      i = text.indexOf('\\u27e6', j);
    }
  };
  new MutationObserver((records) => {
    if (!D.watching) return;
    for (const r of records) {
      if (r.type === 'characterData') scan(r.target.data);
      else for (const n of r.addedNodes) scan(n.textContent);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

/** What the watch has gathered so far. */
export interface DashboardWatch {
  arrived: number;
  drawn: number;
  /** From the message event to its cell drawn. */
  latencies: number[];
  /** From the message's send time to its cell drawn. */
  sendLatencies: number[];
  /** The first updates, from the message event to the cell drawn. */
  firstLatencies: number[];
  /** The first updates, from the send time to the cell drawn. */
  firstSendLatencies: number[];
}

/** Reads the watch (and, with `reset`, empties its samples). */
export async function readWatch(page: Page, reset = false): Promise<DashboardWatch> {
  return page.evaluate((emptied) => {
    const d = (window as unknown as { __dash: DashboardWatch }).__dash;
    const out = {
      arrived: d.arrived,
      drawn: d.drawn,
      latencies: d.latencies,
      sendLatencies: d.sendLatencies,
      firstLatencies: d.firstLatencies,
      firstSendLatencies: d.firstSendLatencies,
    };
    if (emptied) {
      d.latencies = [];
      d.sendLatencies = [];
      d.firstLatencies = [];
      d.firstSendLatencies = [];
      d.arrived = 0;
      d.drawn = 0;
    }
    return out;
  }, reset);
}

/** Waits for every widget's first update drawn. */
export async function waitForFirstUpdates(page: Page, widgets: number): Promise<void> {
  await until(
    async () => ((await readWatch(page)).firstLatencies.length >= widgets ? true : undefined),
    STEP_LIMIT_MS,
    `the first updates of ${widgets} widgets`,
  );
}

/** Turns the load pages on and opens the app's dashboard; resolves once every widget has drawn. */
/** The dashboard's views that the app has registered (a view still stood in for does not count). */
export function registeredDashboardViews(): DashboardView[] {
  const registry = readFileSync(new URL('../src/View/Dispatch/ViewRegistry.ts', import.meta.url), 'utf8');
  return DASHBOARD_VIEWS.filter((view) => new RegExp(`^\\s*tx_${view}: (?!standIn)`, 'm').test(registry));
}

export async function openAppDashboard(
  page: Page,
  baseURL: string,
  settings: Partial<LoadPageSettings> & { dashboardWidgets: number },
): Promise<void> {
  await testHook(baseURL, 'reset', { scenario: 'default' });
  await testHook(baseURL, 'load-pages', {
    dashboard_widgets: settings.dashboardWidgets,
    table_rows: settings.tableRows,
    dashboard_views: settings.dashboardViews,
  });
  await page.addInitScript(FRAME_RECORDER + DASHBOARD_WATCH);
  await openMenuPage(page, baseURL, 'Live Dashboard');
  await waitForFirstUpdates(page, settings.dashboardWidgets);
}

/** Asks the sample server to flood the app's socket. */
export async function floodApp(baseURL: string, perSecond: number, seconds: number): Promise<void> {
  await testHook(baseURL, 'live/flood', { per_second: perSecond, seconds });
}

// ---- the bare page ------------------------------------------------------------------------------------

const PLAIN_DASHBOARD = (widgets: number) => `<!doctype html>
<html><head><meta charset="utf-8"><title>plain dashboard</title>
<style>
  html, body { margin: 0; height: 100%; font: 12px sans-serif; background: #0b1a2e; color: #ddd; }
  #list { height: 100%; overflow-y: auto; }
  .widget { margin: 5px; border: 1px solid #1e4682; }
  .row { display: flex; height: 25px; align-items: center; white-space: nowrap; overflow: hidden; }
  .row span { padding-left: 5px; overflow: hidden; flex: none; }
</style></head>
<body><div id="list"></div>
<script>${FRAME_RECORDER}${DASHBOARD_WATCH}</script>
<script>
  const list = document.getElementById('list');
  // Each widget's box is there from the start (the app's frames are too); its rows and cells are built
  // from its first message, which brings the columns and the rows, as the app's table must.
  const boxes = [];
  for (let w = 0; w < ${widgets}; w++) {
    const box = document.createElement('div');
    box.className = 'widget';
    list.appendChild(box);
    boxes.push(box);
  }
  const cells = [];
  const build = (box, item) => {
    const ids = item.columns.map((c) => c.id);
    const rows = item.dataset.map(() => {
      const row = document.createElement('div');
      row.className = 'row';
      const spans = item.columns.map((c) => {
        const s = document.createElement('span');
        s.style.width = 9 * c.display_length + 14.5 + 'px';
        row.appendChild(s);
        return s;
      });
      box.appendChild(row);
      return spans;
    });
    return { ids, rows };
  };
  const onMessage = (e) => {
    const m = JSON.parse(e.data);
    const w = Number(m[0].attr.widget_id.slice(${DASHBOARD_WIDGET.length}));
    const item = m[0].dataset[0];
    if (!boxes[w]) return;
    const target = cells[w] || (cells[w] = build(boxes[w], item));
    item.dataset.forEach((row, r) => {
      const spans = target.rows[r];
      if (spans) target.ids.forEach((id, c) => { spans[c].textContent = String(row[id].show); });
    });
  };
  // The socket opens once the page has drawn its empty boxes, as the app's widgets subscribe once
  // their frames are up: the first updates' times then hold no page start-up.
  let socket;
  requestAnimationFrame(() =>
    setTimeout(() => {
      socket = new WebSocket('ws://' + location.host + '/socket');
      socket.onmessage = onMessage;
    }, 0),
  );
  window.__plainFlood = (perSecond, seconds) => socket.send(JSON.stringify({ perSecond, seconds }));
</script></body></html>`;

/** The bare dashboard: its page, and a socket that sends each widget's first update on connect and a
    flood when the page asks. */
export async function plainDashboard(widgets: number, views: DashboardView[]) {
  const topics: LiveTopic[] = Array.from({ length: widgets }, (_, w) => ({
    widget_id: `${DASHBOARD_WIDGET}${w}`,
    widget_token: `plain-${w}`,
    userid: 'admin',
  }));
  const http = await plainServer(PLAIN_DASHBOARD(widgets));
  const sockets = new WebSocketServer({ server: http.server, path: '/socket' });
  sockets.on('connection', (socket: WebSocket) => {
    const send = (w: number, seq: number) => {
      if (socket.readyState === socket.OPEN)
        socket.send(JSON.stringify(dashboardMessage(topics[w]!, w, seq, views[w % views.length])));
    };
    topics.forEach((_, w) => send(w, 0));
    socket.on('message', (data) => {
      const { perSecond, seconds } = JSON.parse(String(data)) as { perSecond: number; seconds: number };
      void runFlood(widgets, perSecond, seconds, send);
    });
  });
  return {
    url: http.url,
    async close() {
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await http.close();
    },
  };
}

/** Opens the bare dashboard; resolves once every widget has drawn. */
export async function openPlainDashboard(page: Page, url: string, widgets: number): Promise<void> {
  await page.goto(url);
  await waitForFirstUpdates(page, widgets);
}

/** Asks the bare page's socket for a flood. */
export async function floodPlain(page: Page, perSecond: number, seconds: number): Promise<void> {
  await page.evaluate(
    ([rate, span]) =>
      (window as unknown as { __plainFlood: (a: number, b: number) => void }).__plainFlood(rate!, span!),
    [perSecond, seconds],
  );
}
