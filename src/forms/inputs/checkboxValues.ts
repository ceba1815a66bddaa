import { isFlagOn } from '../../utils/flag';

/* The checkbox inputs' selection rules. */

/** An option of a checkbox input. */
export interface CheckOption {
  key?: unknown;
  value?: unknown;
  checked?: unknown;
  [field: string]: unknown;
}

/**
 * The keys chosen at first: the options marked `checked`, else the parts of a text value that are
 * option keys (in the text's order), else the value itself when it is an option key.
 */
export function initialSelection(options: readonly CheckOption[], tempValue: unknown): unknown[] {
  const checked = options.filter((o) => isFlagOn(o.checked)).map((o) => o.key);
  if (checked.length > 0) return checked;
  const keys = options.map((o) => o.key);
  if (typeof tempValue === 'string') return tempValue.split(',').filter((part) => keys.includes(part));
  return keys.includes(tempValue) ? [tempValue] : [];
}

/** The list with the key added at the end, or taken out when it is there. */
export function toggleKey(chosen: readonly unknown[], key: unknown): unknown[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

const WHOLE = /^(0|[1-9]\d*)$/;

/** A checkbox table's keys as written: whole numbers first in rising order, then the rest as chosen. */
export function tableKeyOrder(chosen: readonly string[]): string[] {
  const whole = chosen.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...chosen.filter((k) => !WHOLE.test(k))];
}
