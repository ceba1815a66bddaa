/*
 * Checks the path from a popup form and its entered values to a request. The values are merged
 * with session and callback fields into one record, which fills the URL and becomes the body. The
 * form's items, searched through their nested lists, decide whether that body is multipart and
 * whether a GET turns into a POST. A recording `FormData` stands in for the real one while
 * requests are built, so the parts can be read back in order.
 */
import { installRecordingFormData, partsOf } from '../../test-utils/fakes/formData';
import type { PopupFormData } from './popupFormData';
import { buildSubmitRecord, buildSubmitRequest, hasFileInput, submitUrl } from './popupSubmit';

/**
 * Fixed values let the tests compare `_` and `txappid` exactly.
 */
const session = { txappid: 'app-1', authTimeStamp: '1700000000' };

describe('buildSubmitRecord', () => {
  // Object spread gives a repeated name its new value but leaves the key where it first appeared:
  // `id` goes from '9' to '10' and still stands before `note`.
  it('orders _, txappid, the callback fields, then the cleaned values; a later name wins in place', () => {
    const form: PopupFormData = {
      callback: { req_path: [{ path: 'api/save' }], id: '9', note: 'from callback' },
    };
    // `note: ''` and `empty: null` are gone before the merge. Were they kept, the blank `note`
    // would overwrite 'from callback' and `empty` would add a key.
    const record = buildSubmitRecord(form, { note: '', name: 'web-01', id: '10', empty: null }, session);
    expect(Object.keys(record)).toEqual(['_', 'txappid', 'req_path', 'id', 'note', 'name']);
    // An empty entry is dropped, so the callback's value of that name goes instead.
    expect(record).toMatchObject({
      _: '1700000000',
      txappid: 'app-1',
      id: '10',
      note: 'from callback',
      name: 'web-01',
    });
  });
});

describe('hasFileInput', () => {
  // The search follows `group`, `dg_ele` and `sub` at each level. In the custom period case it
  // goes through `sub` to an entry with no `input_type`, then through that entry's `group` to the
  // file.
  it.each([
    ['an avatar picker', [{ input_type: 'text' }, { input_type: 'avatar_picker' }], true],
    ['a file input', [{ input_type: 'file' }], true],
    ['a file input only inside a group', [{ input_type: 'group', group: [{ input_type: 'file' }] }], true],
    [
      'an avatar in a dynamic group',
      [{ input_type: 'dynamic_group', dg_ele: [{ input_type: 'avatar_picker' }] }],
      true,
    ],
    [
      'a file deep in a custom period',
      [{ input_type: 'custom_period', sub: [{ group: [{ input_type: 'file' }] }] }],
      true,
    ],
    ['groups without a file', [{ input_type: 'group', group: [{ input_type: 'text' }] }], false],
    ['no items', undefined, false],
  ])('%s', (_label, items, expected) => {
    expect(hasFileInput(items)).toBe(expected);
  });
});

describe('submitUrl', () => {
  // Literal and param parts alternate, so the expected URL shows both the order of the parts and
  // the lookup of `host_id` in the record.
  const parts = [{ path: 'api/hosts' }, { param: 'host_id' }, { path: 'edit' }];

  it('fills param parts from the submit record', () => {
    expect(submitUrl({ callback: { req_path: parts } }, { host_id: 'h7' })).toBe('api/hosts/h7/edit/');
  });

  it('prefers the form callback path over the callback path', () => {
    const form: PopupFormData = {
      formCallback: { req_path: [{ path: 'api/form' }] },
      callback: { req_path: parts },
    };
    expect(submitUrl(form, { host_id: 'h7' })).toBe('api/form/');
  });

  it('falls back to the callback path when the form callback has none', () => {
    // An empty form callback has no `req_path` array, so it doesn't count as a path of its own and
    // the other callback's parts are used.
    expect(submitUrl({ formCallback: {}, callback: { req_path: parts } }, { host_id: 'h7' })).toBe(
      'api/hosts/h7/edit/',
    );
  });
});

describe('buildSubmitRequest', () => {
  let restore: () => void;
  beforeAll(() => {
    // Installing gives back the function that undoes it, kept so the fake ends with this group of
    // tests.
    restore = installRecordingFormData();
  });
  afterAll(() => restore());

  it('sends the submit record as the data with the form method', () => {
    const form: PopupFormData = {
      callback: { req_path: [{ path: 'api/save' }] },
      method: 'PUT',
      data: [{ input_type: 'text', name: 'a' }],
    };
    // 'PUT' comes out as 'put', and the callback's `req_path` appears in the data because the
    // whole callback is spread into the record.
    const req = buildSubmitRequest(form, { a: '1' }, session);
    expect(req).toEqual({
      url: 'api/save/',
      route: 'api/save/',
      method: 'put',
      data: { _: '1700000000', txappid: 'app-1', req_path: [{ path: 'api/save' }], a: '1' },
    });
  });

  it('sends a multipart body when the form takes a file, with the URL still filled from the record', () => {
    const file = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };
    const form: PopupFormData = {
      callback: { req_path: [{ path: 'api/hosts' }, { param: 'host_id' }, { path: 'logo' }] },
      method: 'post',
      data: [{ input_type: 'avatar_picker', name: 'logo' }],
    };
    const req = buildSubmitRequest(form, { host_id: 'h7', logo: file }, session);
    // The URL is built from the plain record, not from the multipart body, so `host_id` can be
    // looked up although the body is already `FormData`.
    expect(req.url).toBe('api/hosts/h7/logo/');
    // The route keeps the name `:host_id` where the URL has 'h7', which lets a log name the
    // request without the entered value.
    expect(req.route).toBe('api/hosts/:host_id/logo/');
    expect(partsOf(req.data as FormData).map((p) => p[0])).toEqual([
      '_',
      'txappid',
      'req_path',
      'host_id',
      'logo',
    ]);
  });

  it.each([
    ['at the top level', [{ input_type: 'password', name: 'secret' }]],
    ['inside a group', [{ input_type: 'group', group: [{ input_type: 'password', name: 'secret' }] }]],
    [
      'in a dynamic group',
      [{ input_type: 'dynamic_group', dg_ele: [{ input_type: 'password', name: 'pin' }] }],
    ],
    ['in a custom period', [{ input_type: 'custom_period', sub: [{ input_type: 'password', name: 'pin' }] }]],
  ])('sends a form with a password input %s as POST, never in a query', (_label, data) => {
    const form: PopupFormData = { callback: { req_path: [{ path: 'api/pw' }] }, method: 'get', data };
    // The method follows the form's items, not the values: the `pin` cases are given a value for
    // `secret` and still go as POST.
    expect(buildSubmitRequest(form, { secret: 's3cr3t' }, session).method).toBe('post');
  });

  it.each([
    [
      'a file',
      [
        { input_type: 'text', name: 'title' },
        { input_type: 'file', name: 'evidence' },
      ],
    ],
    [
      'an avatar in a group',
      [{ type: 'inputfield', group: [{ input_type: 'avatar_picker', name: 'logo' }] }],
    ],
  ])('sends a GET form holding %s as a POST with a multipart body', (_label, data) => {
    // In the grouped case the outer item has no `input_type`, so the switch to POST depends on the
    // search entering `group`.
    const form: PopupFormData = { callback: { req_path: [{ path: 'api/ev' }] }, method: 'get', data };
    const req = buildSubmitRequest(form, { title: 'Breach' }, session);
    expect(req.method).toBe('post');
    expect(partsOf(req.data as FormData)).toContainEqual(['title', 'Breach']);
  });

  it('keeps GET for a form without a password input', () => {
    const form: PopupFormData = {
      callback: { req_path: [{ path: 'api/q' }] },
      data: [{ input_type: 'text', name: 'q' }],
    };
    // The form names no method at all, so this also covers the default of 'get'.
    expect(buildSubmitRequest(form, { q: 'x' }, session).method).toBe('get');
  });
});
