/*
 * Holds a list of notification profiles in `state.bag` and moves it through a load, check and save
 * cycle. `profilesLayout` sends the held list with the form definition, `validateRow` turns one
 * edited row into its normal form or field errors, and `saveProfiles` rebuilds the list from the
 * posted groups. The save accepts just rows that carry the `nice_value` which `row` adds, so
 * edited rows go through `validateRow` first. The first element of the list is the hidden defaults
 * entry and has to stay there, because the save takes it by position.
 */
import { registerPageSource } from '../pageSources';
import type { ServerState } from '../state';
import { grid, layoutCallback, pageWidget, widgetAttr } from './builders';

/* The notification-profiles page: a form-table widget of profiles (instances), each a list of
   recipients (rows). Rows are normalised by GET form_table_row; the whole table is saved by POST
   form_table_save/<target>/, which refuses what the table's gates forbid and keeps what it took. */

type Rec = Record<string, unknown>;

/** The page id of the notification-profiles page. */
export const PROFILES_PAGE_ID = 'notify_profiles';
/** The widget's name, and the save's path segment. */
export const PROFILES_WIDGET = 'notify_profiles';

/**
 * Names the attribute that ties a row to its profile: `saveProfiles` compares it on both sides.
 * `row` spells the same name out as `profile`, so the two have to change together.
 */
const KEY = 'profile';
const HELD = 'formTables:filterset';

const niceValue = (channel: string, recipient: string) => `${channel}: ${recipient}`;
const row = (profile: string, channel: string, recipient: string): Rec => ({
  profile,
  channel,
  recipient,
  nice_value: niceValue(channel, recipient),
});
/**
 * `extra` is spread last, so it can add gates such as `deletable` and would also win over the
 * standard attributes.
 */
const instance = (name: string, rows: Rec[], extra: Rec = {}): Rec => ({
  attr: { instance_key: KEY, [KEY]: name, title: `Profile ${name}`, ...extra },
  filterset: rows,
});

/** The filterset a fresh server holds: the hidden defaults element, then three profiles. */
export function initialProfiles(): Rec[] {
  // The three profiles differ in their gates. `oncall` has `deletable: 0`, the value on which a
  // save refuses deletion; `audit` has no `deletable` at all and passes that check; `night` starts
  // without rows, which is a valid profile.
  return [
    { attr: { hidden: 1 }, filterset: [{ kind: 'defaults', retry: '3' }] },
    instance(
      'oncall',
      [
        row('oncall', 'email', 'ops@example.com'),
        row('oncall', 'sms', '+15550100'),
        row('oncall', 'email', 'lead@example.com'),
      ],
      { deletable: 0 },
    ),
    instance('audit', [row('audit', 'email', 'audit@example.com')], {
      frontend_deletable: 1,
      instance_usedby_inputfield: 'escalate_to',
    }),
    instance('night', [], { deletable: 1 }),
  ];
}

function held(state: ServerState): Rec[] {
  const now = state.bag.get(HELD) as Rec[] | undefined;
  // After the first call the list comes from the bag, so a saved list is what later layouts show.
  if (now) return now;
  const fresh = initialProfiles();
  state.bag.set(HELD, fresh);
  return fresh;
}

/**
 * Feeds both the select and the check in `validateRow`. A channel added here is accepted at once,
 * but its recipients get no format test until one is written there.
 */
const CHANNELS = [
  { key: 'email', value: 'E-mail' },
  { key: 'sms', value: 'SMS' },
];

/** The layout of the form-table widget (its data come with it). */
export function profilesLayout(query: Rec, state: ServerState): Rec {
  // `filterset` is the held list itself, so it must not be altered through the layout. The save
  // path takes its last segment from the hidden `target` field of the `submitHandle` form, which
  // is why that field holds the widget's name.
  return {
    attr: widgetAttr('Notification profiles', query),
    configform: {
      attr: {
        display: 'view',
        view: 'form_table',
        instance_key: KEY,
        instance_title_prefix: 'Profile ',
        instance_addable: 1,
        instance_deletable: 1,
        value_header: 'Recipient',
        value_addable: 1,
        value_deletable: 1,
        value_unique: 'This recipient is already listed.',
      },
      fields: [
        {
          input_type: 'select',
          name: 'channel',
          label: 'Channel',
          options: CHANNELS,
          value: 'email',
          require: 1,
        },
        { input_type: 'text', name: 'recipient', label: 'Recipient', value: '', require: 1 },
        { input_type: 'hidden', name: KEY, value: '' },
      ],
    },
    filterset: held(state),
    hiddenitems: [
      {
        attr: { hook: 'updateValuesFromInput' },
        callback: { req_path: [{ path: 'form_table_row' }], wname: PROFILES_WIDGET },
      },
      {
        attr: { hook: 'createInstance', title: 'New profile' },
        form: {
          fields: [{ input_type: 'text', name: KEY, label: 'Name', value: '', require: 1 }, ok('Create')],
        },
      },
      {
        attr: { hook: 'submitHandle', title: 'Save profiles' },
        form: {
          fields: [
            { input_type: 'text', name: 'note', label: 'Change note', value: '' },
            { input_type: 'hidden', name: 'target', value: PROFILES_WIDGET },
            ok('Save'),
          ],
        },
      },
    ],
    callback: { req_path: [{ path: 'form_table_save' }, { param: 'target' }] },
    method: 'post',
    filters: { site: 'hq' },
  };
}

function ok(label: string): Rec {
  return { input_type: 'submit', name: 'button', label, value: label };
}

/** A row validation: the normalised row, or the field errors. */
export function validateRow(text: unknown): { row: Rec } | { errors: { name: string; errmsg: string }[] } {
  let values: Rec;
  try {
    // Absent input becomes the text `undefined`, which is not JSON, so it ends in the same field
    // error as broken text.
    values = JSON.parse(String(text)) as Rec;
  } catch {
    return { errors: [{ name: 'recipient', errmsg: 'The row could not be read.' }] };
  }
  const channel = String(values.channel ?? '');
  const recipient = String(values.recipient ?? '')
    .trim()
    .toLowerCase();
  const errors: { name: string; errmsg: string }[] = [];
  // An unknown or missing channel yields this error alone, since the recipient tests below each
  // apply to one known channel.
  if (!CHANNELS.some((c) => c.key === channel)) errors.push({ name: 'channel', errmsg: 'Choose a channel.' });
  // Asks for exactly one `@` with text on both sides and no spaces. A dot is not required, so
  // `ops@local` passes.
  if (channel === 'email' && !/^[^@\s]+@[^@\s]+$/.test(recipient)) {
    errors.push({ name: 'recipient', errmsg: 'Give an e-mail address.' });
  }
  // Six to fifteen digits after an optional plus: `+15550100` has eight and passes, while
  // `555-0100` fails on the hyphen.
  if (channel === 'sms' && !/^\+?\d{6,15}$/.test(recipient)) {
    errors.push({ name: 'recipient', errmsg: 'Give a phone number.' });
  }
  if (errors.length > 0) return { errors };
  // `row` composes `nice_value` anew from the normalised parts, so a value sent by the client is
  // not used. Other posted keys are dropped, apart from `submit_button_name`, which is echoed.
  return {
    row: {
      ...row(String(values[KEY] ?? ''), channel, recipient),
      submit_button_name: values.submit_button_name,
    },
  };
}

/** A save: the new filterset is kept, or the reason it was refused. */
export function saveProfiles(body: Rec, state: ServerState): { ok: true } | { refused: string } {
  if (body.txmesh_json !== 'filterset') return { refused: 'Nothing to save.' };
  let groups: unknown;
  try {
    groups = JSON.parse(String(body.filterset));
  } catch {
    return { refused: 'The profiles could not be read.' };
  }
  // An empty outer list is valid: it deletes nothing, and the existing profiles are kept with no
  // rows.
  if (!Array.isArray(groups) || !groups.every(Array.isArray))
    return { refused: 'The profiles could not be read.' };
  const before = held(state);
  // The defaults come from the held list, and the posted defaults element is skipped below, so a
  // save cannot change them.
  const defaults = before[0];
  const known = before.slice(1) as { attr: Rec; filterset: Rec[] }[];
  const created: Rec[] = [];
  const deleted: string[] = [];
  const rows: Rec[] = [];
  for (const group of groups as Rec[][]) {
    for (const el of group) {
      // The order of the tests decides. An array in `instance_key` marks a new profile even if
      // other marks are present, then `deleted` must be the text `1`, and whatever is left over
      // counts as a row.
      if (Array.isArray(el.instance_key)) created.push(el);
      else if (el.deleted === '1') deleted.push(String(el[KEY]));
      else if (el.kind === 'defaults') continue;
      else rows.push(el);
    }
  }
  for (const name of deleted) {
    const was = known.find((k) => k.attr[KEY] === name);
    if (!was) return { refused: `There is no profile ${name}.` };
    // Only a numeric 0 blocks the deletion, so a profile without the attribute can be deleted.
    if (was.attr.deletable === 0) return { refused: `Profile ${name} cannot be deleted.` };
  }
  // `uid` and `isEdit` must be absent and `nice_value` must be text; one row that breaks this
  // refuses the whole save.
  if (rows.some((r) => typeof r.nice_value !== 'string' || r.uid !== undefined || r.isEdit !== undefined)) {
    return { refused: 'A row was not checked before saving.' };
  }
  const next: Rec[] = [defaults];
  const kept = known.filter((k) => !deleted.includes(String(k.attr[KEY])));
  // Kept profiles retain the attributes held by the server, whatever was posted, and new ones
  // follow them as deletable. Deleting `night` and creating `day` gives `oncall`, `audit`, `day`.
  const instances = [
    ...kept.map((k) => ({ attr: k.attr })),
    ...created.map((c) => ({ attr: { instance_key: KEY, [KEY]: c[KEY], title: c.title, deletable: 1 } })),
  ];
  for (const inst of instances) {
    const name = inst.attr[KEY];
    // Rows are gathered by profile name, not by the group they were posted in, and keep their
    // posted order. Rows naming a profile that is not in the new list, such as a deleted one, are
    // left out. `hightlighted` is stripped so that it is not stored.
    const own = rows.filter((r) => r[KEY] === name).map(({ hightlighted: _h, ...r }) => r);
    next.push({ attr: inst.attr, filterset: own });
  }
  // The first write of the save, after the last refusal, so a refused save leaves the held list as
  // it was.
  state.bag.set(HELD, next);
  return { ok: true };
}

registerPageSource(PROFILES_PAGE_ID, () => ({
  attr: { page_title: 'Notification Profiles' },
  items: [
    pageWidget(PROFILES_WIDGET, grid(0, 0, 4, 3), layoutCallback('form_table_widget', PROFILES_WIDGET)),
  ],
}));
