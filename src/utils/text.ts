/** The text cut to `length` characters (default its own length) with "..." appended when cut. */
export function eclipseLabel(text: string, length: number = text.length): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}
