/*
 * Calls the web item builder as a plain function and inspects the elements it returns, without
 * rendering them.
 */
import { isValidElement } from 'react';
import { pickerItems } from './pickerItems.web';

describe('pickerItems on the web', () => {
  it('gives each entry as an option carrying its value and label, in order', () => {
    const items = pickerItems([
      { key: '-empty-', label: '', value: '' },
      { key: 'a-0', label: 'Alpha', value: 'a' },
    ]);
    expect(items.every((i) => isValidElement(i) && i.type === 'option')).toBe(true);
    // React keeps the key apart from the props, so it is compared on its own.
    expect(items.map((i) => [i.key, i.props])).toEqual([
      ['-empty-', { value: '', label: '', children: '' }],
      ['a-0', { value: 'a', label: 'Alpha', children: 'Alpha' }],
    ]);
  });
});
