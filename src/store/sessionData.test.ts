/*
 * Feeds literal framework replies, menus, personal settings and callbacks to the session shaping
 * functions and compares the results. No store, network or mock is involved, and the inputs are
 * only read, so the cases do not depend on their order. Only the framework group shares a fixture;
 * the other groups build their input inside each case or table row.
 */
import {
  controlbarLinksOf,
  dropDashboardTabs,
  flipCssMode,
  hiddenItem,
  layoutOf,
  reportListRequest,
  themeOf,
} from './sessionData';

describe('framework shaping', () => {
  // The repeated "toolbar" id exercises the overwrite rule, and the bare string stands for a list
  // entry that must add no key to the layout.
  const items = [
    {
      attr: { id: 'content', type: 'container' },
      items: [
        { attr: { id: 'search', type: 'searchbox' } },
        { attr: { id: 'css_mode_btn', type: 'controlbar_link' } },
        { attr: { id: 'myaccount', type: 'link' } },
        { attr: { id: 'logout', type: 'controlbar_link' } },
      ],
    },
    { attr: { id: 'toolbar' }, items: ['a'] },
    { attr: { id: 'toolbar' }, items: ['b'] },
    'not an item',
  ];

  it('maps item ids to their items, a later item of the same id winning', () => {
    expect(layoutOf(items)).toEqual({ content: (items[0] as { items: unknown[] }).items, toolbar: ['b'] });
  });

  it('keeps controlbar links and "myaccount" of the content item, in order', () => {
    // "search" falls out by its type, while "myaccount" has type "link" and stays only because its
    // id is matched separately.
    expect(controlbarLinksOf(items).map((e) => e.attr?.id)).toEqual(['css_mode_btn', 'myaccount', 'logout']);
  });

  // Each inner array is one argument list, so the first row passes a one-item list; the other two
  // pass values that are not arrays and count as empty lists.
  it.each([[[{ attr: { id: 'toolbar' }, items: [] }]], [undefined], [{}]])(
    'gives no entries without a content item (%j)',
    (list) => {
      expect(controlbarLinksOf(list)).toEqual([]);
    },
  );

  it('finds hidden items by id', () => {
    const hidden = [
      { attr: { id: 'reportinglist' }, callback: { req_path: [{ path: 'rl' }] } },
      { attr: { id: 'reporting' } },
    ];
    // The longer id "reportinglist" comes first in the list, so this also shows that ids are
    // matched whole and not by prefix.
    expect(hiddenItem(hidden, 'reporting')).toBe(hidden[1]);
    expect(hiddenItem(hidden, 'nothing')).toBeUndefined();
    expect(hiddenItem(undefined, 'reporting')).toBeUndefined();
  });
});

describe('menu', () => {
  it('drops top-level dashboard tabs only', () => {
    // The dashboard tab sits in a submenu here, which the filter never descends into, so the
    // parent must come back with it intact.
    const nested = {
      attr: { title: 'Net' },
      submenu: [{ attr: { title: 'Dash', tab_controller: 'dashboard' } }],
    };
    const menu = [
      { attr: { title: 'Dashboard', tab_controller: 'dashboard' } },
      { attr: { title: 'Overview' } },
      nested,
    ];
    expect(dropDashboardTabs(menu)).toEqual([menu[1], nested]);
  });
});

describe('theme', () => {
  // Missing settings already show as nightmode, so their first switch has to give day; "blue" is
  // neither absent nor "night" and therefore goes to night.
  it.each([
    [{ css_mode: 'night' }, 'day', 'daymode'],
    [{ css_mode: 'day' }, 'night', 'nightmode'],
    [{}, 'day', 'daymode'],
    [undefined, 'day', 'daymode'],
    [{ css_mode: 'blue' }, 'night', 'nightmode'],
  ])('from %j a switch gives %s (%s)', (personalize, next, theme) => {
    const flipped = flipCssMode(personalize);
    expect(flipped.css_mode).toBe(next);
    expect(themeOf(flipped)).toBe(theme);
  });

  it.each([[undefined], [null], [{}], [{ css_mode: 'night' }]])('shows nightmode for %j', (personalize) => {
    expect(themeOf(personalize)).toBe('nightmode');
  });

  it('keeps the other personal settings when switching', () => {
    // The old settings are spread first and `css_mode` is written after them, so only that field
    // changes.
    expect(flipCssMode({ css_mode: 'night', locale: 'en' })).toEqual({ css_mode: 'day', locale: 'en' });
  });
});

describe('report list request', () => {
  it('asks the first path with the callback, then widget id, token and session ids', () => {
    const callback = { req_path: [{ path: 'reportinglist' }, { path: 'ignored' }], list_type: 'saved' };
    const request = reportListRequest(callback, 'tok-1', 'app-1', '1000');
    expect(request?.url).toBe('reportinglist/');
    // Key order is checked because the callback's own fields are spread in first and the four
    // added ones follow.
    expect(Object.keys(request?.params ?? {})).toEqual([
      'req_path',
      'list_type',
      'widget_id',
      'widget_token',
      'txappid',
      '_',
    ]);
    expect(request?.params).toMatchObject({
      widget_id: 'report',
      widget_token: 'tok-1',
      txappid: 'app-1',
      _: '1000',
    });
  });

  // In every row the first path is not a string, whether the callback, the list, its first entry
  // or the `path` field is missing.
  it.each([[undefined], [{}], [{ req_path: [] }], [{ req_path: [{ param: 'x' }] }]])(
    'gives none for callback %j',
    (callback) => {
      expect(reportListRequest(callback, 't', 'a', '1')).toBeUndefined();
    },
  );
});
