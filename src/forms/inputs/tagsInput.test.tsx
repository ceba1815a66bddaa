/*
 * Covers the tags input in two layers: first the pure rules for parsing, suggesting and
 * confirming, then the mounted component with its cache writes, alerts, server suggestions and
 * required state. Component tests type into the field, confirm or pick, and read the results from
 * the host's cache, the alert queue or the drawn options. The autocomplete request is mocked, so
 * each test decides what the server answers and, where it matters, when. Tests of server answers
 * switch to fake timers and advance them before looking at the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../test-utils/advance';
import { currentAlerts } from '../../platform/alertQueue';
import { getAutocomplete } from '../../services/api';
import { confirmTag, localSuggestions, tagsFromValue } from './tagsValues';
import { TagsInput } from './TagsInput';
import { inputHost } from '../../../test-utils/inputHost';

// Only the autocomplete call is replaced; the rest of the api module stays real.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getAutocomplete: jest.fn(),
}));
const autocomplete = getAutocomplete as jest.MockedFunction<typeof getAutocomplete>;

/**
 * `changeText` hands over the whole new text and does not append, so typing "n" and then "ngf"
 * leaves "ngf".
 */
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`tags-field-${name}`), text);
const enter = (name: string) => fireEvent(screen.getByTestId(`tags-field-${name}`), 'submitEditing');
/**
 * The name and the hyphen after it are part of the anchored pattern, so only chips whose id starts
 * with that field's prefix are counted.
 */
const chips = (name: string) => screen.queryAllByTestId(new RegExp(`^tag-chip-${name}-`));

describe('tags rules', () => {
  // The option keyed 7 has no text: its chip falls back to "7", and the suggestions leave it out.
  const options = [{ key: 'a', value: 'Alpha' }, { key: 'adm', value: 'Admin' }, { key: 7 }];
  it.each<[unknown, { key: string; value: unknown }[]]>([
    [
      'a,b',
      [
        { key: 'Alpha', value: 'a' },
        { key: 'b', value: 'b' },
      ],
    ],
    [
      ['a', 7],
      [
        { key: 'Alpha', value: 'a' },
        { key: '7', value: 7 },
      ],
    ],
    ['', []],
    ['[]', []],
    [
      '["acme","globex"]',
      [
        { key: 'acme', value: 'acme' },
        { key: 'globex', value: 'globex' },
      ],
    ],
    [
      '[a,b',
      [
        { key: '[a', value: '[a' },
        { key: 'b', value: 'b' },
      ],
    ],
    [undefined, []],
    [42, []],
  ])('value %p gives %j', (value, tags) => {
    // "a" finds its option and shows "Alpha", while "b" finds none and shows itself. The text
    // "[a,b" starts like JSON but does not parse, so it is split at the comma into "[a" and "b".
    expect(tagsFromValue(value, options)).toEqual(tags);
  });

  it('filters options by text regardless of case, leaving out options without text', () => {
    expect(localSuggestions(options, 'AD')).toEqual([{ key: 'adm', value: 'Admin' }]);
  });

  it.each<[string, boolean, unknown]>([
    ['   ', false, null],
    [' web ', false, { key: ' web ', value: ' web ' }],
    ['admin', true, null],
    ['Admin', true, { key: 'Admin', value: 'adm' }],
    ['', true, null],
  ])('confirms %p (verifying %p) as %j', (typed, verifying, tag) => {
    // "admin" does bring up the Admin suggestion, since filtering ignores case, but confirming
    // compares exactly and refuses it. An empty text matches both options that have text, yet
    // equals neither, so it is refused too.
    expect(confirmTag(typed, verifying, localSuggestions(options, typed))).toEqual(tag);
  });
});

describe('tags input', () => {
  it('writes the JSON list of keys with the name listed, also when empty', () => {
    const h = inputHost();
    render(<TagsInput name="t" tempValue="" onChange={h.onChange} />);
    // Mounting alone writes the empty list, so the name is listed before the user has typed
    // anything.
    expect(h.cache).toEqual({ t: '[]', txmesh_json: 't' });
    // The written text is also passed as the second argument, beside the updater.
    expect(h.onChange).toHaveBeenLastCalledWith(expect.any(Function), '[]');
    type('t', 'web-01');
    enter('t');
    expect(h.cache.t).toBe('["web-01"]');
    // Chips are removed by position, here the first one.
    fireEvent.press(screen.getByTestId('tag-remove-t-0'));
    expect(h.cache.t).toBe('[]');
  });

  it('the verifying kind refuses text without a matching suggestion and keeps it', () => {
    const h = inputHost();
    render(
      <TagsInput
        name="v"
        type="verify_tags_input"
        label="Owners"
        options={[{ key: 'u1', value: 'Admin' }]}
        onChange={h.onChange}
      />,
    );
    type('v', 'admin');
    enter('v');
    // The label "Owners" arrives lower-cased at the end of the message.
    expect(currentAlerts().at(-1)).toMatchObject({
      title: 'tagsInput_select_error_title',
      message: 'tagsInput_select_error_description owners',
    });
    // A refused text stays in the field so that it can be corrected; the exact "Admin" below is
    // accepted and stores the key "u1".
    expect(screen.getByTestId('tags-field-v').props.value).toBe('admin');
    type('v', 'Admin');
    enter('v');
    expect(h.cache.v).toBe('["u1"]');
  });

  it('asks the server only when autocompletion is the number 1, and picks a suggestion twice', async () => {
    jest.useFakeTimers();
    autocomplete.mockResolvedValue({
      status: 'success',
      result: [{ key: 'h1', value: 'web-01' }],
      errors: [],
    });
    const callback = { method: 'GET', req_path: [{ path: 'autocomplete/hosts' }], guess_input_param: 'q' };
    const h = inputHost();
    const { rerender } = render(
      <TagsInput name="h" autocomplete_enable="1" tags_input_opt={{ autocomplete_callback: callback }} />,
    );
    type('h', 'we');
    expect(autocomplete).not.toHaveBeenCalled();
    // The same instance is now given the number 1 in place of the text "1", which alone turns the
    // requests on.
    rerender(
      <TagsInput
        name="h"
        autocomplete_enable={1}
        tags_input_opt={{ autocomplete_callback: callback }}
        onChange={h.onChange}
      />,
    );
    type('h', 'web');
    await advance();
    // The method is lower-cased, and the typed text travels under the name given by
    // `guess_input_param`, here "q".
    expect(autocomplete).toHaveBeenCalledWith({
      url: 'autocomplete/hosts',
      method: 'get',
      params: { q: 'web' },
    });
    fireEvent.press(screen.getByTestId('tags-option-h-h1'));
    await advance(30);
    expect(screen.getByTestId('tags-field-h').props.value).toBe('');
    type('h', 'web');
    await advance();
    fireEvent.press(screen.getByTestId('tags-option-h-h1'));
    // Picking the same suggestion again adds a second tag, as duplicates are kept.
    expect(h.cache.h).toBe('["h1","h1"]');
    expect(chips('h')).toHaveLength(2);
    jest.useRealTimers();
  });

  it('applies only the answer to the latest text, and sends the text as term when no parameter is named', async () => {
    jest.useFakeTimers();
    // Holds the resolver of each pending request under the text it was sent with, so the test can
    // answer in any order. The lookup by `term` also checks the default parameter name: under
    // another name the key "ngf" would not exist and the call below would throw.
    const answers: Record<string, (value: Awaited<ReturnType<typeof getAutocomplete>>) => void> = {};
    autocomplete.mockImplementation(
      (request) =>
        new Promise((resolve) => {
          answers[String((request.params as { term?: string }).term)] = resolve;
        }),
    );
    const callback = { req_path: [{ path: 'autocomplete/hosts' }] };
    render(
      <TagsInput name="h" autocomplete_enable={1} tags_input_opt={{ autocomplete_callback: callback }} />,
    );
    type('h', 'n');
    type('h', 'ngf');
    const answer = (key: string) => ({
      status: 'success' as const,
      result: [{ key, value: key }],
      errors: [],
    });
    // The newer request is answered first, then the one for "n" arrives late and must not replace
    // the list.
    answers.ngf!(answer('ngfw-01'));
    await advance();
    answers.n!(answer('nas-01'));
    await advance();
    expect(screen.getByTestId('tags-option-h-ngfw-01')).toBeTruthy();
    expect(screen.queryByTestId('tags-option-h-nas-01')).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    ['confirmed as a tag', () => enter('h')],
    ['cleared', () => type('h', '')],
  ])('an answer arriving after the text was %s opens no list under the empty field', async (_, end) => {
    jest.useFakeTimers();
    let answer: (value: Awaited<ReturnType<typeof getAutocomplete>>) => void = () => undefined;
    // Keeps the resolver instead of answering, so the reply can be released after the field has
    // been emptied.
    autocomplete.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const callback = { req_path: [{ path: 'autocomplete/hosts' }] };
    render(
      <TagsInput name="h" autocomplete_enable={1} tags_input_opt={{ autocomplete_callback: callback }} />,
    );
    type('h', 'ng');
    end();
    answer({ status: 'success', result: [{ key: 'ngfw-01', value: 'ngfw-01' }], errors: [] });
    await advance();
    expect(screen.getByTestId('tags-field-h').props.value).toBe('');
    // The late answer holds a valid suggestion, so the list stays closed because the text is gone,
    // not because there is nothing to show.
    expect(screen.queryByTestId('tags-suggestions-h')).toBeNull();
    jest.useRealTimers();
  });

  it('draws options and answers holding entries that are not records, skipping them', async () => {
    jest.useFakeTimers();
    // `tagsFromValue` and `localSuggestions` read fields of every option they visit, so a null
    // must be dropped before it reaches them, on mount as well as while typing.
    render(<TagsInput name="o" options={[null, { key: 'a', value: 'Alpha' }]} tempValue="a" />);
    expect(screen.getByText('Alpha')).toBeTruthy();
    type('o', 'al');
    autocomplete.mockResolvedValue({
      status: 'success',
      result: [null, { key: 'h1', value: 'web-01' }],
      errors: [],
    });
    const callback = { req_path: [{ path: 'autocomplete/hosts' }] };
    render(
      <TagsInput name="h" autocomplete_enable={1} tags_input_opt={{ autocomplete_callback: callback }} />,
    );
    type('h', 'web');
    await advance();
    // Two results came back, but only the record becomes a line.
    expect(screen.getAllByTestId(/^tags-option-h-/)).toHaveLength(1);
    jest.useRealTimers();
  });

  it('is required until it has a tag', () => {
    const h = inputHost();
    render(<TagsInput name="r" isRequired requireFormMap={h.registry} onChange={h.onChange} />);
    // The entry is registered on mount as not valid; adding a tag turns it true and removing the
    // last one turns it false again.
    expect(h.registry[0]?.validator).toBe(false);
    type('r', 'x');
    enter('r');
    expect(h.registry[0]?.validator).toBe(true);
    fireEvent.press(screen.getByTestId('tag-remove-r-0'));
    expect(h.registry[0]?.validator).toBe(false);
  });
});
