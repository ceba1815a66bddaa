const DECIMAL_REFERENCE = /&#(\d+);/g;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;
const LAST_CODE_POINT = 0x10ffff;

/**
 * Decimal character references become their characters, then `<br>` tags (any case, optional
 * spaces and closing slash) become line breaks; anything that is not text gives "".
 */
export function decode(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Plain text replacement only: the server's text is never parsed as markup.
  return value
    .replace(DECIMAL_REFERENCE, (reference, digits: string) => {
      const codePoint = Number(digits);
      // No character exists past the last code point: leave such a reference as it was written.
      return codePoint <= LAST_CODE_POINT ? String.fromCodePoint(codePoint) : reference;
    })
    .replace(LINE_BREAK_TAG, '\n');
}
