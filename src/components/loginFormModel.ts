import type { InstallKind } from '../platform/prodChecker.types';
import { isRecord } from '../utils/record';

/* The login form's plain rules: which fields the server's reply holds, in which order they show,
   what the version picker offers, and how typed texts become the values handed to sign-in. */

/** One field of the server's login form. */
export interface LoginFormField {
  input_type?: string;
  name?: string;
  label?: string;
  keyboard?: string;
  maxlength?: number;
  options?: { key?: unknown; value?: unknown }[];
  value?: string;
  [key: string]: unknown;
}

/** Field name to entered text; one map per displayed form, handed to sign-in by reference. */
export type LoginValues = Record<string, string>;

/** A choice of the version picker: `value` is an endpoint, `label` what the user sees. */
export interface VersionOption {
  label: string;
  value: string;
}

/** The `fields` of the reply's `form`; none when the reply carries no list of fields. */
export function formFields(reply: unknown): LoginFormField[] | undefined {
  if (!isRecord(reply) || !isRecord(reply.form)) return undefined;
  const fields = reply.form.fields;
  return Array.isArray(fields) ? fields.filter(isRecord) : undefined;
}

/** Splits the fields into inputs (every non-submit field) and buttons, each in reply order. */
export function orderFields(fields: readonly LoginFormField[]): {
  inputs: LoginFormField[];
  submits: LoginFormField[];
} {
  return {
    inputs: fields.filter((f) => f.input_type !== 'submit'),
    submits: fields.filter((f) => f.input_type === 'submit'),
  };
}

/** Which input a field gets: a text, a password, the version picker, or none (label only). */
export function inputKind(field: LoginFormField): 'text' | 'password' | 'version' | 'none' {
  if (field.input_type === 'text') return 'text';
  if (field.input_type === 'password') return 'password';
  if (field.input_type === 'select' && field.name === 'version') return 'version';
  return 'none';
}

/** The name of the input field after `name` in display order; none after the last one. */
export function nextFieldName(
  inputs: readonly LoginFormField[],
  name: string | undefined,
): string | undefined {
  const at = inputs.findIndex((f) => f.name === name);
  if (at < 0) return undefined;
  return inputs[at + 1]?.name;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The version picker's choices: each option's `value` shown, its `key` (an endpoint) chosen. */
export function versionOptions(options: LoginFormField['options']): VersionOption[] {
  if (!Array.isArray(options)) return [];
  return options.filter(isRecord).map((o) => ({ label: asText(o.value), value: asText(o.key) }));
}

/** The label of the option whose value is exactly `committed`; "" when none is. */
export function versionLabel(options: readonly VersionOption[], committed: string | undefined): string {
  return options.find((o) => o.value === committed)?.label ?? '';
}

/**
 * Records a field's text in the values. A field enters the map the first time it holds text;
 * after that every change is recorded, emptying included, so an emptied field sends "".
 */
export function collectValue(values: LoginValues, key: string, value: string): void {
  if (value === '' && !Object.prototype.hasOwnProperty.call(values, key)) return;
  values[key] = value;
}

/**
 * `app_devel` of the login form request: 1 only for a build made with APP_DEVEL "1", and never
 * for a build that the platform reports as a store release.
 */
export function appDevelFlag(appDevelSetting: string | undefined, kind: InstallKind): 0 | 1 {
  return appDevelSetting?.trim() === '1' && kind !== 'PRODUCTION' ? 1 : 0;
}

/** The screen's bottom line, e.g. "Version: 2.1.0 (57)". */
export function versionLine(version: string, build: string): string {
  return `Version: ${version} (${build})`;
}
