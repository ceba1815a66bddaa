/*
 * Runs the bundled editor HTML in jsdom and drives it with the same injected scripts the app uses.
 * openPage loads the document, installs a message channel that collects what the page posts, and
 * runs the bridge script; the tests then set text and selection, run commands, and read back the
 * markdown, the messages or the placeholder. The last block checks the two address predicates
 * without opening a page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { EDITOR_HTML } from '../../assets/editor/editorHtml';
import { EDITOR_BASE_URL, editorMayLoad, isEditorPageUrl } from './editorPage';
import { bridgeScript, execScript, setPlaceholderScript } from './editorScripts';

/* The editor page itself, run in a DOM: its `editor`, its messages and how its commands change the
   markdown. */

interface EditorGlobal {
  exec(command: string, value?: string): void;
  getMarkdown(): string;
  getCurrentModeEditor(): { getRange(): { endContainer: { scrollIntoViewIfNeeded: unknown } } };
}

function openPage() {
  // Page scripts run while the constructor builds the document, so `editor` exists before the
  // bridge script is evaluated below.
  const dom = new JSDOM(EDITOR_HTML, { runScripts: 'dangerously', url: EDITOR_BASE_URL });
  const win = dom.window as unknown as Window & { editor: EditorGlobal; eval(script: string): unknown };
  const doc = win.document.getElementById('doc') as HTMLTextAreaElement;
  const sent: { event: string; data: Record<string, unknown> }[] = [];
  // Stands in for the web view's native channel. The bridge's postMessage forwards text here, and
  // each message is parsed back into an object for comparison.
  (win as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => sent.push(JSON.parse(text)),
  };
  win.eval(bridgeScript('Start writing...'));
  /** Puts text in the editor with the selection at the bracketed part ("a [b] c"; "a [] c" for a caret). */
  const type = (marked: string) => {
    const start = marked.indexOf('[');
    // The closing bracket's index is one too high once the opening bracket is gone. For "a [word]
    // here" the brackets sit at 2 and 7, so the selection is 2 to 6 in "a word here".
    const end = marked.indexOf(']') - 1;
    doc.value = marked.replace('[', '').replace(']', '');
    doc.setSelectionRange(start, end);
  };
  return { win, doc, sent, type, close: () => dom.window.close() };
}

describe('the editor page', () => {
  it('is the app text of index.html (run scripts/build-editor-html.mjs after editing the page)', () => {
    const source = readFileSync(path.join(__dirname, '../../assets/editor/index.html'), 'utf8');
    expect(EDITOR_HTML).toBe(source);
  });

  // Besides plain formatting, the rows pin edge cases: Bold and UL undo themselves when already
  // applied, a new heading level replaces the old one, level 9 and an unknown command leave the
  // text alone, OL skips blank lines without breaking its count, and a code language with markup
  // characters is dropped.
  it.each([
    ['Bold', undefined, 'a [word] here', 'a **word** here'],
    ['Bold', undefined, 'a **[word]** here', 'a word here'],
    ['Bold', undefined, 'caret [] here', 'caret **** here'],
    ['Italic', undefined, '[word]', '_word_'],
    ['Heading', '2', 'Title[]', '## Title'],
    ['Heading', '3', '# Old []title', '### Old title'],
    ['Heading', '9', 'Title[]', 'Title'],
    ['Paragraph', undefined, '## Ti[]tle', 'Title'],
    ['UL', undefined, '[one\ntwo]', '- one\n- two'],
    ['UL', undefined, '[- one\n- two]', 'one\ntwo'],
    ['OL', undefined, '[one\n\ntwo]', '1. one\n\n2. two'],
    ['Blockquote', undefined, 'said[]', '> said'],
    ['HR', undefined, 'above[]', 'above\n\n---\n\n'],
    ['CodeBlock', 'js', 'run [x()]', 'run \n\n```js\nx()\n```\n\n'],
    ['CodeBlock', 'js"><x', '[]', '```\n\n```\n\n'],
    ['Unknown', undefined, 'same[]', 'same'],
  ])('runs %s %s on %j', (command, value, before, after) => {
    const page = openPage();
    page.type(before);
    page.win.eval(execScript(command, value));
    expect(page.win.editor.getMarkdown()).toBe(after);
    page.close();
  });

  it('reports every change and its focus, and scrolls to the selection on request', () => {
    const page = openPage();
    page.type('Hello []');
    page.win.editor.exec('Bold');
    // Setting the value from code fires no input event, so the test dispatches one itself; for the
    // same reason, type() adds nothing to the sent list.
    page.doc.value = 'typed';
    // The Event class must come from the page's own window, as jsdom rejects an event built by
    // another realm's constructor.
    page.doc.dispatchEvent(new (page.win as unknown as typeof globalThis).Event('input'));
    expect(page.sent).toEqual([
      // A command gives the editor the focus back before it edits.
      { event: 'focus', data: {} },
      { event: 'change', data: { markdown: 'Hello ****' } },
      { event: 'change', data: { markdown: 'typed' } },
    ]);
    const end = page.win.editor.getCurrentModeEditor().getRange().endContainer;
    // revealSelectionScript silently does nothing unless the selection's end container has this
    // function.
    expect(typeof end.scrollIntoViewIfNeeded).toBe('function');
    page.close();
  });

  it('shows the latest placeholder it was given, through the global or through setPlaceholder', () => {
    const page = openPage();
    // This text arrived through the bridge script in openPage, which assigns the tuiPlaceholder
    // global after the page has loaded.
    expect(page.doc.getAttribute('placeholder')).toBe('Start writing...');
    const tricky = 'Say "hi" \\ then\na new line';
    page.win.eval(setPlaceholderScript(tricky));
    expect(page.doc.getAttribute('placeholder')).toBe(tricky);
    page.close();
  });
});

// Hearing and loading differ on purpose in two rows: the bare origin may send messages but is not
// a loadable address, while the blank page may load but is not heard. The longer host name that
// merely begins with the origin fails both, because the prefix test includes the closing slash.
describe('the editor page address', () => {
  it.each([
    [EDITOR_BASE_URL, true, true],
    ['https://story-editor.invalid', true, false],
    ['about:blank', false, true],
    ['https://story-editor.invalid.example.com/', false, false],
    ['https://example.com/', false, false],
    ['file:///android_asset/index.html', false, false],
    [undefined, false, false],
  ])('%s: heard %p, loadable %p', (url, heard, loadable) => {
    expect(isEditorPageUrl(url)).toBe(heard);
    expect(editorMayLoad(url)).toBe(loadable);
  });
});
