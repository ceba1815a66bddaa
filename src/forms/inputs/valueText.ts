/** A value as the text an input shows: null and absent give "", a number its decimal text. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
