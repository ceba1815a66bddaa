/* Opening a page of 12 live widgets whose first messages arrive together: the time from the first
   message to the last widget's data drawn, through the widget containers, against the same messages
   handed to bare views that subscribe the same topics themselves. Rendered under plain Node with the
   web form of the UI toolkit (see nodeRenderer). */
import './nodeRenderer';
import { performance } from 'node:perf_hooks';
import { createElement, Fragment, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import * as renderer from 'react-test-renderer';
import { createFakeHttp } from '../test-utils/fakes/httpAdapter';
import { FakeSocketHub } from '../test-utils/fakes/fakeWebSocket';
import { setEnvVersion } from '../src/services/config';
import { setHttpAdapter } from '../src/services/httpClient';
import { TXDuzaWebScoketService } from '../src/services/liveWatch';
import { setLogEnabled } from '../src/utils/log';
import { ViewRegistry } from '../src/View/ViewRegistry';
import type { ViewProps } from '../src/View/viewTypes';
import { WidgetLoader } from '../src/View/WidgetLoader';

const WIDGETS = 12;
const ROWS = 60;
const ROUNDS = 15;
const ATTACH_WAIT_MS = 700;

type Rec = Record<string, unknown>;

/** What one run measured (milliseconds, best of the rounds). */
export interface WidgetsBenchResult {
  containerMs: number;
  bareMs: number;
  ratio: number;
}

function rows(round: number, widget: number): Rec[] {
  return Array.from({ length: ROWS }, (_, r) => ({
    l_id: `${round}-${widget}-${r}`,
    old_record: 0,
    time: { show: `2026-03-0${(r % 9) + 1} 10:${String(r % 60).padStart(2, '0')}:00`, sort: r },
    severity: { show: ['ok', 'warning', 'critical'][r % 3], sort: r % 3 },
    source: { show: `fw-0${(r % 4) + 1}.corp.example`, sort: r % 4 },
    event: { show: `Blocked inbound connection #${round * 1000 + r}`, sort: r },
  }));
}

function message(round: number, widget: number, topic: string, token: string): Rec[] {
  return [
    {
      attr: { widget_id: topic, widget_token: token, title: `Live alerts ${widget}`, appearances: [] },
      dataset: [
        {
          attr: { view: 'table', update_mode: 'replace', mark: `${round}:${widget}` },
          dataset: rows(round, widget),
        },
      ],
    },
  ];
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function best(samples: number[]): number {
  return Math.min(...samples);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs the benchmark and prints both times and their ratio. */
export async function run(): Promise<WidgetsBenchResult> {
  setLogEnabled(false);
  await setEnvVersion('bench.local');
  const http = createFakeHttp();
  setHttpAdapter(http.adapter);
  const hub = new FakeSocketHub('accept');
  (globalThis as { WebSocket?: unknown }).WebSocket = function BenchSocket(url: string) {
    return hub.factory(url);
  };
  await TXDuzaWebScoketService.init({
    txappid: 'bench',
    userID: 'bench',
    authTimeStamp: '0',
    userToken: 'bench',
  });
  const socket = hub.last();

  // Drawn marks: a table drawn with the rows of a message notes when it reached the screen.
  let drawn = new Map<string, number>();
  let onDrawn: (() => void) | undefined;
  function BenchTable({ item, dataset }: ViewProps): ReactElement {
    const attr = (item?.attr ?? {}) as Rec;
    const list = (Array.isArray(dataset) ? dataset : []) as Rec[];
    useLayoutEffect(() => {
      if (typeof attr.mark !== 'string' || drawn.has(attr.mark)) return;
      drawn.set(attr.mark, performance.now());
      onDrawn?.();
    });
    return createElement(
      View,
      null,
      list.map((row) =>
        createElement(
          View,
          { key: String(row.l_id) },
          ['time', 'severity', 'source', 'event'].map((c) =>
            createElement(Text, { key: c }, String((row[c] as Rec).show)),
          ),
        ),
      ),
    );
  }
  ViewRegistry.tx_table = BenchTable;

  function BareWidget({ topic, token }: { topic: string; token: string }) {
    const [shown, setShown] = useState<Rec | undefined>(undefined);
    useEffect(() => {
      const id = TXDuzaWebScoketService.subscribeTopic(topic, token, (m) => setShown(m[0] as Rec));
      return () => {
        if (id) TXDuzaWebScoketService.unsubscribeTopic(topic, id);
      };
    }, [topic, token]);
    const item = (shown?.dataset as Rec[] | undefined)?.[0];
    if (!item) return null;
    return createElement(BenchTable, { item, index: 0, is_collapsed: false, dataset: item.dataset });
  }

  async function measure(round: number, kind: 'container' | 'bare'): Promise<number> {
    const topics = Array.from({ length: WIDGETS }, (_, i) => `${kind}${round}_${i}`);
    const tokens = topics.map((t) => `tok-${t}`);
    let tree: ReactElement;
    if (kind === 'container') {
      topics.forEach((topic, i) =>
        http.reply('GET', `bench/${topic}/`, {
          body: [{ attr: { title: topic, liveupdate: 1, widget_token: tokens[i] } }],
        }),
      );
      const items = topics.map((topic) => ({
        attr: { widget_id: topic, wname: topic },
        callback: { req_path: [{ path: 'bench' }, { path: topic }] },
        isPage: true,
      }));
      const openPopupForm = () => undefined;
      tree = createElement(
        Fragment,
        null,
        items.map((item) =>
          createElement(WidgetLoader, { key: item.attr.widget_id, item, openPopupForm, routerID: 'bench' }),
        ),
      );
    } else {
      tree = createElement(
        Fragment,
        null,
        topics.map((topic, i) => createElement(BareWidget, { key: topic, topic, token: tokens[i]! })),
      );
    }
    const root = renderer.create(tree);
    await wait(ATTACH_WAIT_MS);

    drawn = new Map();
    const all = new Promise<void>((resolve) => {
      onDrawn = () => {
        if (drawn.size === WIDGETS) resolve();
      };
    });
    const messages = topics.map((topic, i) => JSON.stringify(message(round, i, topic, tokens[i]!)));
    const start = performance.now();
    for (const text of messages) socket.receive(text);
    await all;
    const elapsed = Math.max(...drawn.values()) - start;
    root.unmount();
    onDrawn = undefined;
    return elapsed;
  }

  const container: number[] = [];
  const bare: number[] = [];
  // One warm-up round of each, then alternate so both see the same machine state.
  await measure(0, 'container');
  await measure(0, 'bare');
  for (let round = 1; round <= ROUNDS; round++) {
    container.push(await measure(round, 'container'));
    bare.push(await measure(round, 'bare'));
  }
  TXDuzaWebScoketService.destory();
  setHttpAdapter(undefined);

  // Best of the rounds: the machine's other work only ever adds time.
  const result = { containerMs: best(container), bareMs: best(bare), ratio: best(container) / best(bare) };
  console.log(`${WIDGETS} live widgets, ${ROWS} rows each, first messages together (best of ${ROUNDS}):`);
  console.log(
    `  through the widget containers: ${result.containerMs.toFixed(2)} ms to the last widget drawn (median ${median(container).toFixed(2)})`,
  );
  console.log(
    `  bare views on the same topics: ${result.bareMs.toFixed(2)} ms (median ${median(bare).toFixed(2)})`,
  );
  console.log(`  ratio: ${result.ratio.toFixed(2)}x (goal under 1.5x)`);
  return result;
}
