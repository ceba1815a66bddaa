/* Where a pushed widget message goes: its first element's `attr` names the topic and the subscriber token. */

/** The topic and token of a pushed message. */
export interface MessageRoute {
  widget_id: string;
  widget_token: string | undefined;
}

/** The route of a pushed message, or none when it names no `widget_id` (not a list, empty, no `attr`). */
export function routeOf(message: unknown): MessageRoute | undefined {
  if (!Array.isArray(message) || message.length === 0) return undefined;
  const first: unknown = message[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const attr = (first as { attr?: unknown }).attr;
  if (typeof attr !== 'object' || attr === null) return undefined;
  const { widget_id, widget_token } = attr as { widget_id?: unknown; widget_token?: unknown };
  if (typeof widget_id !== 'string' && typeof widget_id !== 'number') return undefined;
  if (widget_id === '') return undefined;
  return {
    widget_id: String(widget_id),
    widget_token: typeof widget_token === 'string' ? widget_token : undefined,
  };
}
