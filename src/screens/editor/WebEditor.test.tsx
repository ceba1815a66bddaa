/*
 * Exercises the editor against a fake web view that records injected scripts and lets a test post
 * messages as the page would. The icon, device, platform and keyboard modules are replaced as
 * well, so glyphs are plain text and the tablet flag and keyboard events are under the test's
 * control. Tests go through `showEditor`, then post a message or press a control, and check the
 * recorded scripts, the `onChange` calls or the band's style. Fake timers step the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import { fakeWebViews } from '../../../test-utils/fakes/webView';
import { WebEditor, type WebEditorHandle } from './WebEditor';

jest.mock('../../platform/webView', () => require('../../../test-utils/fakes/webView'));
// Glyphs by name, without the icon font's asynchronous loading.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});
// Jest moves this call above the imports and lets the factory refer to outer variables only if
// their names start with `mock`. The flag is read when `isTablet` is called, so a test can set it
// before rendering.
jest.mock('../../platform/device', () => ({ device: { isTablet: () => mockTablet } }));
let mockTablet = false;
// The JS animation driver, so the test sees the band's opacity and offset move.
jest.mock('../../platform/facts', () => ({
  ...jest.requireActual('../../platform/facts'),
  IS_NATIVE: false,
}));

type KeyboardHandler = (event?: { endCoordinates: { height: number } }) => void;
/**
 * Holds the currently registered handler for each keyboard event name, filled by the spy in
 * `beforeEach`.
 */
let keyboard: Record<string, KeyboardHandler>;

beforeEach(() => {
  jest.useFakeTimers();
  fakeWebViews.reset();
  mockTablet = false;
  keyboard = {};
  // Removing a subscription deletes its entry, so an empty `keyboard` object proves that all
  // listeners were released.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: KeyboardHandler) => {
    keyboard[name] = handler;
    return { remove: () => delete keyboard[name] };
  }) as unknown as typeof Keyboard.addListener);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders an editor, loads its page and returns the handles a test needs. Extra props come last
 * and can replace the default `onChange`.
 */
function showEditor(props: Partial<Parameters<typeof WebEditor>[0]> = {}) {
  const ref = createRef<WebEditorHandle>();
  const onChange = jest.fn();
  const view = render(<WebEditor ref={ref} onChange={onChange} {...props} />);
  const page = fakeWebViews.last();
  act(() => page.load());
  // Drops what mounting injected, such as the placeholder script, so that tests count only the
  // scripts they cause. The array is emptied in place because the fake keeps writing to it.
  page.injected.length = 0;
  return { ...view, ref, onChange, page };
}

const message = (event: string, data: unknown = {}) => JSON.stringify({ event, data });
const band = () => screen.getByTestId('web-editor-toolbar-band');
/**
 * Picks out formatting commands and leaves aside blur, reveal and placeholder scripts.
 */
const execCalls = (scripts: string[]) => scripts.filter((s) => s.includes('ed.exec('));

describe('WebEditor', () => {
  it('keeps its view on its own page and hears only that page', () => {
    const { page, onChange } = showEditor();
    expect(page.props.shouldLoad('https://evil.example/')).toBe(false);
    expect(page.props.shouldLoad('file:///data/user/0/app/files/x.html')).toBe(false);
    expect(page.props.shouldLoad(page.address())).toBe(true);

    // A well-formed message from a foreign address must be dropped. The second one is a `focus`,
    // which would have injected the reveal script had it been accepted.
    act(() => page.post(message('change', { markdown: 'forged' }), 'https://evil.example/'));
    act(() => page.post(message('focus'), 'about:blank'));
    expect(onChange).not.toHaveBeenCalled();
    expect(page.injected).toEqual([]);
  });

  it('hands every change to its owner with the line-break tags rewritten', () => {
    const { page, onChange } = showEditor();
    // Only `<br>` is rewritten here, to two non-breaking spaces; the upper-case `<BR/>` passes
    // through as it is.
    act(() => page.post(message('change', { markdown: 'one<br>two<BR/>' })));
    // A change without markdown still reaches the owner unaltered, while the broken text and the
    // `selection` event after it do not.
    act(() => page.post(message('change', { html: '<p>' })));
    act(() => page.post('not json'));
    act(() => page.post(message('selection', { markdown: 'x' })));
    expect(onChange.mock.calls).toEqual([[{ markdown: 'one&nbsp;&nbsp;two<BR/>' }], [{ html: '<p>' }]]);
  });

  it('fades the toolbar in on focus, drops it at once on blur, and fades it in again', () => {
    const { page } = showEditor();
    expect(band()).toHaveStyle({ opacity: 0 });

    // `window_focus` and `window_blur` are expected to act like `focus` and `blur`.
    act(() => page.post(message('window_focus')));
    expect(page.injected).toHaveLength(1);
    expect(page.injected[0]).toContain('scrollIntoViewIfNeeded');
    act(() => jest.advanceTimersByTime(450));
    expect(band()).toHaveStyle({ opacity: 1 });

    act(() => page.post(message('window_blur')));
    expect(band()).toHaveStyle({ opacity: 0 });

    act(() => page.post(message('focus')));
    // At 200 ms the fade must be under way but unfinished, and by 450 ms complete. A fade length
    // outside that span fails this test.
    act(() => jest.advanceTimersByTime(200));
    const halfway = band().props.style.opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(250));
    expect(band()).toHaveStyle({ opacity: 1 });
  });

  // The band does not end at offset 0: fully shown, it rests about 41.67 lower on a phone and 20
  // lower on a tablet.
  it.each([
    [false, 250 / 6],
    [true, 20],
  ])('rests the shown toolbar (tablet %p) %p below its place', (tablet, offset) => {
    mockTablet = tablet;
    const { page } = showEditor();
    act(() => page.post(message('focus')));
    act(() => jest.advanceTimersByTime(450));
    const [{ translateY }] = band().props.style.transform;
    expect(translateY).toBeCloseTo(offset, 5);
  });

  it('shows the controls in their order, the hide-keyboard control last', () => {
    showEditor();
    // The mocked icons render their names as text, so one pattern finds the "H" and the glyphs in
    // display order.
    expect(
      screen.getAllByText(/^(H|format-|horizontal-rule|code|keyboard-hide)/).map((t) => t.props.children),
    ).toEqual([
      'H',
      'format-bold',
      'format-italic',
      'format-list-bulleted',
      'format-list-numbered',
      'horizontal-rule',
      'format-quote',
      'code',
      'keyboard-hide',
    ]);
  });

  // The second column lists the arguments of `ed.exec`. `['CodeBlock', 'js']`, for example, must
  // appear in the script as `ed.exec("CodeBlock", "js")`.
  it.each([
    ['bold', ['Bold']],
    ['italic', ['Italic']],
    ['bulleted', ['UL']],
    ['numbered', ['OL']],
    ['rule', ['HR']],
    ['quote', ['Blockquote']],
    ['code', ['CodeBlock', 'js']],
  ])('sends the %s control as %j', (control, args) => {
    const { page } = showEditor();
    fireEvent.press(screen.getByTestId(`editor-control-${control}`));
    expect(execCalls(page.injected)).toEqual([
      expect.stringContaining(`ed.exec(${args.map((a) => JSON.stringify(a)).join(', ')})`),
    ]);
  });

  it('opens the heading sheet with the keyboard and toolbar put away, and sends the chosen level', () => {
    const { page, ref } = showEditor();
    act(() => page.post(message('focus')));
    // The focus message has just injected the reveal script; clearing it leaves the blur script as
    // the only one expected below.
    page.injected.length = 0;
    fireEvent.press(screen.getByTestId('editor-control-heading'));
    expect(band()).toHaveStyle({ opacity: 0 });
    expect(page.injected).toEqual([expect.stringContaining('ed.blur()')]);

    fireEvent.press(screen.getByTestId('heading-sheet-heading-3'));
    expect(execCalls(page.injected)).toEqual([expect.stringContaining('ed.exec("Heading", "3")')]);
    expect(screen.queryByTestId('heading-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('editor-control-heading'));
    fireEvent.press(screen.getByTestId('heading-sheet-paragraph'));
    fireEvent.press(screen.getByTestId('editor-control-heading'));
    fireEvent.press(screen.getByTestId('heading-sheet-cancel'));
    fireEvent.press(screen.getByTestId('editor-control-heading'));
    fireEvent.press(screen.getByTestId('heading-sheet-outside'));
    // The record was not cleared since the first choice, so exactly two commands over four
    // openings shows that cancel and the outside tap sent nothing.
    expect(execCalls(page.injected)).toEqual([
      expect.stringContaining('ed.exec("Heading", "3")'),
      expect.stringContaining('ed.exec("Paragraph")'),
    ]);

    page.injected.length = 0;
    act(() => ref.current?.blur());
    expect(page.injected).toEqual([expect.stringContaining('ed.blur()')]);
  });

  it('gives the page a placeholder with quotes, a backslash and a line break as it is', () => {
    // These characters would end or break a script string if pasted in raw, so the expected text
    // is the `JSON.stringify` form.
    const placeholder = 'Say "hi" \\ then\nwrite';
    const { page, rerender, ref, onChange } = showEditor({ placeholder });
    expect(page.props.injectedJavaScript).toContain(
      `window.tuiPlaceholder = ${JSON.stringify(placeholder)};`,
    );

    // A new placeholder on an editor already loaded must arrive as a single injected call, since
    // the page is not loaded again.
    rerender(<WebEditor ref={ref} onChange={onChange} placeholder="Next" />);
    expect(page.injected).toEqual([expect.stringContaining('ed.setPlaceholder("Next")')]);
  });

  it('makes room for the keyboard at once and lets go of it on close', () => {
    const { unmount } = showEditor();
    const root = () => screen.getByTestId('web-editor');
    // A keyboard height of 300 gives a padding of 270, set without any timer being advanced.
    act(() => keyboard.keyboardWillShow?.({ endCoordinates: { height: 300 } }));
    expect(root()).toHaveStyle({ paddingBottom: 270 });
    act(() => keyboard.keyboardWillHide?.());
    expect(root()).toHaveStyle({ paddingBottom: 0 });
    unmount();
    // Both the show and the hide listener must be gone after unmounting.
    expect(keyboard).toEqual({});
  });
});
