/*
 * Flattens an untyped popup layout into one form record. Missing parts become defaults, so the
 * submit code gets a field list, a callback record and a method, while `formCallback` may stay
 * undefined.
 */
import type { FormItem, ServerCallback } from './types';
import { asRecord } from '../utils/record';

/** The form a popup-form service holds for its host. */
export interface PopupFormData {
  title?: string;
  subtitle?: string;
  data?: FormItem[];
  formCallback?: ServerCallback;
  callback?: ServerCallback;
  method?: string;
  filters?: Record<string, unknown>;
}

/** The `PopupFormData` of a popup layout reply. */
export function toPopupFormData(layout: unknown): PopupFormData {
  // Each `?? {}` lets a missing level read as empty instead of throwing: an empty layout ends with
  // `data: []` and `method: 'get'`.
  const record = asRecord(layout) ?? {};
  const attr = asRecord(record.attr) ?? {};
  const form = asRecord(record.form) ?? {};
  const formAttr = asRecord(form.attr) ?? {};
  return {
    title: attr.title === undefined || attr.title === null ? undefined : String(attr.title),
    subtitle: typeof attr.subtitle === 'string' && attr.subtitle !== '' ? attr.subtitle : '',
    data: Array.isArray(form.fields) ? (form.fields as FormItem[]) : [],
    formCallback: asRecord(formAttr.callback) as ServerCallback | undefined,
    callback: (asRecord(record.callback) ?? {}) as ServerCallback,
    method: typeof record.method === 'string' && record.method !== '' ? record.method : 'get',
    filters: asRecord(record.filters) ?? {},
  };
}
