import { StyleSheet, type ViewStyle } from 'react-native';

/* A browser works out the style, layout and paint of everything in the page, in sight or not; a
   dashboard's first data brings a dozen tables at once, most of them below the screen. A box whose
   size is set by its own style (not by its content) can let the browser skip its content until it
   nears the screen: the box keeps its size and place, so nothing moves, and what it holds is drawn
   before it scrolls into sight. Only for such boxes: one sized by its content would collapse. */

const styles = StyleSheet.create({
  skip: { contentVisibility: 'auto' } as ViewStyle,
});

/** The style that lets a box of a set size skip drawing its content while far out of sight. */
export const skipWhileOffscreen: ViewStyle | undefined = styles.skip;
