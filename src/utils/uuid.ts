const PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** A fresh random identifier "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" (x hex digit, y one of 8, 9, a, b). */
export function _uuid(): string {
  return PATTERN.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    // The y slot keeps only the low two bits and sets the top one: 8, 9, a or b.
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}
