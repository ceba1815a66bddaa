/*
 * Checks how a submit reply is sorted into replacing the page, reloading the host, or reloading it
 * with the reply, including replies whose dataset is missing or empty.
 */
import { submitReaction } from './popupReply';

describe('submitReaction', () => {
  const target = { action: 'jump_page', callback: { req_path: [{ path: 'api/page' }] } };

  it.each([
    [
      'an action trigger opens the page of the first dataset element',
      { attr: { trigger_callback: 'action' }, dataset: [target] },
      { kind: 'replace', params: target },
    ],
    [
      'a confirm view reloads the host',
      { attr: {}, dataset: [{ attr: { view_id: 'confirm' } }] },
      { kind: 'reload' },
    ],
  ])('%s', (_label, reply, expected) => {
    expect(submitReaction(reply)).toEqual(expected);
  });

  // An action trigger needs a first element: with `dataset: []` there is none, so the reply falls
  // through to the last case unchanged.
  it.each([
    ['any other reply', { attr: {}, dataset: [{ attr: { view_id: 'table' } }] }],
    ['an action trigger without a dataset', { attr: { trigger_callback: 'action' } }],
    ['an action trigger with an empty dataset', { attr: { trigger_callback: 'action' }, dataset: [] }],
    ['an empty record', {}],
    ['no record at all', undefined],
  ])('%s reloads the host with the reply', (_label, reply) => {
    expect(submitReaction(reply)).toEqual({ kind: 'reloadWith', reply });
  });
});
