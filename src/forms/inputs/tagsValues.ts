/* The tags input's pure rules: tags from the value, typed-text suggestions and confirming a tag. */

/** One tag: `key` is shown on its chip, `value` is stored. */
export interface TagEntry {
  key: string;
  value: unknown;
}

/** An option or a suggestion: `key` is stored, `value` shown. */
export interface TagOption {
  key?: unknown;
  value?: unknown;
}

/** The list a JSON array text holds, else null. */
function jsonArrayOf(text: string): unknown[] | null {
  if (!text.trimStart().startsWith('[')) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The tags of a value: a list element by element; a JSON array text (what the input itself writes, and
 * what comes back after a re-layout or a save) as that list; another non-empty text split at ",".
 * Shown by option text.
 */
export function tagsFromValue(tempValue: unknown, options: readonly TagOption[]): TagEntry[] {
  let keys: unknown[] = [];
  if (typeof tempValue === 'string' && tempValue !== '')
    keys = jsonArrayOf(tempValue) ?? tempValue.split(',');
  else if (Array.isArray(tempValue)) keys = tempValue;
  return keys.map((k) => {
    const option = options.find((o) => o.key === k);
    return { key: String(option?.value ?? k), value: k };
  });
}

/** The local suggestions: options whose text contains the typed text, letter case aside. */
export function localSuggestions(options: readonly TagOption[], typed: string): TagOption[] {
  const needle = typed.toLowerCase();
  return options.filter((o) => typeof o.value === 'string' && o.value.toLowerCase().includes(needle));
}

/**
 * The tag a confirmed text makes: the free kind takes any text with a visible character, as typed; the
 * verifying kind only a text equal to a suggestion's, storing that suggestion's key. Null: refused.
 */
export function confirmTag(
  typed: string,
  verifying: boolean,
  suggestions: readonly TagOption[],
): TagEntry | null {
  if (!verifying) return typed.trim() === '' ? null : { key: typed, value: typed };
  const match = suggestions.find((s) => s.value === typed);
  if (!match) return null;
  return { key: typed, value: match.key ?? typed };
}
