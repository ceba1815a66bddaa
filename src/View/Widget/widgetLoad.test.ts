/*
 * Runs single widget loads against fake dependencies and reads the outcome from the events that a
 * recording sink collects. A request stays open until the case resolves or rejects it; `settle`
 * then lets the awaiting steps go on, and fake timers decide when a report falls due. The fakes
 * are built anew before each case, so calls, titles and subscriptions do not carry over. The cases
 * go from a layout that is itself the data, through failures, trigger requests and live messages,
 * to runs stopped while something is still pending.
 */
import { fakeLoadDeps, recordingSink, type FakeLoadDeps } from '../../../test-utils/fakes/widgetLoad';
import { toApiErrorRecord } from '../../services/errors';
import type { WidgetItem, WidgetLayout } from '../../services/types';
import { NO_LIVE_TOPIC_TEXT } from './widgetFailure';
import { REPORT_DELAY_MS, startWidgetLoad } from './widgetLoad';

/**
 * Leaves `isPage` unset, which the title cases treat as a widget of a redrawn page.
 */
const item = (extra: Partial<WidgetItem> = {}): WidgetItem => ({
  attr: { widget_id: 's1_0', wname: 'alerts' },
  callback: { req_path: [{ path: 'widgets/alerts' }] },
  ...extra,
});

/** Lets awaited steps run. */
async function settle(): Promise<void> {
  // Promise callbacks are no timers, so advancing the fake clock would not run them. Five turns
  // are enough for the awaits chained here; a load with a longer chain would need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let deps: FakeLoadDeps;
let sink: ReturnType<typeof recordingSink>;

beforeEach(() => {
  // Has to come before the load starts, or the report's delay would be set on the real clock.
  jest.useFakeTimers();
  deps = fakeLoadDeps();
  sink = recordingSink();
});
afterEach(() => jest.useRealTimers());

/**
 * Brings a load to the point where its layout has arrived and been handled. The trigger request,
 * if there is one, is still open then, and the caller holds the function that ends the run.
 */
async function load(layout: WidgetLayout, widget = item()) {
  const stop = startWidgetLoad({ item: widget, query: { severity: 'high' } }, deps, sink);
  deps.layout.resolve(layout);
  await settle();
  return stop;
}

function dataEvents() {
  // The second test of `kind` is for the type checker; after the filter the undefined branch is
  // not reached.
  return sink.events.filter((e) => e.kind === 'data').map((e) => (e.kind === 'data' ? e.data : undefined));
}

describe('a load', () => {
  it('asks for the layout with a fresh token, the query and the session values', async () => {
    await load({ attr: {} });
    // Compares the whole list of calls, so a second layout request would fail the case as well.
    expect(deps.layoutCalls).toEqual([
      {
        widget: item(),
        widget_token: 'token-1',
        query: { severity: 'high' },
        txappid: 'app-1',
        _: '1700000000000',
      },
    ]);
  });

  it('shows the layout itself as data and reports it 50 ms later', async () => {
    const layout = { attr: { title: 'Alerts' }, dataset: [{ attr: { view: 'table' } }] };
    await load(layout);
    expect(sink.kinds()).toEqual(['started', 'layout', 'data']);
    expect(dataEvents()).toEqual([layout]);
    // Stops one millisecond short of the delay, then takes the last one, which pins the moment of
    // the report and not just its arrival.
    jest.advanceTimersByTime(REPORT_DELAY_MS - 1);
    expect(sink.kinds()).not.toContain('reported');
    jest.advanceTimersByTime(1);
    expect(sink.kinds()).toContain('reported');
  });

  // The title is filed only for the redrawn page; for a fetched one the layout's `page_title` is
  // left alone.
  it.each<[string, boolean, string[]]>([
    ['a widget of a fetched page', true, []],
    ['a widget of a redrawn page', false, ['Host details']],
  ])('files the page title for %s only', async (_name, isPage, titles) => {
    await load({ attr: { page_title: 'Host details' } }, item({ isPage }));
    expect(deps.titles).toEqual(titles);
  });

  it('files "no page_title" for a redrawn widget whose layout names none, also after a failure', async () => {
    const stop = startWidgetLoad({ item: item(), query: {} }, deps, sink);
    deps.layout.reject(new Error('Network Error'));
    await settle();
    stop();
    // Exactly one entry: the failure files the placeholder, and ending the run adds no second one.
    expect(deps.titles).toEqual(['no page_title']);
  });
});

describe('failures', () => {
  // A failure must still be reported, so whoever waits for the report does not wait forever.
  it('shows a failed layout request as an error and still reports', async () => {
    const stop = startWidgetLoad({ item: item(), query: {} }, deps, sink);
    deps.layout.reject(new Error('Request failed with status code 500'));
    await settle();
    expect(dataEvents()).toEqual([
      { attr: { statuscode: -1, errmsg: 'Request failed with status code 500' } },
    ]);
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    expect(sink.kinds()).toContain('reported');
    stop();
  });

  it('shows a server error record adopted as the layout with its errmsg', async () => {
    const stop = startWidgetLoad({ item: item(), query: {} }, deps, sink);
    // The rejected record has no statuscode; the -1 expected below is added on the way to the
    // sink.
    deps.layout.reject(toApiErrorRecord({ attr: { errmsg: 'You may not see this widget.' } }));
    await settle();
    expect(dataEvents()[0]!.attr).toMatchObject({ statuscode: -1, errmsg: 'You may not see this widget.' });
    stop();
  });
});

describe('trigger data', () => {
  it('asks the trigger request when the layout says "now", and shows its result', async () => {
    const layout = { attr: { trigger_callback: 'now' } };
    await load(layout);
    // The layout goes along whole under `WidgetsLayoutres`, together with the same session values
    // as the layout request.
    expect(deps.triggerCalls).toEqual([{ WidgetsLayoutres: layout, txappid: 'app-1', _: '1700000000000' }]);
    deps.trigger.resolve({ attr: { appearances: [{ appearance: 'a' }] }, dataset: [1] });
    await settle();
    // The appearances are handed out beside the data as well, though they also stay in its `attr`.
    expect(sink.events.at(-1)).toEqual({
      kind: 'data',
      data: { attr: { appearances: [{ appearance: 'a' }] }, dataset: [1] },
      appearances: [{ appearance: 'a' }],
    });
  });

  // The form shown as a view outweighs "now": the layout counts as the data at once, and no
  // trigger request is made.
  it('takes the layout without a trigger request when its form is shown as a view', async () => {
    await load({ attr: { trigger_callback: 'now' }, form: { attr: { display: 'view' } } });
    expect(deps.triggerCalls).toHaveLength(0);
    expect(sink.kinds()).toEqual(['started', 'layout', 'data']);
  });

  it('shows a failed trigger request as an error', async () => {
    await load({ attr: { trigger_callback: 'now' } });
    deps.trigger.reject(new Error('Network Error'));
    await settle();
    expect(dataEvents().at(-1)).toEqual({ attr: { statuscode: -1, errmsg: 'Network Error' } });
  });
});

describe('live data', () => {
  // The token differs from the "token-1" the load asks with, so the cases can tell the two apart.
  // The form marks what has to be carried over from the layout into every message.
  const live = { attr: { liveupdate: 1, widget_token: 'tok-9' }, form: { fields: [] } };
  const V1 = { attr: { view: 'table' }, dataset: [{ l_id: 1 }] };
  const V2 = { attr: { view: 'table' }, dataset: [{ l_id: 2 }] };

  // A message is a list whose first record holds the data. A dataset that is present but is no
  // list of records makes it unusable; the text "-1" does not excuse that, since only the number
  // marks an error report.
  it.each<[string, unknown]>([
    ['no list', { attr: { widget_id: 's1_0' } }],
    ['no data record', [null]],
    ['a text as dataset', [{ attr: {}, dataset: 'rows' }]],
    ['null as dataset', [{ attr: {}, dataset: null }]],
    ['a text "-1" status and a text as dataset', [{ attr: { statuscode: '-1' }, dataset: 'rows' }]],
    ['a record as dataset', [{ attr: {}, dataset: { view: 'table' } }]],
    ['views that are no records', [{ attr: {}, dataset: [V1, 7] }]],
  ])('drops a pushed message with %s: the shown data stay, nothing is reported', async (_name, message) => {
    await load(live);
    // A good message comes first and its report is let through, so there is something to keep, and
    // a second report could only stem from the bad message.
    deps.push('s1_0', 'tok-9', [{ attr: {}, dataset: [V1] }]);
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    deps.push('s1_0', 'tok-9', message as never);
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    expect(dataEvents()).toEqual([{ attr: {}, dataset: [V1], form: { fields: [] } }]);
    expect(sink.kinds().filter((k) => k === 'reported')).toHaveLength(1);
  });

  // The other side of the rule: a missing dataset is accepted, and a dataset that is no list is
  // accepted only with the number -1, since the error text is then what the widget shows.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty message as an empty record', [], {}],
    [
      'a message without dataset as it is',
      [{ attr: { widget_id: 's1_0' } }],
      { attr: { widget_id: 's1_0' } },
    ],
    [
      'a text "-1" status without dataset as any other record',
      [{ attr: { statuscode: '-1', errmsg: 'boom' } }],
      { attr: { statuscode: '-1', errmsg: 'boom' } },
    ],
    [
      'an error report whose dataset is no list, so the widget shows its error',
      [{ attr: { statuscode: -1, errmsg: 'Feed stopped' }, dataset: null }],
      { attr: { statuscode: -1, errmsg: 'Feed stopped' }, dataset: null },
    ],
  ])('takes %s, so a first push of it ends the loading and is reported', async (_name, message, data) => {
    await load(live);
    deps.push('s1_0', 'tok-9', message as never);
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    // The layout's form is added even to an empty message, so `[]` is shown as a record with
    // nothing but `form`.
    expect(dataEvents()).toEqual([{ ...data, form: { fields: [] } }]);
    expect(sink.kinds().filter((k) => k === 'reported')).toHaveLength(1);
  });

  it('takes a pushed error report without dataset, so the widget shows its error', async () => {
    await load(live);
    deps.push('s1_0', 'tok-9', [{ attr: { statuscode: -1, errmsg: 'Feed stopped' } }]);
    // Checked right after the push, with no settling or clock step: the data go out at once and
    // only the report is delayed.
    expect(dataEvents()).toEqual([
      { attr: { statuscode: -1, errmsg: 'Feed stopped' }, form: { fields: [] } },
    ]);
  });

  it('subscribes with the layout token and stays loading until the first message', async () => {
    await load(live);
    expect([...deps.subscriptions.values()].map((s) => [s.topic, s.token])).toEqual([['s1_0', 'tok-9']]);
    // No "data" yet: a live layout is not shown as data itself, so the widget goes on loading
    // until something is pushed.
    expect(sink.kinds()).toEqual(['started', 'layout']);
  });

  it('shows every message with the layout form, and reports each one', async () => {
    await load(live);
    deps.push('s1_0', 'tok-9', [{ attr: { widget_id: 's1_0' }, dataset: [V1] }]);
    // Lets the first report fire before the next message, so the two can be counted apart.
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    deps.push('s1_0', 'tok-9', [{ attr: { appearances: [{ appearance: 'b' }] }, dataset: [V2] }]);
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    expect(dataEvents()).toEqual([
      { attr: { widget_id: 's1_0' }, dataset: [V1], form: { fields: [] } },
      { attr: { appearances: [{ appearance: 'b' }] }, dataset: [V2], form: { fields: [] } },
    ]);
    // A message without appearances empties the menu's group.
    expect(
      sink.events.filter((e) => e.kind === 'data').map((e) => e.kind === 'data' && e.appearances),
    ).toEqual([[], [{ appearance: 'b' }]]);
    expect(sink.kinds().filter((k) => k === 'reported')).toHaveLength(2);
  });

  it('pages with the layout token when the server named another one', async () => {
    await load(live);
    // The second event, straight after "started". The load asked with its own token, but from here
    // on the layout's one counts.
    expect(sink.events[1]).toMatchObject({ kind: 'layout', widgetToken: 'tok-9' });
  });

  // The text "1" leaves the widget on the plain path: its layout is shown at once and nothing is
  // subscribed.
  it('counts only the number 1 as live', async () => {
    await load({ attr: { liveupdate: '1', widget_token: 'tok-9' } });
    expect(deps.subscriptions.size).toBe(0);
    expect(sink.kinds()).toEqual(['started', 'layout', 'data']);
  });

  // Without a token no message could ever arrive and the widget would load forever, so the layout
  // is shown as an error, its other attributes kept.
  it('shows an error and reports when a live layout has no widget token', async () => {
    await load({ attr: { liveupdate: 1, title: 'Live alerts' } });
    expect(dataEvents()).toEqual([
      { attr: { liveupdate: 1, title: 'Live alerts', statuscode: -1, errmsg: NO_LIVE_TOPIC_TEXT } },
    ]);
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    expect(sink.kinds()).toContain('reported');
  });

  it('releases the subscription when it ends', async () => {
    const stop = await load(live);
    // Read while the subscription still stands, to compare with the id released afterwards.
    const [id] = [...deps.subscriptions.keys()];
    stop();
    expect(deps.unsubscribed).toEqual([id]);
  });
});

describe('a run that has ended', () => {
  it('changes nothing and subscribes nothing when its layout arrives late', async () => {
    const stop = startWidgetLoad({ item: item(), query: {} }, deps, sink);
    stop();
    // This layout is live and also names a title, so a run that failed to notice its end would
    // leave a trace in the subscriptions, the titles or the events.
    deps.layout.resolve({ attr: { liveupdate: 1, widget_token: 'tok-9', page_title: 'X' } });
    await settle();
    expect(sink.kinds()).toEqual(['started']);
    expect(deps.subscriptions.size).toBe(0);
    expect(deps.titles).toEqual([]);
  });

  // Here the run ends one step later, between layout and trigger reply: what was shown before
  // stays, and no data event follows.
  it('drops a trigger reply that arrives after the end', async () => {
    const stop = await load({ attr: { trigger_callback: 'now' } });
    stop();
    deps.trigger.resolve({ dataset: [1] });
    await settle();
    expect(sink.kinds()).toEqual(['started', 'layout']);
  });

  // The data are already out and only the delayed report is pending; ending the run has to cancel
  // that too.
  it('drops a report still waiting when it ends', async () => {
    const stop = await load({ attr: {} });
    stop();
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    expect(sink.kinds()).not.toContain('reported');
  });
});
