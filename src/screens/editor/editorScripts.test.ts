/*
 * Evaluates the generated script texts in a Node vm context and checks their effect on a fake
 * page. fakePage records editor calls in one list and messages to the app in another, and lets a
 * test fire window listeners by hand. Each script is also expected to evaluate to true, whether
 * the editor is present, absent or throwing.
 */
import vm from 'node:vm';
import {
  blurScript,
  bridgeScript,
  execScript,
  revealSelectionScript,
  scriptString,
  setPlaceholderScript,
} from './editorScripts';

/* The scripts run here in a bare script context with a stand-in page: a window with listeners, the
   web view's message channel and (optionally) the page's `editor`. */

type Listener = () => void;

/**
 * Builds a fresh page per test, so recorded calls never carry over. Passing false leaves out
 * `editor`, which is the state of a page that is not ready.
 */
function fakePage(withEditor = true) {
  const listeners: Record<string, Listener[]> = {};
  const sent: string[] = [];
  const calls: unknown[][] = [];
  // Makes a function that logs its name followed by its arguments, so exec('CodeBlock', 'js') is
  // recorded as ['exec', 'CodeBlock', 'js'].
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return undefined;
    };
  const endContainer = { scrollIntoViewIfNeeded: record('scrollIntoViewIfNeeded') };
  const editor = {
    exec: record('exec'),
    setPlaceholder: record('setPlaceholder'),
    focus: record('focus'),
    blur: record('blur'),
    getCurrentModeEditor: () => ({ getRange: () => ({ endContainer }) }),
  };
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    // Leaves a trace if it is ever called, which shows whether the bridge really replaced it.
    postMessage: () => calls.push(['original postMessage']),
    ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    ...(withEditor ? { editor } : {}),
  };
  const documentElement = { style: { backgroundColor: '' } };
  // The scripts see `window` as an ordinary object here, not as the context's global, so they must
  // reach page members through it.
  const context = vm.createContext({ window, document: { documentElement }, JSON });
  return {
    run: (script: string) => vm.runInContext(script, context) as unknown,
    fire: (type: string) => (listeners[type] ?? []).forEach((listener) => listener()),
    window,
    sent,
    calls,
    documentElement,
  };
}

const TRICKY = 'Say "hi" to C:\\temp\\n\nnew line \u2028 and </script>';

describe('editor scripts', () => {
  it('hand a placeholder with quotes, backslashes and line breaks to the page unchanged', () => {
    const page = fakePage();
    expect(page.run(setPlaceholderScript(TRICKY))).toBe(true);
    page.run(bridgeScript(TRICKY));
    expect(page.calls).toContainEqual(['setPlaceholder', TRICKY]);
    expect(page.window.tuiPlaceholder).toBe(TRICKY);
    expect(vm.runInNewContext(scriptString(TRICKY))).toBe(TRICKY);
  });

  // The whole call list is compared, so each script must make exactly one call. Without a value,
  // execScript passes the command alone rather than a second undefined argument.
  it.each([
    ['a command without a value', execScript('Bold'), ['exec', 'Bold']],
    ['a command with its value', execScript('CodeBlock', 'js'), ['exec', 'CodeBlock', 'js']],
    ['a heading level', execScript('Heading', '3'), ['exec', 'Heading', '3']],
    ['blur', blurScript(), ['blur']],
    ['the selection reveal', revealSelectionScript(), ['scrollIntoViewIfNeeded']],
  ])('call the page for %s', (_case, script, call) => {
    const page = fakePage();
    expect(page.run(script)).toBe(true);
    expect(page.calls).toEqual([call]);
  });

  it.each([
    ['setPlaceholder', setPlaceholderScript('x')],
    ['exec', execScript('Bold')],
    ['blur', blurScript()],
    ['reveal', revealSelectionScript()],
    ['bridge', bridgeScript('x')],
  ])('do nothing but end in true on a page without an editor (%s)', (_case, script) => {
    const page = fakePage(false);
    // The value of a script run is that of its last statement, the `true;` placed after the
    // wrapped function.
    expect(page.run(script)).toBe(true);
    expect(page.calls).toEqual([]);
  });

  it('swallow an error thrown inside the page', () => {
    const page = fakePage();
    // Replaced before the script runs, which looks up window.editor at that moment; the catch
    // inside the wrapper takes the error.
    (page.window.editor as { exec: () => void }).exec = () => {
      throw new Error('page broke');
    };
    expect(page.run(execScript('Bold'))).toBe(true);
  });

  it('bridge the page messages to the app and report the window focus and blur', () => {
    const page = fakePage();
    expect(page.run(bridgeScript('Write here'))).toBe(true);
    expect(page.documentElement.style.backgroundColor).toBe('#353f53');

    // The bridge's replacement takes just the text and ignores the target argument.
    (page.window.postMessage as (text: string, target: string) => void)('{"event":"change"}', '*');
    // The listener is registered under "focus", with the "window_" prefix stripped, while the
    // message it posts keeps the full name.
    page.fire('focus');
    page.fire('blur');

    expect(page.sent).toEqual([
      '{"event":"change"}',
      JSON.stringify({ event: 'window_focus', data: {} }),
      JSON.stringify({ event: 'window_blur', data: {} }),
    ]);
    // The list holds no 'original postMessage' entry, so all three messages went through the
    // replacement; each window event was also passed on to the editor.
    expect(page.calls).toEqual([['focus'], ['blur']]);
  });
});
