/** The text of a value sent for a text: a text as it is, a number or a flag written out; anything
    else (a record, a list, nothing) is no text, never "[object Object]". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}
