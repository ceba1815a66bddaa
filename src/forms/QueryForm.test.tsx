/*
 * Drives the rendered QueryForm through its test ids and checks what reaches onSubmit, which error
 * lines stand where, and how often things are drawn. Small builders make the server records, while
 * the press, type and fieldText helpers look things up on the current screen. Text fields run
 * through a counting wrapper whose counts sit in one map shared by the tests, so a test measures
 * the difference from a snapshot, not an absolute number. Error lines reach the form by two paths,
 * a failed press of a button and the errorMsgs prop, and several tests depend on the order in
 * which the two happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { FormItem } from '../services/types';
import { QueryForm } from './QueryForm';

/* Renders of each text field, by name: typing must redraw only the field being edited. */
const mockRenders = new Map<string, number>();
// Jest hoists this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock", and it has to load react itself. The map is first touched when a field
// draws, by which time it has been initialised.
jest.mock('./inputs/TextField', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./inputs/TextField')>('./inputs/TextField');
  // The real field's body, run (and counted) in a memo of the same shape.
  const body = (actual.TextField as unknown as { type: (p: object) => React.ReactNode }).type;
  // The memo matters to the count: a redraw of the form that hands a field equal props skips this
  // body, so the number goes up only when the field is really drawn again. Without it, a parent
  // redraw would count for the neighbours too.
  const CountedTextField = memo(function CountedTextField(props: { name?: string }) {
    mockRenders.set(String(props.name), (mockRenders.get(String(props.name)) ?? 0) + 1);
    return body(props);
  });
  return { ...actual, TextField: CountedTextField };
});

/**
 * The value doubles as the button's caption, and the default name matches the default of press, so
 * press() hits the button made by submit().
 */
const submit = (name = 'save'): FormItem => ({ input_type: 'submit', name, value: name });
/**
 * The extras are spread last, so a test can replace the empty value or add rules such as require
 * and validate_regex.
 */
const text = (name: string, extra: FormItem = {}): FormItem => ({
  input_type: 'text',
  name,
  label: name,
  value: '',
  ...extra,
});
/**
 * changeText hands over the whole new text and does not append: type('b', 'x') followed by
 * type('b', 'xy') leaves "xy".
 */
const type = (name: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`text-field-${name}`), value);
const press = (name = 'save') => fireEvent.press(screen.getByTestId(`query-form-button-${name}`));
const fieldText = (name: string) => screen.getByTestId(`query-form-field-${name}`);

describe('QueryForm submit and validation', () => {
  // The two fields give the require flag as a number and as a string, and both must count as
  // required. One has its own errmsg and the other falls back to the standard line.
  it('stops a submit at an empty required field, and filling it takes the line away at once', () => {
    const onSubmit = jest.fn();
    render(
      <QueryForm
        oriData={[text('host', { require: 1 }), text('note', { require: '1', errmsg: 'Say why' }), submit()]}
        onSubmit={onSubmit}
      />,
    );
    press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(fieldText('host')).toHaveTextContent(/Required field\./);
    expect(fieldText('note')).toHaveTextContent(/Say why/);

    // The failed press switched rechecking on, so this change validates again without another
    // press. The line under note must survive, since that field is still empty.
    type('host', 'web-01');
    expect(fieldText('host')).not.toHaveTextContent(/Required field\./);
    expect(fieldText('note')).toHaveTextContent(/Say why/);
    press();
    // The second failed press must replace the earlier failures; if it added to them, "Say why"
    // would be found twice.
    expect(screen.getAllByText('Say why')).toHaveLength(1);
    type('note', 'maintenance');
    press();
    // submit_button_name comes from the pressed button's name and travels with the values; the
    // button's own record is the second argument.
    expect(onSubmit).toHaveBeenCalledWith(
      { host: 'web-01', note: 'maintenance', submit_button_name: 'save' },
      expect.objectContaining({ name: 'save' }),
    );
  });

  // A row holds a label, the field's record, an action that fills it and one that empties it. The
  // checkbox uses the same press for both, because a second press on the same option unticks it.
  it.each<[string, FormItem, () => void, () => void]>([
    [
      'checkbox group',
      { input_type: 'checkbox', options: [{ key: 'a', value: 'A' }] },
      () => void fireEvent.press(screen.getByTestId('checkbox-pick-a')),
      () => void fireEvent.press(screen.getByTestId('checkbox-pick-a')),
    ],
    [
      'tags input',
      { input_type: 'tags_input' },
      () => {
        // Typing alone makes no tag: the text becomes one at submitEditing, and the tag then sits
        // at index 0, which is the index the remove button's id uses.
        fireEvent.changeText(screen.getByTestId('tags-field-pick'), 'x');
        fireEvent(screen.getByTestId('tags-field-pick'), 'submitEditing');
      },
      () => void fireEvent.press(screen.getByTestId('tag-remove-pick-0')),
    ],
  ])('after a failed submit, emptying a required %s brings its line back', (_, extra, fill, empty) => {
    // The checkbox tick animates: it runs on the fake clock and is played to its end inside act.
    jest.useFakeTimers();
    render(<QueryForm oriData={[{ name: 'pick', label: 'Pick', require: 1, ...extra }, submit()]} />);
    // This press has to fail first: before a failed submit nothing is rechecked, so emptying the
    // field later would bring no line.
    press();
    expect(fieldText('pick')).toHaveTextContent(/Required field\./);
    fill();
    expect(fieldText('pick')).not.toHaveTextContent(/Required field\./);
    empty();
    expect(fieldText('pick')).toHaveTextContent(/Required field\./);
    // Runs before the real clock comes back, because timers still waiting on the fake clock would
    // not fire after the switch.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('checks a field with a pattern even when it is not required', () => {
    const onSubmit = jest.fn();
    render(
      <QueryForm
        oriData={[text('port', { validate_regex: '^\\d+$', value: '12a' }), submit()]}
        onSubmit={onSubmit}
      />,
    );
    // "12a" breaks ^\d+$ at its letter, so the press stops even though the field has no require
    // flag; "123" matches and goes through.
    press();
    expect(onSubmit).not.toHaveBeenCalled();
    type('port', '123');
    press();
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ port: '123' }), expect.anything());
  });

  // The columns are the title, the extra rules, the typed text and whether the submit goes out.
  // The pattern wants four digits after "CHG-", so "CHG-12" fails and "CHG-1234" passes. The empty
  // text also fails the pattern, yet it passes when the field is optional.
  it.each([
    ['an optional field left empty passes', {}, '', true],
    ['an optional field filled is checked', {}, 'CHG-12', false],
    ['a required field left empty fails', { require: 1 }, '', false],
    ['a required field filled right passes', { require: 1 }, 'CHG-1234', true],
  ])('with a pattern, %s', (_, extra, typed, sent) => {
    const onSubmit = jest.fn();
    render(
      <QueryForm
        oriData={[text('ticket', { validate_regex: '^CHG-\\d{4}$', ...extra }), submit()]}
        onSubmit={onSubmit}
      />,
    );
    type('ticket', typed);
    press();
    expect(onSubmit).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('calls onCancel without validation and ignores other kinds', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    render(
      <QueryForm
        oriData={[
          text('host', { require: 1 }),
          { input_type: 'cancel', name: 'close', value: 'Close' },
          submit(),
        ]}
        onSubmit={onSubmit}
        onCancel={onCancel}
      />,
    );
    // The required host is empty here, so if cancel went through validation its line would appear.
    press('close');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Required field.')).toBeNull();
  });

  it('drops presses while a submit is in flight or the host is busy', async () => {
    // Each call of onSubmit stores the resolver of its own promise here, so finish() settles the
    // latest submit. The no-op start value lets the variable be called before the first
    // assignment.
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = render(
      <QueryForm oriData={[text('a', { value: 'x' }), submit()]} onSubmit={onSubmit} />,
    );
    press();
    // The first press marked the submit as in flight as soon as onSubmit returned a promise, so
    // this one is dropped without waiting for a redraw.
    press();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The in-flight mark is cleared in a then callback, a microtask after the promise resolves;
    // the awaited act lets it run before the next press.
    await act(async () => finish());
    press();
    expect(onSubmit).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    // The second submit has settled by now, so what holds the next press back is the busy flag
    // alone.
    rerender(<QueryForm oriData={[text('a', { value: 'x' }), submit()]} onSubmit={onSubmit} spinner />);
    press();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('QueryForm server lines', () => {
  // The required ip is filled, so local validation passes and does not hold the server lines back.
  const items = [text('host', { value: 'web-01' }), text('ip', { require: 1, value: '10.0.0.1' }), submit()];
  // A line without a name belongs to the form as a whole; one with a name goes under that field.
  const serverLines = [{ errmsg: 'Not saved' }, { name: 'ip', errmsg: 'Address in use' }];

  it('shows form-level lines on top and field lines under their fields, keeping what was typed', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(<QueryForm oriData={items} onSubmit={onSubmit} />);
    type('host', 'web-02');
    press();
    // The host hands the same form again (a new list of equal records) with the server's lines.
    rerender(
      <QueryForm oriData={JSON.parse(JSON.stringify(items))} onSubmit={onSubmit} errorMsgs={serverLines} />,
    );
    expect(screen.getByTestId('query-form-error')).toHaveTextContent('Not saved');
    expect(fieldText('ip')).toHaveTextContent(/Address in use/);
    // The handed list still says "web-01", but a list equal to the one before must not overwrite
    // the typed "web-02".
    expect(screen.getByTestId('text-field-host').props.value).toBe('web-02');
    // Pressing again checks the value cache as well as the drawn text, since the submit reads the
    // cache.
    press();
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ host: 'web-02' }), expect.anything());
  });

  it('drops the server lines when the host withdraws them after a submit that went through', () => {
    const { rerender } = render(<QueryForm oriData={items} errorMsgs={serverLines} />);
    expect(screen.getByText('Not saved')).toBeTruthy();
    // The list of fields is the same object, so the change of errorMsgs alone has to clear both
    // lines.
    rerender(<QueryForm oriData={items} errorMsgs={[]} />);
    expect(screen.queryByText('Not saved')).toBeNull();
    expect(fieldText('ip')).not.toHaveTextContent(/Address in use/);
  });

  it('holds server lines back while a required field is empty, and shows them after the local failures', () => {
    const lines = [{ errmsg: 'Not saved' }, { name: 'host', errmsg: 'Name taken' }];
    const { rerender } = render(<QueryForm oriData={items} />);
    // No submit has failed yet, so emptying the field shows no line of its own; it only makes the
    // form invalid when the server lines arrive.
    type('ip', '');
    rerender(<QueryForm oriData={items} errorMsgs={lines} />);
    expect(screen.queryByText('Not saved')).toBeNull();
    // The failed press releases the held lines: ip gets its local failure while the server's line
    // for host and the form-level one appear beside it.
    press();
    expect(fieldText('ip')).toHaveTextContent(/Required field\./);
    expect(fieldText('host')).toHaveTextContent(/Name taken/);
    expect(screen.getByText('Not saved')).toBeTruthy();
  });

  it('opening with server lines holds them back while a required field is empty', () => {
    // Here the field is empty from the start, so the lines must be held back by the first
    // validation, after the input has registered itself as required.
    const empty = [text('ip', { require: 1, value: '' }), submit()];
    render(<QueryForm oriData={empty} errorMsgs={serverLines} />);
    expect(screen.queryByText('Not saved')).toBeNull();
    expect(fieldText('ip')).not.toHaveTextContent(/Address in use/);
  });
});

describe('QueryForm drawing', () => {
  it.each([
    ['no lines handed', undefined],
    ['an empty list of lines', []],
  ])('opens in one commit with %s', (_case, errorMsgs) => {
    // The Profiler reports a phase for each commit, so a needless dispatch from the effect on
    // errorMsgs would add an "update" after the "mount". A fresh empty list is the risky case, as
    // it is a different object from the one the form holds.
    const commits: string[] = [];
    render(
      <Profiler id="form" onRender={(_id, phase) => commits.push(phase)}>
        <QueryForm oriData={[text('a', { require: 1, value: 'x' }), submit()]} errorMsgs={errorMsgs} />
      </Profiler>,
    );
    expect(screen.getByTestId('text-field-a').props.value).toBe('x');
    expect(commits).toEqual(['mount']);
  });

  it('draws an empty form with an empty footer 38 high', () => {
    render(<QueryForm oriData={[]} />);
    // The footer is 38 high up to four buttons and 65 beyond that, so none gives 38 and the five
    // of the next test give 65.
    expect(screen.getByTestId('query-form-footer')).toHaveStyle({ height: 38 });
  });

  it('draws five buttons in reverse order in a footer 65 high', () => {
    const names = ['b1', 'b2', 'b3', 'b4', 'b5'];
    render(
      <QueryForm oriData={names.map((n) => ({ input_type: 'button', name: n, value: n.toUpperCase() }))} />,
    );
    expect(screen.getByTestId('query-form-footer')).toHaveStyle({ height: 65 });
    const shown = screen.getAllByRole('button').map((b) => b.props.testID);
    // reverse() turns the names array itself around, so it has to come after the form's records
    // were built from it. The first id expected is that of b5.
    expect(shown).toEqual(names.reverse().map((n) => `query-form-button-${n}`));
    expect(screen.getByText('B5')).toBeTruthy();
  });

  it('hides the fields behind the indicator while busy and keeps their values', () => {
    const { rerender } = render(<QueryForm oriData={[text('a'), submit()]} />);
    type('a', 'kept');
    // Both rerenders hand over a new but equal list, so "kept" has to outlive two hand-overs as
    // well as the time its field was hidden.
    rerender(<QueryForm oriData={[text('a'), submit()]} spinner theme="daymode" />);
    expect(screen.getByTestId('query-form-spinner').props.color).toBe('#000');
    expect(screen.getByTestId('query-form-button-save')).toHaveStyle({ opacity: 0.7 });
    rerender(<QueryForm oriData={[text('a'), submit()]} />);
    expect(screen.queryByTestId('query-form-spinner')).toBeNull();
    expect(screen.getByTestId('text-field-a').props.value).toBe('kept');
  });

  it('redraws only the field being typed in', () => {
    render(<QueryForm oriData={[text('a'), text('b'), text('c'), submit()]} />);
    // A copy is needed because the counting goes on in the original map; comparing the map with
    // itself would always show no difference.
    const before = new Map(mockRenders);
    type('b', 'x');
    type('b', 'xy');
    // Two changes give two draws of b and none of a or c: values are written into the cache in
    // place, and with no failed submit and no either-group nothing is dispatched to redraw the
    // form.
    expect(mockRenders.get('b')! - before.get('b')!).toBe(2);
    expect(mockRenders.get('a')).toBe(before.get('a'));
    expect(mockRenders.get('c')).toBe(before.get('c'));
  });

  it('draws nothing, and shows no line, for a cell of an unknown type', () => {
    render(<QueryForm oriData={[{ input_type: 'sparkline', name: 'odd', label: 'Odd' }, text('a')]} />);
    expect(screen.queryByTestId('text-field-odd')).toBeNull();
    // The known field after the unknown one must still be drawn, so an unfamiliar type costs its
    // own cell and not the rest of the form.
    expect(screen.getByTestId('text-field-a')).toBeTruthy();
  });

  it('submits hidden values as sent, numbers included', () => {
    const onSubmit = jest.fn();
    render(
      <QueryForm oriData={[{ input_type: 'hidden', name: 'id', value: 7 }, submit()]} onSubmit={onSubmit} />,
    );
    press();
    // The hidden item has no input to report its value; the form writes it to the cache while
    // drawing the body. toEqual tells 7 from "7", so a conversion to text would fail here.
    expect(onSubmit.mock.calls[0][0]).toEqual({ id: 7, submit_button_name: 'save' });
  });
});

describe('QueryForm either-groups', () => {
  // The first two share a group and the third has none, which makes it the control: it must stay
  // editable throughout.
  const items: FormItem[] = [
    text('ip', { either_group: 'target' }),
    text('hostname', { either_group: 'target' }),
    text('note'),
  ];
  const editable = (name: string) => screen.getByTestId(`text-field-${name}`).props.editable;

  it('makes the peers read-only while one member holds a value, and editable again when it is emptied', () => {
    render(<QueryForm oriData={items} />);
    type('ip', '10.0.0.1');
    expect([editable('hostname'), editable('note')]).toEqual([false, true]);
    type('ip', '');
    expect(editable('hostname')).toBe(true);
  });

  const select: FormItem = {
    input_type: 'select',
    name: 's1',
    either_group: 'g1',
    value: 'x',
    options: [{ key: 'x', value: 'X' }],
  };
  // With the text field first, it is drawn before the member that holds the value, so the
  // read-only state has to be worked out from the whole list.
  it.each([
    ['select first', [select, text('t1', { either_group: 'g1' })]],
    ['text first', [text('t1', { either_group: 'g1' }), select]],
  ])('opens with the peer of a member holding a value read-only whatever the order (%s)', (_, list) => {
    render(<QueryForm oriData={list} />);
    expect(editable('t1')).toBe(false);
  });
});

describe('QueryForm frame', () => {
  it.each([
    [true, 'RNCSafeAreaView'],
    [false, 'View'],
  ])('scrollable %p is framed by a %s', (scrollable, frame) => {
    render(<QueryForm oriData={[text('host')]} scrollable={scrollable} />);
    // type is the name of the host element that was rendered; the safe-area view shows up under
    // its native name.
    expect(screen.getByTestId('query-form').type).toBe(frame);
  });
});
