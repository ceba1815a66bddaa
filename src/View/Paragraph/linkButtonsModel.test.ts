/*
 * Checks the rules behind the link-button view on plain objects, without rendering anything.
 */
import { linkButtonParams, linkButtonRows, linkButtonsTitle } from './linkButtonsModel';

describe('link-button rows', () => {
  const jump = { action: 'jump_page', callback: { page_id: 'p' } };
  it('titles with the first description and shows only the entries with an action', () => {
    const entries = [{ description: 'A' }, { name: 'B', ...jump }, { name: 'C' }, { description: 'later' }];
    expect(linkButtonsTitle(entries)).toBe('A');
    // `C` has no action and the descriptions name no button, so one row with `B` is left.
    expect(linkButtonRows(entries)).toEqual([[{ name: 'B', ...jump }]]);
    expect(linkButtonsTitle([{ description: '' }, { name: 'x' }])).toBe('');
  });

  it('shows only child buttons, one row per entry that has them', () => {
    const entries = [
      { name: 'Top', ...jump },
      {
        child_buttons: [
          { name: 'c1', ...jump },
          { name: 'c2', ...jump },
        ],
      },
      { child_buttons: [{ name: 'c3', ...jump }] },
    ];
    // `Top` has an action but is left out, because one entry with child buttons switches the whole
    // view to child rows.
    expect(linkButtonRows(entries).map((row) => row.map((b) => b.name))).toEqual([['c1', 'c2'], ['c3']]);
  });

  // Both sides define `a`: the callback's 2 replaces the filter's 1, while `b` comes through from
  // the filters.
  it('opens with the filters under the button callback', () => {
    expect(
      linkButtonParams({ action: 'jump_page', callback: { page_id: 'p', a: 2 } }, { a: 1, b: 1 }),
    ).toEqual({
      action: 'jump_page',
      callback: { a: 2, b: 1, page_id: 'p' },
    });
  });
});
