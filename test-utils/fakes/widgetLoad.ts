import type { LiveWidgetMessage, WidgetLayout } from '../../src/services/types';
import type { WidgetLoadDeps, WidgetLoadSink } from '../../src/View/Widget/widgetLoad';

/* Stand-ins for the outside parts of a widget load: requests answered by hand, a topic table that
   delivers by id and token as the live-watch service does, and a sink that records what the load wrote.

   const deps = fakeLoadDeps();
   const sink = recordingSink();
   const stop = startWidgetLoad({ item, query: {} }, deps, sink);
   deps.layout.resolve({ attr: { liveupdate: 1, widget_token: 'tok-1' } });
   deps.push('s1_0', 'tok-1', [{ attr: {}, dataset: [] }]); */

interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(failure: unknown): void;
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Subscription {
  topic: string;
  token: string;
  onUpdate: (message: LiveWidgetMessage) => void;
}

/** Fake outside parts with hand-answered requests. */
export interface FakeLoadDeps extends WidgetLoadDeps {
  /** The layout request of the current load. */
  layout: Pending<WidgetLayout>;
  /** The trigger request of the current load. */
  trigger: Pending<WidgetLayout>;
  layoutCalls: Parameters<WidgetLoadDeps['getWidgetLayout']>[0][];
  triggerCalls: Parameters<WidgetLoadDeps['getTiggercallback']>[0][];
  titles: string[];
  subscriptions: Map<string, Subscription>;
  unsubscribed: string[];
  /** Delivers a message to the subscribers of the topic whose token matches. */
  push(topic: string, token: string, message: LiveWidgetMessage): void;
}

/** Makes fake outside parts; timers are the global ones (use fake timers). */
export function fakeLoadDeps(): FakeLoadDeps {
  let ids = 0;
  const deps: FakeLoadDeps = {
    layout: pending(),
    trigger: pending(),
    layoutCalls: [],
    triggerCalls: [],
    titles: [],
    subscriptions: new Map(),
    unsubscribed: [],
    getWidgetLayout(args) {
      deps.layoutCalls.push(args);
      return deps.layout.promise;
    },
    getTiggercallback(args) {
      deps.triggerCalls.push(args);
      return deps.trigger.promise;
    },
    subscribeTopic(topic, token, onUpdate) {
      if (!topic || !token) return undefined;
      const id = `sub-${++ids}`;
      deps.subscriptions.set(id, { topic, token, onUpdate });
      return id;
    },
    unsubscribeTopic(_topic, id) {
      deps.unsubscribed.push(id);
      deps.subscriptions.delete(id);
    },
    getCurrentTxappid: () => 'app-1',
    getCurrentAuthTimeStamp: () => '1700000000000',
    pushPageTitle: (name) => deps.titles.push(name),
    uuid: () => `token-${++ids}`,
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    push(topic, token, message) {
      for (const s of [...deps.subscriptions.values()]) {
        if (s.topic === topic && s.token === token) s.onUpdate(message);
      }
    },
  };
  return deps;
}

/** One write of a load, as recorded. */
export type SinkEvent =
  | { kind: 'started' }
  | { kind: 'layout'; layout: WidgetLayout; widgetToken: string }
  | { kind: 'data'; data: WidgetLayout; appearances?: unknown[] }
  | { kind: 'settled' }
  | { kind: 'reported'; at: number };

/** A sink that records every write in order. */
export function recordingSink(): WidgetLoadSink & { events: SinkEvent[]; kinds(): string[] } {
  const events: SinkEvent[] = [];
  return {
    events,
    kinds: () => events.map((e) => e.kind),
    started: () => events.push({ kind: 'started' }),
    layout: (layout, widgetToken) => events.push({ kind: 'layout', layout, widgetToken }),
    data: (data, _time, appearances) => events.push({ kind: 'data', data, appearances }),
    settled: () => events.push({ kind: 'settled' }),
    reportLoaded: () => events.push({ kind: 'reported', at: Date.now() }),
  };
}
