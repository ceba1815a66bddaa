/*
 * Checks how route parameters become a page action, how a pressed shortcut becomes new route
 * parameters, and which shortcut buttons a page record yields. The three functions are called
 * directly on literal records, so no screen or navigation is needed.
 */
import { pageActionOf, shortcutBarsOf, swapParams } from './pageParams';

const CALLBACK = { req_path: [{ path: 'page_layout' }], page_id: 'p1' };

describe('page parameters', () => {
  it.each([
    [
      'a menu record without action, with the default',
      { callback: CALLBACK, name: 'Home' },
      'init_page',
      'init_page',
    ],
    ['a menu record without action, no default', { callback: CALLBACK }, undefined, undefined],
    ['a swapped action', { action: 'popup', callback: CALLBACK }, 'init_page', 'popup'],
  ])('runs %s', (_label, params, fallback, action) => {
    // `toEqual` treats an undefined property like an absent one, so this also accepts a result
    // without the `actions` key.
    expect(pageActionOf(params, 's1', fallback)).toEqual({
      action,
      actions: undefined,
      callback: CALLBACK,
      screenID: 's1',
    });
  });

  it('keeps the actions of a redraw and runs nothing without parameters', () => {
    const actions = [{ callback: CALLBACK }];
    // `toBe` requires the very same array: the actions are passed on by reference, not copied.
    expect(pageActionOf({ action: 'trigger_multiple_redraw', actions }, 's2')?.actions).toBe(actions);
    expect(pageActionOf(undefined, 's3', 'init_page')).toBeUndefined();
  });

  it('swaps in the action and callback with a new time stamp, ignoring other fields', () => {
    // The label must be gone, since an extra defined field would fail `toEqual`.
    expect(swapParams({ label: 'Week', action: 'jump_page', callback: CALLBACK }, 99)).toEqual({
      action: 'jump_page',
      callback: CALLBACK,
      screenTimeStamp: 99,
    });
  });

  it.each([
    ['a layout with shortcut bars', { shortcut_bars: [{ label: 'A' }] }, [{ label: 'A' }]],
    ['a layout without', { attr: { page_title: 'X' } }, undefined],
    ['a bad value', { shortcut_bars: 'A' }, undefined],
    ['a list with stray entries', { shortcut_bars: [null, { label: 'A' }, 'B'] }, [{ label: 'A' }]],
    ['a redrawn page', [{ attr: {} }], undefined],
    ['no record', undefined, undefined],
  ])('shortcut bars of %s', (_label, record, bars) => {
    // The cast lets the table hold shapes that the parameter type forbids, such as a string for
    // the bars.
    expect(shortcutBarsOf(record as never)).toEqual(bars);
  });
});
