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
