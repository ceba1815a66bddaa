/*
 * Checks the two helpers that take a form's item list apart: one splits it into body rows and
 * footer buttons, the other gathers the values a submit hands on. Both get plain item literals and
 * share no state.
 */
import { collectSubmitValues, splitFormItems } from './queryFormParts';

describe('splitFormItems', () => {
  it('gathers buttons from the top level and from groups into a reversed footer', () => {
    const items = [
      { input_type: 'text', name: 'a', uid: 'u-a' },
      { input_type: 'submit', name: 'save' },
      {
        input_type: 'group',
        name: 'g',
        group: [
          { input_type: 'text', name: 'b' },
          { input_type: 'button', name: 'test' },
        ],
      },
      { input_type: 'cancel', name: 'cancel' },
    ];
    const { body, footer } = splitFormItems(items);
    // Buttons are met in the order save, test, cancel, the one in the group being taken when its
    // group is reached; reversing gives cancel, test, save.
    expect(footer.map((i) => i.name)).toEqual(['cancel', 'test', 'save']);
    expect(body.map((i) => i.name)).toEqual(['a', 'g']);
    expect(body[0]!.uid).toBe('u-a');
    expect(body[1]!.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
  });
});

describe('collectSubmitValues', () => {
  it('keeps named values at any depth, drops empty ones and adds the pressed button', () => {
    const items = [
      { input_type: 'text', name: 'keep', value: 'x' },
      { input_type: 'text', name: 'zero', value: 0 },
      ...['', null, 'null', undefined].map((value, i) => ({ input_type: 'text', name: `empty${i}`, value })),
      { input_type: 'group', group: [{ input_type: 'select', name: 'inner', value: 'k1' }] },
      { input_type: 'submit', name: 'save', value: 'Save' },
    ];
    // `zero` stays because emptiness is tested by exact comparison, not falsiness; the text 'null'
    // counts as empty.
    expect(collectSubmitValues(items, { name: 'save' })).toEqual({
      keep: 'x',
      zero: 0,
      inner: 'k1',
      submit_button_name: 'save',
    });
  });
});
