import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { liveWidgetSession } from '../../../test-utils/liveWidgetSession';
import { addDictionary, changeLanguage } from '../../i18n';
import { getWigetLayoutList } from '../../services/api';
import type { WidgetItem, WidgetLayout } from '../../services/types';
import { NO_LIVE_TOPIC_TEXT } from './widgetFailure';
import { WidgetLoader } from './WidgetLoader';
import type { WidgetWarpProps } from '../Dispatch/viewTypes';
import { advance } from '../../../test-utils/advance';
import { standInFor } from '../../../test-utils/viewStandIn';

/**
 * Version 4 shape: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A widget of a fetched page, shaped as the page engine shapes it. */
function pageWidget(wname: string, index = 0, extra: Partial<WidgetItem> = {}): WidgetItem {
  // `extra` is spread last and replaces whole keys, so a test that passes its own `callback` has
  // to repeat `req_path` and `wname`.
  const [shaped] = getWigetLayoutList({
    widgetList: [
      {
        attr: { wname, rwd_mobile: 'show', rwd_tablet: 'show' },
        callback: { req_path: [{ path: 'widget_layout' }, { param: 'wname' }], wname },
        root_menu: 'Dashboard',
        ...extra,
      },
    ],
    screenID: 'scr',
  });
  // The index keeps ids apart when two widgets share a page: `scr_0` and `scr_1` are also the
  // topics that pushed messages name.
  shaped!.attr!.widget_id = `scr_${index}`;
  shaped!.isPage = true;
  return shaped!;
}

// A view that is still a stand-in, so the tests read its item count.
const standInItem = (rows: number) => ({
  attr: { view: 'solidgauge_chart' },
  dataset: Array.from({ length: rows }, (_, i) => ({ l_id: i })),
});

const session = liveWidgetSession();

afterEach(async () => {
  await changeLanguage('en');
});

/**
 * The body is a list holding one layout, the form in which the server answers. Tests that load
 * twice call this again before the second load.
 */
function replyLayout(wname: string, layout: WidgetLayout) {
  session.http.reply('GET', `widget_layout/${wname}/`, { body: [layout] });
}

/**
 * `props` is spread last, so a test can replace a default such as `routerID`; the returned mocks
 * are the defaults, not such replacements.
 */
function show(props: Partial<WidgetWarpProps> & { item: WidgetItem }) {
  const openPopupForm = jest.fn();
  const updateInitRef = jest.fn();
  const view = render(
    <WidgetLoader openPopupForm={openPopupForm} updateInitRef={updateInitRef} routerID="r1" {...props} />,
  );
  return { ...view, openPopupForm, updateInitRef };
}

// The gauge stands in for any view: these tests are about what the loaders hand on.
standInFor('tx_solidgauge_chart');

describe('the layout request', () => {
  it('asks a table widget for 120 rows with its ids, a fresh token and the session values, values overlaid in order', async () => {
    // The three sources overlap on purpose. `site` is only in the callback and survives, `zone` is
    // also in the filters, which win over the callback, and `host` is in all three, where the
    // injected query wins.
    const item = pageWidget('alerts', 0, {
      callback: {
        req_path: [{ path: 'widget_layout' }, { param: 'wname' }],
        wname: 'alerts',
        appearance: 'appearance_table',
        site: 'from callback',
        zone: 'from callback',
        host: 'from callback',
        blank: '',
      },
      filters: { zone: 'from filters', host: 'from filters', empty: null },
    });
    replyLayout('alerts', { attr: {} });
    const first = show({ item, injectQuery: { host: 'from query' } });
    await advance();

    const [request] = session.http.requestsTo('widget_layout/alerts/');
    // Query values are compared as text, so the sizes appear as '120' and '0'. Further parameters
    // would not fail this match; the checks after it rule out blank ones.
    expect(request!.query).toMatchObject({
      scroll_req_size: '120',
      scroll_req_offset: '0',
      update_mode: 'append',
      widget_id: 'scr_0',
      widget_token: expect.stringMatching(UUID),
      txappid: 'app-1',
      _: '1700000000000',
      root_menu: 'Dashboard',
      site: 'from callback',
      zone: 'from filters',
      host: 'from query',
    });
    // An empty string and a null are left out of the request altogether instead of being sent as
    // blank parameters.
    expect(Object.values(request!.query)).not.toContain('');
    expect(request!.query).not.toHaveProperty('blank');
    expect(request!.query).not.toHaveProperty('empty');

    // Every load makes its own token.
    first.unmount();
    replyLayout('alerts', { attr: {} });
    show({ item });
    await advance();
    const [, again] = session.http.requestsTo('widget_layout/alerts/');
    expect(again!.query.widget_token).toMatch(UUID);
    expect(again!.query.widget_token).not.toBe(request!.query.widget_token);
  });

  it('reloads with an injected query, and ignores an empty one', async () => {
    const item = pageWidget('alerts');
    replyLayout('alerts', { attr: {} });
    const view = show({ item });
    // The item and both mocks are handed over unchanged, because a new identity for the item or
    // `updateInitRef` would start a load by itself and hide what the query does.
    const again = (injectQuery: Record<string, unknown>) =>
      view.rerender(
        <WidgetLoader
          item={item}
          openPopupForm={view.openPopupForm}
          updateInitRef={view.updateInitRef}
          routerID="r1"
          injectQuery={injectQuery}
        />,
      );
    await advance();
    again({});
    await advance();
    // The `{}` passed above is a new object and does run the effect, so this shows that the
    // content is judged and not the identity.
    expect(session.http.requestsTo('widget_layout/alerts/')).toHaveLength(1);
    replyLayout('alerts', { attr: {} });
    again({ host: 'web-01' });
    await advance();
    expect(session.http.requestsTo('widget_layout/alerts/')[1]!.query.host).toBe('web-01');
  });
});

describe('live widgets', () => {
  // There is no dataset here, only a token: such a widget keeps showing "Loading..." until the
  // first message is pushed.
  function liveLayout(token: string, title: string): WidgetLayout {
    return { attr: { title, liveupdate: 1, widget_token: token } };
  }

  it('attaches two live widgets opened together with one command 500 ms later', async () => {
    replyLayout('alerts', liveLayout('tok-a', 'Alerts'));
    replyLayout('hosts', liveLayout('tok-b', 'Hosts'));
    render(
      <>
        <WidgetLoader item={pageWidget('alerts', 0)} openPopupForm={jest.fn()} routerID="r1" />
        <WidgetLoader item={pageWidget('hosts', 1)} openPopupForm={jest.fn()} routerID="r1" />
      </>,
    );
    await advance();
    // Both layouts have been answered by now, but the attach is held back so that widgets opening
    // together can share one command.
    expect(session.live.attaches()).toHaveLength(0);
    await advance(500);
    expect(session.live.attaches()).toHaveLength(1);
    // The command is keyed by widget id, with each widget's own token under its key.
    expect(session.live.attaches()[0]!.widget_ids).toEqual({
      scr_0: expect.objectContaining({ widget_token: 'tok-a', need_check: true }),
      scr_1: expect.objectContaining({ widget_token: 'tok-b', need_check: true }),
    });
  });

  it('shows a pushed message only in the widget whose id and token it names', async () => {
    replyLayout('alerts', liveLayout('tok-a', 'Alerts'));
    replyLayout('hosts', liveLayout('tok-b', 'Hosts'));
    const reportA = jest.fn();
    render(
      <>
        <WidgetLoader
          item={pageWidget('alerts', 0)}
          openPopupForm={jest.fn()}
          routerID="r1"
          updateInitRef={reportA}
        />
        <WidgetLoader item={pageWidget('hosts', 1)} openPopupForm={jest.fn()} routerID="r1" />
      </>,
    );
    await advance(500);
    expect(screen.getAllByText('Loading...')).toHaveLength(2);

    act(() =>
      session.live.socket.receive([
        { attr: { widget_id: 'scr_0', widget_token: 'tok-a' }, dataset: [standInItem(3)] },
      ]),
    );
    // The other widget's topic with a stranger's token reaches nobody.
    act(() =>
      session.live.socket.receive([
        { attr: { widget_id: 'scr_1', widget_token: 'tok-a' }, dataset: [standInItem(9)] },
      ]),
    );
    await advance(50);
    expect(screen.getByTestId('view-standin-tx_solidgauge_chart')).toHaveTextContent(/3 items/);
    // The remaining "Loading..." belongs to `scr_1`: its id was named in the second push, but with
    // the token of `scr_0`.
    expect(screen.getAllByText('Loading...')).toHaveLength(1);
    expect(reportA).toHaveBeenCalledWith('scr_0');

    act(() =>
      session.live.socket.receive([
        { attr: { widget_id: 'scr_0', widget_token: 'tok-a' }, dataset: [standInItem(5)] },
      ]),
    );
    await advance(50);
    expect(screen.getByTestId('view-standin-tx_solidgauge_chart')).toHaveTextContent(/5 items/);
    // One report for each message the widget accepted: the pushes with 3 and 5 items count, the
    // stray one with 9 does not.
    expect(reportA).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without dataset shows the empty slot', {}, 'widget-slot-Empty', 'Report is empty'],
    [
      'with an error and a dataset that is no list shows the error',
      { attr: { statuscode: -1, errmsg: 'Feed stopped' }, dataset: null },
      'widget-slot-Error',
      'Feed stopped',
    ],
  ])('a first push %s and reports the load', async (_name, element, slot, text) => {
    replyLayout('alerts', liveLayout('tok-a', 'Alerts'));
    const view = show({ item: pageWidget('alerts') });
    await advance(500);
    // The element's own attributes come first and the address is added to them, so `statuscode`
    // and `errmsg` survive. Spreading a missing `attr` adds nothing.
    const attr = { ...(element.attr as object), widget_id: 'scr_0', widget_token: 'tok-a' };
    act(() => session.live.socket.receive([{ ...element, attr }]));
    await advance(50);
    expect(screen.getByTestId(slot)).toHaveTextContent(text);
    expect(view.updateInitRef).toHaveBeenCalledWith('scr_0');
  });

  it('leaves no subscription when closed while its layout is still on its way', async () => {
    // The deferred reply keeps the request open, so the widget can be closed between asking and
    // being answered.
    const pending = session.http.defer('GET', 'widget_layout/alerts/');
    const view = show({ item: pageWidget('alerts') });
    await advance();
    view.unmount();
    pending.release({ body: [liveLayout('tok-a', 'Alerts')] });
    // Waiting 600 ms goes past the 500 ms attach delay, so an empty list means that no
    // subscription was made, not that it is still pending.
    await advance(600);
    expect(session.live.attaches()).toEqual([]);
    expect(view.updateInitRef).not.toHaveBeenCalled();
  });

  it('keeps the newer load when an older one answers after it', async () => {
    const item = pageWidget('alerts');
    // The first request is held open while the second, started by the new query, is answered at
    // once.
    const older = session.http.defer('GET', 'widget_layout/alerts/');
    const view = show({ item });
    await advance();
    replyLayout('alerts', { attr: { title: 'Newer' }, dataset: [standInItem(1)] });
    view.rerender(
      <WidgetLoader
        item={item}
        openPopupForm={view.openPopupForm}
        updateInitRef={view.updateInitRef}
        routerID="r1"
        injectQuery={{ host: 'x' }}
      />,
    );
    await advance();
    // The late layout is live and has a token, so accepting it would show twice: in the title and
    // in an attach command.
    older.release({ body: [{ attr: { title: 'Older', liveupdate: 1, widget_token: 'tok-old' } }] });
    await advance(600);
    expect(screen.getByTestId('widget-title')).toHaveTextContent('Newer');
    expect(session.live.attaches()).toEqual([]);
  });

  it('shows an error and reports when the live layout has no token to subscribe with', async () => {
    // The layout says `liveupdate` but names no token. Nothing could ever be pushed to it, so it
    // must end in an error and still report, or the page would go on waiting.
    replyLayout('alerts', { attr: { title: 'Alerts', liveupdate: 1 } });
    const view = show({ item: pageWidget('alerts') });
    await advance(50);
    expect(screen.getByTestId('widget-error-text')).toHaveTextContent(NO_LIVE_TOPIC_TEXT);
    expect(view.updateInitRef).toHaveBeenCalledWith('scr_0');
  });

  it('pages through the socket with the table form and the load token', async () => {
    // The registry is one object shared by the module's users, so the view is swapped in place and
    // put back in `finally`, even when an assertion throws.
    const views =
      jest.requireActual<typeof import('../Dispatch/ViewRegistry')>('../Dispatch/ViewRegistry').ViewRegistry;
    const original = views.tx_solidgauge_chart;
    // This view asks for a page during its render, so every redraw may send another request; only
    // the first text is compared.
    views.tx_solidgauge_chart = ({ pagingdata }) => {
      pagingdata?.({ scroll_req_offset: 120, scroll_req_size: 120 });
      return null;
    };
    try {
      replyLayout('alerts', liveLayout('tok-a', 'Alerts'));
      show({ item: pageWidget('alerts') });
      await advance(500);
      act(() =>
        session.live.socket.receive([
          { attr: { widget_id: 'scr_0', widget_token: 'tok-a' }, dataset: [standInItem(1)] },
        ]),
      );
      await advance();
      // Comparing the raw text also fixes the order of the keys and keeps the numbers unquoted.
      // The token is the one the layout brought.
      expect(session.live.pagingTexts()[0]).toBe(
        '{"command":"pagingdata","txappid":"app-1","scroll_req_offset":120,"scroll_req_size":120,"widget_token":"tok-a"}',
      );
    } finally {
      views.tx_solidgauge_chart = original;
    }
  });
});

describe('what the frame shows', () => {
  it('shows "Loading..." until the layout comes', async () => {
    // This reply is never released, which holds the widget in its loading state.
    session.http.defer('GET', 'widget_layout/alerts/');
    show({ item: pageWidget('alerts') });
    await advance();
    expect(screen.getByTestId('widget-slot-Loading')).toHaveTextContent('Loading...');
  });

  // Three routes to one slot: an error status whose body has a message, a successful status with
  // `statuscode` -1 inside the layout, and a body without a usable message, where the text of the
  // HTTP client is shown.
  it.each<[string, { status?: number; body: unknown }, string]>([
    [
      'a server error element',
      { status: 403, body: [{ attr: { errmsg: 'You may not see this widget.' } }] },
      'You may not see this widget.',
    ],
    [
      'an error inside the layout',
      { body: [{ attr: { statuscode: -1, errmsg: 'Firewall manager unreachable' } }] },
      'Firewall manager unreachable',
    ],
    ['a transport failure', { status: 502, body: 'Bad gateway' }, 'Request failed with status code 502'],
  ])('shows %s in the error slot and reports', async (_name, reply, text) => {
    session.http.reply('GET', 'widget_layout/alerts/', reply);
    const view = show({ item: pageWidget('alerts') });
    await advance(50);
    expect(screen.getByTestId('widget-slot-Error')).toHaveTextContent(text);
    expect(view.updateInitRef).toHaveBeenCalledWith('scr_0');
  });

  it('shows the translated empty text for data without items', async () => {
    // The English key gets a different English text, so the test fails if the key is printed
    // without being looked up.
    addDictionary('en', { 'Report is empty': 'Nothing to report' });
    replyLayout('alerts', { attr: { title: 'Quarantine' }, dataset: [] });
    show({ item: pageWidget('alerts') });
    await advance();
    expect(screen.getByTestId('widget-slot-Empty')).toHaveTextContent('Nothing to report');
  });

  it('shows the not-available text for a predefined form naming no editor, a dashboard report too', async () => {
    // Everything here hints at a dashboard report: grid parameters, a save path and the post
    // method. None of it may bring up the grid editor, since the form sets `predefine` without
    // naming an editor.
    replyLayout('report', {
      attr: { title: 'Weekly' },
      form: { attr: { display: 'view', predefine: 1 }, fields: [] },
      filters: { report_app: 'dashboard', report_app_params: '[{"title":"Top","attr":{"x":0,"y":0}}]' },
      callback: { req_path: [{ path: 'report_save' }] },
      method: 'post',
      dataset: [],
    });
    show({ item: pageWidget('report') });
    await advance();
    expect(screen.getByText('This feature is not available in this version.')).toBeTruthy();
    expect(screen.queryByTestId('grid-editor')).toBeNull();
  });

  it('draws trigger data and the page-action buttons, which open the popup form', async () => {
    // `trigger_callback` makes this a load in two requests: the layout first, then the data from
    // the path in its `callback`.
    replyLayout('summary', {
      attr: { title: 'Summary', trigger_callback: 'now' },
      callback: { req_path: [{ path: 'widget_data' }] },
      page_action: [{ value: 'Add note', action: 'popup_form', callback: { form_id: 'note' } }],
    });
    session.http.reply('GET', 'widget_data', {
      body: [{ attr: {}, dataset: [{ attr: { view: 'solidgauge_chart' }, dataset: [1, 2] }] }],
    });
    const view = show({ item: pageWidget('summary') });
    await advance();
    expect(screen.getByTestId('view-standin-tx_solidgauge_chart')).toHaveTextContent(/2 items/);
    fireEvent.press(screen.getByText('Add note'));
    // The action is rewritten on its way out, from `popup_form` to `popup-form`, and the button's
    // label is not passed along.
    expect(view.openPopupForm).toHaveBeenCalledWith({ action: 'popup-form', callback: { form_id: 'note' } });
  });

  it('draws a popup-action layout without border and header bar', async () => {
    replyLayout('links', { attr: { title: 'Links', action: 'popup' }, dataset: [standInItem(1)] });
    show({ item: pageWidget('links') });
    await advance();
    // The layout is otherwise ordinary, with a title and one item, so it is the `popup` action
    // alone that removes the bar and the border.
    expect(screen.queryByTestId('widget-header-bar')).toBeNull();
    expect(screen.getByTestId('widget-frame-links')).toHaveStyle({ borderWidth: 0 });
  });
});
