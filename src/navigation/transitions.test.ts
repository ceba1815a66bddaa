/*
 * Checks the three card transitions at two levels: the plain frame numbers for a given progress,
 * and the style and options handed to the stack navigator. The frames need only a screen size,
 * while the interpolator is fed a fixed animated value, so no animation has to run.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { cardFrame, cardInterpolator, transitionOptions, type TransitionName } from './transitions';

const SCREEN = { width: 400, height: 800 };

describe('card transitions', () => {
  // At p = 0.25 a card from the right still has (1 - 0.25) * 400 = 300 points to go, and the
  // overlay stands at 0.5 * 0.25 = 0.125.
  it.each<[TransitionName, number, object]>([
    ['slideUp', 0, { translateX: 0, translateY: 800, opacity: 1, overlayOpacity: 0 }],
    ['slideUp', 0.5, { translateX: 0, translateY: 400, opacity: 1, overlayOpacity: 0.25 }],
    ['slideUp', 1, { translateX: 0, translateY: 0, opacity: 1, overlayOpacity: 0.5 }],
    ['fadeSlideFromRight', 0, { translateX: 400, translateY: 0, opacity: 0, overlayOpacity: 0 }],
    ['fadeSlideFromRight', 0.25, { translateX: 300, translateY: 0, opacity: 0.25, overlayOpacity: 0.125 }],
    ['slideFromRight', 0.5, { translateX: 200, translateY: 0, opacity: 1, overlayOpacity: 0.25 }],
    ['slideFromRight', 1, { translateX: 0, translateY: 0, opacity: 1, overlayOpacity: 0.5 }],
  ])('%s at p = %d', (name, p, frame) => {
    expect(cardFrame(name, p, SCREEN)).toEqual(frame);
  });

  it('drives the card and the overlay from the progress', () => {
    const progress = new Animated.Value(0.5);
    // The cast allows a partial object: the interpolator reads just the progress and the screen
    // layout.
    const props = {
      current: { progress },
      layouts: { screen: SCREEN },
    } as unknown as StackCardInterpolationProps;
    // Interpolated styles are animated nodes, not numbers, so their current value is read through
    // `__getValue`, which the public types do not offer.
    const style = cardInterpolator('fadeSlideFromRight')(props) as unknown as {
      cardStyle: {
        opacity: { __getValue(): number };
        transform: { translateX?: { __getValue(): number } }[];
      };
      overlayStyle: { opacity: { __getValue(): number } };
    };
    expect(style.cardStyle.opacity.__getValue()).toBeCloseTo(0.5);
    // Halfway between the end frames 400 and 0. Index 0 is right because the interpolator lists
    // `translateX` before `translateY`.
    expect(style.cardStyle.transform[0].translateX?.__getValue()).toBeCloseTo(200);
    expect(style.overlayStyle.opacity.__getValue()).toBeCloseTo(0.25);
  });

  // Opening is a spring for all three names; `slideFromRight` alone swaps the closing spec, and
  // `slideUp` alone changes the swipe axis.
  it.each<[TransitionName, string, string]>([
    ['slideUp', 'vertical', 'spring'],
    ['fadeSlideFromRight', 'horizontal', 'spring'],
    ['slideFromRight', 'horizontal', 'timing'],
  ])('%s swipes back %s and closes with a %s', (name, direction, closing) => {
    const options = transitionOptions(name);
    expect(options.gestureDirection).toBe(direction);
    expect(options.cardOverlayEnabled).toBe(true);
    expect(options.transitionSpec?.open.animation).toBe('spring');
    expect(options.transitionSpec?.close.animation).toBe(closing);
  });

  it('closes a slide from the right at once', () => {
    expect(transitionOptions('slideFromRight').transitionSpec?.close).toEqual({
      animation: 'timing',
      config: { duration: 0 },
    });
  });
});
