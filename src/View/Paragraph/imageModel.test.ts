/*
 * Checks that `statusImageName` removes one `.png` and gives undefined for empty or missing
 * values.
 */
import { statusImageName } from './imageModel';

describe('status images', () => {
  it.each([
    ['box_warning.png', 'box_warning'],
    ['tx.png', 'tx'],
    ['a.png.png', 'a.png'],
    ['', undefined],
    [undefined, undefined],
  ])('image value %p names %p', (value, name) => {
    expect(statusImageName(value)).toBe(name);
  });
});
