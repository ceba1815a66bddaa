import { t } from '../../i18n';

/* The select's pure parts: offered entries, the initial choice and the suggestion request. */

/** One entry of a select: the option's key, its caption and its key as text. */
export interface SelectEntry {
  key: unknown;
  label: string;
  value: string;
}

/** The chosen option: its shown text and key. */
export interface SelectChoice {
  label: string;
  key: unknown;
}

type Option = { key?: unknown; value?: unknown; disable?: unknown };

/** The entries a select offers: its options without those disabled by the number 1, plus "custom" in a custom period. */
export function selectEntries(options: unknown, name: string, customPeriod: boolean): SelectEntry[] {
  const list: Option[] = Array.isArray(options) ? [...(options as Option[])] : [];
  if (name === 'predefinedperiods' && customPeriod) list.push({ key: 'custom', value: t('Custom') });
  return list
    .filter((o) => o?.disable !== 1)
    .map((o) => ({ key: o.key, label: String(o.value ?? ''), value: String(o.key ?? '') }));
}

/** The choice a `tempValue` makes: the option with that key (strictly), else the value itself shown as it is. */
export function initialChoice(options: unknown, tempValue: unknown): SelectChoice {
  const list: Option[] = Array.isArray(options) ? (options as Option[]) : [];
  const found = list.find((o) => o?.key === tempValue);
  const label = found
    ? String(found.value ?? '')
    : tempValue === null || tempValue === undefined
      ? ''
      : String(tempValue);
  return { label, key: tempValue };
}

/** A suggestion request: method, URL and query. */
export interface AutocompleteRequest {
  method: string;
  url: string;
  params: Record<string, string>;
}

/** Where the typed text goes: the item's own `autocomplete_callback`, else GET "autocomplete/" + `param` with `term`. */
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
