import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { advance } from '../../../test-utils/advance';
import { fakeFiles } from '../../../test-utils/fakes/fileTransfer';
import { liveWidgetSession } from '../../../test-utils/liveWidgetSession';
import { currentAlerts, resetAlerts } from '../../platform/alertQueue';
import { QueryForm } from '../../forms/QueryForm';
import type { FormItem, WidgetItem, WidgetLayout } from '../../services/types';
import type { WidgetWarpProps } from '../Dispatch/viewTypes';
import { WidgetFrame } from './WidgetFrame';
import { WidgetLoader } from './WidgetLoader';
import { standInFor } from '../../../test-utils/viewStandIn';

jest.mock('../../platform/fileTransfer', () => require('../../../test-utils/fakes/fileTransfer'));

/* The widget's own actions against a scripted server: the query-form submit and its replies, the
   filter, the appearance, the report entries and the export. */

const item: WidgetItem = {
  attr: { wname: 'hosts', widget_id: 'scr_0' },
  callback: {
    req_path: [{ path: 'widget_layout' }, { param: 'wname' }],
    wname: 'hosts',
    layout_req_path: 'hosts_export',
  },
  isPage: true,
};

const standIn = (rows: number) => ({
  attr: { view: 'solidgauge_chart' },
  dataset: Array.from({ length: rows }, (_, i) => ({ l_id: i })),
});

const QUERY_FORM: WidgetLayout = {
  attr: { title: 'Host lookup' },
  callback: { req_path: [{ path: 'host_query' }], site: 'hq' },
  form: {
    attr: { display: 'view' },
    fields: [
      { input_type: 'text', name: 'host', label: 'Host', value: 'web-01' },
      { input_type: 'submit', name: 'run', label: 'Run' },
    ],
  },
};

const FILTERED: WidgetLayout = {
  attr: {
    title: 'Hosts',
    appearance: 'appearance_table',
    appearances: [
      { appearance: 'appearance_table', title: 'Table' },
      { appearance: 'appearance_list', title: 'List' },
    ],
    data_export_options: [
      { key: 'CSV', value: 'CSV file' },
      { key: 'PDF', value: 'PDF document' },
    ],
    data_exportable: 1,
    data_reportable: 1,
  },
  form: {
    fields: [
      { input_type: 'select', name: 'severity', label: 'Severity', value: '' },
      { input_type: 'submit', name: 'apply', label: 'Apply' },
    ],
  },
  dataset: [standIn(5)],
};

const session = liveWidgetSession();

beforeEach(async () => {
  fakeFiles.reset();
});

afterEach(async () => {
  resetAlerts();
});

/** The next layout reply: a layout, or a failed reply as it stands. */
function layoutReply(layout: WidgetLayout | { status: number; body: unknown }) {
  const reply = 'status' in layout ? (layout as { status: number; body: unknown }) : { body: [layout] };
  session.http.reply('GET', 'widget_layout/hosts/', reply);
}

function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

async function show(props: Partial<WidgetWarpProps> = {}, navigation = fakeNavigation(true)) {
  const pushStack = jest.fn();
  const swapScreen = jest.fn();
  const element = (more: Partial<WidgetWarpProps>) => (
    <NavigationContext.Provider
      value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      <WidgetLoader
        item={item}
        openPopupForm={jest.fn()}
        pushStack={pushStack}
        swapScreen={swapScreen}
        routerID="r1"
        {...props}
        {...more}
      />
    </NavigationContext.Provider>
  );
  const view = render(element({}));
  await advance();
  return {
    ...view,
    pushStack,
    swapScreen,
    navigation,
    rerenderWith: (more: Partial<WidgetWarpProps>) => view.rerender(element(more)),
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Submits the last form drawn twice, as a double tap on a form that has not yet disabled its buttons does. */
function submitTwice(values: Record<string, unknown>, button: FormItem) {
  const forms = screen.UNSAFE_getAllByType(QueryForm);
  const onSubmit = forms[forms.length - 1]!.props.onSubmit as (v: unknown, b: FormItem) => void;
  for (let i = 0; i < 2; i += 1) {
    act(() => {
      onSubmit(values, button);
    });
  }
}

/** Opens the filter dialog and lets its slide-in end (the dialog draws its content after it). */
async function openFilter() {
  press('widget-filter-button');
  await advance(400);
}

// The gauge stands in for any view: these tests are about what the loaders hand on.
standInFor('tx_solidgauge_chart');

describe('the query-form submit', () => {
  it('sends the values once however often it is pressed, and shows the reply in place of the form', async () => {
    layoutReply(QUERY_FORM);
    await show();
    expect(screen.getByTestId('widget-slot-Form')).toBeTruthy();
    const held = session.http.defer('GET', 'host_query/');
    submitTwice({ host: 'web-01', submit_button_name: 'run' }, { input_type: 'submit', name: 'run' });
    await advance();
    // The form shows its spinner meanwhile, so a third press is not even taken.
    press('query-form-button-run');
    await advance();
    const sent = session.http.requestsTo('host_query/');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.query).toMatchObject({ site: 'hq', host: 'web-01', submit_button_name: 'run' });

    held.release({ body: [{ attr: { title: 'Result' }, dataset: [standIn(2)] }] });
    await advance();
    expect(screen.getByTestId('view-standin-tx_solidgauge_chart')).toHaveTextContent(/2 items/);
    // The layout is unchanged: its form is now offered as the filter.
    expect(screen.getByTestId('widget-title')).toHaveTextContent('Host lookup');
    expect(screen.getByTestId('widget-filter-button')).toBeTruthy();

    // The next reload (a filter submit) brings the layout's own form back.
    await openFilter();
    layoutReply(QUERY_FORM);
    press('query-form-button-run');
    await advance();
    expect(session.http.requestsTo('widget_layout/hosts/')).toHaveLength(2);
    expect(screen.getByTestId('widget-slot-Form')).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500, body: [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'boom' } }] }],
    ['a time-out', { timeout: true as const }],
  ])('keeps the form as it was after %s, and takes the next press', async (_, failure) => {
    layoutReply(QUERY_FORM);
    await show();
    session.http.reply('GET', 'host_query/', failure);
    press('query-form-button-run');
    await advance();
    expect(screen.getByTestId('widget-slot-Form')).toBeTruthy();
    expect(screen.getByTestId('query-form-field-host')).toBeTruthy();
    expect(session.http.requestsTo('widget_layout/hosts/')).toHaveLength(1);

    session.http.reply('GET', 'host_query/', { body: [{ dataset: [standIn(1)] }] });
    press('query-form-button-run');
    await advance();
    expect(session.http.requestsTo('host_query/')).toHaveLength(2);
    expect(screen.getByTestId('view-standin-tx_solidgauge_chart')).toBeTruthy();
  });

  it('reruns the screen with the action of an "action" reply', async () => {
    layoutReply(QUERY_FORM);
    const { swapScreen } = await show();
    const callback = { req_path: [{ path: 'page_layout' }], page_id: 'p2' };
    session.http.reply('GET', 'host_query/', {
      body: [{ attr: { trigger_callback: 'action' }, dataset: [{ action: 'jump_page', callback }] }],
    });
    press('query-form-button-run');
    await advance();
    expect(swapScreen).toHaveBeenCalledWith({ action: 'jump_page', callback });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'goes back on a "confirm" reply when it can (%p), leaving the widget as it was',
    async (canGoBack, backs) => {
      layoutReply(QUERY_FORM);
      const { navigation } = await show({}, fakeNavigation(canGoBack));
      session.http.reply('GET', 'host_query/', { body: [{ dataset: [{ attr: { view_id: 'confirm' } }] }] });
      press('query-form-button-run');
      await advance();
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
      expect(screen.getByTestId('widget-slot-Form')).toBeTruthy();
    },
  );
});

describe('a query-form reply that lands late', () => {
  const CONFIRM = { body: [{ dataset: [{ attr: { view_id: 'confirm' } }] }] };

  it('leaves the data of a newer load alone', async () => {
    layoutReply(QUERY_FORM);
    const view = await show();
    const held = session.http.defer('GET', 'host_query/');
    press('query-form-button-run');
    await advance();
    layoutReply({ attr: { title: 'Hosts' }, dataset: [standIn(7)] });
    view.rerenderWith({ injectQuery: { host: 'db-01' } });
    await advance();
    expect(screen.getByTestId('view-standin-tx_solidgauge_chart')).toHaveTextContent(/7 items/);

    held.release({ body: [{ attr: { title: 'Result' }, dataset: [standIn(2)] }] });
    await advance();
    expect(screen.getByTestId('view-standin-tx_solidgauge_chart')).toHaveTextContent(/7 items/);
  });

  it.each([
    ['its screen is no longer in front', false, false],
    ['its widget has closed', true, true],
  ])('goes back on nothing when %s', async (_name, focused, close) => {
    layoutReply(QUERY_FORM);
    const navigation = { ...fakeNavigation(true), isFocused: jest.fn(() => true) };
    const view = await show({}, navigation);
    const held = session.http.defer('GET', 'host_query/');
    press('query-form-button-run');
    await advance();
    navigation.isFocused.mockReturnValue(focused);
    if (close) view.unmount();

    held.release(CONFIRM);
    await advance();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the filter and the appearance', () => {
  it('reloads with the filter values and the shown appearance only, dropping the injected query', async () => {
    layoutReply(FILTERED);
    await show({ injectQuery: { host: 'injected' } });
    await openFilter();
    layoutReply(FILTERED);
    press('query-form-button-apply');
    await advance();
    const loads = session.http.requestsTo('widget_layout/hosts/');
    expect(loads).toHaveLength(2);
    expect(loads[1]!.query.appearance).toBe('appearance_table');
    expect(loads[1]!.query).not.toHaveProperty('host');
  });

  it('ignores a second filter submit until its reload has an answer', async () => {
    layoutReply(FILTERED);
    const view = await show();
    const held = session.http.defer('GET', 'widget_layout/hosts/');
    await openFilter();
    submitTwice({ severity: 'critical' }, { input_type: 'submit', name: 'apply' });
    await advance();
    expect(session.http.requestsTo('widget_layout/hosts/')).toHaveLength(2);
    held.release({ body: [FILTERED] });
    await advance();
    view.rerenderWith({});
    await openFilter();
    layoutReply(FILTERED);
    press('query-form-button-apply');
    await advance();
    expect(session.http.requestsTo('widget_layout/hosts/')).toHaveLength(3);
  });

  it('still offers the filter after its reload failed, with the values in effect', async () => {
    layoutReply(FILTERED);
    await show({ injectQuery: { severity: 'critical' } });
    layoutReply({ status: 503, body: [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'Down' } }] });
    await openFilter();
    press('query-form-button-apply');
    await advance();
    expect(screen.getByTestId('widget-error-text')).toHaveTextContent('Down');

    layoutReply(FILTERED);
    await openFilter();
    press('query-form-button-apply');
    await advance();
    const loads = session.http.requestsTo('widget_layout/hosts/');
    expect(loads).toHaveLength(3);
    expect(loads[2]!.query.severity).toBe('critical');
  });

  it('switches the appearance keeping the rest of the query, and sends nothing for the one shown', async () => {
    layoutReply(FILTERED);
    await show({ injectQuery: { severity: 'critical' } });
    press('widget-menu-button');
    press('widget-menu-group-Appearance');
    press('widget-menu-entry-Appearance-0');
    await advance();
    expect(session.http.requestsTo('widget_layout/hosts/')).toHaveLength(1);

    layoutReply(FILTERED);
    press('widget-menu-button');
    press('widget-menu-group-Appearance');
    press('widget-menu-entry-Appearance-1');
    await advance();
    const loads = session.http.requestsTo('widget_layout/hosts/');
    expect(loads).toHaveLength(2);
    expect(loads[1]!.query).toMatchObject({ severity: 'critical', appearance: 'appearance_list' });
  });
});

describe('the report entries', () => {
  it('opens "New Report" and a saved report through the screen', async () => {
    layoutReply(FILTERED);
    const reporting = {
      title: 'New Report',
      callback: { req_path: [{ path: 'popup_form' }], form_id: 'rs' },
    };
    const reportingData = [
      {
        attr: {},
        dataset: [
          { dataset: [{ title: 'Weekly', scheduleid: 's1', callback: { action: 'jump_page', id: 's1' } }] },
        ],
      },
    ];
    const { pushStack } = await show({ reporting, reportingData });
    press('widget-menu-button');
    press('widget-menu-group-Report');
    press('widget-menu-entry-Report-0');
    press('widget-menu-button');
    press('widget-menu-group-Report');
    press('widget-menu-entry-Report-1');
    expect(pushStack.mock.calls).toEqual([
      [{ action: 'popup', callback: reporting.callback }],
      [{ action: 'jump_page', callback: { action: 'jump_page', id: 's1' } }],
    ]);
  });
});

describe('the page-action buttons', () => {
  it("open their popup form with the action's first underscore turned into a dash", async () => {
    const callback = { req_path: [{ path: 'popup_form' }], form_id: 'add_note' };
    layoutReply({ ...FILTERED, page_action: [{ value: 'Add note', action: 'popup_add_note', callback }] });
    const openPopupForm = jest.fn();
    await show({ openPopupForm });
    press('widget-action-Add note');
    expect(openPopupForm).toHaveBeenCalledWith({ action: 'popup-add_note', callback });
  });
});

describe('the export', () => {
  it('shows the overlay while asking, then downloads the file the reply names', async () => {
    layoutReply(FILTERED);
    await show({ injectQuery: { severity: 'critical' } });
    const held = session.http.defer('GET', 'hosts_export');
    press('widget-menu-button');
    press('widget-menu-group-Export');
    press('widget-menu-entry-Export-1');
    await advance();
    expect(screen.getByTestId('widget-export-spinner')).toBeTruthy();
    const [asked] = session.http.requestsTo('hosts_export');
    expect(asked!.query).toMatchObject({ txexport: 'pdf', severity: 'critical', txappid: 'app-1' });

    held.release({ body: [{ id: 'exp-7' }] });
    await advance();
    expect(screen.queryByTestId('widget-export-spinner')).toBeNull();
    expect(fakeFiles.fetches).toHaveLength(1);
    expect(fakeFiles.fetches[0]!.url).toMatch(/\/filedownload\/exp-7\/\?/);
    expect(fakeFiles.fetches[0]!.type).toBe('pdf');
    expect(currentAlerts()).toEqual([]);
  });

  it('asks once while an export is under way', async () => {
    layoutReply(FILTERED);
    await show();
    const held = session.http.defer('GET', 'hosts_export');
    const frame = screen.UNSAFE_getByType(WidgetFrame);
    const exportAs = frame.props.getTXExportByType as (format: string) => void;
    act(() => {
      exportAs('CSV');
    });
    act(() => {
      exportAs('PDF');
    });
    await advance();
    expect(session.http.requestsTo('hosts_export')).toHaveLength(1);
    held.release({ body: [{ id: 'exp-1' }] });
    await advance();
    act(() => {
      exportAs('PDF');
    });
    await advance();
    expect(session.http.requestsTo('hosts_export')).toHaveLength(2);
  });

  it.each([
    ['a reply without id', { body: [{ statuscode: 1 }] }],
    ['a failed request', { status: 500, body: [{ statuscode: -1, attr: { statuscode: -1 } }] }],
  ])('clears the overlay and shows the download alert after %s', async (_, reply) => {
    layoutReply(FILTERED);
    await show();
    session.http.reply('GET', 'hosts_export', reply);
    press('widget-menu-button');
    press('widget-menu-group-Export');
    press('widget-menu-entry-Export-0');
    await advance();
    expect(screen.queryByTestId('widget-export-spinner')).toBeNull();
    expect(fakeFiles.fetches).toHaveLength(0);
    expect(currentAlerts()).toEqual([
      expect.objectContaining({
        title: 'Download_fail_title',
        buttons: [{ text: 'OK', style: 'cancel' }],
        options: { cancelable: false },
      }),
    ]);
  });
});
