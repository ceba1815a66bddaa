/* Live-watch routing: pushed messages a second from the socket's onmessage to 50 widgets' callbacks,
   against a bare loop doing the least the same delivery needs (parse, look the widget up, call it).
   Runs under plain Node: the service and the client are built on a fake socket, with no platform parts. */
import { performance } from 'node:perf_hooks';
import { FakeSocketHub } from '../test-utils/fakes/fakeWebSocket';
import { setLogEnabled } from '../src/utils/log';
import { createLiveWatchService } from '../src/services/liveWatchService';
import { connectWebSocketClient } from '../src/services/webSocketClientCore';

const WIDGETS = 50;
const MESSAGES = 5_000;
const ROWS = 10;
const ROUNDS = 7;

/** What one run measured. */
export interface LiveWatchBenchResult {
  routedPerSecond: number;
  barePerSecond: number;
  ratio: number;
}

function table(widget: number, seq: number): string {
  const rows = Array.from({ length: ROWS }, (_, r) => ({
    l_id: `${seq}-${r}`,
    old_record: 1,
    host: { value: `host-${r}.corp.example`, sort: r },
    severity: { value: ['ok', 'warning', 'critical'][r % 3], sort: r % 3 },
    events: { value: String(seq * 7 + r), sort: seq * 7 + r },
  }));
  return JSON.stringify([
    {
      attr: {
        widget_id: `bench_${widget}`,
        widget_token: `tok_${widget}`,
        appearances: [],
        update_mode: 'replace',
      },
      dataset: [{ attr: { view: 'table', record_start: 1, record_end: ROWS }, dataset: rows, columns: [] }],
    },
  ]);
}

function best(samples: number[]): number {
  return Math.max(...samples);
}

/** Runs the benchmark and prints both rates and their ratio. */
export async function run(): Promise<LiveWatchBenchResult> {
  setLogEnabled(false);
  const hub = new FakeSocketHub('manual');
  let ids = 0;
  const service = createLiveWatchService({
    getWSURL: () => 'ws://bench.local/',
    makeClient: (options) =>
      connectWebSocketClient(options, { openSocket: hub.factory, prompt: () => undefined }),
    uuid: () => `sub-${++ids}`,
  });
  const started = service.init({ txappid: 'bench', userID: 'bench', authTimeStamp: '0', userToken: 'bench' });
  hub.last().open();
  await started;

  let delivered = 0;
  const callbacks = new Map<string, { token: string; onUpdate: (m: unknown) => void }>();
  for (let w = 0; w < WIDGETS; w++) {
    const onUpdate = (m: unknown) => {
      if (Array.isArray(m)) delivered += 1;
    };
    service.subscribeTopic(`bench_${w}`, `tok_${w}`, onUpdate);
    callbacks.set(`bench_${w}`, { token: `tok_${w}`, onUpdate });
  }
  // Let the attach go out, as in a running session.
  await new Promise((r) => setTimeout(r, 550));

  const texts = Array.from({ length: MESSAGES }, (_, i) => table(i % WIDGETS, i));
  const socket = hub.last();

  const routed = (): void => {
    for (const data of texts) socket.onmessage?.({ data });
  };
  const bare = (): void => {
    for (const data of texts) {
      const m = JSON.parse(data) as { attr: { widget_id: string; widget_token: string } }[];
      const target = callbacks.get(m[0].attr.widget_id);
      if (target && target.token === m[0].attr.widget_token) target.onUpdate(m);
    }
  };
  const rate = (fn: () => void): number => {
    const t0 = performance.now();
    fn();
    return MESSAGES / ((performance.now() - t0) / 1000);
  };

  for (let i = 0; i < 3; i++) {
    routed();
    bare();
  }
  const routedRates: number[] = [];
  const bareRates: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    delivered = 0;
    routedRates.push(rate(routed));
    if (delivered !== MESSAGES) throw new Error(`routing delivered ${delivered} of ${MESSAGES}`);
    bareRates.push(rate(bare));
  }
  service.destory();

  const result: LiveWatchBenchResult = {
    routedPerSecond: best(routedRates),
    barePerSecond: best(bareRates),
    ratio: best(bareRates) / best(routedRates),
  };
  const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
  console.log(`messages: ${MESSAGES} over ${WIDGETS} widgets, ${ROWS} rows each (${texts[0].length} bytes)`);
  console.log(`routed (onmessage -> service -> callback): ${fmt(result.routedPerSecond)} msg/s`);
  console.log(`bare loop (parse, lookup, callback):      ${fmt(result.barePerSecond)} msg/s`);
  console.log(`ratio bare/routed: ${result.ratio.toFixed(2)}x (goal: under 2x)`);
  return result;
}

if (/liveWatch\.bench\.ts$/.test(process.argv[1] ?? '')) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
