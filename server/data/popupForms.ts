import type { SampleUser } from '../settings';
import type { ServerState } from '../state';
import { hostsOf } from './hosts';
import { pageCallback } from './pages';

/* Sample popup forms: what GET popup_form/ answers for a `form_id`, and how POST (or GET) popup_submit/
   answers the values. Field errors come back as an error element (statuscode -1) whose `dataset`
   lists { name, errmsg } per field, and { errmsg } for the whole form. Other features add their
   forms with `registerPopupForm`. */

type Rec = Record<string, unknown>;

/** How a submit arrived: the method, and whether the values came in the URL's query. */
export interface SubmitContext {
  method: string;
  inQuery: boolean;
  contentType?: string;
  user: SampleUser;
}

/** A popup form: its layout for a request's query, and the reply to its submitted values. */
export interface PopupFormSource {
  layout(query: Rec, state: ServerState): Rec | undefined;
  submit(values: Rec, state: ServerState, context: SubmitContext): Rec[];
}

/** A form-wide or field error as the server sends it. */
export interface FieldError {
  name?: string;
  errmsg: string;
  /** Above 0: the line belongs to that instance of a dynamic group. */
  dynamicGroupIndex?: number;
}

/** An error element with field errors (the reply of a refused submit). */
export function formErrors(errmsg: string, dataset: FieldError[]): Rec[] {
  return [{ statuscode: -1, attr: { statuscode: -1, errmsg }, dataset }];
}

/** The reply of an accepted submit: a confirm view with the message. */
export const confirmReply = (message: string): Rec[] => [
  { attr: { statuscode: 1 }, dataset: [{ attr: { view_id: 'confirm' }, dataset: [{ value: message }] }] },
];

/** Where a form's values go: POST popup_submit/<form_id>/<host_id>/ (the host segment when the form names one). */
export const submitCallback = (formId: string, extra: Rec = {}): Rec => ({
  req_path: [
    { path: 'popup_submit' },
    { param: 'form_id' },
    ...('host_id' in extra ? [{ param: 'host_id' }] : []),
  ],
  form_id: formId,
  ...extra,
});

/** A form button: its caption is its value. */
export const formButton = (input_type: string, name: string, label: string): Rec => ({
  input_type,
  name,
  label,
  value: label,
});
const text = (name: string, label: string, value = '', extra: Rec = {}): Rec => ({
  input_type: 'text',
  name,
  label,
  value,
  ...extra,
});

/** A submitted value as trimmed text; anything but a string is empty. */
export const submittedText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

const sources = new Map<string, PopupFormSource>();

/** Adds (or replaces) the popup form of a `form_id`. */
export function registerPopupForm(formId: string, source: PopupFormSource): void {
  sources.set(formId, source);
}

/** The popup form of a `form_id`, if there is one. */
export function popupForm(formId: string | undefined): PopupFormSource | undefined {
  return formId ? sources.get(formId) : undefined;
}

// A note on the hosts table: the reply is neither a page action nor a confirmation, so the page reloads with it.
registerPopupForm('add_note', {
  layout: () => ({
    attr: { title: 'Add note', subtitle: 'Shared with every operator' },
    form: {
      fields: [
        text('subject', 'Subject', '', { require: 1 }),
        { input_type: 'textarea', name: 'note', label: 'Note', value: '' },
        formButton('cancel', 'cancel', 'Cancel'),
        formButton('submit', 'save', 'Save'),
      ],
    },
    callback: submitCallback('add_note'),
    method: 'post',
  }),
  submit: (values) => {
    if (!submittedText(values.subject))
      return formErrors('The note was not saved.', [{ name: 'subject', errmsg: 'Enter a subject.' }]);
    return [
      {
        attr: { statuscode: 1, title: 'Note saved' },
        dataset: [{ attr: { view: 'paragraph' }, dataset: [{ value: submittedText(values.subject) }] }],
      },
    ];
  },
});

// Editing a host: field errors for a bad name or address, a confirmation otherwise.
registerPopupForm('edit_host', {
  layout: (query, state) => {
    const host = hostsOf(state).get(String(query.host_id ?? ''));
    if (!host) return undefined;
    return {
      attr: { title: 'Edit host', subtitle: host.hostname },
      form: {
        fields: [
          text('hostname', 'Host name', host.hostname, { require: 1 }),
          text('ip', 'Address', host.ip, { require: 1 }),
          formButton('cancel', 'cancel', 'Cancel'),
          formButton('submit', 'save', 'Save'),
        ],
      },
      callback: submitCallback('edit_host', { host_id: host.host_id }),
      method: 'post',
    };
  },
  submit: (values, state) => {
    const hosts = hostsOf(state);
    const host = hosts.get(submittedText(values.host_id));
    if (!host) return formErrors('This host no longer exists.', [{ errmsg: 'This host no longer exists.' }]);
    const hostname = submittedText(values.hostname);
    const ip = submittedText(values.ip);
    const errors: FieldError[] = [];
    if (!hostname) errors.push({ name: 'hostname', errmsg: 'Enter a host name.' });
    else if ([...hosts.values()].some((h) => h.host_id !== host.host_id && h.hostname === hostname)) {
      errors.push({ name: 'hostname', errmsg: 'Another host has this name.' });
    }
    if (!IPV4.test(ip)) errors.push({ name: 'ip', errmsg: 'Enter an IPv4 address such as 10.0.1.11.' });
    if (errors.length > 0)
      return formErrors('The host was not saved.', [{ errmsg: 'Correct the marked fields.' }, ...errors]);
    hosts.set(host.host_id, { ...host, hostname, ip });
    return confirmReply('Host saved');
  },
});

// Opening an incident sends the app to the new incident's page (and the form's own callback names the submit path).
registerPopupForm('create_incident', {
  layout: (query) => ({
    attr: { title: 'Open incident' },
    form: {
      attr: { callback: { req_path: [{ path: 'popup_submit' }, { path: 'create_incident' }] } },
      fields: [
        text('title', 'Title', '', { require: 1 }),
        {
          input_type: 'select',
          name: 'severity',
          label: 'Severity',
          value: 'warning',
          options: [
            { key: 'critical', value: 'Critical' },
            { key: 'warning', value: 'Warning' },
            { key: 'ok', value: 'Informational' },
          ],
        },
        { input_type: 'hidden', name: 'host_id', value: String(query.host_id ?? '') },
        formButton('cancel', 'cancel', 'Cancel'),
        formButton('submit', 'open', 'Open'),
      ],
    },
    callback: { form_id: 'create_incident', host_id: String(query.host_id ?? '') },
    method: 'post',
  }),
  submit: (values, state) => {
    if (!submittedText(values.title))
      return formErrors('The incident was not opened.', [{ name: 'title', errmsg: 'Enter a title.' }]);
    const next = ((state.bag.get('pages:incidents') as number | undefined) ?? 1000) + 1;
    state.bag.set('pages:incidents', next);
    const incidentId = `INC-${next}`;
    return [
      {
        attr: { statuscode: 1, trigger_callback: 'action' },
        dataset: [
          { action: 'jump_page', callback: pageCallback('incident_details', { incident_id: incidentId }) },
        ],
      },
    ];
  },
});

// A logo upload: the form holds an avatar input, so the app sends multipart.
registerPopupForm('upload_logo', {
  layout: (query, state) => {
    const host = hostsOf(state).get(String(query.host_id ?? ''));
    if (!host) return undefined;
    return {
      attr: { title: 'Upload logo' },
      form: {
        fields: [
          { input_type: 'avatar_picker', name: 'logo', label: 'Logo', value: host.logo ?? '' },
          formButton('cancel', 'cancel', 'Cancel'),
          formButton('submit', 'upload', 'Upload'),
        ],
      },
      callback: submitCallback('upload_logo', { host_id: host.host_id }),
      method: 'post',
    };
  },
  submit: (values, state, context) => {
    if (!(context.contentType ?? '').startsWith('multipart/form-data')) {
      return formErrors('The logo must be sent as a file.', [
        { name: 'logo', errmsg: 'Choose an image file.' },
      ]);
    }
    const host = hostsOf(state).get(submittedText(values.host_id));
    if (!host) return formErrors('This host no longer exists.', [{ errmsg: 'This host no longer exists.' }]);
    if (!values.logo)
      return formErrors('No logo was received.', [{ name: 'logo', errmsg: 'Choose an image file.' }]);
    hostsOf(state).set(host.host_id, { ...host, logo: 'uploaded' });
    return confirmReply('Logo uploaded');
  },
});

// A password check with no method of its own (so "get"): the server refuses passwords that arrive in a URL.
registerPopupForm('reset_api_key', {
  layout: (query) => ({
    attr: { title: 'Reset API key', subtitle: 'Confirm with your password' },
    form: {
      fields: [
        { input_type: 'password', name: 'current_password', label: 'Password', value: '', require: 1 },
        formButton('cancel', 'cancel', 'Cancel'),
        formButton('submit', 'reset', 'Reset'),
      ],
    },
    callback: submitCallback('reset_api_key', { host_id: String(query.host_id ?? '') }),
  }),
  submit: (values, _state, context) => {
    if (context.inQuery && 'current_password' in values) {
      return formErrors('Passwords must not be sent in a URL.', [
        { errmsg: 'Passwords must not be sent in a URL.' },
      ]);
    }
    if (typeof values.current_password !== 'string' || values.current_password !== context.user.password) {
      return formErrors('The key was not reset.', [
        { name: 'current_password', errmsg: 'The password is not correct.' },
      ]);
    }
    return confirmReply('A new API key was issued.');
  },
});
