/*
 * Checks that a status picks its image by exact match of the text before the first comma:
 * `button_okay`, a leading space and the number 3 all give undefined.
 */
import { statusIconName } from './statusIcon';

describe('the status image of a status value', () => {
  it.each([
    ['button_ok', 'button_ok'],
    ['button_warning,since 10:42', 'button_warning'],
    ['button_critical,', 'button_critical'],
    ['button_nolink', 'button_nolink'],
    ['button_pending', 'button_pending'],
    ['button_okay', undefined],
    ['button_o', undefined],
    [' button_ok', undefined],
    ['asset_ok', undefined],
    ['', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('%p shows %p', (value, name) => {
    expect(statusIconName(value)).toBe(name);
  });
});
