import { isRecord } from '../../utils/record';

/* What the story editor page tells the app: focus, blur and the document after every change. */

/** The data of a "change" message: the whole document as markdown, and whatever else the page sends. */
export interface EditorChangeData {
  markdown?: unknown;
  [key: string]: unknown;
}

/** A page message, as the editor reacts to it. */
export type EditorMessage =
  | { kind: 'focus' }
  | { kind: 'blur' }
  | { kind: 'change'; data: EditorChangeData | undefined }
  | { kind: 'ignored' }
  | { kind: 'invalid'; error: string };

const LINE_BREAK_TAG = /<br>/gi;

/** Every "<br>" (any letter case) as two non-breaking spaces; self-closing tags stay as they are. */
export function rewriteLineBreaks(markdown: string): string {
  return markdown.replace(LINE_BREAK_TAG, '&nbsp;&nbsp;');
}

/** The change data with its line-break tags rewritten; data without a non-empty markdown text pass unchanged. */
export function changeDataOf(data: unknown): EditorChangeData | undefined {
  if (!isRecord(data)) return data === undefined || data === null ? undefined : (data as EditorChangeData);
  const { markdown } = data;
  if (typeof markdown !== 'string' || markdown === '') return data;
  return { ...data, markdown: rewriteLineBreaks(markdown) };
}

/** Reads one message text of the page. */
export function parseEditorMessage(text: unknown): EditorMessage {
  let message: unknown;
  try {
    message = JSON.parse(String(text));
  } catch (failure) {
    return { kind: 'invalid', error: failure instanceof Error ? failure.message : String(failure) };
  }
  if (!isRecord(message)) return { kind: 'ignored' };
  switch (message.event) {
    case 'window_focus':
    case 'focus':
      return { kind: 'focus' };
    case 'window_blur':
      return { kind: 'blur' };
    case 'change':
      return { kind: 'change', data: changeDataOf(message.data) };
    default:
      return { kind: 'ignored' };
  }
}
