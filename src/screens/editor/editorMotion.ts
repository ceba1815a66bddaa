/* How the editor's toolbar moves and how far the keyboard pushes the editor up. */

/** The fade and slide of the toolbar when it shows, in ms. */
export const TOOLBAR_FADE_MS = 400;

/** The toolbar band's height. */
export const TOOLBAR_HEIGHT = 40;

/** The part of the keyboard's height that the editor does not make room for. */
const KEYBOARD_OVERLAP = 30;

/**
 * The linear map from toolbar progress to its downward offset, as an interpolation takes it. The
 * shown band rests partly below its place, where the on-screen keyboard rises; without one (the
 * browser) it rests in its place, or the shell's footer would cover it.
 */
export function toolbarOffsetRange(
  isTablet: boolean,
  onScreenKeyboard = true,
): { inputRange: [number, number]; outputRange: [number, number] } {
  if (!onScreenKeyboard) return { inputRange: [0, 1], outputRange: [TOOLBAR_HEIGHT, 0] };
  return isTablet
    ? { inputRange: [0, 2], outputRange: [40, 0] }
    : { inputRange: [0, 6], outputRange: [50, 0] };
}

/** The toolbar's downward offset at a progress (the same line, beyond its ends too). */
export function toolbarOffset(progress: number, isTablet: boolean, onScreenKeyboard = true): number {
  const {
    inputRange: [p0, p1],
    outputRange: [y0, y1],
  } = toolbarOffsetRange(isTablet, onScreenKeyboard);
  return y0 + ((progress - p0) * (y1 - y0)) / (p1 - p0);
}

/** The editor's bottom padding for a keyboard of this height; never below 0 (floating keyboards report 0). */
export function keyboardPadding(keyboardHeight: number): number {
  return Number.isFinite(keyboardHeight) ? Math.max(0, keyboardHeight - KEYBOARD_OVERLAP) : 0;
}

/** The keyboard events the editor follows: iOS announces them ahead, other platforms after the fact. */
export function keyboardEventNames(isIOS: boolean) {
  return isIOS
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);
}
