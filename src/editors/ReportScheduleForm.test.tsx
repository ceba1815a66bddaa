/*
 * Drives the report editors through `PredefineForm` with the API helper mocked, and judges them by
 * the request body they send, the error lines they show and whether they navigate back. Each case
 * opens the form from a settings record, works its inputs by test id, presses Save and reads the
 * recorded calls. The mocks are shared by the whole file, so they are reset before each case.
 */
import { mockGoBack } from '../../test-utils/reportEditorMocks';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { reportLayout } from '../../test-utils/fixtures/reportEditors';
import { APIHelper } from '../services/api';
import { PredefineForm } from './PredefineForm';

const send = APIHelper as jest.Mock;

/**
 * The baseline record most schedule cases start from; they spread it and override single fields.
 * It has no `deliveries`, so the delivery box opens empty.
 */
const WEEKLY = {
  scheduleid: 'r1',
  title: 'Weekly digest',
  report_app_nice: 'Dashboard',
  locale: 'en',
  report_format: 'csv',
  report_filename_prefix: 'digest',
  ownerid: 'acme',
  schedule_isrecurring: 'TRUE',
  schedule_type: 'weekly',
  schedule_range: 'last_2_weeks',
  shorttimeofday: '08:30',
  dayofweek: 'tue',
  report_app: 'table',
};

/**
 * Always passes a day-mode theme, which the Save colour case relies on.
 */
function open(filters: Record<string, unknown>, from = 'report.schedule.update') {
  const layout = reportLayout(from, filters);
  render(
    <PredefineForm filters={layout.filters} widget={layout.form} widgetsLayout={layout} theme="daymode" />,
  );
}

/** The picker of the named select, inside `scope` when given. */
function picker(name: string, scope?: string) {
  // Both schedule boxes can hold a `schedule_type` select, so a lookup over the whole screen would
  // find two. The scope narrows it to one box.
  const root = scope ? within(screen.getByTestId(scope)) : screen;
  const found = root.UNSAFE_getAllByType(Picker).filter((p) => p.props.testID === `select-field-${name}`);
  // Failing on any count but one keeps a case from quietly working the wrong box.
  if (found.length !== 1) throw new Error(`${found.length} pickers named ${name}`);
  return found[0]!;
}

/** Picks `key` in the named select. */
function pick(name: string, key: string, scope?: string) {
  // Calls the handler straight from the props, so it would also work on a disabled picker; a case
  // that cares about the lock must read `enabled` itself.
  act(() => picker(name, scope).props.onValueChange(key));
}

/**
 * The async `act` lets the promise steps that follow a press settle before the next assertion
 * runs.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

const typeIn = (id: string, text: string, scope?: string) => {
  const root = scope ? within(screen.getByTestId(scope)) : screen;
  act(() => fireEvent.changeText(root.getByTestId(id), text));
};

/**
 * The body of each request in call order, so `sent()[0]` is the first save.
 */
const sent = () => send.mock.calls.map(([options]) => options.data as Record<string, unknown>);
/**
 * Uses the query form of the lookup, which returns an empty list instead of throwing, so a case
 * can assert that no errors are shown.
 */
const errorLines = (scope?: string) =>
  (scope ? within(screen.getByTestId(scope)) : screen)
    .queryAllByTestId('query-form-field-error')
    .map((e) => e.props.children);

beforeEach(() => {
  // The reset also drops one-time replies a case queued but did not use, which would otherwise
  // answer the next case. Afterwards each request succeeds with an empty object unless a case says
  // otherwise.
  send.mockReset().mockResolvedValue({});
  mockGoBack.mockReset();
});

describe('PredefineForm', () => {
  it.each([
    ['report.schedule.update', 'report-schedule-form'],
    ['report.template.update', 'report-template-form'],
  ])('%s opens its editor', (from, id) => {
    open({}, from);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('keeps the night look of Save in a day-mode host', () => {
    open({});
    expect(screen.getByTestId('report-save')).toHaveStyle({ backgroundColor: '#016aaf' });
  });

  // An unknown name and an empty one both fall through to the same text.
  it.each([['report.other'], ['']])('"%s" is not available', (from) => {
    open({}, from);
    expect(screen.getByText('This feature is not available in this version.')).toBeTruthy();
  });
});

describe('ReportScheduleForm', () => {
  it('saves a weekly report with exactly its fields and goes back once', async () => {
    open(WEEKLY);
    pick('locale', 'de');
    await press('report-save');
    expect(send.mock.calls).toHaveLength(1);
    expect(send.mock.calls[0][0]).toMatchObject({ url: 'report_save/r1/', method: 'put' });
    // `toEqual` compares the whole body, so a stray field with a value fails as well as a lost
    // one. The saved 'TRUE' goes out as 'recurring', and `scheduleid` shows up in the URL only.
    expect(sent()[0]).toEqual({
      title: 'Weekly digest',
      locale: 'de',
      report_format: 'csv',
      report_filename_prefix: 'digest',
      ownerid: 'acme',
      // The Enabled box reports its empty choice as empty text.
      enabled: '',
      schedule_isrecurring: 'recurring',
      schedule_type: 'weekly',
      dayofweek: 'tue',
      shorttimeofday: '08:30',
      schedule_range: 'last_2_weeks',
      app_params: '',
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('switches a weekly report to run once "now" and sends that box’s period', async () => {
    open(WEEKLY);
    // The box that is not the active mode is locked until its radio is pressed.
    expect(picker('schedule_type', 'schedule-box-run_once').props.enabled).toBe(false);
    await press('radio-schedule_isrecurring-run_once');
    pick('schedule_type', 'now', 'schedule-box-run_once');
    pick('schedule_range', 'yesterday', 'schedule-box-run_once');
    await press('report-save');
    expect(sent()[0]).toMatchObject({
      schedule_isrecurring: 'run_once',
      schedule_type: 'now',
      schedule_range: 'yesterday',
    });
  });

  it('sends the weekly kind when switched to run once without a run-once kind', async () => {
    open(WEEKLY);
    await press('radio-schedule_isrecurring-run_once');
    await press('report-save');
    // No run-once kind was picked, so the main record still holds the saved 'weekly'.
    expect(sent()[0]).toMatchObject({ schedule_isrecurring: 'run_once', schedule_type: 'weekly' });
  });

  it('keeps a weekday chosen before switching to daily', async () => {
    open(WEEKLY);
    pick('dayofweek', 'wed', 'schedule-box-recurring');
    pick('schedule_type', 'daily', 'schedule-box-recurring');
    expect(
      within(screen.getByTestId('schedule-box-recurring')).queryByTestId('select-field-dayofweek'),
    ).toBeNull();
    await press('report-save');
    // No period is picked here, yet 'last_2_weeks' goes out as 'last_day': the change of kind
    // brings its own period. The weekday select is gone, but its last value 'wed' is still sent.
    expect(sent()[0]).toMatchObject({ schedule_type: 'daily', dayofweek: 'wed', schedule_range: 'last_day' });
  });

  it('refuses an empty title, then sends once it is typed', async () => {
    open({ ...WEEKLY, title: '' });
    await press('report-save');
    expect(send).not.toHaveBeenCalled();
    expect(errorLines()).toEqual(['Required field.']);
    typeIn('text-field-title', 'Named');
    // The error clears on typing, with no second press of Save, because a refused save turns on
    // checking at each change.
    expect(errorLines()).toEqual([]);
    await press('report-save');
    expect(sent()[0]?.title).toBe('Named');
  });

  it('adds deliveries, shows an empty parameter’s error under its own row, and saves what remains after a delete', async () => {
    open(WEEKLY);
    expect(screen.queryByTestId('delivery-row-0')).toBeNull();
    await press('delivery-add');
    // With a single row left, its delete button is locked; the second row below unlocks it.
    expect(screen.getByTestId('delivery-delete-0').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('delivery-add');
    typeIn('text-field-delivery_param', 'soc@example.com', 'delivery-row-1');
    await press('report-save');
    expect(send).not.toHaveBeenCalled();
    // Only the second row was given an address, so the first alone is refused. This checks that
    // two inputs of the same name do not share an error.
    expect([errorLines('delivery-row-0'), errorLines('delivery-row-1')]).toEqual([['Required field.'], []]);

    // The refused row goes: its entry leaves with it and the row that stays keeps its own value.
    await press('delivery-delete-0');
    expect(errorLines()).toEqual([]);
    // The remaining row moves from index 1 to index 0, and so does its test id, while its typed
    // value must come along.
    expect(
      within(screen.getByTestId('delivery-row-0')).getByTestId('text-field-delivery_param').props.value,
    ).toBe('soc@example.com');
    await press('report-save');
    expect(sent()[0]?.deliveries).toEqual({
      // The Notify box writes `delivery_notify`; the record's `notify` keeps its loaded value.
      0: {
        delivery_param: 'soc@example.com',
        delivery_type: 'email',
        notify: 'TRUE',
        delivery_notify: 'TRUE',
        recipient: 'soc',
      },
    });
  });

  it('keeps loaded deliveries’ other fields and edits them in place', async () => {
    open({
      ...WEEKLY,
      deliveries: [{ id: 7, delivery_type: 'sftp', recipient: 'ciso', delivery_param: 'host', notify: '' }],
    });
    pick('recipient', 'soc', 'delivery-row-0');
    await press('report-save');
    // Deliveries go out as an object keyed by row index, not as an array. The untouched `id` must
    // survive the edit of the recipient.
    expect(sent()[0]?.deliveries).toEqual({
      0: {
        id: 7,
        delivery_type: 'sftp',
        recipient: 'soc',
        delivery_param: 'host',
        notify: '',
        delivery_notify: '',
      },
    });
  });

  it('opens with a delivery list holding entries that are not records, and saves the healthy rows', async () => {
    const soc = {
      delivery_type: 'email',
      recipient: 'soc',
      delivery_param: 'soc@example.com',
      notify: 'TRUE',
    };
    open({ ...WEEKLY, deliveries: [null, soc, 'stray'] });
    // Of three entries only the middle one is a record, so a single row is drawn and it takes
    // index 0.
    expect(screen.queryByTestId('delivery-row-1')).toBeNull();
    await press('report-save');
    expect(sent()[0]?.deliveries).toEqual({ 0: { ...soc, delivery_notify: 'TRUE' } });
  });

  it('ignores presses while a save is in flight, and sends again after a failure with the values kept', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    // Holds the first request open until the case calls `fail`; later requests get the default
    // success again.
    send.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    open(WEEKLY);
    await press('report-save');
    expect(screen.getByTestId('report-save-busy')).toBeTruthy();
    await press('report-save');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('Network Error')));
    expect(screen.queryByTestId('report-save-busy')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
    await press('report-save');
    expect(send).toHaveBeenCalledTimes(2);
    // Equal bodies show that the failed attempt neither lost nor altered a value.
    expect(sent()[1]).toEqual(sent()[0]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back for a save that ends after the editor closed', async () => {
    let take: (reply: unknown) => void = () => undefined;
    send.mockImplementationOnce(() => new Promise((resolve) => (take = resolve)));
    const layout = reportLayout('report.schedule.update', WEEKLY);
    const view = render(
      <PredefineForm filters={layout.filters} widget={layout.form} widgetsLayout={layout} />,
    );
    await press('report-save');
    // The request is still pending here; its reply arrives only after the form is gone.
    view.unmount();
    await act(async () => take({}));
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('shows the lines of a save the server refused and keeps what was typed', async () => {
    // The refusal carries two levels: `attr.errmsg` is shown as the message in the head, and each
    // `dataset` entry under the field it names.
    send.mockRejectedValueOnce({
      isCustomError: true,
      attr: { errmsg: 'The report was not saved.' },
      dataset: [{ name: 'report_filename_prefix', errmsg: 'Use letters only.' }],
    });
    open(WEEKLY);
    typeIn('text-field-report_filename_prefix', 'digest-2');
    await press('report-save');
    expect(screen.getByTestId('report-save-refusal').props.children).toBe('The report was not saved.');
    expect(errorLines()).toEqual(['Use letters only.']);
    expect(screen.getByTestId('text-field-report_filename_prefix').props.value).toBe('digest-2');
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('sizes the yearly day list by the saved month', () => {
    open({ ...WEEKLY, schedule_type: 'yearly', monthofyear: 'feb', dayofmonth: '07' });
    const days = picker('dayofmonth', 'schedule-box-recurring')
      .props.children.flat()
      .map((item: { props: { value: string } }) => item.props.value);
    // 30 items are one leading entry plus 29 days for February, so index 1 is '01' and the last is
    // '29'.
    expect([days.length, days[1], days.at(-1)]).toEqual([30, '01', '29']);
  });

  it('sends the dashboard layout as saved when the grid editor is not there', async () => {
    const cards = [{ attr: { x: 0, y: 0, width: 2 }, name: 'events' }, { name: 'hosts' }];
    open({ ...WEEKLY, report_app: 'dashboard', report_app_params: JSON.stringify(cards) });
    await press('report-save');
    // The first card is unchanged. The second was saved without `attr` and goes out with a
    // filled-in place: x 0, y 1, width 1.
    expect(JSON.parse(String(sent()[0]?.app_params))).toEqual([
      { attr: { x: 0, y: 0, width: 2 }, name: 'events' },
      { attr: { x: 0, y: 1, width: 1 }, name: 'hosts' },
    ]);
  });
});
