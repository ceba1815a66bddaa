/* The sample server's pages, widgets and popup forms, asked as the app asks them (query and body
   shapes of the app's own serialiser), and read with the app's own reply readers. */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { toPopupFormData } from '../src/services/popupFormData';
import { submitReaction } from '../src/services/popupReply';
import { useServerClient, type Rec } from './serverClient';

describe('sample pages and popup forms', () => {
  const client = useServerClient();
  // `client()` is called for each request rather than once up front, so the client is looked up
  // only while a test runs.
  const get = (path: string, query?: Rec) => client().get(path, query);
  const post = (path: string, body: Rec, query?: Rec) => client().post(path, body, query);

  // An element without `attr` reads as an empty record, so a check on one of its fields fails as
  // an assertion instead of throwing a TypeError.
  const attr = (r: Rec) => (r.attr ?? {}) as Rec;
  // `extra` is spread last: it can add a value such as `host_id`, or, given a whole callback,
  // replace `page_id` and `req_path`.
  const page = (pageId: string, extra: Rec = {}) =>
    get('page_layout', { req_path: [{ path: 'page_layout' }], page_id: pageId, ...extra });

  it('refuses requests without a session, as an error element', async () => {
    // Goes straight to the app, since this request must carry none of the `auth` headers that the
    // upload test adds by hand.
    const res = await client().app.inject({ method: 'GET', url: '/page_layout?page_id=security_overview' });
    assert.equal(res.statusCode, 401);
    const [element] = res.json() as Rec[];
    assert.equal(element.statuscode, -1);
  });

  it('serves the dashboard, and every widget of it answers its layout request', async () => {
    const { status, list } = await page('security_overview');
    assert.equal(status, 200);
    const [layout] = list;
    assert.equal(attr(layout).page_title, 'Security Overview');
    const items = layout.items as Rec[];
    assert.ok(items.length >= 3);
    for (const item of items) {
      const callback = item.callback as Rec;
      const wname = String(callback.wname);
      // The widget's callback goes back as the query with an id and a token added. The reply has
      // to repeat that token, which is checked below.
      const widget = await get(`widget_layout/${wname}/`, {
        ...callback,
        widget_id: 's_0',
        widget_token: 't',
      });
      assert.equal(widget.status, 200, wname);
      assert.equal(typeof attr(widget.list[0]).title, 'string');
      assert.equal(attr(widget.list[0]).widget_token, 't');
    }
    assert.ok(Array.isArray(layout.shortcut_bars));
  });

  it('fills a trigger widget through its trigger callback', async () => {
    const [layout] = (await get('widget_layout/event_summary/', { wname: 'event_summary' })).list;
    assert.equal(attr(layout).trigger_callback, 'now');
    const callback = layout.callback as { req_path: { path: string }[] };
    // Second step of the exchange: the layout only names where the data is, so the URL is taken
    // from its callback instead of being written here.
    const [data] = (await get(callback.req_path[0].path, { ...callback, widget_token: 't' })).list;
    assert.notEqual(attr(data).statuscode, -1);
    assert.ok((data.dataset as unknown[]).length > 0);
  });

  it('answers a page that cannot load with an error element carrying errmsg', async () => {
    const { status, list } = await page('maintenance');
    assert.equal(status, 503);
    assert.equal(list[0].statuscode, -1);
    assert.match(String(attr(list[0]).errmsg), /not available/);
  });

  it('keeps field errors for a refused edit, and the saved name shows on the page', async () => {
    const [layout] = (
      await get('popup_form/', {
        req_path: [{ path: 'popup_form' }],
        form_id: 'edit_host',
        host_id: 'web-01',
      })
    ).list;
    const form = toPopupFormData(layout);
    assert.equal(form.title, 'Edit host');
    assert.equal(form.method, 'post');
    // The base of both submits below. The form's callback is spread after the two fixed entries,
    // and each submit adds its field values last, so those win.
    const record = { _: '1', txappid: 'app', ...form.callback };

    const refused = await post('popup_submit/edit_host/web-01/', {
      ...record,
      hostname: 'db-01.corp.example',
      ip: '10.0.0',
    });
    const [error] = refused.list;
    assert.equal(error.statuscode, -1);
    // An entry without a name is mapped to null so that it shows in the comparison. The order
    // counts: first the nameless entry, then `hostname`, then `ip`, whose value has three parts
    // instead of four.
    assert.deepEqual(
      (error.dataset as Rec[]).map((e) => e.name ?? null),
      [null, 'hostname', 'ip'],
    );

    const saved = await post('popup_submit/edit_host/web-01/', {
      ...record,
      hostname: 'web-01b.corp.example',
      ip: '10.0.1.12',
    });
    assert.deepEqual(submitReaction(saved.list[0]), { kind: 'reload' });
    // Read back after the save: the host is still found under the id `web-01`, though its name has
    // changed.
    const [details] = (await page('host_details', { host_id: 'web-01' })).list;
    assert.equal(attr(details).page_title, 'web-01b.corp.example');
  });

  it('sends the app to the new incident page after an incident is opened', async () => {
    const [layout] = (await get('popup_form/', { form_id: 'create_incident', host_id: 'web-01' })).list;
    const form = toPopupFormData(layout);
    assert.deepEqual(form.formCallback?.req_path, [{ path: 'popup_submit' }, { path: 'create_incident' }]);
    const reply = await post('popup_submit/create_incident/', { ...form.callback, title: 'Port scan' });
    const reaction = submitReaction(reply.list[0]);
    assert.equal(reaction.kind, 'replace');
    // Narrows the reaction's type so that `params` can be read. Another kind has already failed at
    // the assertion above.
    if (reaction.kind !== 'replace') return;
    // The reply's callback is handed over as `extra`, so the id of the new incident comes from the
    // server and only the pattern of the title can be checked.
    const [incident] = (await page('incident_details', reaction.params.callback as Rec)).list;
    assert.match(String(attr(incident).page_title), /^Incident INC-\d+$/);
  });

  it('refuses a password that arrives in a URL query and takes it in a form body', async () => {
    const [layout] = (await get('popup_form/', { form_id: 'reset_api_key', host_id: 'web-01' })).list;
    assert.equal(toPopupFormData(layout).method, 'get');
    // The same password is accepted in the last post of this test, so the refusal here comes from
    // its place in the URL, not from its value. The form itself names `get` as its method.
    const inUrl = await get('popup_submit/reset_api_key/web-01/', { current_password: 'admin123' });
    assert.equal(inUrl.list[0].statuscode, -1);
    const wrong = await post('popup_submit/reset_api_key/web-01/', { current_password: 'nope' });
    assert.equal((wrong.list[0].dataset as Rec[])[0].name, 'current_password');
    const right = await post('popup_submit/reset_api_key/web-01/', { current_password: 'admin123' });
    assert.deepEqual(submitReaction(right.list[0]), { kind: 'reload' });
  });

  it('reads a repeatable group sent form-encoded instance by instance', async () => {
    // Only the steps vary between the two submits; the other fields stay the same, so a difference
    // in the replies comes from the steps.
    const filed = (steps: Rec[]) =>
      post('popup_submit/change_request/', {
        title: 'Patch web-01',
        host: 'web-01',
        approver_password: 'admin123',
        steps,
      });
    const refused = await filed([{ step: 'Drain' }, { step: '' }, { step: 'Patch' }]);
    // The group index counts from 1: the empty step is the second of three, at array index 1, and
    // is reported as 2. The filter leaves out entries for other fields, so this checks the step
    // errors alone.
    assert.deepEqual(
      (refused.list[0].dataset as Rec[]).filter((line) => line.name === 'step'),
      [{ name: 'step', errmsg: 'Describe this step.', dynamicGroupIndex: 2 }],
    );
    const taken = await filed([{ step: 'Drain' }, { step: 'Patch' }]);
    assert.notEqual(taken.list[0].statuscode, -1);
  });

  it('takes a logo only as a multipart upload', async () => {
    // Names the same host and has a `logo` field, but as a plain form value, which must be
    // refused.
    const asForm = await post('popup_submit/upload_logo/web-01/', { host_id: 'web-01', logo: 'x' });
    assert.equal(asForm.list[0].statuscode, -1);

    const boundary = 'b0undary';
    // Builds one part of the body by hand: the header lines, an empty line, then the value, with
    // CRLF line ends. A file name adds `filename` and a content type, which makes the part a file
    // rather than a plain field.
    const part = (name: string, value: string, file?: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/png` : ''}\r\n\r\n${value}\r\n`;
    const { app, auth } = client();
    // Injected directly because the body is ready-made text; its content type must name the same
    // boundary that separates the parts, and the session headers have to be added here.
    const res = await app.inject({
      method: 'POST',
      url: '/popup_submit/upload_logo/web-01/',
      headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `${part('host_id', 'web-01')}${part('logo', 'PNGDATA', 'logo.png')}--${boundary}--\r\n`,
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(submitReaction((res.json() as Rec[])[0]), { kind: 'reload' });
  });

  it('answers an unknown widget or form with an error element', async () => {
    const widget = await get('widget_layout/nothing_here/');
    assert.equal(widget.list[0].statuscode, -1);
    const form = await get('popup_form/', { form_id: 'nothing_here' });
    // The status is checked for the form only; for the widget the test relies on the error element
    // alone.
    assert.equal(form.status, 404);
    assert.equal(form.list[0].statuscode, -1);
  });
});
