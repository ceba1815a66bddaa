import { t } from '../../i18n';
import { recordsOf } from '../../utils';

/* The select's pure parts: offered entries and the initial choice. */

/** One entry of a select: the option's key, its caption and its key as text. */
export interface SelectEntry {
  key: unknown;
  label: string;
  value: string;
}

/** The chosen option: its shown text and key. */
export interface SelectChoice {
  label: string;
  key: unknown;
}

type Option = { key?: unknown; value?: unknown; disable?: unknown };

/** The entries a select offers: its options without those disabled by the number 1, plus "custom" in a custom period. */
export function selectEntries(options: unknown, name: string, customPeriod: boolean): SelectEntry[] {
  const list: Option[] = recordsOf<Option>(options);
  if (name === 'predefinedperiods' && customPeriod) list.push({ key: 'custom', value: t('Custom') });
  return list
    .filter((o) => o?.disable !== 1)
    .map((o) => ({ key: o.key, label: String(o.value ?? ''), value: String(o.key ?? '') }));
}

/** The choice a `tempValue` makes: the option with that key (strictly), else the value itself shown as it is. */
export function initialChoice(options: unknown, tempValue: unknown): SelectChoice {
  const list: Option[] = recordsOf<Option>(options);
  const found = list.find((o) => o?.key === tempValue);
  const label = found
    ? String(found.value ?? '')
    : tempValue === null || tempValue === undefined
      ? ''
      : String(tempValue);
  return { label, key: tempValue };
}
