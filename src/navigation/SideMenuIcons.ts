/*
 * Ties icon names, such as those in the menu data, to images bundled with the app, and looks them
 * up. Every path is a literal because Metro resolves `require` while bundling; a path put together
 * from a name at run time would not work, so a new icon needs its own entry. An `_Over` entry is
 * the variant the rail shows for the chosen item, and several names, such as `About` and
 * `Language`, have none. The map is typed by plain strings, so the compiler does not catch a
 * misspelt name; `menuIcon` answers undefined for one instead.
 */
import type { ImageSourcePropType } from 'react-native';

/* The drawer's icons by name: each the image of the same name in the icon folder, except that
   `HomeMenu` shares the Home images and `Dev` has a file of its own. */

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles images that are required by path. */
export const MenuIcons: Readonly<Record<string, ImageSourcePropType>> = {
  About: require('../assets/images/icon/About.png'),
  Accounts: require('../assets/images/icon/Accounts.png'),
  Accounts_Over: require('../assets/images/icon/Accounts_Over.png'),
  Admin: require('../assets/images/icon/Admin.png'),
  Admin_Over: require('../assets/images/icon/Admin_Over.png'),
  Assets: require('../assets/images/icon/Assets.png'),
  Assets_Over: require('../assets/images/icon/Assets_Over.png'),
  Dashboard: require('../assets/images/icon/Dashboard.png'),
  Dashboard_Over: require('../assets/images/icon/Dashboard_Over.png'),
  Dev: require('../assets/images/icon/DevTools.png'),
  Dev_Over: require('../assets/images/icon/Dev_Over.png'),
  Events: require('../assets/images/icon/Events.png'),
  Events_Over: require('../assets/images/icon/Events_Over.png'),
  Home: require('../assets/images/icon/Home.png'),
  Home2: require('../assets/images/icon/Home2.png'),
  HomeMenu: require('../assets/images/icon/Home.png'),
  HomeMenu_Over: require('../assets/images/icon/Home_Over.png'),
  Home_Over: require('../assets/images/icon/Home_Over.png'),
  Incidents: require('../assets/images/icon/Incidents.png'),
  Incidents_Over: require('../assets/images/icon/Incidents_Over.png'),
  Language: require('../assets/images/icon/Language.png'),
  LogOut: require('../assets/images/icon/LogOut.png'),
  MenuClose: require('../assets/images/icon/MenuClose.png'),
  MyAccount: require('../assets/images/icon/MyAccount.png'),
  MyAccount_Over: require('../assets/images/icon/MyAccount_Over.png'),
  Reports: require('../assets/images/icon/Reports.png'),
  Reports_Over: require('../assets/images/icon/Reports_Over.png'),
  Response: require('../assets/images/icon/Response.png'),
  Response_Over: require('../assets/images/icon/Response_Over.png'),
  Sales: require('../assets/images/icon/Sales.png'),
  Sales_Over: require('../assets/images/icon/Sales_Over.png'),
  Search: require('../assets/images/icon/Search.png'),
  Search_Over: require('../assets/images/icon/Search_Over.png'),
  Services: require('../assets/images/icon/Services.png'),
  Services_Over: require('../assets/images/icon/Services_Over.png'),
  Support: require('../assets/images/icon/Support.png'),
  Support_Over: require('../assets/images/icon/Support_Over.png'),
  TX_MainButton: require('../assets/images/icon/TX_MainButton.png'),
  Theme: require('../assets/images/icon/Theme.png'),
  Users: require('../assets/images/icon/Users.png'),
  Users_Over: require('../assets/images/icon/Users_Over.png'),
  WidgetArrows: require('../assets/images/icon/WidgetArrows.png'),
  WidgetArrowsDown: require('../assets/images/icon/WidgetArrowsDown.png'),
  WidgetArrowsUp: require('../assets/images/icon/WidgetArrowsUp.png'),
  WidgetFilter: require('../assets/images/icon/WidgetFilter.png'),
  WidgetInfo: require('../assets/images/icon/WidgetInfo.png'),
  WidgetMenu: require('../assets/images/icon/WidgetMenu.png'),
  arrowBack: require('../assets/images/icon/arrowBack.png'),
  arrowCollapse: require('../assets/images/icon/arrowCollapse.png'),
  arrowDown: require('../assets/images/icon/arrowDown.png'),
  'arrowDown-daymode': require('../assets/images/icon/arrowDown-daymode.png'),
  arrowRight: require('../assets/images/icon/arrowRight.png'),
  close: require('../assets/images/icon/close.png'),
  defaultCamera: require('../assets/images/icon/defaultCamera.png'),
  defaultUser: require('../assets/images/icon/defaultUser.png'),
  icon_false: require('../assets/images/icon/icon_false.png'),
  icon_true: require('../assets/images/icon/icon_true.png'),
  newStories: require('../assets/images/icon/newStories.png'),
  scroll2bottom: require('../assets/images/icon/scroll2bottom.png'),
  success: require('../assets/images/icon/success.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The image of an icon name; none for a name outside the map. */
export function menuIcon(name: string | undefined): ImageSourcePropType | undefined {
  // Only the map's own keys count. Indexing directly would also find members inherited from
  // `Object.prototype`, so `toString` would yield a function where an image is expected. Names
  // must match exactly, including case: `HomeMenu` gives the Home image, while `homemenu` gives
  // undefined. There is no fallback from a variant to its base either: `About_Over` gives
  // undefined although `About` exists, so a caller that wants the plain image must ask for it by
  // its own name. An undefined name is tested first, because `hasOwnProperty` would otherwise turn
  // it into the string "undefined" and search for that.
  return name !== undefined && Object.prototype.hasOwnProperty.call(MenuIcons, name)
    ? MenuIcons[name]
    : undefined;
}
