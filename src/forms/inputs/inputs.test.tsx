/*
 * Checks the text field and the select field, the latter both as a platform picker and as an
 * autocomplete box. Fields report through `onChange` with an updater and keep their required state
 * in a registry array; `host` supplies both, and the tests read them back after each action. The
 * platform is a variable that the mocked facts read, so one file covers iOS and Android.
 * Autocomplete replies are held until a test releases them, which lets it choose the order in
 * which they arrive.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAutocomplete } from '../../services/api';
import type { FormValueCache, RequireFormEntry } from '../formTypes';
import { SelectField } from './SelectField';
import { textareaEnter, TextField } from './TextField';

/**
 * The "mock" prefix is what lets the hoisted `jest.mock` factory refer to this variable.
 */
let mockOs: 'ios' | 'android' = 'android';
jest.mock('../../platform/facts', () => ({
  // A getter, not a fixed value, so that a change of `mockOs` is seen after the module has been
  // loaded.
  get OS() {
    return mockOs;
  },
  get IS_IOS() {
    return mockOs === 'ios';
  },
  get IS_ANDROID() {
    return mockOs === 'android';
  },
  IS_WEB: false,
  IS_NATIVE: true,
}));
// Only the autocomplete request is replaced; the rest of the module stays real.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getAutocomplete: jest.fn(),
}));

/** An input's host: a cache its reports land in, and a registry. */
function host() {
  const cache: FormValueCache = {};
  const registry: RequireFormEntry[] = [];
  // Runs the updater at once on the shared cache and ignores what it returns, so a report shows up
  // only because the updater writes into the object it is given.
  const onChange = jest.fn((updater: (c: FormValueCache) => FormValueCache) => void updater(cache));
  return { cache, registry, onChange };
}

describe('TextField', () => {
  it('shows and reports a number as its text', () => {
    const h = host();
    // No key is pressed: the starting value is reported on mount, already as the text "5".
    render(<TextField name="n" tempValue={5} onChange={h.onChange} />);
    expect(screen.getByTestId('text-field-n').props.value).toBe('5');
    expect(h.cache.n).toBe('5');
  });

  it('masks a password and keeps it from correction and autofill', () => {
    render(<TextField name="pw" type="password" />);
    expect(screen.getByTestId('text-field-pw').props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoComplete: 'off',
    });
  });

  it('keeps one registry entry that follows the text and leaves with the field', () => {
    const h = host();
    const { unmount } = render(
      <TextField
        name="a"
        isRequired
        requireFormMap={h.registry}
        errMsgText="Enter a"
        onChange={h.onChange}
      />,
    );
    // The field adds its entry to the very array it was given, changes it there and removes it on
    // unmount, so the test can keep reading `h.registry`.
    expect(h.registry).toEqual([{ name: 'a', validator: false, inVaildMsg: 'Enter a' }]);
    fireEvent.changeText(screen.getByTestId('text-field-a'), 'x');
    expect(h.registry).toEqual([{ name: 'a', validator: true, inVaildMsg: 'Enter a' }]);
    unmount();
    expect(h.registry).toEqual([]);
  });

  // At 1 in "ab" a space and a newline go in. Where a newline already stands at the cursor, the
  // space goes after it and no second newline is added.
  it.each([
    ['ab', 1, 'a \nb'],
    ['a\nb', 1, 'a\n b'],
    ['', 0, ' \n'],
  ])('Enter in %j at %i gives %j', (before, cursor, after) => {
    expect(textareaEnter(before, cursor)).toBe(after);
  });

  // The events come in the order of a real key press: cursor, key, then the text with the newline
  // already in it. The rewrite must start from "ab" at 1, which gives "a \nb"; starting from the
  // later "a\nb" would give "a\n b", the second case above.
  it('rewrites the textarea 10 ms after Enter from the text before the key', () => {
    jest.useFakeTimers();
    try {
      const h = host();
      render(<TextField name="t" type="textarea" tempValue="ab" onChange={h.onChange} />);
      const box = screen.getByTestId('text-field-t');
      fireEvent(box, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
      fireEvent(box, 'keyPress', { nativeEvent: { key: 'Enter' } });
      fireEvent.changeText(box, 'a\nb');
      act(() => jest.advanceTimersByTime(10));
      expect(h.cache.t).toBe('a \nb');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

const options = [
  { key: 'c', value: 'Critical' },
  { key: 'w', value: 'Warning' },
];

describe('SelectField as a picker', () => {
  /** A required select of the two options on the given platform, starting from `tempValue`. */
  const drawSelect = (os: 'ios' | 'android', tempValue: unknown) => {
    // Set before the render, because the field's first draw already depends on the platform.
    mockOs = os;
    const h = host();
    render(
      <SelectField
        name="s"
        options={options}
        tempValue={tempValue}
        onChange={h.onChange}
        isRequired
        requireFormMap={h.registry}
      />,
    );
    return h;
  };
  // Calls the picker's handler directly, as a native wheel or list has no items to press in this
  // renderer.
  const pick = (value: string) => act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(value));

  it('on Android takes a pick at once; the empty entry gives the initial value back', () => {
    const h = drawSelect('android', 'w');
    expect(h.cache.s).toBe('w');
    pick('c');
    expect(h.cache.s).toBe('c');
    // The empty entry does not clear the field: the cache returns to "w", the value it was drawn
    // with.
    pick('');
    expect(h.cache.s).toBe('w');
  });

  it('on iOS takes a pick only on "Done"', () => {
    const h = drawSelect('ios', '');
    expect(h.registry[0]?.validator).toBe(false);
    // On iOS the press opens the picker. The pick after it stays pending, so the cache is still
    // empty until "Done" is pressed.
    fireEvent.press(screen.getByTestId('select-field-s'));
    pick('c');
    expect(h.cache.s).toBe('');
    fireEvent.press(screen.getByTestId('select-field-s-done'));
    expect(h.cache.s).toBe('c');
    expect(h.registry[0]?.validator).toBe(true);
  });

  // Reading `key` from null would throw, so such entries have to be filtered out before the list
  // is drawn.
  it('draws an option list holding entries that are not records, skipping them', () => {
    mockOs = 'android';
    render(<SelectField name="s" options={[null, 'x', ...options]} tempValue="c" />);
    expect(screen.getByText('Critical')).toBeTruthy();
  });

  // "zz" matches no option, yet it counts as filled in: the required check looks for a value, not
  // for a match in the list.
  it('passes with a value no option has, showing it as is', () => {
    const h = drawSelect('android', 'zz');
    expect(screen.getByText('zz')).toBeTruthy();
    expect(h.registry).toEqual([{ name: 's', validator: true, inVaildMsg: '' }]);
  });
});

describe('SelectField with autocomplete', () => {
  // Maps each search term to the function that resolves its request, so a reply can be sent
  // whenever the test wants it.
  const answers = new Map<string, (reply: Awaited<ReturnType<typeof getAutocomplete>>) => void>();
  beforeEach(() => {
    answers.clear();
    jest
      .mocked(getAutocomplete)
      .mockImplementation(
        (request) =>
          new Promise((resolve) => answers.set(String((request.params as { term: string }).term), resolve)),
      );
  });
  // The async `act` lets the state changes that follow the resolved promise finish before the next
  // check.
  const answer = (term: string, result: unknown[]) =>
    act(async () => answers.get(term)!({ result, status: 'success', errors: [] } as never));
  const box = () => screen.getByTestId('select-field-host');

  it('asks GET autocomplete/ + param and shows only the answer to the latest text', async () => {
    const h = host();
    render(<SelectField name="host" param="hosts" autocomplete_enable="1" onChange={h.onChange} />);
    fireEvent.changeText(box(), 'w');
    fireEvent.changeText(box(), 'we');
    // Checked right after the typing with no timer advanced, so the request goes out with the text
    // change itself.
    expect(getAutocomplete).toHaveBeenLastCalledWith({
      method: 'get',
      url: 'autocomplete/hosts',
      params: { term: 'we' },
    });
    // The replies arrive in reverse: "we" first, then the outdated "w", which must not replace the
    // list.
    await answer('we', [{ key: 'web-01', value: 'web-01' }]);
    await answer('w', [{ key: 'wan-9', value: 'wan-9' }]);
    expect(screen.getByText('web-01')).toBeTruthy();
    expect(screen.queryByText('wan-9')).toBeNull();

    // The choice writes the option's key to the cache and closes the list.
    fireEvent.press(screen.getByTestId('select-option-host-web-01'));
    expect(h.cache.host).toBe('web-01');
    expect(screen.queryByTestId('select-options-host')).toBeNull();
  });

  it('draws an answer holding entries that are not records, skipping them', async () => {
    render(<SelectField name="host" param="hosts" autocomplete_enable="1" />);
    fireEvent.changeText(box(), 'we');
    // Of three entries only the record is drawn; null and 7 leave no row behind.
    await answer('we', [null, 7, { key: 'web-01', value: 'web-01' }]);
    expect(screen.getAllByTestId(/^select-option-host-/)).toHaveLength(1);
  });

  it('puts the chosen text back when the box is left without a choice', async () => {
    // Here the switch is the number 1, where the tests above pass the text "1"; both turn
    // autocomplete on.
    render(<SelectField name="host" param="hosts" autocomplete_enable={1} options={options} tempValue="c" />);
    fireEvent.changeText(box(), 'zz');
    await answer('zz', []);
    expect(screen.getByText('No_matching_results')).toBeTruthy();
    // Leaving the box drops the typed "zz". The value is still "c", so its label "Critical"
    // returns and the list closes.
    fireEvent(box(), 'blur');
    expect(box().props.value).toBe('Critical');
    expect(screen.queryByTestId('select-options-host')).toBeNull();
  });
});
