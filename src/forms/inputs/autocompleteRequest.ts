/* The one suggestion request of the inputs that autocomplete. */

/** A suggestion request: method, URL and query. */
export interface AutocompleteRequest {
  method: string;
  url: string;
  params: Record<string, string>;
}

/**
 * Where the typed text goes, for the select and the tags input alike: the item's own
 * `autocomplete_callback` (the text under its `guess_input_param`, else `term`), else GET
 * "autocomplete/" + `param` with `term`.
 */
export function autocompleteRequest(
  item: { param?: unknown; tags_input_opt?: unknown },
  text: string,
): AutocompleteRequest {
  const opt = item.tags_input_opt as
    | {
        autocomplete_callback?: {
          method?: unknown;
          req_path?: { path?: unknown }[];
          guess_input_param?: unknown;
        };
      }
    | undefined;
  const callback = opt?.autocomplete_callback;
  if (callback) {
    return {
      method: String(callback.method ?? 'get').toLowerCase(),
      url: String(callback.req_path?.[0]?.path ?? ''),
      params: { [String(callback.guess_input_param ?? 'term')]: text },
    };
  }
  return { method: 'get', url: `autocomplete/${String(item.param ?? '')}`, params: { term: text } };
}
