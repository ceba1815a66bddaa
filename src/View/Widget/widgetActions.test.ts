/*
 * Checks the plain functions that turn a user's action on a widget into a submit plan, a changed
 * query, a page action or request options. Nothing is sent or drawn: each case hands over literal
 * layouts, items and values and compares what comes back. The submit cases share a layout whose
 * own callback and form target name different paths, so the expected address tells which of the
 * two was used. The export cases go in order of use, from the request built out of the item to the
 * download built out of its reply.
 */
import type { FormItem, WidgetItem, WidgetLayout } from '../../services/types';
import {
  appearanceQuery,
  ExportFailure,
  exportDownload,
  exportRequest,
  filterFormFields,
  filterQuery,
  planWidgetQuerySubmit,
  reportingAction,
} from './widgetActions';

/**
 * Has no `action`, so a submit with it passes the button branch and is planned as a multi_submit
 * or a request.
 */
const submit: FormItem = { input_type: 'submit', name: 'run' };
const hostField: FormItem = { input_type: 'text', name: 'host', label: 'Host' };

/** A widget layout whose form goes to `query_submit/<host>/` unless the case says otherwise. */
function layoutWith(extra: WidgetLayout = {}, fields: FormItem[] = [hostField, submit]): WidgetLayout {
  // `host` is in the callback as well, so a body or path with "web-01" proves that the entered
  // values win. `extra` is spread last and replaces whole keys: a case that passes its own `form`
  // loses the form target, and the `fields` argument then has no effect.
  return {
    callback: { req_path: [{ path: 'widget_query' }], site: 'hq', host: 'from callback' },
    form: {
      attr: { display: 'view', callback: { req_path: [{ path: 'query_submit' }, { param: 'host' }] } },
      fields,
    },
    ...extra,
  };
}

describe('planWidgetQuerySubmit', () => {
  // Without a `multi_submit_callback`, so the cases that use it as it stands can reach the request
  // branch.
  const item: WidgetItem = { attr: { widget_id: 'scr_0' } };

  // The button's action is decided first, before the item or the values count. The text "5" parses
  // as JSON, yet the plan is "none", because a bare number cannot serve as a callback.
  it.each([
    [
      'a button action pushes its JSON callback',
      { input_type: 'button', name: 'open', action: 'jump_page', js_callback: '{"page_id":"p1"}' },
      { kind: 'push', action: { action: 'jump_page', callback: { page_id: 'p1' } } },
    ],
    [
      'a button action with text that is not JSON does nothing',
      { input_type: 'button', name: 'open', action: 'jump_page', js_callback: 'page p1' },
      { kind: 'none' },
    ],
    [
      'a button action whose JSON is no record or list does nothing',
      { input_type: 'button', name: 'open', action: 'jump_page', js_callback: '5' },
      { kind: 'none' },
    ],
    [
      'a button action without js_callback does nothing',
      { input_type: 'button', name: 'open', action: 'jump_page' },
      { kind: 'none' },
    ],
  ])('%s', (_, button, plan) => {
    // The entered `host` is passed on purpose: it must not turn up in the pushed callback, which
    // is the parsed text alone.
    expect(planWidgetQuerySubmit(layoutWith(), item, { host: 'web-01' }, button)).toEqual(plan);
  });

  // The merge comes before the cleaning. `zone` goes from "dmz" to the entered "" and is then
  // dropped, so a field the user emptied does not fall back to the item's old value; `keep` is
  // blank from the start and goes too.
  it('pushes a multi_submit with the values over the item callback, blanks dropped', () => {
    const multi: WidgetItem = {
      ...item,
      multi_submit_callback: { req_path: [{ path: 'multi' }], host: 'old', zone: 'dmz', keep: '' },
    };
    expect(planWidgetQuerySubmit(layoutWith(), multi, { host: 'web-01', zone: '' }, submit)).toEqual({
      kind: 'push',
      action: { action: 'multi_submit', callback: { req_path: [{ path: 'multi' }], host: 'web-01' } },
    });
  });

  // Each row gives the part of the request that differs. `url` holds the filled-in value and
  // `route` the parameter's name, so "query_submit/web-01/" belongs to "query_submit/:host/". The
  // method comes out in lower case, and a password field turns only a GET into a POST.
  it.each([
    [
      "the values override the callback's fields and fill the form target's path",
      layoutWith(),
      { method: 'get', url: 'query_submit/web-01/', route: 'query_submit/:host/' },
    ],
    [
      "without a form target the layout's callback names the path",
      layoutWith({ form: { fields: [hostField, submit] }, method: 'POST' }),
      { method: 'post', url: 'widget_query/', route: 'widget_query/' },
    ],
    [
      'a GET form holding a password goes as a POST',
      layoutWith({}, [hostField, { input_type: 'password', name: 'secret' }, submit]),
      { method: 'post', url: 'query_submit/web-01/', route: 'query_submit/:host/' },
    ],
    [
      'a password inside a group counts too; another method stays',
      layoutWith({ method: 'put' }, [{ type: 'inputfield', group: [{ input_type: 'password' }] }, submit]),
      { method: 'put', url: 'query_submit/web-01/', route: 'query_submit/:host/' },
    ],
  ])('%s', (_, layout, expected) => {
    // The body is the same for all rows. It keeps the callback's `req_path` even when the form's
    // target names the address, and the password fields add nothing to it, since fields affect the
    // method and the body's format while the data come from the callback and the values.
    const plan = planWidgetQuerySubmit(layout, item, { host: 'web-01', submit_button_name: 'run' }, submit);
    expect(plan).toEqual({
      kind: 'request',
      request: {
        ...expected,
        data: {
          req_path: [{ path: 'widget_query' }],
          site: 'hq',
          host: 'web-01',
          submit_button_name: 'run',
        },
      },
    });
  });

  // The flag counts as on both as the number 1 and as the text "1"; with 0 the body gets no
  // `content` at all.
  it.each([
    [1, 'Q3 summary'],
    ['1', 'Q3 summary'],
    [0, undefined],
  ])('a report-create form (%p) sends the filters content', (flag, content) => {
    const layout = layoutWith({ filters: { is_report_create_form: flag, content: 'Q3 summary' } });
    const plan = planWidgetQuerySubmit(layout, item, { host: 'h' }, submit);
    // Narrows the plan's type for the next line, and names the wrong kind if the plan is not a
    // request.
    if (plan.kind !== 'request') throw new Error(`planned ${plan.kind}`);
    expect((plan.request.data as Record<string, unknown>).content).toBe(content);
  });

  // The path parameter has to be looked up in the plain record, because a FormData does not offer
  // its entries as properties. Filling the path after the conversion would lose "web-01".
  it('sends multipart for a file input and still fills the path from the plain values', () => {
    const layout = layoutWith({}, [hostField, { input_type: 'file', name: 'sample' }, submit]);
    const plan = planWidgetQuerySubmit(layout, item, { host: 'web-01' }, submit);
    expect(plan.kind).toBe('request');
    // Only narrows the type: the expectation above has already failed for another kind.
    if (plan.kind !== 'request') return;
    expect(plan.request.url).toBe('query_submit/web-01/');
    expect(plan.request.data).toBeInstanceOf(FormData);
  });

  // A browser sends no body with a GET, so the file would be lost if the layout's method were
  // kept.
  it('sends a GET form holding a file as a POST with a multipart body', () => {
    const layout = layoutWith({ method: 'get' }, [hostField, { input_type: 'file', name: 'sample' }, submit]);
    const plan = planWidgetQuerySubmit(layout, item, { host: 'web-01' }, submit);
    if (plan.kind !== 'request') throw new Error(`planned ${plan.kind}`);
    expect(plan.request.method).toBe('post');
    expect(plan.request.data).toBeInstanceOf(FormData);
  });

  it('sends multipart for an avatar inside a group too', () => {
    // The group has no `input_type` of its own; the picker lies one level down, where a search of
    // the top-level fields alone would miss it and send a plain body.
    const group = { type: 'inputfield', group: [{ input_type: 'avatar_picker', name: 'logo' }] };
    const plan = planWidgetQuerySubmit(
      layoutWith({}, [hostField, group, submit]),
      item,
      { host: 'h' },
      submit,
    );
    if (plan.kind !== 'request') throw new Error(`planned ${plan.kind}`);
    expect(plan.request.data).toBeInstanceOf(FormData);
  });
});

describe('the query changes', () => {
  it.each([
    [
      'drops the earlier query and blanks, carrying the shown appearance',
      'appearance_list',
      {
        severity: 'critical',
        appearance: 'appearance_list',
      },
    ],
    ['adds no appearance when the data has none', undefined, { severity: 'critical' }],
    ['adds no empty appearance', '', { severity: 'critical' }],
  ])('the filter %s', (_, appearance, query) => {
    // The earlier query is not even an argument, so nothing of it can survive; only the appearance
    // is carried, and it is read from the shown data.
    expect(filterQuery({ severity: 'critical', host: '' }, { attr: { appearance } })).toEqual(query);
  });

  // Unlike a filter submit, this starts from the present query: "a" is overwritten, `severity`
  // stays and the blank `host` goes.
  it('an appearance change keeps every other query field and drops blanks', () => {
    expect(
      appearanceQuery({ severity: 'critical', host: '', appearance: 'a' }, { appearance: 'appearance_list' }),
    ).toEqual({ severity: 'critical', appearance: 'appearance_list' });
  });

  it.each([
    ['its own action', { callback: { action: 'jump_page', form_id: 'r', blank: '' } }, 'jump_page'],
    ['"popup" without one', { callback: { form_id: 'r', blank: '' } }, 'popup'],
  ])('a report entry pushes with %s and the cleaned callback', (_, entry, action) => {
    const pushed = reportingAction({ title: 'New Report', ...entry });
    expect(pushed.action).toBe(action);
    expect(pushed.callback).not.toHaveProperty('blank');
    // A partial match, because in the first case the cleaned callback still holds its `action`
    // next to `form_id`.
    expect(pushed.callback).toMatchObject({ form_id: 'r' });
  });

  it('a report entry without a callback pushes a popup with an empty one', () => {
    expect(reportingAction({ title: 'New Report' })).toEqual({ action: 'popup', callback: {} });
  });
});

describe('the export', () => {
  const session = { txappid: 'app-1', authTimeStamp: '1700' };
  // `severity` is also in the query of the case below, to show which source wins; `site` comes
  // from here alone.
  const item: WidgetItem = {
    callback: { layout_req_path: 'hosts_export', req_method: 'GET', site: 'hq', severity: 'from callback' },
  };

  // The params are laid down as session, query, callback, then format. So "stale" replaces the
  // session's `txappid`, and "from callback" replaces "from query". The method is lowered to
  // "get", while `req_method` among the params keeps its "GET".
  it('asks the export address with later fields winning and the format in lower case', () => {
    expect(
      exportRequest(item, { severity: 'from query', txappid: 'stale', host: 'h1' }, 'PDF', session),
    ).toEqual({
      url: 'hosts_export',
      method: 'get',
      params: {
        _: '1700',
        txappid: 'stale',
        host: 'h1',
        layout_req_path: 'hosts_export',
        req_method: 'GET',
        site: 'hq',
        severity: 'from callback',
        txexport: 'pdf',
      },
    });
  });

  it('fails without an export address', () => {
    expect(() => exportRequest({ callback: {} }, {}, 'CSV', session)).toThrow(ExportFailure);
  });

  // A number is turned into text for both the address and the file name, so 42 gives
  // "filedownload/42" and "42".
  it.each([
    ['a text id', { id: 'exp-9' }, 'exp-9'],
    ['a number id', { id: 42 }, '42'],
  ])('downloads the file of %s with the session values', (_, reply, id) => {
    expect(exportDownload(reply, 'CSV', session)).toEqual({
      url: `filedownload/${id}`,
      fileName: id,
      params: { _: '1700', txappid: 'app-1' },
      type: 'csv',
    });
  });

  // Jest spreads each inner list as arguments, hence the extra brackets. The last row passes a
  // list as the reply: its first entry has an `id`, but the list itself has none.
  it.each([[{}], [{ id: '' }], [null], [[{ id: 'x' }]]])(
    'fails on a reply that names no file: %p',
    (reply) => {
      expect(() => exportDownload(reply, 'CSV', session)).toThrow(ExportFailure);
    },
  );
});

describe('filterFormFields', () => {
  const fields: FormItem[] = [
    { input_type: 'select', name: 'severity', value: '' },
    { input_type: 'text', name: 'host', value: 'any' },
    { input_type: 'submit', name: 'apply' },
  ];

  it('shows the query value of each named field and leaves the others', () => {
    // `appearance` names no field and is ignored; "any" stays because the query has no `host`, and
    // the button gets no value.
    expect(filterFormFields(fields, { severity: 'critical', appearance: 'x' }).map((f) => f.value)).toEqual([
      'critical',
      'any',
      undefined,
    ]);
    // The changed field must be a copy, since the list passed in belongs to the layout.
    expect(fields[0]!.value).toBe('');
  });

  // `toBe` compares the reference: an equal value is no change, so a caller that compares lists by
  // identity sees the same one.
  it('hands back the same list when the query changes no value', () => {
    expect(filterFormFields(fields, { host: 'any' })).toBe(fields);
  });
});
