import { asMultipleRedraw, buildRedrawWidgets, isRedrawFamily, MissingActionsError } from './redrawList';

describe('redraw family', () => {
  it.each([
    'trigger_redraw',
    'redraw',
    'popup',
    'split_widget',
    'newfeed_container',
    'new_container',
    'multi_submit',
  ])('%s redraws as one widget of its own callback', (action) => {
    const callback = { req_path: [{ path: 'api/w' }], id: '7' };
    expect(isRedrawFamily(action)).toBe(true);
    expect(asMultipleRedraw({ action, callback, screenID: 's1' })).toEqual({
      action: 'trigger_multiple_redraw',
      actions: [{ callback }],
      callback,
      screenID: 's1',
    });
  });

  it.each(['init_page', 'jump_page', 'trigger_multiple_redraw', 'close', undefined])(
    '%s is not of the family',
    (action) => {
      expect(isRedrawFamily(action)).toBe(false);
    },
  );
});

describe('buildRedrawWidgets', () => {
  it('lays the action callback over each element callback and shows every widget on both device classes', () => {
    const elements = [
      {
        callback: { req_path: [{ path: 'a' }], id: '1', mode: 'own' },
        attr: { rwd_mobile: 'hide', wname: 'w1' },
      },
      { callback: { req_path: [{ path: 'b' }] }, wname: 'w2' },
    ];
    const widgets = buildRedrawWidgets({
      action: 'trigger_multiple_redraw',
      actions: elements,
      callback: { mode: 'shared', site: 'hq' },
    });
    expect(widgets).toEqual([
      {
        callback: { req_path: [{ path: 'a' }], id: '1', mode: 'shared', site: 'hq' },
        attr: { rwd_mobile: 'show', rwd_tablet: 'show' },
      },
      {
        callback: { req_path: [{ path: 'b' }], mode: 'shared', site: 'hq' },
        wname: 'w2',
        attr: { rwd_mobile: 'show', rwd_tablet: 'show' },
      },
    ]);
    // The route's own elements stay as they came, so a rerun builds the same list.
    expect(elements[0]!.callback.mode).toBe('own');
    expect(elements[0]!.attr).toEqual({ rwd_mobile: 'hide', wname: 'w1' });
  });

  it('fails without a list of widgets', () => {
    expect(() => buildRedrawWidgets({ action: 'trigger_multiple_redraw', callback: {} })).toThrow(
      MissingActionsError,
    );
  });
});
