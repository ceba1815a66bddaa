/*
 * Checks the pure functions behind a select: which entries are offered, and what label and key a
 * starting value gives. Several cases pin strict comparison, where a number and its text form
 * behave differently.
 */
import { initialChoice, selectEntries } from './selectOptions';

describe('selectEntries', () => {
  const options = [
    { key: 1, value: 'One' },
    { key: 2, value: 'Two', disable: 1 },
    { key: 3, value: 'Three', disable: '1' },
  ];

  it('leaves out options disabled by the number 1 and gives keys as text', () => {
    // Option 2 goes because its flag is the number 1; option 3 stays because the text "1" is not
    // strictly equal to it.
    expect(selectEntries(options, 'n', false)).toEqual([
      { key: 1, label: 'One', value: '1' },
      { key: 3, label: 'Three', value: '3' },
    ]);
  });

  it.each([
    ['predefinedperiods', true, true],
    ['predefinedperiods', false, false],
    ['other', true, false],
  ])('%s inside a custom period %s offers "custom": %s', (name, inside, offered) => {
    // With no options passed in, a "custom" entry can only come from the function itself, which
    // needs both the name and the period.
    expect(selectEntries([], name, inside).some((e) => e.key === 'custom')).toBe(offered);
  });
});

describe('initialChoice', () => {
  // In the strict case the number 1 does not find the option keyed "1", so the label is "1" and
  // not "One".
  it.each([
    ['a matching key shows its caption', 'b', { label: 'Bee', key: 'b' }],
    ['a value no option has shows itself', 'zz', { label: 'zz', key: 'zz' }],
    ['keys match strictly', 1, { label: '1', key: 1 }],
    ['null shows nothing', null, { label: '', key: null }],
  ])('%s', (_case, tempValue, choice) => {
    expect(
      initialChoice(
        [
          { key: 'b', value: 'Bee' },
          { key: '1', value: 'One' },
        ],
        tempValue,
      ),
    ).toEqual(choice);
  });
});
