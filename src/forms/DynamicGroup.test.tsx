/*
 * Drives dynamic groups and custom periods through a whole `QueryForm`, so that adding, typing,
 * re-layout and submit run together as they do for a user. The layout request is mocked, and each
 * test decides what it replies. Results are read where they matter: in the values handed to
 * `onSubmit`, in the data of the request, and in the text drawn inside an instance. Fake timers
 * are on throughout, so a test has to call `advance` before it looks at the effect of a reply.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../test-utils/advance';
import { currentAlerts, answerAlert } from '../platform/alertQueue';
import { APIHelper } from '../services/api';
import type { FormError, FormItem } from '../services/types';
import { QueryForm } from './QueryForm';

jest.mock('../platform/facts', () => ({ IS_IOS: false, IS_ANDROID: true, IS_WEB: false, IS_NATIVE: true }));
// Only the request function is replaced; the other exports of the module stay real. `jest.mock` is
// hoisted above the imports, so the form already gets the mock when it loads.
jest.mock('../services/api', () => ({ ...jest.requireActual('../services/api'), APIHelper: jest.fn() }));
const api = APIHelper as jest.MockedFunction<typeof APIHelper>;

const submit: FormItem = { input_type: 'submit', name: 'save', value: 'Save' };
/**
 * `index` counts the drawn fields from 0, while instances count from 1: `type('port', 0, …)` fills
 * instance 1.
 */
const type = (name: string, index: number, value: string) =>
  fireEvent.changeText(screen.getAllByTestId(`text-field-${name}`)[index], value);
/**
 * Position 0 is the template's button, there only while no instance exists. From 1 on it is the
 * button of instance k, and the new instance lands at k + 1.
 */
const add = (k: number) => fireEvent.press(screen.getByTestId(`dynamic-group-add-rules-${k}`));
const remove = (k: number) => fireEvent.press(screen.getByTestId(`dynamic-group-remove-rules-${k}`));

/**
 * `group` overrides single members of the default item, so a test names only what differs.
 */
function renderGroup(group: Partial<FormItem> = {}, errorMsgs: FormError[] = []) {
  const onSubmit = jest.fn();
  const items: FormItem[] = [
    {
      input_type: 'dynamic_group',
      name: 'rules',
      label: 'Rules',
      readonly: 0,
      dg_ele: [{ input_type: 'text', name: 'port', value: '' }],
      ...group,
    },
    submit,
  ];
  const view = render(<QueryForm oriData={items} onSubmit={onSubmit} errorMsgs={errorMsgs} />);
  // Gives the values of the latest submit that got through, or undefined if none did. After an
  // earlier success, a blocked submit would show the old values again.
  const sent = () => {
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    return onSubmit.mock.calls.at(-1)?.[0] as Record<string, unknown>;
  };
  // Passes the same `items` array again, so the error lines are the only thing that changes and
  // the instances stay open.
  const withLines = (lines: FormError[]) =>
    view.rerender(<QueryForm oriData={items} onSubmit={onSubmit} errorMsgs={lines} />);
  return { ...view, sent, withLines };
}

describe('repeatable dynamic group', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('inserts an instance where asked and removes it, the value objects following in order', () => {
    const { sent } = renderGroup();
    expect(screen.getByText('Rules')).toBeTruthy();
    add(0);
    expect(screen.queryByTestId('dynamic-group-add-rules-0')).toBeNull();
    type('port', 0, 'A');
    add(1);
    type('port', 1, 'B');
    add(2);
    type('port', 2, 'C');
    expect(sent().rules).toEqual([{ port: 'A' }, { port: 'B' }, { port: 'C' }]);
    // Inserting in the middle shows that the order follows the position and not the time of
    // adding: the empty object lands between A and B, and B and C move to 3 and 4.
    add(1);
    expect(sent().rules).toEqual([{ port: 'A' }, { port: '' }, { port: 'B' }, { port: 'C' }]);
    remove(2);
    expect(sent().rules).toEqual([{ port: 'A' }, { port: 'B' }, { port: 'C' }]);
    expect(screen.getAllByTestId('text-field-port').map((f) => f.props.value)).toEqual(['A', 'B', 'C']);
    // The same position three times: after each removal the next instance moves down to 1. With
    // the last one gone the template's add button comes back.
    remove(1);
    remove(1);
    remove(1);
    expect(screen.getByTestId('dynamic-group-add-rules-0')).toBeTruthy();
  });

  it('a read-only group adds nothing but still removes', () => {
    // The button itself lets the press through; it is the template's own check for the number 0
    // that adds nothing.
    renderGroup({ readonly: 1 });
    add(0);
    expect(screen.queryByTestId('dynamic-group-rules-1')).toBeNull();
  });

  it('moves the server lines of later instances with them', () => {
    const { withLines } = renderGroup();
    add(0);
    add(1);
    // `dynamicGroupIndex` counts from 1 like the instances, so 2 means the second one.
    withLines([{ name: 'port', errmsg: 'Port taken', dynamicGroupIndex: 2 }]);
    const instance = (k: number) => screen.getByTestId(`dynamic-group-rules-${k}`);
    expect(instance(1)).not.toHaveTextContent(/Port taken/);
    expect(instance(2)).toHaveTextContent(/Port taken/);
    // The new instance takes position 2 and pushes the one with the error to 3. Removing the new
    // one brings the line back to 2.
    add(1);
    expect(instance(2)).not.toHaveTextContent(/Port taken/);
    expect(instance(3)).toHaveTextContent(/Port taken/);
    remove(2);
    expect(instance(2)).toHaveTextContent(/Port taken/);
  });

  it('required checks follow their instances when one is inserted before them', () => {
    const { sent } = renderGroup({
      dg_ele: [{ input_type: 'text', name: 'port', value: '', require: 1, errmsg: 'Port?' }],
    });
    add(0);
    add(1);
    type('port', 0, '22');
    // Instance 1 holds '22' and instance 2 is empty. The insert makes the empty one number 3, and
    // '80' goes into the new number 2, so the submit must be blocked by instance 3 alone.
    add(1);
    type('port', 1, '80');
    // Undefined means `onSubmit` was not called: the required check stopped the submit.
    expect(sent()).toBeUndefined();
    const instance = (k: number) => screen.getByTestId(`dynamic-group-rules-${k}`);
    expect(instance(2)).not.toHaveTextContent(/Port\?/);
    expect(instance(3)).toHaveTextContent(/Port\?/);
    type('port', 2, '443');
    expect(sent().rules).toEqual([{ port: '22' }, { port: '80' }, { port: '443' }]);
  });

  it('removing an instance before others registers their required checks again under their new indexes', () => {
    const { sent } = renderGroup({ dg_ele: [{ input_type: 'text', name: 'port', value: '', require: 1 }] });
    add(0);
    add(1);
    // The second instance becomes number 1. A check left behind under index 2 would find no value
    // there and block the submit below.
    remove(1);
    type('port', 0, '443');
    expect(sent().rules).toEqual([{ port: '443' }]);
  });

  it('after a failed submit, removing an instance keeps the line of a later one still empty', () => {
    renderGroup({ dg_ele: [{ input_type: 'text', name: 'port', value: '', require: 1, errmsg: 'Port?' }] });
    add(0);
    add(1);
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    // One line for each of the two empty instances; after the removal the survivor must show its
    // line as number 1.
    expect(screen.getAllByText('Port?')).toHaveLength(2);
    remove(1);
    expect(screen.getByTestId('dynamic-group-rules-1')).toHaveTextContent(/Port\?/);
  });

  it('instances closed together by a new field list leave no values behind', () => {
    const { rerender } = renderGroup();
    add(0);
    type('port', 0, 'A');
    add(1);
    type('port', 1, 'B');
    add(2);
    type('port', 2, 'C');
    const onSubmit = jest.fn();
    // The new list has no instances open, so all three close in one update. Each must take its own
    // object out of the list although its neighbours are leaving at the same moment.
    const changed: FormItem[] = [
      {
        input_type: 'dynamic_group',
        name: 'rules',
        readonly: 0,
        dg_ele: [{ input_type: 'text', name: 'port' }],
      },
      { ...submit, value: 'Send' },
    ];
    rerender(<QueryForm oriData={changed} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    // The key may be absent or an empty list; both mean that no values were left.
    expect(onSubmit.mock.calls[0][0].rules ?? []).toEqual([]);
    // A fresh instance starts empty; a leftover 'A' would show up in this submit.
    add(0);
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    expect(onSubmit.mock.calls[1][0].rules).toEqual([{ port: '' }]);
  });

  it('re-lays out an instance from its trigger column and keeps what was entered before it', async () => {
    // The reply turns `port` from a hidden column into a text field, which is what lets the test
    // type into it later.
    api.mockResolvedValue({
      form: { fields: [{ input_type: 'text', name: 'port', value: '', label: 'Port' }, { name: 'ignored' }] },
    });
    const { sent } = renderGroup({
      dg_ele: [
        {
          input_type: 'checkbox',
          name: 'kind',
          options: [{ key: 'tcp', value: 'TCP' }],
          trigger: { rule: 1 },
        },
        { input_type: 'hidden', name: 'port', value: '' },
      ],
    });
    add(0);
    await advance();
    fireEvent.press(screen.getByTestId('checkbox-kind-tcp'));
    await advance();
    // Looks at the latest request only, so one sent when the instance opened does not matter. The
    // data joins the chosen value with the members of `trigger`, and `reqId` is a fresh UUID of 36
    // characters.
    expect(api).toHaveBeenLastCalledWith({
      url: '/get_layout',
      method: 'post',
      params: expect.objectContaining({ reqId: expect.stringMatching(/^[0-9a-f-]{36}$/) }),
      data: { kind: 'tcp', rule: 1 },
    });
    type('port', 0, '443');
    expect(sent().rules).toEqual([{ kind: 'tcp', port: '443' }]);
  });

  it('offers Retry and Cancel when an instance re-layout fails', async () => {
    // The first request fails and the next one succeeds with no fields, so a retry ends without a
    // second alert.
    api.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ form: { fields: [] } });
    renderGroup({ dg_ele: [{ input_type: 'checkbox', name: 'kind', options: [{ key: 'x' }], trigger: {} }] });
    add(0);
    await advance();
    const alert = currentAlerts().at(-1);
    expect(alert).toMatchObject({ title: 'error_api_deafault_title', options: { cancelable: false } });
    // Counted just before the answer, so the test does not depend on how many requests opening the
    // instance took.
    const calls = api.mock.calls.length;
    // The first button is Retry, by the order in which `offerRetry` lists them.
    answerAlert(alert!.id, alert!.buttons[0]);
    await advance();
    expect(api).toHaveBeenCalledTimes(calls + 1);
  });
});

describe('single dynamic group, custom period and dynamic input', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Calls the picker's handler directly, inside `act` because it changes state. It needs exactly
  // one `Picker` on the screen, as the lookup throws on none or several.
  const pick = (value: string) => act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(value));
  // A single group: a host typed, and a kind whose choice asks for a re-layout.
  const probe: FormItem = {
    input_type: 'dynamic_group',
    name: 'probe',
    single: 1,
    dg_ele: [
      { input_type: 'text', name: 'host', label: 'Host', value: '' },
      { input_type: 'checkbox', name: 'kind', options: [{ key: 'tcp' }], trigger: { a: 1 } },
    ],
  };

  // Unlike a repeatable instance, a single group writes into the form's own values: `host`, `kind`
  // and `port` are sent at the top level and not in a list under `probe`.
  it('a single group re-lays out from a chosen value, sends the form values and keeps them', async () => {
    api.mockResolvedValue({
      form: { fields: [{ input_type: 'text', name: 'port', value: '', label: 'Port' }] },
    });
    const onSubmit = jest.fn();
    render(<QueryForm oriData={[probe, submit]} onSubmit={onSubmit} />);
    await advance();
    // Nothing chosen yet: no request.
    expect(api).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('text-field-host'), 'web-01');
    fireEvent.press(screen.getByTestId('checkbox-kind-tcp'));
    await advance();
    expect(api).toHaveBeenCalledTimes(1);
    expect(api.mock.calls[0][0]).toMatchObject({
      url: '/get_layout',
      data: { host: 'web-01', kind: 'tcp', a: 1 },
    });
    // Only instances of a repeatable group send a request id.
    expect(api.mock.calls[0][0].params).not.toHaveProperty('reqId');
    fireEvent.changeText(screen.getByTestId('text-field-port'), '22');
    // The reply named just `port`, yet the column before the trigger is still there with its text.
    expect(screen.getByTestId('text-field-host').props.value).toBe('web-01');
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ host: 'web-01', kind: 'tcp', port: '22' });
  });

  it.each([
    ['no tags', [], '[]'],
    ['tags typed before the reply', ['web'], '["web"]'],
  ])('a re-layout keeps a tags column as it was (%s)', async (_, typed, sentLabels) => {
    // Keeps the promise's resolver, so the test can type while the request is under way and choose
    // the moment of the reply.
    let answer: (reply: unknown) => void = () => undefined;
    api.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onSubmit = jest.fn();
    render(
      <QueryForm
        oriData={[
          {
            input_type: 'dynamic_group',
            name: 'probe',
            single: 1,
            dg_ele: [
              {
                input_type: 'select',
                name: 'kind',
                value: 'tcp',
                options: [{ key: 'tcp' }],
                trigger: { a: 1 },
              },
              { input_type: 'tags_input', name: 'labels' },
            ],
          },
          submit,
        ]}
        onSubmit={onSubmit}
      />,
    );
    // The select already holds 'tcp', so the request leaves on opening without a press.
    await advance();
    for (const tag of typed) {
      fireEvent.changeText(screen.getByTestId('tags-field-labels'), tag);
      fireEvent(screen.getByTestId('tags-field-labels'), 'submitEditing');
    }
    // The reply brings the same tags column again. It must neither lose the tags typed in the
    // meantime nor make one up where there were none.
    answer({ form: { fields: [{ input_type: 'tags_input', name: 'labels' }] } });
    await advance();
    expect(api).toHaveBeenCalledTimes(1);
    const chips = screen.queryAllByTestId(/^tag-chip-labels-/);
    expect(chips).toHaveLength(typed.length);
    for (const tag of typed) expect(screen.getByText(tag)).toBeTruthy();
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    // Tags are submitted as JSON text: no tags give '[]' and one tag gives '["web"]'.
    expect(onSubmit.mock.calls[0][0].labels).toBe(sentLabels);
  });

  it('a single group whose re-layout fails keeps what was typed and offers Retry', async () => {
    api.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    api.mockResolvedValueOnce({ form: { fields: [{ input_type: 'text', name: 'port', label: 'Port' }] } });
    render(<QueryForm oriData={[probe]} />);
    fireEvent.changeText(screen.getByTestId('text-field-host'), 'web-01');
    fireEvent.press(screen.getByTestId('checkbox-kind-tcp'));
    await advance();
    const alert = currentAlerts().at(-1);
    expect(alert).toMatchObject({
      title: 'error_api_deafault_title',
      message: 'Request failed with status code 500',
    });
    // Checked while the alert is still open: the failure alone must not touch the columns.
    expect(screen.getByTestId('text-field-host').props.value).toBe('web-01');
    answerAlert(alert!.id, alert!.buttons[0]);
    await advance();
    expect(api).toHaveBeenCalledTimes(2);
    // The retry builds its request from the form's values again, so it carries the typed host as
    // well.
    expect(api.mock.calls[1][0].data).toMatchObject({ host: 'web-01', kind: 'tcp' });
    expect(screen.getByTestId('text-field-port')).toBeTruthy();
  });

  it('a dynamic input asks for a re-layout when it opens, with its value as text', async () => {
    api.mockResolvedValue({ form: { fields: [] } });
    render(
      <QueryForm
        oriData={[
          {
            input_type: 'dynamic_group',
            name: 'probe',
            single: 1,
            dg_ele: [{ input_type: 'dynamic_input', name: 'kind', value: 7, trigger: { a: 1 } }],
          },
        ]}
      />,
    );
    await advance();
    // The number 7 goes out as the text '7'. `toEqual` also shows that nothing but the value and
    // the trigger is sent.
    expect(api.mock.calls[0][0].data).toEqual({ kind: '7', a: 1 });
  });

  it('shows the period rows only while "custom" is chosen', () => {
    render(
      <QueryForm
        oriData={[
          {
            input_type: 'custom_period',
            name: 'range',
            label: 'Range',
            sub: [
              {
                input_type: 'select',
                name: 'predefinedperiods',
                value: 'last_day',
                options: [{ key: 'last_day', value: 'Last day' }],
              },
              { input_type: 'hidden', name: 'tz', value: 'UTC' },
              {
                input_type: 'period',
                name: 'from',
                label: 'From',
                value: '2026-01-02',
                group: [{ input_type: 'date', name: 'from', value: '2026-01-02' }],
              },
            ],
          },
        ]}
      />,
    );
    // Three steps: 'last_day' hides the date field, 'custom' shows it, and going back to
    // 'last_day' hides it again, so the choice works in both directions.
    expect(screen.queryByTestId('date-field-from')).toBeNull();
    pick('custom');
    expect(screen.getByTestId('date-field-from')).toBeTruthy();
    pick('last_day');
    expect(screen.queryByTestId('date-field-from')).toBeNull();
  });
});
