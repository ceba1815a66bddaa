/* Login form replies as the server sends them (the API layer hands the form its first element). */
import type { LoginFormField } from '../src/components/loginFormModel';

/** The usual form: user id, password, server version and one button. */
export const standardFields: LoginFormField[] = [
  { input_type: 'text', name: 'userid', label: 'User ID', keyboard: 'default', maxlength: 64 },
  { input_type: 'password', name: 'password', label: 'Password', maxlength: 128 },
  {
    input_type: 'select',
    name: 'version',
    label: 'Server Version',
    options: [
      { key: 'siem.example', value: 'Production' },
      { key: 'staging.example:8443', value: 'Staging' },
    ],
  },
  { input_type: 'submit', name: 'login', value: 'Sign In' },
];

/** The reply element of a login form with these fields. */
export function loginFormReply(fields: LoginFormField[] = standardFields): Record<string, unknown> {
  return { attr: { title: 'TXSIEM+ Sign In' }, form: { fields } };
}
