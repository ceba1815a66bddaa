import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A measured size. */
export interface ChartSize {
  width: number;
  height: number;
}

/**
 * The size a chart draws for: its outer box, read each time the orientation container reports (once
 * the orientation is known, then at every rotation of a tablet). Nothing is drawn before that.
 */
export function useChartLayout() {
  const box = useRef<ChartSize | null>(null);
  const known = useRef(false);
  const [layout, setLayout] = useState<ChartSize | null>(null);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const first = box.current === null;
    box.current = { width, height };
    // The orientation may be known before the box was laid out: the first box then counts.
    if (first && known.current) setLayout(box.current);
  }, []);

  const onOrientation = useCallback(() => {
    known.current = true;
    if (box.current) setLayout({ ...box.current });
  }, []);

  return { layout, onLayout, onOrientation };
}
