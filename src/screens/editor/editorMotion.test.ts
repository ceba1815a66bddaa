/*
 * Pins the numbers behind the toolbar's slide and the editor's bottom padding, plus the pair of
 * keyboard events chosen per platform.
 */
import { keyboardEventNames, keyboardPadding, toolbarOffset } from './editorMotion';

describe('editor motion', () => {
  // The offset falls in a straight line to 0 at progress 2 on a tablet and 6 on a phone. At phone
  // progress 1 it is 50 + (1 - 0) * (0 - 50) / 6 = 250 / 6, about 41.67.
  it.each([
    ['tablet', true, 0, 40],
    ['tablet', true, 1, 20],
    ['tablet', true, 2, 0],
    ['phone', false, 0, 50],
    ['phone', false, 1, 250 / 6],
    ['phone', false, 6, 0],
  ])('puts the toolbar on a %s at progress %p %p below its place', (_device, isTablet, progress, offset) => {
    expect(toolbarOffset(progress as number, isTablet as boolean)).toBeCloseTo(offset as number, 5);
  });

  it.each([
    [0, 40],
    [1, 0],
  ])(
    'rests the toolbar in its place where no on-screen keyboard rises (progress %p: %p)',
    (progress, offset) => {
      expect(toolbarOffset(progress, false, false)).toBeCloseTo(offset, 5);
      expect(toolbarOffset(progress, true, false)).toBeCloseTo(offset, 5);
    },
  );

  // 300 - 30 leaves 270; 10 - 30 would give -20 and is raised to 0; NaN fails the finite check and
  // also gives 0.
  it.each([
    [300, 270],
    [10, 0],
    [0, 0],
    [Number.NaN, 0],
  ])('leaves a keyboard of %p a bottom padding of %p', (height, padding) => {
    expect(keyboardPadding(height)).toBe(padding);
  });

  it('follows the announcing keyboard events on iOS and the reporting ones elsewhere', () => {
    expect(keyboardEventNames(true)).toEqual({ show: 'keyboardWillShow', hide: 'keyboardWillHide' });
    expect(keyboardEventNames(false)).toEqual({ show: 'keyboardDidShow', hide: 'keyboardDidHide' });
  });
});
