/*
 * Checks two pure rules of the selector: the capped height of the list box and the matching of an
 * option by key.
 */
import { findSelectedOption, listBoxHeight } from './selectorModel';

describe('the list box height', () => {
  // Each row adds 25 to a base of 40: 3 rows give 115, while 11 would give 315 and stop at 300.
  it.each([
    [true, 5, 40],
    [false, 0, 40],
    [false, 3, 115],
    [false, 10, 290],
    [false, 11, 300],
    [false, 40, 300],
  ])('loading %p with %p rows is %p high', (loading, rows, height) => {
    expect(listBoxHeight(loading, rows)).toBe(height);
  });
});

describe('the selected option', () => {
  // Keys are also compared as text, so 7 matches '7'; two absent keys do not match each other.
  it('is the option whose key equals the value, also across number and text', () => {
    const options = [
      { key: 7, value: 'seven' },
      { key: 'x', value: 'ex' },
    ];
    expect(findSelectedOption({ value: '7', options })?.value).toBe('seven');
    expect(findSelectedOption({ value: undefined, options: [{ value: 'no key' }] })).toBeUndefined();
    expect(findSelectedOption({ value: 'x', options: 'not a list' })).toBeUndefined();
  });
});
