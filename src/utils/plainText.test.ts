/*
 * Checks that texts, numbers and flags are written out, 0 included, while records, lists and
 * nothing give "".
 */
import { plainText } from './plainText';

describe('plainText', () => {
  it.each<[unknown, string]>([
    ['High', 'High'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ text: 'x' }, ''],
    [['a'], ''],
  ])('%p reads %p', (value, text) => {
    expect(plainText(value)).toBe(text);
  });
});
