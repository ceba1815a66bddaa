/*
 * Registers four popup forms and one page when the module loads, so importing it is what makes
 * them available. The page lays out two widgets, whose layouts come from changeWidgetLayout; their
 * buttons and inline form lead back to the registered forms by id. Each submit handler checks the
 * values it is given and answers with either form errors or a confirmation. Filed changes and
 * maintenance windows go into one list kept in the server state, and the change board shows its
 * length.
 */
import { registerPageSource } from '../pageSources';
import type { ServerState } from '../state';
import { grid, layoutCallback, pageWidget, popupCallback, view, widgetAttr } from './builders';
import {
  confirmReply,
  formButton,
  formErrors,
  registerPopupForm,
  submitCallback,
  submittedText,
  type FieldError,
} from './popupForms';
import { HOST_SOURCE } from './shellExtras';

/* The change-request page: a form widget filing maintenance windows inline, and page actions opening
   the change-request form (every text, select, button and hidden input, required fields, a pattern,
   an either-group, host suggestions, a password), the review form with its five buttons and the
   evidence form holding a file. */

type Rec = Record<string, unknown>;

/** The page id of the change-request page. */
export const CHANGE_PAGE_ID = 'change_requests';

/**
 * Key of the list in the state's bag; the change and maintenance-window handlers append to it, and
 * the board counts it.
 */
const FILED = 'changes:filed';
/**
 * Creates the list on first use and stores it before returning it. Callers get the stored array
 * itself, so a push is enough to record an entry and nothing has to be written back.
 */
const filedOf = (state: ServerState): string[] => {
  const held = state.bag.get(FILED) as string[] | undefined;
  if (held) return held;
  const fresh: string[] = [];
  state.bag.set(FILED, fresh);
  return fresh;
};

/**
 * The key is the value the form works with: the field defaults to 'low' and the submit handler
 * compares against 'high'. The value beside it is the label.
 */
const RISKS = [
  { key: 'low', value: 'Low' },
  { key: 'medium', value: 'Medium' },
  { key: 'high', value: 'High' },
];

/** The fields of the change-request form. */
export function changeRequestFields(): Rec[] {
  // The field names are the keys the submit handler reads, so a rename has to be made in both
  // places. The ticket pattern is likewise repeated there.
  return [
    {
      input_type: 'text',
      name: 'title',
      label: 'Title',
      value: '',
      require: 1,
      errmsg: 'Give the change a title.',
    },
    {
      input_type: 'select',
      name: 'host',
      label: 'Host',
      value: '',
      require: 1,
      autocomplete_enable: 1,
      param: HOST_SOURCE,
      options: [],
    },
    {
      input_type: 'text',
      name: 'ticket',
      label: 'Ticket',
      value: '',
      validate_regex: '^CHG-\\d{4}$',
      errmsg: 'Use the form CHG-1234.',
    },
    { input_type: 'text', name: 'ip', label: 'Address', value: '', either_group: 'target' },
    { input_type: 'text', name: 'subnet', label: 'Subnet', value: '', either_group: 'target' },
    { input_type: 'select', name: 'risk', label: 'Risk', value: 'low', options: RISKS },
    { input_type: 'textarea', name: 'plan', label: 'Plan', value: '' },
    { input_type: 'password', name: 'approver_password', label: 'Your password', value: '', require: 1 },
    { input_type: 'hidden', name: 'origin', value: 'mobile' },
    {
      input_type: 'dynamic_group',
      name: 'steps',
      label: 'Steps',
      single: 0,
      readonly: 0,
      dg_ele: [{ input_type: 'text', name: 'step', label: 'Step', value: '', require: 1 }],
    },
    formButton('cancel', 'cancel', 'Cancel'),
    formButton('submit', 'file', 'File'),
  ];
}

/** The steps of a dynamic group as sent: a list, or its JSON text. */
function stepsOf(value: unknown): Rec[] {
  // Only the outer list is checked; its elements are taken as records without a look at their
  // contents.
  if (Array.isArray(value)) return value as Rec[];
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON that is not a list, such as {"step":"x"}, counts as no steps.
    return Array.isArray(parsed) ? (parsed as Rec[]) : [];
  } catch {
    // Malformed text also gives an empty list, so a bad value does not make the whole submission
    // throw.
    return [];
  }
}

registerPopupForm('change_request', {
  layout: () => ({
    attr: { title: 'New change request', subtitle: 'Filed for the change board' },
    form: { fields: changeRequestFields() },
    callback: submitCallback('change_request'),
    method: 'post',
  }),
  // Problems are collected rather than returned one at a time, so a single answer can mark several
  // fields. The title is filed only when the list stays empty.
  submit: (values, state, context) => {
    const errors: FieldError[] = [];
    if (!submittedText(values.title)) errors.push({ name: 'title', errmsg: 'Give the change a title.' });
    if (submittedText(values.title).length > 80)
      errors.push({ name: 'title', errmsg: 'Keep the title under 80 characters.' });
    // A ticket left out of the submission passes, while one that is present must match the whole
    // pattern: CHG-0042 does, CHG-42 does not.
    if (values.ticket !== undefined && !/^CHG-\d{4}$/.test(submittedText(values.ticket)))
      errors.push({ name: 'ticket', errmsg: 'Use the form CHG-1234.' });
    if (submittedText(values.ticket) === 'CHG-0000')
      errors.push({ name: 'ticket', errmsg: 'This ticket is closed.' });
    // Adds two entries: one without a name, for the form as a whole, and one tied to the plan
    // field.
    if (values.risk === 'high' && !submittedText(values.plan)) {
      errors.push(
        { errmsg: 'A high-risk change needs a plan.' },
        { name: 'plan', errmsg: 'Describe the plan.' },
      );
    }
    // The index sent back counts from 1, so an empty second step (i = 1) is reported with
    // dynamicGroupIndex 2.
    stepsOf(values.steps).forEach((step, i) => {
      if (!submittedText(step.step))
        errors.push({ name: 'step', errmsg: 'Describe this step.', dynamicGroupIndex: i + 1 });
    });
    // Tests for the key, not its value, so even an empty password in the query is refused.
    // Returning here drops the errors gathered so far and skips the password comparison.
    if (context.inQuery && 'approver_password' in values) {
      return formErrors('Passwords must not be sent in a URL.', [
        { errmsg: 'Passwords must not be sent in a URL.' },
      ]);
    }
    if (values.approver_password !== context.user.password)
      errors.push({ name: 'approver_password', errmsg: 'The password is not correct.' });
    // The general message goes ahead of the field errors.
    if (errors.length > 0)
      return formErrors('The change was not filed.', [{ errmsg: 'Correct the marked fields.' }, ...errors]);
    filedOf(state).push(submittedText(values.title));
    return confirmReply('Change filed');
  },
});

registerPopupForm('change_review', {
  layout: () => ({
    attr: { title: 'Review change' },
    form: {
      fields: [
        { input_type: 'textarea', name: 'comment', label: 'Comment', value: '' },
        formButton('cancel', 'cancel', 'Cancel'),
        formButton('submit', 'approve', 'Approve'),
        formButton('submit', 'reject', 'Reject'),
        formButton('button', 'defer', 'Defer'),
        formButton('button', 'escalate', 'Escalate'),
      ],
    },
    callback: submitCallback('change_review'),
    method: 'post',
  }),
  // Only a rejection needs a comment. Other buttons are confirmed by name, so 'defer' answers
  // "Change defer", and no state is changed.
  submit: (values) => {
    if (values.submit_button_name === 'reject' && !submittedText(values.comment))
      return formErrors('Say why.', [{ name: 'comment', errmsg: 'Say why the change is rejected.' }]);
    return confirmReply(`Change ${submittedText(values.submit_button_name)}`);
  },
});

// Evidence for a change, with no method of its own (so "get"): a file can only arrive in a multipart body.
registerPopupForm('change_evidence', {
  layout: () => ({
    attr: { title: 'Attach evidence' },
    form: {
      fields: [
        { input_type: 'text', name: 'title', label: 'Title', value: '', require: 1 },
        { input_type: 'file', name: 'evidence', label: 'Evidence', value: '' },
        formButton('cancel', 'cancel', 'Cancel'),
        formButton('submit', 'attach', 'Attach'),
      ],
    },
    callback: submitCallback('change_evidence'),
  }),
  submit: (values, _state, context) => {
    // A prefix test is used because a multipart content type carries a boundary after its name. A
    // missing header becomes an empty text and fails, as does a multipart body without the
    // evidence field.
    if (!(context.contentType ?? '').startsWith('multipart/form-data') || !values.evidence) {
      return formErrors('The evidence must be sent as a file.', [
        { name: 'evidence', errmsg: 'Choose a file.' },
      ]);
    }
    return confirmReply(`Evidence attached to ${submittedText(values.title)}`);
  },
});

// The inline maintenance-window form submits like any popup form.
registerPopupForm('maintenance_window', {
  // There is no popup layout for this id: the fields stand in the widget built by
  // changeWidgetLayout, which posts here through submitCallback.
  layout: () => undefined,
  submit: (values, state) => {
    const errors: FieldError[] = [];
    if (!submittedText(values.window_host)) errors.push({ name: 'window_host', errmsg: 'Name the host.' });
    // Accepts one to three digits and nothing else, so "2" and "999" pass while "1000", "2.5" and
    // an empty text fail.
    if (!/^\d{1,3}$/.test(submittedText(values.hours)))
      errors.push({ name: 'hours', errmsg: 'Give the hours as a number.' });
    if (errors.length > 0) return formErrors('The window was not filed.', errors);
    // Windows share the list with changes, marked only by this prefix.
    filedOf(state).push(`Window on ${submittedText(values.window_host)}`);
    return confirmReply('Window filed');
  },
});

/** The layout of a change-request widget. */
export function changeWidgetLayout(wname: string, query: Rec, state: ServerState): Rec | undefined {
  // The names handled here are the ones the page registration lists; a new widget needs an entry
  // in both.
  switch (wname) {
    case 'change_board':
      return {
        attr: widgetAttr('Change board', query),
        dataset: [view('paragraph', [{ title: 'Filed changes', value: String(filedOf(state).length) }])],
        page_action: [
          { value: 'New change', action: 'popup', callback: popupCallback('change_request') },
          { value: 'Review', action: 'popup', callback: popupCallback('change_review') },
          { value: 'Attach evidence', action: 'popup', callback: popupCallback('change_evidence') },
        ],
      };
    case 'maintenance_window':
      return {
        attr: widgetAttr('Maintenance window', query),
        dataset: [
          {
            attr: { view: 'form', title: 'Maintenance window' },
            callback: submitCallback('maintenance_window'),
            method: 'post',
            dataset: [
              { input_type: 'text', name: 'window_host', label: 'Host', value: '', require: 1 },
              { input_type: 'text', name: 'hours', label: 'Hours', value: '2', validate_regex: '^\\d+$' },
              { input_type: 'hidden', name: 'kind', value: 'window' },
              formButton('submit', 'file_window', 'File window'),
            ],
          },
        ],
      };
    default:
      return undefined;
  }
}

// Each widget is two columns wide and three rows high, so i * 2 puts them side by side at columns
// 0 and 2.
registerPageSource(CHANGE_PAGE_ID, () => ({
  attr: { page_title: 'Change Requests' },
  items: ['change_board', 'maintenance_window'].map((wname, i) =>
    pageWidget(wname, grid(i * 2, 0, 2, 3), layoutCallback('change_widget', wname)),
  ),
}));
