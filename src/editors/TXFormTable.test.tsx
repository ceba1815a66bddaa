/*
 * Runs the form table against a fake HTTP transport, so requests, replies and their timing are
 * under the test's control. Rows are opened through the long-press sheet; Ok sends the open row to
 * the check request, and the table's Save opens a dialog whose button sends all rows. Many tests
 * hold a reply back with defer, act in the meantime, then release it to see what a late answer
 * does. Timers are fake, so advance has to be called before a dialog or a reply shows its effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRef } from 'react';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { advance } from '../../test-utils/advance';
import { touchGesture } from '../../test-utils/responderTouches';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { setEnvVersion } from '../services/config';
import type { FormTableInstance } from './formTableTypes';
import { TXFormTable, type TXFormTableHandle } from './TXFormTable';

/* The form-table widget with its row check and its save against a fake transport. */

const settings = {
  instance_key: 'profile',
  value_addable: 1,
  value_deletable: 1,
  instance_addable: 1,
  instance_deletable: 1,
  value_header: 'Recipient',
};
const form = { attr: settings, fields: [{ input_type: 'text', name: 'host', label: 'Host' }] };
/**
 * The first hook gives the path of the row check. The second describes the save dialog; its go
 * field is the button pressed as query-form-button-go.
 */
const hiddenitems = [
  { attr: { hook: 'updateValuesFromInput' }, callback: { req_path: [{ path: 'check' }] } },
  {
    attr: { hook: 'submitHandle', title: 'Save all' },
    form: { fields: [{ input_type: 'submit', name: 'go', label: 'Go', value: 'Go' }] },
  },
];
/**
 * A function, so each render starts from new row objects and no test sees another's edits. The
 * hidden instance has no rows and must not appear in the saved data.
 */
const filterset = (): FormTableInstance[] => [
  { attr: { hidden: 1 }, filterset: [] },
  {
    attr: { instance_key: 'profile', profile: 'web', title: 'Web' },
    filterset: [
      { profile: 'web', host: 'a', nice_value: 'A' },
      { profile: 'web', host: 'b', nice_value: 'B' },
    ],
  },
];

let http: FakeHttp;
const fourceUpdate = jest.fn();

beforeEach(async () => {
  // Awaited before the fake timers are installed, so nothing it waits for can get stuck on a clock
  // that does not move by itself.
  await setEnvVersion('siem.example');
  jest.useFakeTimers();
  http = installFakeHttp();
  resetAlerts();
});

afterEach(async () => {
  http.uninstall();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

type PathParts = { path?: string; param?: string }[];

function draw(
  ref?: React.Ref<TXFormTableHandle>,
  {
    checkPath = [{ path: 'check' }],
    savePath = [{ path: 'save' }],
  }: { checkPath?: PathParts; savePath?: PathParts } = {},
) {
  // Only the check path is replaced; the save dialog's hook is passed on as it is.
  const hooks = [{ ...hiddenitems[0], callback: { req_path: checkPath } }, hiddenitems[1]];
  render(
    <TXFormTable
      ref={ref}
      form={form}
      filterset={filterset()}
      hiddenitems={hooks}
      callback={{ req_path: savePath }}
      method="post"
      filters={{ site: 'hq' }}
      fourceUpdate={fourceUpdate}
    />,
  );
}

/**
 * The shown row texts in screen order. A new row still open as a form is not among them, which is
 * why tests with such a row still expect just A and B.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^form-table-text-/).map((el) => within(el).getByText(/.*/).props.children);

/**
 * The long press opens the row's action sheet and the key picks the action. The text must belong
 * to a closed row, as it is looked up among the row texts.
 */
function rowAction(text: string, key: string) {
  const row = screen.getAllByTestId(/^form-table-text-/).find((el) => within(el).queryByText(text));
  fireEvent(row!, 'longPress');
  fireEvent.press(screen.getByTestId(`form-table-sheet-${key}`));
}

/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the one save', () => {
  it('opens unchanged; ignores presses while a save is in flight; after a failure shows the server line and keeps the rows', async () => {
    draw();
    expect(isDisabled('form-table-save')).toBe(true);
    rowAction('A', 'DELETE');
    expect(rowTexts()).toEqual(['B']);
    expect(isDisabled('form-table-save')).toBe(false);

    // The reply is held back so that the state during the save can be checked before release.
    const held = http.defer('POST', 'save/');
    fireEvent.press(screen.getByTestId('form-table-save'));
    // The dialog's body shows once its slide has ended.
    await advance(1000);
    fireEvent.press(screen.getByTestId('query-form-button-go'));
    await advance();
    expect(http.requestsTo('save/')).toHaveLength(1);
    expect(isDisabled('form-table-save')).toBe(true);
    fireEvent.press(screen.getByTestId('form-table-save'));
    // Waits as long as a dialog needs to open, so the missing button shows that the second press
    // was ignored and not merely slow.
    await advance(1000);
    expect(screen.queryByTestId('query-form-button-go')).toBeNull();

    // The refusal comes as a status code of -1 inside the reply body; its errmsg is the line the
    // user must see.
    held.release({
      body: [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'Locked by another operator.' } }],
    });
    await advance();
    expect(screen.getByTestId('form-table-save-error')).toHaveTextContent('Locked by another operator.');
    expect(rowTexts()).toEqual(['B']);
    expect(fourceUpdate).not.toHaveBeenCalled();

    http.reply('POST', 'save/', { body: [{ attr: { statuscode: 1 } }] });
    fireEvent.press(screen.getByTestId('form-table-save'));
    // The dialog's body shows once its slide has ended.
    await advance(1000);
    fireEvent.press(screen.getByTestId('query-form-button-go'));
    await advance();
    const sent = http.requestsTo('save/');
    expect(sent).toHaveLength(2);
    // The body is form-encoded: txmesh_json names the field that holds JSON text, and the table's
    // own filters, here site, travel beside it.
    const body = new URLSearchParams(String(sent[1].body));
    expect(body.get('txmesh_json')).toBe('filterset');
    expect(body.get('site')).toBe('hq');
    // One inner list per sent instance: the hidden one is absent and web holds just B, as A was
    // deleted before the failed save.
    expect(JSON.parse(body.get('filterset')!)).toEqual([[{ profile: 'web', host: 'b', nice_value: 'B' }]]);
    // Still one call after two saves, so the failed one did not trigger it.
    expect(fourceUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('a save the app refuses to send', () => {
  it('shows the default error, not the internal reason, and keeps the rows', async () => {
    // The path asks for a set_id, which the filters do not hold, so no address can be built and no
    // request may go out.
    draw(undefined, { savePath: [{ path: 'save' }, { param: 'set_id' }] });
    rowAction('A', 'DELETE');
    fireEvent.press(screen.getByTestId('form-table-save'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('query-form-button-go'));
    await advance();
    expect(screen.getByTestId('form-table-save-error')).toHaveTextContent('error_api_deafault_title');
    expect(http.requestsTo(/save/)).toHaveLength(0);
    expect(rowTexts()).toEqual(['B']);
  });
});

describe('row check', () => {
  it('drops a reply whose row is gone, never writing it into the row now at that index', async () => {
    draw();
    // DUP opens a copy of A as a new row. Cancel then removes it while its check is still pending,
    // so the late reply for A2 has no row left to go to.
    rowAction('A', 'DUP');
    const held = http.defer('GET', 'check/');
    fireEvent.press(screen.getAllByText('Ok')[0]);
    await advance();
    fireEvent.press(screen.getAllByText('Cancel')[0]);
    await advance();
    expect(rowTexts()).toEqual(['A', 'B']);
    held.release({
      body: [{ dataset: [{ filterset_ele: { profile: 'web', host: 'a2', nice_value: 'A2' } }] }],
    });
    await advance();
    expect(rowTexts()).toEqual(['A', 'B']);
  });

  it('shows the server line of a refused check and keeps the row open with what was typed', async () => {
    draw();
    rowAction('B', 'EDIT');
    fireEvent.changeText(screen.getByTestId('text-field-host'), 'b-typed');
    // A real HTTP failure this time, whose body still carries an errmsg; that line is shown and
    // not the generic error.
    http.reply('GET', 'check/', {
      status: 500,
      body: [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'Checker down.' } }],
    });
    fireEvent.press(screen.getAllByText('Ok')[0]);
    await advance();
    expect(screen.getByText('Checker down.')).toBeTruthy();
    expect(screen.getByTestId('text-field-host').props.value).toBe('b-typed');
    const query = http.requestsTo('check/')[0].query;
    expect(query.txmesh_json).toBe('filterset_ele');
    // The check is a GET, so the row travels in the query as JSON text, with what was typed in
    // place of the saved host.
    expect(JSON.parse(String(query.filterset_ele))).toMatchObject({ host: 'b-typed' });
  });

  // A check the app cannot send, or whose answer it cannot use, shows the default error in the row form.
  it.each<[string, PathParts, object | undefined]>([
    ['a path value the row lacks', [{ path: 'check' }, { param: 'set_id' }], undefined],
    ['a reply whose dataset is no list', [{ path: 'check' }], { body: [{ dataset: 'later' }] }],
    ['a reply with no dataset', [{ path: 'check' }], { body: [{ attr: { statuscode: 1 } }] }],
  ])('shows the default error for %s and keeps what was typed', async (_, checkPath, reply) => {
    draw(undefined, { checkPath });
    rowAction('B', 'EDIT');
    fireEvent.changeText(screen.getByTestId('text-field-host'), 'b-typed');
    if (reply) http.reply('GET', 'check/', reply);
    fireEvent.press(screen.getAllByText('Ok')[0]);
    await advance();
    expect(screen.getByText('error_api_deafault_title')).toBeTruthy();
    // The internal reason for not sending must not reach the screen.
    expect(screen.queryByText(/No usable value/)).toBeNull();
    expect(screen.getByTestId('text-field-host').props.value).toBe('b-typed');
    // The first case has no reply because it must stop before sending; the other two send once and
    // fail on the answer.
    expect(http.requestsTo(/check/)).toHaveLength(reply ? 1 : 0);
  });

  it('keeps a row open that repeats another row and accepts it once it does not', async () => {
    draw();
    rowAction('B', 'EDIT');
    // The check answers with a row equal to A. The server's version, not the typed one, is what is
    // compared with the other rows, so B stays open with the uniqueness message.
    http.reply('GET', 'check/', {
      body: [{ dataset: [{ filterset_ele: { profile: 'web', host: 'a', nice_value: 'A' } }] }],
    });
    fireEvent.press(screen.getAllByText('Ok')[0]);
    await advance();
    expect(screen.getByTestId('form-table-unique-web')).toBeTruthy();
    expect(screen.queryByTestId(/^form-table-row-form-/)).not.toBeNull();
    // The second answer is unlike any other row, so it is accepted and takes B's place.
    http.reply('GET', 'check/', {
      body: [{ dataset: [{ filterset_ele: { profile: 'web', host: 'c', nice_value: 'C' } }] }],
    });
    fireEvent.press(screen.getAllByText('Ok')[0]);
    await advance();
    expect(rowTexts()).toEqual(['A', 'C']);
    expect(screen.queryByTestId('form-table-unique-web')).toBeNull();
  });
});

describe('gates while a row is open', () => {
  it('asks before opening another row, and Discard changes nothing', async () => {
    const ref = createRef<TXFormTableHandle>();
    draw(ref);
    rowAction('A', 'DUP');
    expect(isDisabled('form-table-save')).toBe(true);
    // The add button does nothing while a row is open: there is still one form and no question.
    fireEvent.press(screen.getByTestId('form-table-add-web'));
    expect(screen.getAllByTestId(/^form-table-row-form-/)).toHaveLength(1);

    // The ref method, unlike the button, asks first. Mind the labels: Discard drops the request
    // and leaves the open row alone, while Retry closes that row and goes ahead.
    act(() => ref.current!.addSubroutine({ profile: 'web' }));
    expect(currentAlerts()).toHaveLength(1);
    act(() => {
      pressAlertButton('Discard');
    });
    await advance();
    expect(screen.getAllByTestId(/^form-table-row-form-/)).toHaveLength(1);

    act(() => ref.current!.addSubroutine({ profile: 'web' }));
    act(() => {
      pressAlertButton('Retry');
    });
    await advance();
    // The open new row is closed (dropped) and one new row opens at the end.
    expect(screen.getAllByTestId(/^form-table-row-form-/)).toHaveLength(1);
    expect(rowTexts()).toEqual(['A', 'B']);
  });

  it('keeps a row the server accepted while the question was open when the answer opens a new row', async () => {
    const ref = createRef<TXFormTableHandle>();
    draw(ref);
    rowAction('B', 'EDIT');
    const held = http.defer('GET', 'check/');
    fireEvent.press(screen.getAllByText('Ok')[0]);
    await advance();
    act(() => ref.current!.addSubroutine({ profile: 'web' }));
    expect(currentAlerts()).toHaveLength(1);
    // The check of B succeeds while the question is still on screen. The answer must therefore
    // work on the rows as they are when it is given; rows remembered from when the question was
    // asked would bring B back in place of C.
    held.release({
      body: [{ dataset: [{ filterset_ele: { profile: 'web', host: 'c', nice_value: 'C' } }] }],
    });
    await advance();
    act(() => {
      pressAlertButton('Retry');
    });
    await advance();
    expect(rowTexts()).toEqual(['A', 'C']);
    expect(screen.getAllByTestId(/^form-table-row-form-/)).toHaveLength(1);
  });

  it('starts no row drag while a row form is open', () => {
    draw();
    rowAction('B', 'EDIT');
    const handle = screen.getAllByTestId(/^form-table-handle-/)[0];
    const g = touchGesture();
    fireEvent(handle, 'responderGrant', g.event([{ pageX: 5, pageY: 5 }]));
    // A move of 90 points, more than twice what reorders two rows in the drag test below, so the
    // missing ghost is not due to too short a drag.
    fireEvent(handle, 'responderMove', g.event([{ pageX: 5, pageY: 95 }]));
    fireEvent(handle, 'responderRelease', g.event([]));
    expect(screen.queryByTestId('drag-ghost')).toBeNull();
    // Cancelling closes the form, so both row texts can be read and the order compared.
    fireEvent.press(screen.getAllByText('Cancel')[0]);
    expect(rowTexts()).toEqual(['A', 'B']);
  });
});

describe('copy', () => {
  it('offers the other instances as the target and opens the copied row there', async () => {
    // A second, empty instance is added, since a copy needs a target other than the row's own
    // instance.
    const data = [
      ...filterset(),
      { attr: { instance_key: 'profile', profile: 'db', title: 'Db' }, filterset: [] },
    ];
    render(<TXFormTable form={form} filterset={data} hiddenitems={hiddenitems} />);
    rowAction('A', 'COPY');
    await advance(1000);
    fireEvent.press(screen.getByTestId('select-field-profile'));
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.children.map((c: { props: { value: string } }) => c.props.value)).toContain('db');
    expect(picker.props.children.map((c: { props: { value: string } }) => c.props.value)).not.toContain(
      'web',
    );
    // The choice is made by calling the picker's handler, then confirmed with its done button
    // before the dialog's Ok.
    act(() => picker.props.onValueChange('db'));
    fireEvent.press(screen.getByTestId('select-field-profile-done'));
    fireEvent.press(screen.getAllByText('Ok')[0]);
    await advance(1000);
    // Looks only inside the target instance: the copied row is open there with the host of A,
    // while the source rows stay as they were.
    const copied = within(screen.getByTestId('form-table-instance-db'));
    expect(copied.getByTestId('text-field-host').props.value).toBe('a');
    expect(rowTexts()).toEqual(['A', 'B']);
  });
});

describe('row drag on the device', () => {
  it('switches the scroll view off while a row moves and on again at the drop, keeping the new order', () => {
    draw();
    const scrolls = () => screen.getByTestId('form-table-scroll').props.scrollEnabled;
    const handle = screen.getAllByTestId(/^form-table-handle-/)[0];
    const g = touchGesture();
    fireEvent(handle, 'responderGrant', g.event([{ pageX: 5, pageY: 5 }]));
    fireEvent(handle, 'responderMove', g.event([{ pageX: 5, pageY: 45 }]));
    // Read before the release, because the lock lasts only as long as the drag. Here scrollEnabled
    // itself goes off, unlike with the browser's lock, which leaves it on.
    expect(scrolls()).toBe(false);
    fireEvent(handle, 'responderRelease', g.event([]));
    expect(scrolls()).toBe(true);
    expect(rowTexts()).toEqual(['B', 'A']);
  });
});
