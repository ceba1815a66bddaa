/*
 * Checks how autocompleteRequest chooses between an item's own callback and the default
 * "autocomplete/" URL. The whole request is compared each time, so an extra query parameter fails
 * a case as well.
 */
import { autocompleteRequest } from './autocompleteRequest';

describe('autocompleteRequest', () => {
  it('sends GET autocomplete/ + param with term', () => {
    expect(autocompleteRequest({ param: 'hosts' }, 'web')).toEqual({
      method: 'get',
      url: 'autocomplete/hosts',
      params: { term: 'web' },
    });
  });

  it("sends the text under the item's own parameter to its own callback", () => {
    // The item below has a param too, which shows that the callback wins over it. "POST" goes in
    // and "post" comes out.
    const tags_input_opt = {
      autocomplete_callback: { method: 'POST', req_path: [{ path: 'api/tags' }], guess_input_param: 'q' },
    };
    expect(autocompleteRequest({ param: 'hosts', tags_input_opt }, 'web')).toEqual({
      method: 'post',
      url: 'api/tags',
      params: { q: 'web' },
    });
  });

  it.each([
    ['select', { param: 'hosts' }],
    ['tags input', {}],
  ])('a callback without guess_input_param sends the text as term (%s)', (_, item) => {
    const tags_input_opt = { autocomplete_callback: { req_path: [{ path: 'api/tags' }] } };
    expect(autocompleteRequest({ ...item, tags_input_opt }, 'web')).toEqual({
      method: 'get',
      url: 'api/tags',
      params: { term: 'web' },
    });
  });
});
