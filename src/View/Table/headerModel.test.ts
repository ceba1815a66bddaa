/*
 * Pins down the pure rules of a table header: which direction a press asks for, which arrow a
 * caption carries, which title it shows and which column sorts first. The functions keep no state,
 * so the sort cycle is driven by feeding each result back in as the next press would.
 */
import { arrowKind, headerCaption, initialSort, nextSortDirection, type SortDirection } from './headerModel';

describe('sort cycle', () => {
  it('asks desc, asc, desc for three presses on one column', () => {
    // No sort column yet, so the first press differs from it and gives "desc" even though the held
    // direction is already "desc". Only the second press, with the column now equal, flips to
    // "asc".
    let sortColumn: string | undefined;
    let direction: SortDirection = 'desc';
    const asked: SortDirection[] = [];
    for (let press = 0; press < 3; press++) {
      direction = nextSortDirection('a', sortColumn, direction);
      sortColumn = 'a';
      asked.push(direction);
    }
    expect(asked).toEqual(['desc', 'asc', 'desc']);
  });

  it('starts a new column descending whatever the header held', () => {
    expect(nextSortDirection('b', 'a', 'asc')).toBe('desc');
    expect(nextSortDirection('b', 'a', 'desc')).toBe('desc');
  });
});

describe('arrow images', () => {
  it.each<[string | undefined, SortDirection, string]>([
    ['a', 'desc', 'desc'],
    ['a', 'asc', 'asc'],
    ['b', 'asc', 'both'],
    [undefined, 'asc', 'both'],
  ])('sort column %p, direction %s: %s', (sortColumn, direction, kind) => {
    // The caption is always that of column "a", so a sort column of "b" or none gives both arrows
    // whatever the direction.
    expect(arrowKind('a', sortColumn, direction)).toBe(kind);
  });
});

describe('captions', () => {
  const column = { title: 'Severity', title_short: 'Sev', rwd_mobile: 'short', rwd_tablet: 'show' };

  it.each([
    ['phone, short column', column, false, 'Sev'],
    ['tablet, shown column', column, true, 'Severity'],
    ['phone, short column without short title', { ...column, title_short: undefined }, false, 'Severity'],
  ])('%s', (_name, spec, tablet, caption) => {
    expect(headerCaption(spec, tablet)).toBe(caption);
  });
});

describe('initial sort', () => {
  it('takes the first column that has one', () => {
    const columns = [{ id: 'a' }, { id: 'b', init_sort: 'asc' }, { id: 'c', init_sort: 'desc' }];
    expect(initialSort(columns)).toEqual({ column: columns[1], direction: 'asc' });
    // A value other than "asc" still counts as an initial sort and falls to descending.
    expect(initialSort([{ id: 'a', init_sort: 'up' }])?.direction).toBe('desc');
    expect(initialSort([{ id: 'a', init_sort: '' }])).toBeUndefined();
  });
});
