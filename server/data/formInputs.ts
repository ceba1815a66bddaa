/*
 * Registers, on import, one page source and two popup forms that share the per-server `state.bag`.
 * The page holds a single widget; `inputWidgetLayout` gives that widget two page actions, and each
 * names a popup form by the id it is registered under here. The every-input form's submit writes
 * what it received to the bag, where `receivedInputs` reads it back. The rights form works on two
 * lists of keys in the same bag: `rightsList` shows one of them and `moveRights` shifts keys
 * between them, both reaching the lists through `rightsOf`, which creates them on first use.
 */
import { registerPageSource } from '../pageSources';
import type { ServerState } from '../state';
import { grid, layoutCallback, pageWidget, popupCallback, view, widgetAttr } from './builders';
import { confirmReply, formButton, formErrors, registerPopupForm, submitCallback } from './popupForms';

/* The form-inputs page: a widget whose page actions open the form with every input type (dates and
   times, checkboxes and a checkbox table, tags with suggestions, a custom period, a dynamic group
   re-laid out through POST get_layout, a file and an avatar sent as multipart, a heading and an
   external image) and the user-rights form. What each submit received is kept for the tests. */

type Rec = Record<string, unknown>;

/** The page id of the form-inputs page. */
export const FORM_INPUTS_PAGE_ID = 'form_inputs';

/**
 * The submit handler of `every_input` writes under this key and `receivedInputs` reads it, so
 * nothing is found here before the first accepted submit.
 */
const RECEIVED = 'inputs:received';
const RIGHTS = 'inputs:rights';

const cell = (show: string, sort: string | number): Rec => ({ show, sort });

/** The tags the tag input suggests. */
export const TAG_SUGGESTIONS = [
  { key: 'tag-nginx', value: 'nginx' },
  { key: 'tag-ngfw', value: 'ngfw' },
  { key: 'tag-dns', value: 'dns' },
];

/** The tag suggestions for a typed text. */
export function tagSuggestions(term: unknown): Rec[] {
  // A term that is not a string becomes the empty text, which every value includes, so a request
  // without a term gets the whole list.
  const wanted = typeof term === 'string' ? term.toLowerCase() : '';
  // Only the term is lowercased, so the suggestion values have to stay lowercase to be found. For
  // `NG` the wanted text is `ng`, which keeps `nginx` and `ngfw` and drops `dns`.
  return TAG_SUGGESTIONS.filter((t) => t.value.includes(wanted));
}

/** The rule columns of the dynamic group, by the chosen kind. */
export function ruleDetail(kind: unknown): Rec {
  // Every kind other than `icmp`, including an empty or absent one, falls through to the text
  // input. Both shapes keep the name `detail`, so the submitted field has the same name whichever
  // kind was chosen.
  return kind === 'icmp'
    ? {
        input_type: 'select',
        name: 'detail',
        value: '',
        options: [
          { key: 'echo', value: 'Echo request' },
          { key: 'unreachable', value: 'Unreachable' },
        ],
      }
    : { input_type: 'text', name: 'detail', value: '' };
}

/** The reply of POST get_layout: the re-laid-out columns of the group its trigger names. */
export function getLayoutReply(body: Rec): Rec[] | undefined {
  // `rule` has to match the `trigger.layout` of the `kind` select in `everyInputFields`; another
  // layout name yields undefined instead of a reply.
  if (body.layout !== 'rule') return undefined;
  // Carries just the column that depends on the kind, not the `kind` select itself. A body with
  // kind `icmp` gets the two-option select, and one with `tcp` gets the text input.
  return [{ form: { fields: [ruleDetail(body.kind)] } }];
}

/** The fields of the every-input form. */
export function everyInputFields(): Rec[] {
  // Builds new objects on each call, so changing one returned list leaves the next one as written
  // here. The `rules` group starts with `ruleDetail('tcp')` while its `kind` is still empty; both
  // lead to the text input, so the first layout agrees with what `getLayoutReply` would send for
  // an empty kind.
  return [
    {
      input_type: 'heading',
      name: 'intro',
      value:
        '<b>Every input</b>&nbsp;sample<table><tr><th>Kind</th><td>All</td></tr></table><script>window.__ran=1</script>',
    },
    {
      input_type: 'external_image',
      name: 'banner',
      value: 'sample_image/banner.png',
      width: 60,
      height: 30,
      align: 'center',
    },
    { input_type: 'text', name: 'title', label: 'Title', value: '', require: 1 },
    {
      input_type: 'select',
      name: 'severity',
      label: 'Severity',
      value: 'low',
      options: [
        { key: 'low', value: 'Low' },
        { key: 'high', value: 'High' },
      ],
    },
    { input_type: 'hidden', name: 'origin', value: 'mobile' },
    { input_type: 'date', name: 'start_date', label: 'Start date', value: '2026-03-01' },
    { input_type: 'dateshorttime', name: 'window_start', label: 'Window start', value: '2026-03-01 08:30' },
    { input_type: 'datetime', name: 'detected_at', label: 'Detected at', value: '2026-03-01 23:45:10' },
    { input_type: 'timeofday', name: 'daily_at', label: 'Daily at', value: '06:15:00' },
    { input_type: 'shorttimeofday', name: 'quiet_from', label: 'Quiet from', value: '22:00' },
    { input_type: 'month', name: 'report_month', label: 'Report month', value: '2026-02' },
    {
      input_type: 'checkbox',
      name: 'channels',
      label: 'Channels',
      value: 'email',
      withselectall: 1,
      options: [
        { key: 'email', value: 'E-mail' },
        { key: 'sms', value: 'SMS' },
        { key: 'push', value: 'Push' },
      ],
    },
    {
      input_type: 'checkbox',
      name: 'hosts',
      label: 'Hosts',
      options_display: 'table',
      value: '',
      options_display_columns: [
        { id: 'hostname', title: 'Host', rwd_mobile: 'show', rwd_tablet: 'show', sort: 'true' },
        { id: 'ip', title: 'Address', rwd_mobile: 'show', rwd_tablet: 'show' },
      ],
      options: [
        { key: '12', hostname: cell('web-01', 'web-01'), ip: cell('10.0.1.11', 1) },
        { key: '3', hostname: cell('db-01', 'db-01'), ip: cell('10.0.2.21', 2), checked: 1 },
        { key: 'fw', hostname: cell('fw-01', 'fw-01'), ip: cell('10.0.0.1', 3) },
      ],
    },
    {
      input_type: 'tags_input',
      name: 'watch_tags',
      label: 'Tags',
      value: 'dns',
      autocomplete_enable: 1,
      tags_input_opt: {
        autocomplete_callback: {
          method: 'GET',
          req_path: [{ path: 'tag_suggestions' }],
          guess_input_param: 'q',
        },
      },
    },
    {
      input_type: 'custom_period',
      name: 'range',
      label: 'Period',
      sub: [
        {
          input_type: 'select',
          name: 'predefinedperiods',
          value: 'last_day',
          options: [
            { key: 'last_day', value: 'Last day' },
            { key: 'last_week', value: 'Last week' },
          ],
        },
        {
          input_type: 'period',
          name: 'period',
          group: [
            { input_type: 'date', name: 'period_from', label: 'From', value: '2026-02-01' },
            { input_type: 'date', name: 'period_to', label: 'To', value: '2026-02-28' },
          ],
        },
      ],
    },
    {
      input_type: 'dynamic_group',
      name: 'rules',
      label: 'Rules',
      readonly: 0,
      dg_ele: [
        {
          input_type: 'select',
          name: 'kind',
          value: '',
          trigger: { layout: 'rule' },
          options: [
            { key: 'tcp', value: 'TCP' },
            { key: 'icmp', value: 'ICMP' },
          ],
        },
        ruleDetail('tcp'),
      ],
    },
    { input_type: 'file', name: 'evidence', label: 'Evidence', value: 'Attach' },
    { input_type: 'avatar_picker', name: 'logo', label: 'Logo', value: 'Choose logo', width: 64, height: 64 },
    formButton('cancel', 'cancel', 'Cancel'),
    formButton('submit', 'save', 'Save'),
  ];
}

/** What the every-input form last received. */
export function receivedInputs(state: ServerState): Rec | undefined {
  // Hands back the stored object itself, not a copy, and undefined while no submit has been
  // accepted. The cast is not checked at run time.
  return state.bag.get(RECEIVED) as Rec | undefined;
}

// The id is used three times and must agree: here, in `submitCallback`, and in the popup action of
// `inputWidgetLayout`.
registerPopupForm('every_input', {
  layout: () => ({
    attr: { title: 'Every input' },
    form: { fields: everyInputFields() },
    callback: submitCallback('every_input'),
    method: 'post',
  }),
  submit: (values, state, context) => {
    // The test is on the start of the header because a multipart content type goes on with its
    // boundary, as in `multipart/form-data; boundary=x`. A missing content type counts as empty
    // text and is refused. The return comes before the bag is written, so a refused submit leaves
    // the previously received values in place.
    if (!(context.contentType ?? '').startsWith('multipart/form-data'))
      return formErrors('Files must be sent as multipart.', [{ errmsg: 'Files must be sent as multipart.' }]);
    // Replaces the earlier values as a whole; nothing is merged, so a field absent from this
    // submit does not linger from the one before.
    state.bag.set(RECEIVED, values);
    return confirmReply('Inputs received');
  },
});

/** The rights held by the sample: offered and given keys. */
function rightsOf(state: ServerState): { offered: string[]; given: string[] } {
  // Later calls get the very object stored on the first one. `moveRights` depends on this: it
  // changes the arrays in place and never writes them back to the bag.
  const held = state.bag.get(RIGHTS) as { offered: string[]; given: string[] } | undefined;
  if (held) return held;
  // Created inside the function so that each server state gets arrays of its own; a shared
  // constant would carry moves made in one state over to another.
  const fresh = { offered: ['read_reports', 'edit_widgets', 'manage_users'], given: ['view_events'] };
  state.bag.set(RIGHTS, fresh);
  return fresh;
}

/**
 * Labels for the right keys. A key without an entry is still listed, as `rightsList` falls back to
 * the key itself.
 */
const RIGHT_NAMES: Record<string, string> = {
  read_reports: 'Read reports',
  edit_widgets: 'Edit widgets',
  manage_users: 'Manage users',
  view_events: 'View events',
};

/** A rights list as the control loads it. */
export function rightsList(state: ServerState, which: 'offered' | 'given'): Rec[] {
  // The whole list sits in the `key` of a single option, and its entries use `val`, unlike the
  // `key` and `value` pairs of the select options above. For `given` on a fresh state the inner
  // list is one entry, `view_events` with the label `View events`.
  return [
    { options: [{ key: rightsOf(state)[which].map((key) => ({ key, val: RIGHT_NAMES[key] ?? key })) }] },
  ];
}

/** Moves rights between the lists; unknown keys are refused. */
export function moveRights(state: ServerState, keys: unknown, move: 'add' | 'remove'): boolean {
  // A single key may come without an array, so it is wrapped first. An absent value turns into the
  // text `undefined`, which is in neither list and is therefore refused below.
  const list = (Array.isArray(keys) ? keys : [keys]).map(String);
  const rights = rightsOf(state);
  // Both names refer to the arrays held in the state, not to copies, so the splice and push below
  // are the actual update.
  const [from, to] = move === 'add' ? [rights.offered, rights.given] : [rights.given, rights.offered];
  // The check covers the full request before anything moves, so one unknown key refuses it with
  // both lists untouched. A key already on the target side counts as unknown, because only the
  // source list is searched.
  if (list.length === 0 || list.some((k) => !from.includes(k))) return false;
  for (const key of list) {
    // Adding `edit_widgets` on a fresh state leaves `read_reports` and `manage_users` offered, and
    // given becomes `view_events`, `edit_widgets`: the moved key goes to the end, not to a sorted
    // place.
    from.splice(from.indexOf(key), 1);
    to.push(key);
  }
  return true;
}

const rightsCallback = (method: string, path: string): Rec => ({
  method,
  req_path: [{ path: 'user_rights' }, { path }],
});

// The control gets four callbacks of its own, two to load the lists and two to change them, so the
// form's submit has no rights to carry.
registerPopupForm('user_rights', {
  layout: () => ({
    attr: { title: 'User rights' },
    form: {
      fields: [
        {
          input_type: 'user_right_control',
          name: 'rights',
          rights_option_callback: rightsCallback('GET', 'offered'),
          user_rights_callback: rightsCallback('GET', 'given'),
          add_callback: rightsCallback('POST', 'add'),
          delete_callback: rightsCallback('POST', 'remove'),
        },
      ],
    },
    callback: submitCallback('user_rights'),
  }),
  // Reads no values and changes no state; it just confirms.
  submit: () => confirmReply('Rights kept'),
});

/** The layout of a form-inputs widget. */
export function inputWidgetLayout(wname: string, query: Rec): Rec | undefined {
  // The name must equal the one used in the page registration below; for another widget the caller
  // gets undefined.
  if (wname !== 'input_forms') return undefined;
  return {
    attr: widgetAttr('Input forms', query),
    dataset: [view('paragraph', [{ title: 'Forms', value: 'Every input, user rights' }])],
    page_action: [
      { value: 'Every input', action: 'popup', callback: popupCallback('every_input') },
      { value: 'User rights', action: 'popup', callback: popupCallback('user_rights') },
    ],
  };
}

registerPageSource(FORM_INPUTS_PAGE_ID, () => ({
  attr: { page_title: 'Form Inputs' },
  items: [pageWidget('input_forms', grid(0, 0, 2, 3), layoutCallback('input_widget', 'input_forms'))],
}));
