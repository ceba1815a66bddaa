import type { LiveWidgetMessage, WidgetItem, WidgetLayout } from '../../services/types';
import { log } from '../../utils/log';
import { createLiveQueue, replacesShown, type FrameSource } from './liveQueue';
import { liveUpdateOf } from './liveUpdate';
import { layoutAsError, failureLayout, NO_LIVE_TOPIC_TEXT } from './widgetFailure';
import { isRecord } from '../../utils/record';

/* One load of a widget: its layout, then its data (pushed on the live topic, fetched by a trigger
   request, or the layout itself), each arrival reported to the page 50 ms later. A run that has been
   cleaned up stops after whatever it was awaiting and changes nothing more. Plain code with its
   outside parts handed in, so it runs (and is measured) without a renderer. */

/** Pause between an arrival of data and the report to the page. */
export const REPORT_DELAY_MS = 50;

type Loose = Record<string, unknown>;

/** What a load needs from outside. */
export interface WidgetLoadDeps {
  getWidgetLayout(args: {
    widget: WidgetItem;
    widget_token: string;
    query: Loose;
    txappid: string | undefined;
    _: string | undefined;
  }): Promise<WidgetLayout>;
  getTiggercallback(args: {
    WidgetsLayoutres: WidgetLayout;
    txappid: string | undefined;
    _: string | undefined;
  }): Promise<WidgetLayout>;
  subscribeTopic(
    topic: string | undefined,
    token: string | undefined,
    onUpdate: (message: LiveWidgetMessage) => void,
    onDestory: (reason: string) => void,
  ): string | undefined;
  unsubscribeTopic(topic: string, id: string): void;
  getCurrentTxappid(): string | undefined;
  getCurrentAuthTimeStamp(): string | undefined;
  /** Files the widget's page title under its screen. */
  pushPageTitle(pageName: string): void;
  uuid(): string;
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Frames for pushed messages, at most one a frame; without them each is handed on at once. */
  frames?: FrameSource;
}

/** Where a load writes what it learns. */
export interface WidgetLoadSink {
  /** The load began: the widget shows its loading slot. */
  started(): void;
  /** The layout arrived (or a failure stands for it); `widgetToken` is the token of this load. */
  layout(layout: WidgetLayout, widgetToken: string): void;
  /** Data arrived; `appearances` replaces the menu's when given. */
  data(data: WidgetLayout, time: number, appearances?: unknown[]): void;
  /** The load ended without new data: loading stops, layout and data stay. */
  settled(time: number): void;
  /** The page hears that this widget finished a load. */
  reportLoaded(): void;
}

/** What a load reads of its widget. */
export interface WidgetLoadInput {
  item: WidgetItem;
  query: Loose;
}

function appearancesOf(record: unknown): unknown[] {
  const attr = isRecord(record) ? record.attr : undefined;
  const list = isRecord(attr) ? attr.appearances : undefined;
  return Array.isArray(list) ? list : [];
}

function formDisplay(layout: WidgetLayout): unknown {
  const attr = isRecord(layout.form) ? layout.form.attr : undefined;
  return isRecord(attr) ? attr.display : undefined;
}

/**
 * The token the views page with. It is the one made for this load, unless the layout names another:
 * the topic is subscribed with the layout's token, and paging replies come back on that subscription,
 * so paging must name the same token.
 */
function pagingToken(made: string, layout: WidgetLayout): string {
  const named = layout.attr?.widget_token;
  if (typeof named === 'string' && named !== '' && named !== made) {
    log('registWidgetLiveData: layout names another widget token; paging uses it');
    return named;
  }
  return made;
}

/** Starts one load of a widget; the result ends it (releases the topic and stops every later step). */
export function startWidgetLoad(
  input: WidgetLoadInput,
  deps: WidgetLoadDeps,
  sink: WidgetLoadSink,
): () => void {
  const widgetId = input.item.attr?.widget_id;
  let finished = false;
  let subscription: string | undefined;
  const timers = new Set<unknown>();
  const stops: (() => void)[] = [];

  const reportSoon = () => {
    const handle = deps.setTimeout(() => {
      timers.delete(handle);
      if (!finished) sink.reportLoaded();
    }, REPORT_DELAY_MS);
    timers.add(handle);
  };

  const arrived = (data: WidgetLayout, appearances?: unknown[]) => {
    sink.data(data, deps.now(), appearances);
    reportSoon();
  };

  async function dataStep(layout: WidgetLayout, txappid: string | undefined, stamp: string | undefined) {
    const attr = layout.attr ?? {};
    if (attr.liveupdate === 1) {
      const deliver = (element: Loose) => {
        if (finished) return;
        arrived({ ...element, form: layout.form } as WidgetLayout, appearancesOf(element));
      };
      const queue = deps.frames
        ? createLiveQueue(deliver, (element: Loose) => replacesShown([element]), deps.frames)
        : undefined;
      if (queue) stops.push(() => queue.stop());
      const id = deps.subscribeTopic(
        widgetId,
        attr.widget_token,
        (message) => {
          if (finished) return;
          const update = liveUpdateOf(message);
          if ('problem' in update) {
            // Not an update: what the widget shows stays as it is (and replaces nothing waiting).
            log('registWidgetLiveData: pushed message dropped', update.problem);
            return;
          }
          if (queue) queue.push(update.element);
          else deliver(update.element);
        },
        () => log('registWidgetLiveData: topic released'),
      );
      if (id === undefined) {
        // Nothing will ever be pushed: say so, and let the page stop waiting for this widget.
        arrived(layoutAsError(layout, NO_LIVE_TOPIC_TEXT));
        return;
      }
      subscription = id;
      return;
    }
    if (attr.trigger_callback === 'now' && formDisplay(layout) !== 'view') {
      let result: WidgetLayout;
      try {
        result = await deps.getTiggercallback({ WidgetsLayoutres: layout, txappid, _: stamp });
      } catch (failure) {
        result = failureLayout(failure);
      }
      if (finished) return;
      arrived(result, appearancesOf(result));
      return;
    }
    arrived(layout);
  }

  async function run() {
    sink.started();
    const token = deps.uuid();
    const txappid = deps.getCurrentTxappid();
    const stamp = deps.getCurrentAuthTimeStamp();
    let layout: WidgetLayout;
    try {
      layout = await deps.getWidgetLayout({
        widget: input.item,
        widget_token: token,
        query: input.query,
        txappid,
        _: stamp,
      });
    } catch (failure) {
      layout = failureLayout(failure);
    }
    if (finished) return;
    if (!isRecord(layout)) layout = {};
    if (!input.item.isPage) {
      const title = layout.attr?.page_title;
      deps.pushPageTitle(typeof title === 'string' && title !== '' ? title : 'no page_title');
    }
    sink.layout(layout, pagingToken(token, layout));
    try {
      await dataStep(layout, txappid, stamp);
    } catch (failure) {
      if (finished) return;
      log('registWidgetLiveData: data step failed', failure instanceof Error ? failure.message : undefined);
      arrived(layout);
    }
  }

  run().catch((failure: unknown) => {
    if (finished) return;
    log('registWidgetLiveData: load failed', failure instanceof Error ? failure.message : undefined);
    sink.settled(deps.now());
    reportSoon();
  });

  return () => {
    finished = true;
    for (const handle of timers) deps.clearTimeout(handle);
    timers.clear();
    for (const stop of stops) stop();
    if (subscription !== undefined && widgetId !== undefined) deps.unsubscribeTopic(widgetId, subscription);
    subscription = undefined;
  };
}
