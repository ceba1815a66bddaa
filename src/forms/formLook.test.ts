import { StyleSheet } from 'react-native';
import { getTheme } from '../theme';
import { formLook } from './formLook';

describe('formLook', () => {
  it.each([['nightmode'], ['daymode']])(
    'holds the %s values of the sheet, each entry registered once',
    (mode) => {
      const create = jest.spyOn(StyleSheet, 'create');
      const look = formLook(mode, ['input', 'queryFormlabel', 'no-such-entry']);
      expect(look).toEqual(getTheme({ mode, requires: ['input', 'queryFormlabel'] }));
      // What the views apply is what the style sheet registered (on the web a class name, not inline styles).
      const registered = create.mock.results.flatMap((r) => Object.values(r.value as object));
      expect(registered).toEqual(expect.arrayContaining([look.input, look.queryFormlabel]));
      // Another list naming the same entry hands out the same registered object, registered no more.
      const calls = create.mock.calls.length;
      expect(formLook(mode, ['queryFormlabel', 'input']).queryFormlabel).toBe(look.queryFormlabel);
      expect(formLook(mode, ['input', 'queryFormlabel', 'no-such-entry'])).toBe(look);
      expect(create.mock.calls.length).toBe(calls);
      create.mockRestore();
    },
  );
});
