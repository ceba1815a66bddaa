/*
 * Checks that a drawing error stays inside its own boundary, first with two widgets fed over a
 * socket and then with a bare boundary. A fragile view takes the place of the registered image
 * view, and each pushed item's `fail` mark decides whether it throws. The widget cases share one
 * path: replies are set up, both widgets are rendered, time is advanced, and only then is data
 * pushed to each by widget id and token. Console methods are mocked throughout, because the
 * failure line is read back from `console.warn`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance } from '../../../test-utils/advance';
import { liveWidgetSession } from '../../../test-utils/liveWidgetSession';
import { getWigetLayoutList } from '../../services/api';
import type { WidgetItem } from '../../services/types';
import { setLogEnabled } from '../../utils/log';
import { DRAW_FAILED_TEXT, RenderBoundary } from './RenderBoundary';
import { ViewRegistry } from './ViewRegistry';
import type { RegisteredView } from './viewTypes';
import { WidgetWarp } from '../Widget/WidgetWarp';

/* Two live widgets on one page, one of whose views throws while drawing. */

const SECRET = 'db-admin-password-row';

/** Draws its rows' names, and throws on an item marked to fail (the failure names none of its data). */
const FragileView: RegisteredView = ({ item, dataset }) => {
  // The message is fixed and holds nothing from the dataset, so the log test can compare the whole
  // line.
  if ((item.attr as Record<string, unknown>).fail === 1) throw new TypeError('reading a field of null');
  const rows = Array.isArray(dataset) ? (dataset as { name?: string }[]) : [];
  return <Text testID="fragile-rows">{rows.map((row) => row.name).join(',')}</Text>;
};

/**
 * Builds the item through the real layout function, then adds the id and page mark that the test
 * needs on it.
 */
function pageWidget(wname: string, index: number): WidgetItem {
  const [shaped] = getWigetLayoutList({
    widgetList: [
      {
        attr: { wname, rwd_mobile: 'show', rwd_tablet: 'show' },
        callback: { req_path: [{ path: 'widget_layout' }, { param: 'wname' }], wname },
        root_menu: 'Dashboard',
      },
    ],
    screenID: 'scr',
  });
  // Must match the `widget_id` that `push` sends: index 1 gives "scr_1" in both places.
  shaped!.attr!.widget_id = `scr_${index}`;
  shaped!.isPage = true;
  return shaped!;
}

/**
 * Sends one message for one widget. With `fail` 1 the view throws on drawing it; with 0 it shows
 * the names joined by commas. `session` is declared further down, which works because `push` first
 * runs inside a test.
 */
const push = (index: number, token: string, fail: 0 | 1, names: string[]) =>
  act(() =>
    session.live.socket.receive([
      {
        attr: { widget_id: `scr_${index}`, widget_token: token },
        dataset: [{ attr: { view: 'image', fail }, dataset: names.map((name) => ({ name })) }],
      },
    ]),
  );

const session = liveWidgetSession();
/**
 * Read while the module loads, before `beforeEach` swaps the entry, so it holds the real view to
 * put back.
 */
const realImage = ViewRegistry.tx_image;
const warn = jest.spyOn(console, 'warn');
const error = jest.spyOn(console, 'error');
const info = jest.spyOn(console, 'log');

beforeEach(async () => {
  ViewRegistry.tx_image = FragileView;
  // The reset also drops the calls of the previous test, so `failureLines` counts only the current
  // one.
  warn.mockReset().mockImplementation(() => undefined);
  // React reports every error a boundary caught; the test reads the app's own line instead.
  error.mockReset().mockImplementation(() => undefined);
  info.mockReset().mockImplementation(() => undefined);
  // Switched on for these tests because they read the failure line, and off again in `afterEach`.
  setLogEnabled(true);
});

afterEach(async () => {
  setLogEnabled(false);
  ViewRegistry.tx_image = realImage;
});

/**
 * Leaves "alerts" drawn with one row and "broken" failed, the starting point of each widget test.
 */
async function twoWidgets() {
  for (const [wname, token] of [
    ['alerts', 'tok-a'],
    ['broken', 'tok-b'],
  ]) {
    session.http.reply(
      'GET',
      `widget_layout/${wname}/`,
      { body: [{ attr: { title: wname, liveupdate: 1, widget_token: token } }] },
      { persist: true },
    );
  }
  render(
    <>
      <WidgetWarp item={pageWidget('alerts', 0)} openPopupForm={jest.fn()} routerID="r1" />
      <WidgetWarp item={pageWidget('broken', 1)} openPopupForm={jest.fn()} routerID="r1" />
    </>,
  );
  // Lets both layouts load before the pushes, which are addressed to widgets already on the page.
  await advance(500);
  push(0, 'tok-a', 0, ['web-01']);
  push(1, 'tok-b', 1, [SECRET]);
  await advance(50);
}

/**
 * Keeps only the boundary's own lines, so other warnings do not upset the counts.
 */
const failureLines = () => warn.mock.calls.filter(([label]) => String(label).includes('failed to draw'));

describe('a view that throws while drawing', () => {
  it('fails alone: its widget shows the failure text and Retry, the other widget draws and updates', async () => {
    await twoWidgets();
    const broken = within(screen.getByTestId('widget-frame-broken'));
    expect(broken.getByTestId('render-failed-text')).toHaveTextContent(DRAW_FAILED_TEXT);
    expect(broken.getByText('Retry')).toBeTruthy();
    // `getByTestId` throws on two matches, so this also proves that the broken widget drew no
    // rows.
    expect(screen.getByTestId('fragile-rows')).toHaveTextContent('web-01');

    // A second push to the sound widget shows that it still takes updates after its neighbour
    // failed.
    push(0, 'tok-a', 0, ['web-01', 'web-02']);
    await advance(50);
    expect(screen.getByTestId('fragile-rows')).toHaveTextContent('web-01,web-02');
    expect(screen.getAllByTestId('render-failed')).toHaveLength(1);
  });

  it('is logged once, by view and error kind, without the widget data', async () => {
    await twoWidgets();
    push(1, 'tok-b', 1, [SECRET, 'again']);
    await advance(50);
    // One line for two pushes: a failed boundary draws its failure text in place of its children,
    // so the second push does not run the view again.
    expect(failureLines()).toEqual([
      ['[TXSIEM] tx_image: failed to draw', 'TypeError: reading a field of null'],
    ]);
    // Looks through every warning, not just the failure line, for the row name that was pushed to
    // the broken widget.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET);
  });

  it('Retry reloads that widget alone, which draws once its data is sound', async () => {
    await twoWidgets();
    fireEvent.press(screen.getByTestId('render-failed-retry'));
    await advance(500);
    // Two requests are the first load and the reload by Retry; the other widget stays at its
    // single load.
    expect(session.http.requestsTo('widget_layout/broken/')).toHaveLength(2);
    expect(session.http.requestsTo('widget_layout/alerts/')).toHaveLength(1);
    // Sent with `fail` 0, so the reloaded widget has data its view can draw.
    push(1, 'tok-b', 0, ['db-01']);
    await advance(50);
    expect(screen.queryByTestId('render-failed')).toBeNull();
    expect(screen.getAllByTestId('fragile-rows').map((n) => n.props.children)).toEqual(['web-01', 'db-01']);
  });
});

describe('a boundary outside any widget', () => {
  it('draws its children afresh on Retry', () => {
    // Read at each drawing, so flipping it before the press lets the next attempt succeed.
    let failing = true;
    const Flaky = () => {
      if (failing) throw new Error('not yet');
      return <Text>drawn</Text>;
    };
    // With neither `onRetry` nor a widget around it, Retry falls to the boundary's own state:
    // `failed` is cleared and `attempt` goes from 0 to 1, which changes the key and mounts the
    // children anew.
    render(
      <RenderBoundary where="pane">
        <Flaky />
      </RenderBoundary>,
    );
    expect(screen.queryByText('drawn')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByTestId('render-failed-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
    // The label is the `where` prop, and the successful second attempt adds no line.
    expect(failureLines()).toEqual([['[TXSIEM] pane: failed to draw', 'Error: not yet']]);
  });
});
