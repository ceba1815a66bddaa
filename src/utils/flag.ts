/** True for a server flag that is set: the number 1 or the text "1" (the server sends both forms). */
export function isFlagOn(value: unknown): boolean {
  return value === 1 || value === '1';
}
