import type { ViewStyle } from 'react-native';

// As long as the drawer's slide: a closing drawer stays drawn until it is out of view.
const SLIDE = '0.3s';

/**
 * A closed drawer in a browser is hidden, so Tab and the accessibility tree skip its entries; it
 * shows at once when it opens and hides only once it has slid out.
 */
export function closedDrawerStyle(open: boolean): ViewStyle {
  return (
    open
      ? { visibility: 'visible', transitionProperty: 'visibility', transitionDelay: '0s' }
      : { visibility: 'hidden', transitionProperty: 'visibility', transitionDelay: SLIDE }
  ) as ViewStyle;
}
