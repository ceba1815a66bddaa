import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { IS_NATIVE } from '../platform/facts';

/** Where a sliding sheet is: off screen, moving in, in place, moving out. */
export type SlidePhase = 'closed' | 'entering' | 'open' | 'exiting';

/** How long the sheet takes to slide in or out. */
export const SLIDE_DURATION_MS = 300;

/** The phase a sheet moves to when its owner wants it shown (`wanted`) or not. */
export function nextSlidePhase(phase: SlidePhase, wanted: boolean): SlidePhase {
  if (wanted) return phase === 'closed' || phase === 'exiting' ? 'entering' : phase;
  return phase === 'entering' || phase === 'open' ? 'exiting' : phase;
}

/**
 * Slides a sheet up from `distance` below its place when `wanted` turns true and back down
 * when it turns false; the phase tells whether it is on screen and whether it is moving.
 */
export function useSlideTransition(
  wanted: boolean,
  distance: number,
): { phase: SlidePhase; offset: Animated.Value } {
  const [phase, setPhase] = useState<SlidePhase>(wanted ? 'entering' : 'closed');
  const [offset] = useState(() => new Animated.Value(distance));

  // Follow the owner's wish in the same render, so a sheet asked for is on screen at once.
  const target = nextSlidePhase(phase, wanted);
  if (target !== phase) setPhase(target);

  useEffect(() => {
    if (phase === 'closed') offset.setValue(distance);
  }, [phase, distance, offset]);

  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return undefined;
    const entering = phase === 'entering';
    // The driver runs the slide off the logic thread where there is one (not in a browser).
    const slide = Animated.timing(offset, {
      toValue: entering ? 0 : distance,
      duration: SLIDE_DURATION_MS,
      useNativeDriver: IS_NATIVE,
    });
    slide.start(({ finished }) => {
      if (finished) setPhase(entering ? 'open' : 'closed');
    });
    return () => slide.stop();
  }, [phase, distance, offset]);

  return { phase, offset };
}
