/*
 * Checks how text posted by the page becomes an EditorMessage: parseEditorMessage picks the kind
 * from the event name, and its change branch goes through changeDataOf and rewriteLineBreaks,
 * which are also called directly here.
 */
import { changeDataOf, parseEditorMessage, rewriteLineBreaks } from './editorMessages';

describe('editor page messages', () => {
  it.each([
    ['a<br>b', 'a&nbsp;&nbsp;b'],
    ['A<BR>B<Br>C', 'A&nbsp;&nbsp;B&nbsp;&nbsp;C'],
    ['self-closing <br/> and <br /> stay', 'self-closing <br/> and <br /> stay'],
    ['<br><br>', '&nbsp;&nbsp;&nbsp;&nbsp;'],
    ['no tags', 'no tags'],
  ])('rewrite line-break tags: %j', (markdown, expected) => {
    expect(rewriteLineBreaks(markdown)).toBe(expected);
  });

  // Each message object is first turned into JSON text, because parseEditorMessage parses text.
  // The change rows cover three results of changeDataOf: rewritten markdown, data returned as it
  // came when markdown is empty or absent, and undefined when there is no data.
  it.each([
    ['window_focus', { event: 'window_focus', data: {} }, { kind: 'focus' }],
    ['focus', { event: 'focus', data: { any: 1 } }, { kind: 'focus' }],
    ['window_blur', { event: 'window_blur', data: {} }, { kind: 'blur' }],
    [
      'change with markdown',
      { event: 'change', data: { markdown: '# T<br>x', other: 1 } },
      { kind: 'change', data: { markdown: '# T&nbsp;&nbsp;x', other: 1 } },
    ],
    [
      'change with empty markdown',
      { event: 'change', data: { markdown: '' } },
      { kind: 'change', data: { markdown: '' } },
    ],
    [
      'change without markdown',
      { event: 'change', data: { html: '<p>' } },
      { kind: 'change', data: { html: '<p>' } },
    ],
    ['change without data', { event: 'change' }, { kind: 'change', data: undefined }],
    ['another event', { event: 'scroll', data: {} }, { kind: 'ignored' }],
    ['a list', [1, 2], { kind: 'ignored' }],
  ])('read %s', (_case, message, expected) => {
    expect(parseEditorMessage(JSON.stringify(message))).toEqual(expected);
  });

  it('report a message that is not JSON as invalid', () => {
    // Just the kind is compared, since the error text comes from the script engine's JSON parser.
    expect(parseEditorMessage('not json').kind).toBe('invalid');
  });

  it('leave the data record of the page untouched', () => {
    const data = { markdown: 'a<br>b' };
    changeDataOf(data);
    expect(data.markdown).toBe('a<br>b');
  });
});
