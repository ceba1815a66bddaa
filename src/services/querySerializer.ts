/* The one query serialisation of the app, used for request queries and form-encoded bodies alike:
   RFC 3986 percent-encoding, lists of plain values as repeated keys, records in a list as key[i][sub],
   nested records as key[sub] (brackets encoded). */

/** Replaces unpaired surrogates, which have no UTF-8 form, with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** Percent-encodes text per RFC 3986: only unreserved characters stay, so a space is %20. */
export function encodeRfc3986(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return undefined;
}

function isPlainRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function emit(key: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(`${encodeRfc3986(key)}=`);
    return;
  }
  if (Array.isArray(value)) {
    // Plain values repeat the key; a record goes by its position, so each value stays with its record.
    value.forEach((element, i) => emit(isPlainRecord(element) ? `${key}[${i}]` : key, element, out));
    return;
  }
  if (value instanceof Date) {
    out.push(`${encodeRfc3986(key)}=${encodeRfc3986(value.toISOString())}`);
    return;
  }
  if (typeof value === 'object') {
    for (const [sub, subValue] of Object.entries(value)) emit(`${key}[${sub}]`, subValue, out);
    return;
  }
  const text = scalarText(value);
  // Functions and symbols have no text form: they are left out like absent values.
  if (text !== undefined) out.push(`${encodeRfc3986(key)}=${encodeRfc3986(text)}`);
}

/** Serialises a record as a query (or form body), keys in their order; empty text when nothing to send. */
export function serializeQuery(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(record)) emit(key, value, out);
  return out.join('&');
}

/** One path segment from a value: percent-encoded, and never "." or "..", so data cannot move the path. */
export function encodePathSegment(value: unknown): string {
  const text = encodeRfc3986(String(value));
  if (text === '.') return '%2E';
  if (text === '..') return '%2E%2E';
  return text;
}
