import { Animated } from 'react-native';
import {
  TransitionSpecs,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/* The content stack's three card transitions, as functions of the progress p (0 = card off screen,
   1 = card in place), and the screen options that apply them. */

export type TransitionName = 'slideUp' | 'fadeSlideFromRight' | 'slideFromRight';

/** Where a card and the overlay behind it stand at one moment of a transition. */
export interface CardFrame {
  translateX: number;
  translateY: number;
  opacity: number;
  overlayOpacity: number;
}

/** The overlay behind a card rises to this opacity as the card comes in. */
export const OVERLAY_OPACITY = 0.5;

/** The frame of a transition at progress `p` on a screen of the given size. */
export function cardFrame(
  name: TransitionName,
  p: number,
  screen: { width: number; height: number },
): CardFrame {
  const overlayOpacity = OVERLAY_OPACITY * p;
  switch (name) {
    case 'slideUp':
      return { translateX: 0, translateY: (1 - p) * screen.height, opacity: 1, overlayOpacity };
    case 'fadeSlideFromRight':
      return { translateX: (1 - p) * screen.width, translateY: 0, opacity: p, overlayOpacity };
    case 'slideFromRight':
      return { translateX: (1 - p) * screen.width, translateY: 0, opacity: 1, overlayOpacity };
  }
}

/** The card style interpolator of a transition: every frame value is linear in p, so two ends suffice. */
export function cardInterpolator(name: TransitionName) {
  return ({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const start = cardFrame(name, 0, layouts.screen);
    const end = cardFrame(name, 1, layouts.screen);
    const between = (key: keyof CardFrame): Animated.AnimatedInterpolation<number> =>
      current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [start[key], end[key]],
        extrapolate: 'clamp',
      });
    return {
      cardStyle: {
        opacity: between('opacity'),
        transform: [{ translateX: between('translateX') }, { translateY: between('translateY') }],
      },
      overlayStyle: { opacity: between('overlayOpacity') },
    };
  };
}

const IOS_TIMING: TransitionSpec = TransitionSpecs.TransitionIOSSpec;
/** A `Details` screen closes at once. */
const IMMEDIATE: TransitionSpec = { animation: 'timing', config: { duration: 0 } };

/** The screen options of a transition. */
export function transitionOptions(name: TransitionName): StackNavigationOptions {
  return {
    gestureDirection: name === 'slideUp' ? 'vertical' : 'horizontal',
    cardOverlayEnabled: true,
    cardStyleInterpolator: cardInterpolator(name),
    transitionSpec: { open: IOS_TIMING, close: name === 'slideFromRight' ? IMMEDIATE : IOS_TIMING },
  };
}
