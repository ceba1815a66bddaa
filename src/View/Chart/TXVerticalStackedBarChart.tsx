/*
 * Turns a dataset into stacked bars and answers presses on them. Segments are worked out from the
 * dataset, then placed together with the current selection, and the placed list feeds the drawing,
 * the value range and the press lookup alike. A press travels from the overlay to `onPressAt`, is
 * matched to a segment by `segmentAt`, and becomes a new selection, which places the segments
 * again and fills the strip. The drawing and the lookup must work from the same size, padding and
 * domains, or presses would land on the wrong segment.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { G, Rect } from 'react-native-svg';
import { DecodedText } from '../../components/DecodedText';
import { OrientationView } from '../../components/OrientationView';
import { device } from '../../platform/device';
import type { ViewProps } from '../Dispatch/viewTypes';
import {
  barChartSize,
  barSegments,
  barYTicks,
  placeSegments,
  pressSegment,
  segmentWidth,
  type BarSelection,
  type PlacedSegment,
} from './verticalStackedBarModel';
import type { ChartXAxis, ChartYAxis } from './chartTypes';
import { CartesianChart, plotScales, type Padding, type PlotScales } from './kit/CartesianChart';
import { PressOverlay } from './kit/PressOverlay';
import { useChartLayout } from './useChartLayout';
import { getYAxesSetting } from './yAxesSetting';
import { plainText } from '../../utils/plainText';

/* Two categories side by side, each a bar stacked from one segment per series. A pressed segment is
   highlighted with every segment of its label, and its category and label show in a strip below. */

const X_DOMAIN: [number, number] = [-0.9, 1.1];
// The strip's height with a selection shown at a tablet's font sizes.
const STRIP_ROOM = 30;

/** The segment under a press at (x, y) of the drawing. */
export function segmentAt(
  placed: readonly PlacedSegment[],
  scales: PlotScales,
  width: number,
  x: number,
  y: number,
) {
  // The first match in list order wins, so a press exactly on the edge two segments share goes to
  // the earlier one. A press outside them all gives undefined.
  return placed.find((s) => {
    // `s.x` is the bar's middle, so half the width counts on either side: a bar 40 wide centred at
    // 100 takes presses from 80 to 120, both ends included.
    const cx = scales.x(s.x);
    const top = scales.y(s.y0 + s.y);
    const bottom = scales.y(s.y0);
    // Pixel y grows downwards while values grow upwards. Taking the min and max of both edges
    // keeps the test valid whichever edge lies higher on screen.
    return Math.abs(x - cx) <= width / 2 && y >= Math.min(top, bottom) && y <= Math.max(top, bottom);
  });
}

/** The vertical stacked bar chart view. */
export function TXVerticalStackedBarChart(props: ViewProps & { xAxis?: ChartXAxis; yAxis?: ChartYAxis }) {
  const { dataset, xAxis, yAxis, theme } = props;
  const { layout, onLayout, onOrientation } = useChartLayout();
  const [selection, setSelection] = useState<BarSelection>({});
  const tablet = device.isTablet();
  const color = theme === 'daymode' ? '#000000' : '#ffffff';
  // Kept apart from the placing below, so a press places the segments again without reading the
  // dataset again.
  const segments = useMemo(() => barSegments(dataset), [dataset]);
  const placed = useMemo(() => placeSegments(segments, selection), [segments, selection]);
  const yTicks = useMemo(() => barYTicks(segments, yAxis), [segments, yAxis]);
  const settings = useMemo(() => getYAxesSetting(yAxis), [yAxis]);
  const categories = Array.isArray(xAxis?.categories) ? xAxis.categories : undefined;

  // A tablet's tile has a height of its own: the strip under the drawing is kept inside it.
  const size = barChartSize(layout?.width ?? 0, (layout?.height ?? 0) - (tablet ? STRIP_ROOM : 0));
  const padding: Padding = tablet
    ? { top: 20, bottom: 20, left: 50, right: 20 }
    : { top: 20, bottom: 20, left: 20, right: 50 };
  // The leading 0 covers an empty list, where `Math.max` alone would give -Infinity. With ticks
  // from 0 to 10 and a stack reaching 12, the domain below becomes 0 to 12.
  const tallest = Math.max(0, ...placed.map((s) => s.y0 + s.y));
  // Stacks taller than the top tick still fit the drawing.
  const yDomain: [number, number] = [Math.min(...yTicks), Math.max(tallest, ...yTicks)];
  // Worked out here as well as handed to the chart as separate props, because both the bar width
  // and the press lookup need pixel positions outside the chart's render callback.
  const scales = plotScales(size.width, size.height, padding, X_DOMAIN, yDomain);
  // The second bar stands near the right edge: no wider than the room it has there.
  const barWidth = Math.max(1, Math.min(segmentWidth(size.width), 2 * (size.width - scales.x(1))));

  // A press that hits no segment leaves the selection as it was; it does not clear it.
  const onPressAt = (x: number, y: number) => {
    const hit = segmentAt(placed, scales, barWidth, x, y);
    if (hit) setSelection(pressSegment(hit, categories));
  };

  const big = tablet ? 18 : 25;
  const small = tablet ? 15 : 20;
  // The x ticks are 0 and 1, and each serves as an index into the categories. The optional access
  // covers an axis that has none.
  const categoryText = (v: number) => plainText(categories?.[v]);

  return (
    <View style={local.outer} onLayout={onLayout} testID="chart-vertical-bar">
      <OrientationView onChange={onOrientation} />
      {layout ? (
        <View>
          <View>
            <CartesianChart
              width={size.width}
              height={size.height}
              padding={padding}
              xDomain={X_DOMAIN}
              yDomain={yDomain}
              xAxis={{ ticks: [0, 1], text: categoryText, color, fontSize: tablet ? 12 : 15, bold: true }}
              yAxis={{
                ticks: yTicks,
                text: settings.ticks.callback,
                color,
                fontSize: 12,
                bold: true,
                grid: true,
                offset: 65,
                title: yAxis?.title?.text ?? '',
              }}
            >
              {(s) => (
                <G>
                  {placed.map((seg, i) => {
                    // `top` is the pixel of the segment's upper value, and the height is the
                    // distance down to its base. The clamp to 0 is there because an SVG rect may
                    // not have a negative height.
                    const top = s.y(seg.y0 + seg.y);
                    return (
                      <Rect
                        key={`area-${seg.series}-${i}`}
                        testID={seg.selected ? 'bar-segment-selected' : 'bar-segment'}
                        x={s.x(seg.x) - barWidth / 2}
                        y={top}
                        width={barWidth}
                        height={Math.max(0, s.y(seg.y0) - top)}
                        fill={seg.fillShown}
                        stroke={color}
                        strokeWidth={seg.selected ? 2 : 1}
                      />
                    );
                  })}
                </G>
              )}
            </CartesianChart>
            <PressOverlay testID="bar-press" onPressAt={onPressAt} />
          </View>
          <View style={local.strip} testID="chart-strip">
            {selection.bigTitle ? (
              <DecodedText style={{ color: '#ffffff', fontSize: big }}>{selection.bigTitle}</DecodedText>
            ) : null}
            {selection.smallTitle ? (
              <DecodedText style={{ color: '#ffffff', fontSize: small }}>{selection.smallTitle}</DecodedText>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip has no fixed height: it grows with its titles and wraps them when they don't fit on
 * one row. That is why a tablet sets room aside for it when sizing the drawing.
 */
const local = StyleSheet.create({
  outer: { flex: 1 },
  strip: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    columnGap: 10,
  },
});
