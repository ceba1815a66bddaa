import { routeOf } from './messageRouter';

describe('routeOf', () => {
  it.each<[string, unknown, ReturnType<typeof routeOf>]>([
    [
      'a widget message',
      [{ attr: { widget_id: 'p_0', widget_token: 'k' } }, {}],
      { widget_id: 'p_0', widget_token: 'k' },
    ],
    [
      'a numeric widget id',
      [{ attr: { widget_id: 7, widget_token: 'k' } }],
      { widget_id: '7', widget_token: 'k' },
    ],
    ['no token', [{ attr: { widget_id: 'p_0' } }], { widget_id: 'p_0', widget_token: undefined }],
    ['a record, not a list', { attr: { widget_id: 'p_0' } }, undefined],
    ['an empty list', [], undefined],
    ['no attr', [{ dataset: [] }], undefined],
    ['a null first element', [null], undefined],
    ['an empty widget id', [{ attr: { widget_id: '' } }], undefined],
  ])('%s', (_name, message, route) => {
    expect(routeOf(message)).toEqual(route);
  });
});
