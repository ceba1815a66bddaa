/* The alert-condition chart's rule apart from its view: which cells carry the caret. */

/** The cells with a caret: identical to the current condition (same value, same kind). */
export function caretCells(data: readonly unknown[], valueLabel: unknown): boolean[] {
  return data.map((d) => d === valueLabel);
}
