/*
 * Turns a dataset into concentric rings of slices and keeps one selection, which the text in the
 * middle shows. The dataset is split two ways: a total entry that supplies the resting text, and
 * the rings that are drawn. Ring geometry is computed once per dataset and size, then used both to
 * draw the paths and to find the slice under a press. A press sets the selection and, where the
 * slice carries a usable target, also hands an action to `pushStack`.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { DecodedText } from '../../components/DecodedText';
import { device } from '../../platform/device';
import type { PageAction } from '../../services/types';
import { getTheme } from '../../theme';
import type { ViewProps } from '../Dispatch/viewTypes';
import {
  donutRings,
  donutSliceAt,
  initialSelection,
  ringBands,
  totalEntry,
  type DonutSelection,
} from './donutModel';
import { pieSlices, ringPath } from './kit/pie';
import { PressOverlay } from './kit/PressOverlay';
import { plainText } from '../../utils/plainText';

/* The donut: one ring per series after the first, a label in the middle with the total or the
   pressed slice. A slice whose point names a page target opens that page as well. */

const STYLE_ENTRIES = [
  'dountChart_label',
  'dountChart_label_default',
  'dountChart_label_text',
  'dountChart_label_label',
];

/**
 * Takes a single target or the first of a list, and yields it only when its `action` is a
 * non-empty string. So `[{ action: 'a' }, { action: 'b' }]` gives the first, while `{ action: ''
 * }`, an empty list or null gives undefined and the press only selects.
 */
function targetAction(target: unknown): PageAction | undefined {
  const t = (Array.isArray(target) ? target[0] : target) as PageAction | undefined;
  return t && typeof t === 'object' && typeof t.action === 'string' && t.action !== '' ? t : undefined;
}

/** The donut chart view. */
export function DonutChart({ dataset, theme, pushStack }: ViewProps) {
  // 300 on a handset, 180 on any other device type (tablet, desktop, web).
  const size = device.isHandset() ? 300 : 180;
  const radius = size / 2;
  const entry = useMemo(() => totalEntry(dataset), [dataset]);
  const rings = useMemo(() => donutRings(dataset), [dataset]);
  const [selection, setSelection] = useState<DonutSelection>(() => initialSelection(entry));
  // The state initialiser runs on mount only, so without this effect a new total entry would leave
  // the text of a slice from the earlier data in the middle.
  useEffect(() => setSelection(initialSelection(entry)), [entry]);
  const styles = getTheme({ mode: theme, requires: STYLE_ENTRIES });
  // The rings sit centred in the view's width; touches are placed against that.
  const [frameWidth, setFrameWidth] = useState(size);

  // Keeps the order of `rings`: position t here is position t there, which lets a hit or a slice's
  // `index` be looked up again for its colour, name and target.
  const drawn = useMemo(() => {
    const bands = ringBands(rings.length);
    return rings.map((slices, t) => {
      // Bands are percentages of the radius: an inner edge of 60 on a radius of 150 lies at 90.
      const inner = (bands[t]!.inner / 100) * radius;
      const outer = (bands[t]!.outer / 100) * radius;
      const values = slices.map((s) => s.y);
      // True for a ring without slices too, as for values like 0 and NaN; such a ring is drawn as
      // a thin outline.
      const empty = !values.some((v) => Number.isFinite(v) && v > 0);
      return {
        empty,
        ring: ringPath(inner, outer),
        slices: pieSlices(values, { innerRadius: inner, outerRadius: outer, startAngle: 0, endAngle: 360 }),
      };
    });
  }, [rings, radius]);

  // Shifts x by half the width left over beside the drawing: in a frame of 400 with a size of 300,
  // a touch at 200 becomes 150, the centre.
  const onPressAt = (x: number, y: number) => {
    const hit = donutSliceAt(
      drawn.map((r) => r.slices),
      radius,
      x - (frameWidth - size) / 2,
      y,
      radius,
      radius,
    );
    const slice = hit ? rings[hit.ring]?.[hit.slice] : undefined;
    // A press outside the slices brings the total back; without an entry both texts are left
    // undefined.
    if (!slice) {
      setSelection({ selectTitle: entry?.name, selectData: entry?.nice });
      return;
    }
    setSelection({ selectTitle: slice.name, selectData: slice.nice });
    const action = targetAction(slice.target);
    if (action) pushStack?.({ action: action.action, callback: action.callback });
  };

  // The press overlay comes last so that it lies over the drawing and the label and receives the
  // touches.
  return (
    <View
      testID="chart-donut"
      style={local.frame}
      onLayout={(e) => setFrameWidth(e.nativeEvent.layout.width)}
    >
      <View style={[local.box, { width: size, minHeight: size }]}>
        <Svg width={size} height={size}>
          <G transform={`translate(${radius},${radius})`}>
            {drawn.map((r, t) =>
              r.empty ? (
                <Path
                  key={`e${t}`}
                  testID="donut-empty-ring"
                  d={r.ring}
                  fill="none"
                  stroke="#4b4b4b"
                  strokeWidth={1}
                />
              ) : (
                r.slices.map((s) => (
                  <Path
                    key={`${t}-${s.index}`}
                    testID="donut-slice"
                    d={s.d}
                    fill={rings[t]![s.index]!.color}
                    stroke="#000000"
                    strokeWidth={0.3}
                  />
                ))
              ),
            )}
          </G>
        </Svg>
      </View>
      <View
        pointerEvents="none"
        style={[styles.dountChart_label, styles.dountChart_label_default, local.label]}
      >
        <DecodedText
          style={[styles.dountChart_label_text, styles.dountChart_label_label]}
          testID="donut-title"
        >
          {selection.selectTitle ?? ''}
        </DecodedText>
        <DecodedText
          style={styles.dountChart_label_text}
          testID="donut-value"
        >{`${plainText(selection.selectData)} `}</DecodedText>
      </View>
      <PressOverlay testID="donut-press" onPressAt={onPressAt} />
    </View>
  );
}

const local = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  box: { alignItems: 'center' },
  // Across the whole width, content centred.
  label: { left: 0, right: 0, width: '100%', alignItems: 'center' },
});
