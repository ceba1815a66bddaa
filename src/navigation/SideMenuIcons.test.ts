/*
 * Guards the icon table's size and pairing, its `HomeMenu` aliases, and the lookup's answer for
 * unknown names.
 */
import { MenuIcons, menuIcon } from './SideMenuIcons';

describe('MenuIcons', () => {
  it('holds the sixty icon names, seventeen of them with an "_Over" partner', () => {
    const names = Object.keys(MenuIcons);
    expect(names).toHaveLength(60);
    expect(names.filter((n) => n.endsWith('_Over') && names.includes(n.slice(0, -5)))).toHaveLength(17);
  });

  it('shows the Home images for HomeMenu', () => {
    expect(menuIcon('HomeMenu')).toBe(MenuIcons.Home);
    expect(menuIcon('HomeMenu_Over')).toBe(MenuIcons.Home_Over);
  });

  // `toString` is inherited by plain objects, so a bare index would find a function there.
  it.each(['Unknown', 'About_Over', 'toString', undefined])('has no image for %s', (name) => {
    expect(menuIcon(name)).toBeUndefined();
  });
});
