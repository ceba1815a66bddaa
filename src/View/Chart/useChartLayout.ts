import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { readBoxSize } from '../../platform/boxSize';
import { flushFrame } from '../../platform/frameFlush';

/** A measured size. */
export interface ChartSize {
  width: number;
  height: number;
}

/**
 * The size a chart draws for: its outer box (`boxRef`), read each time the orientation container
 * reports (once the orientation is known, then at every rotation of a tablet) and at every later change
 * of its width. Nothing is drawn before the orientation is known.
 */
export function useChartLayout() {
  const boxRef = useRef<View>(null);
  const box = useRef<ChartSize | null>(null);
  const known = useRef(false);
  const [layout, setLayout] = useState<ChartSize | null>(null);

  // Where the box's size can be read as soon as it is placed (a browser), it is, so the drawing does
  // not wait a frame and a timer for the first layout event; that event then brings no new width.
  useLayoutEffect(() => {
    box.current ??= readBoxSize(boxRef.current) ?? null;
  }, []);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const before = box.current;
    box.current = { width, height };
    // Once the orientation is known every new width is drawn: after a rotation the new layout may
    // come after the orientation event. A change of height alone is the chart's own content
    // growing its box, which must not feed back into its size.
    if (known.current && (before === null || before.width !== width)) setLayout(box.current);
  }, []);

  // The answer comes in a microtask after the chart is placed: a drawing left to a later task would
  // wait for the browser's next frame, so it is drawn at once where the platform allows.
  const onOrientation = useCallback(() => {
    known.current = true;
    const size = box.current;
    if (size) flushFrame(() => setLayout({ ...size }));
  }, []);

  return { boxRef, layout, onLayout, onOrientation };
}
