import type { FormItem } from '../services/types';
import { _uuid } from '../utils';

const FOOTER_TYPES = ['button', 'submit', 'cancel'];

/** True for an item drawn as a footer button. */
export function isFooterItem(item: FormItem): boolean {
  return FOOTER_TYPES.includes(String(item.input_type));
}

function groupOf(item: FormItem): FormItem[] {
  return Array.isArray(item.group) ? (item.group as FormItem[]) : [];
}

/**
 * Splits a form into body rows and footer buttons. Buttons are gathered from the top level and from
 * groups, and the footer lists them in reverse order; body rows get a `uid` when they have none.
 */
export function splitFormItems(items: readonly FormItem[]): { body: FormItem[]; footer: FormItem[] } {
  const body: FormItem[] = [];
  const footer: FormItem[] = [];
  for (const item of items) {
    if (isFooterItem(item)) {
      footer.push(item);
      continue;
    }
    body.push(item.uid ? item : { ...item, uid: _uuid() });
    footer.push(...groupOf(item).filter(isFooterItem));
  }
  return { body, footer: footer.reverse() };
}

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

/** The values a submit hands on: every named field's value at any depth, empty ones left out, plus the pressed button. */
export function collectSubmitValues(items: readonly FormItem[], pressed: FormItem): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  const walk = (list: readonly FormItem[]) => {
    for (const item of list) {
      if (!isFooterItem(item) && item.name && !isEmptyValue(item.value)) values[item.name] = item.value;
      walk(groupOf(item));
    }
  };
  walk(items);
  values.submit_button_name = pressed.name;
  return values;
}
