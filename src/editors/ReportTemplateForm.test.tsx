/*
 * Renders the whole template editor with a mocked API helper and checks what Save sends. Each test
 * opens the form with saved settings, works the inputs through their test ids, then compares the
 * data of the latest send call. The schedule tests cover how the two boxes share one mode while
 * the inactive one is read-only; the last two cover a failed save and the scroll lock during card
 * touches.
 */
import { mockGoBack } from '../../test-utils/reportEditorMocks';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { advance } from '../../test-utils/advance';
import { reportLayout } from '../../test-utils/fixtures/reportEditors';
import { touchGesture } from '../../test-utils/responderTouches';
import { APIHelper } from '../services/api';
import { ReportTemplateForm } from './ReportTemplateForm';

const send = APIHelper as jest.Mock;

function open(filters: Record<string, unknown>) {
  const layout = reportLayout('report.template.update', filters);
  render(<ReportTemplateForm filters={layout.filters} widget={layout.form} widgetLayout={layout} />);
}

/**
 * Both boxes can hold inputs with the same test id, such as schedule_range, so lookups are limited
 * to one box.
 */
const box = (mode: string) => within(screen.getByTestId(`schedule-box-${mode}`));
const pickers = (mode: string) =>
  box(mode)
    .UNSAFE_getAllByType(Picker)
    .map((p) => String(p.props.testID));

/**
 * The async act lets the mocked reply settle before the data is read. The result is the latest
 * call's data, or undefined when nothing was sent.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('report-save'));
  });
  return send.mock.calls.at(-1)?.[0]?.data as Record<string, unknown>;
};

beforeEach(() => {
  // mockReset also drops a queued one-time rejection, so a test cannot hand its failure to the
  // next one; the reset leaves no reply behind, hence the new default.
  send.mockReset().mockResolvedValue({});
  mockGoBack.mockReset();
});

describe('ReportTemplateForm', () => {
  it('saves a run-once daily template with the recurring kind and the "now" period, an empty title included', async () => {
    open({
      scheduleid: 't1',
      title: '',
      schedule_type: 'daily',
      schedule_range: 'last_2_days',
      report_format: 'pdf',
    });
    expect(pickers('run_once')).toEqual(['select-field-schedule_range']);
    expect(box('recurring').getByTestId('hour-minute-shorttimeofday')).toHaveStyle({ opacity: 0.5 });
    // toEqual checks the full payload. The saved last_2_days is not sent: the run-once box is
    // active, so its period, today, goes out, while schedule_type keeps the recurring box's daily.
    expect(await save()).toEqual({
      title: '',
      report_format: 'pdf',
      report_filename_prefix: '',
      schedule_isrecurring: 'run_once',
      schedule_type: 'daily',
      schedule_range: 'today',
      app_params: '',
      // The owner tag inputs send their empty lists as JSON array text, named in `txmesh_json`.
      owner_specific: '[]',
      owner_hierarchy: '[]',
      txmesh_json: 'owner_specific,owner_hierarchy',
    });
  });

  it('saves the recurring box’s cells once that box is chosen', async () => {
    // The upper-case TRUE opens the recurring mode; the lower-case true in the table below does
    // not. The empty minute is shown as 00.
    open({ schedule_isrecurring: 'TRUE', schedule_type: 'hourly', minuteofhour: '' });
    expect(box('recurring').getByText('00')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('hour-minute-minuteofhour')));
    await act(async () => fireEvent.press(screen.getByTestId('hour-minute-minuteofhour-minute-30')));
    expect(await save()).toMatchObject({
      schedule_isrecurring: 'recurring',
      schedule_type: 'hourly',
      minuteofhour: '30',
      schedule_range: 'last_hour',
    });
  });

  it.each([['true'], ['1'], [undefined]])(
    'schedule_isrecurring %p opens in the run-once mode',
    async (flag) => {
      open({ schedule_isrecurring: flag, schedule_type: 'now' });
      // Both boxes show a "now" period; the recurring one is read-only.
      expect(pickers('recurring')).toEqual(['select-field-schedule_type', 'select-field-schedule_range']);
      // Index 1 is the schedule_range select, following the order checked above.
      expect(box('recurring').UNSAFE_getAllByType(Picker)[1]!.props.enabled).toBe(false);
      expect(await save()).toMatchObject({ schedule_isrecurring: 'run_once', schedule_type: 'now' });
    },
  );

  it('shows no recurring rows without a saved kind and sends the kind empty', async () => {
    // Without a kind the recurring box finds no row list and keeps just its When select. The
    // run-once box has a fixed kind, so today is still sent.
    open({});
    expect(pickers('recurring')).toEqual(['select-field-schedule_type']);
    expect(await save()).toMatchObject({ schedule_type: '', schedule_range: 'today' });
  });

  it('shows why a save failed without a server answer, keeps the values, and saves again', async () => {
    open({ title: 'Weekly', report_format: 'pdf' });
    act(() => fireEvent.changeText(screen.getByTestId('text-field-title'), 'Weekly SOC'));
    // Only the next send fails; the one after it falls back to the empty reply set in beforeEach.
    send.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    const first = await save();
    expect(screen.getByTestId('report-save-refusal')).toHaveTextContent(
      'Request failed with status code 500',
    );
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-field-title').props.value).toBe('Weekly SOC');
    // The same payload on the second try shows that the failed save neither cleared nor changed
    // the collected values.
    expect(await save()).toEqual(first);
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('report-save-refusal')).toBeNull();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('stops its scrolling while a card is dragged or pinched and scrolls again once it is let go', async () => {
    jest.useFakeTimers();
    try {
      open({ report_app_params: JSON.stringify([{ title: 'Alerts', attr: { x: 0, y: 0, width: 1 } }]) });
      // The board is built once the orientation is known.
      await advance();
      const scrolls = () => screen.getByTestId('report-editor-scroll').props.scrollEnabled;
      expect(scrolls()).toBe(true);
      // Both touch areas of a card must take the lock. Each round starts with two fingers and ends
      // with an empty touch list, and scrolling has to be back on before the next round begins.
      for (const part of ['title-bar', 'body']) {
        const target = screen.getAllByTestId(new RegExp(`^grid-card-${part}-`))[0];
        const g = touchGesture();
        const two = [
          { pageX: 20, pageY: 20 },
          { pageX: 60, pageY: 20 },
        ];
        fireEvent(target, 'responderGrant', g.event(two));
        expect(scrolls()).toBe(false);
        fireEvent(target, 'responderRelease', g.event([]));
        expect(scrolls()).toBe(true);
      }
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
