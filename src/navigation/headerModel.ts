/* What the header's drawer toggle shows: loading wins over the drawer state. */

/** The toggle's image by state. */
export type ToggleImageName = 'TX_Preloader-1.gif' | 'MenuClose.png' | 'TX_MainButton.png';

/** The toggle image: the loading animation while a page loads, else the close image while the drawer is open. */
export function toggleImageName(screenLoading: boolean, menuOpen: boolean): ToggleImageName {
  if (screenLoading) return 'TX_Preloader-1.gif';
  return menuOpen ? 'MenuClose.png' : 'TX_MainButton.png';
}

/** The header's title: the last active page name, or none. */
export function pageTitle(names: readonly string[] | undefined): string {
  return names && names.length > 0 ? String(names[names.length - 1] ?? '') : '';
}

/** The drawer toggle by day: the title's day colour, as its white images vanish on the pale bar. */
export const DAY_HEADER_ICON = '#1d4783';

/** The colour the header's white icons are drawn in; none (as drawn) at night. */
export function headerIconColour(theme: string | undefined): string | undefined {
  return theme === 'daymode' ? DAY_HEADER_ICON : undefined;
}

// Wide characters (CJK and full-width forms) take about a whole em, the others a little over half.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;
// A title of one long word (or of wide characters without spaces) still leaves the selector its room.
const MOST_ROOM_EM = 8;

/** The width the title keeps however much the selector beside it asks for: room for its first word. */
export function titleRoom(title: string, fontSize: number): number {
  const word = title.trim().split(/\s+/)[0] ?? '';
  let ems = 0;
  for (const ch of word) ems += WIDE.test(ch) ? 1 : 0.6;
  return Math.ceil(Math.min(ems, MOST_ROOM_EM) * fontSize);
}
