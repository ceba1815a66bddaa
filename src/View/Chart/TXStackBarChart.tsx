import { useMemo, useState } from 'react';
import { device } from '../../platform/device';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import type { ViewProps } from '../Dispatch/viewTypes';
import { columnRects, columnRows } from './stackBarModel';
import { hourMinute, toTime } from './chartTime';

/* Stacked columns over time, one column per category, with slanted "HH:mm" labels under them. The
   categories come in the reshaped item's own `attr`. */

const BOX_HEIGHT = 200;
const INSET = 20;
// The labels' room under the box: the axis strip, less the 20 it is pulled up by.
const LABEL_ROOM = 30;
const GRID_LINES = 4;

/** The column stack chart view. */
export function TXStackBarChart({ item, dataset, theme }: ViewProps) {
  const [width, setWidth] = useState(0);
  const [room, setRoom] = useState(0);
  // A tablet's tile has a height of its own: box and labels keep inside it.
  const boxHeight =
    device.isTablet() && room > 0
      ? Math.min(BOX_HEIGHT, Math.max(2 * INSET + 20, room - LABEL_ROOM))
      : BOX_HEIGHT;
  const data = useMemo(() => columnRows(dataset), [dataset]);
  const xAxis = (item?.attr as { xAxis?: { categories?: unknown[] } } | undefined)?.xAxis;
  const categories = Array.isArray(xAxis?.categories) ? xAxis.categories : [];
  const labelColor = theme === 'daymode' ? '#3a3a3a' : '#ffffff';
  const innerWidth = Math.max(0, width - 2 * INSET);
  const innerHeight = boxHeight - 2 * INSET;
  const drawn = useMemo(
    () => (data ? columnRects(data, innerWidth, innerHeight, categories.length) : undefined),
    [data, innerWidth, innerHeight, categories.length],
  );
  if (!data || !drawn) return null;

  return (
    <View
      testID="chart-column-stack"
      style={device.isTablet() ? local.tabletBox : local.box}
      onLayout={(e) => {
        setWidth(e.nativeEvent.layout.width);
        setRoom((held) => held || e.nativeEvent.layout.height);
      }}
    >
      {width > 0 ? (
        <>
          <Svg width={width} height={boxHeight}>
            <G transform={`translate(${INSET},${INSET})`}>
              {Array.from({ length: GRID_LINES + 1 }, (_, i) => (
                <Line
                  key={`g${i}`}
                  x1={0}
                  x2={innerWidth}
                  y1={(innerHeight * i) / GRID_LINES}
                  y2={(innerHeight * i) / GRID_LINES}
                  stroke={labelColor}
                  strokeOpacity={0.25}
                />
              ))}
              {drawn.rects.map((r) => (
                <Rect
                  key={r.key}
                  testID="column-segment"
                  x={r.x}
                  y={r.y}
                  width={r.width}
                  height={r.height}
                  fill={r.fill}
                />
              ))}
            </G>
          </Svg>
          <View style={local.axis}>
            <Svg width={width} height={50}>
              {/* One label per category, whether or not a series reaches it. */}
              {categories.map((category, i) => {
                const x = INSET + drawn.band(i) + drawn.bandwidth / 2;
                return (
                  <SvgText
                    key={i}
                    testID="column-label"
                    x={x}
                    y={35}
                    fontSize={8}
                    fontWeight="400"
                    fill={labelColor}
                    transform={`rotate(290 ${x} 40)`}
                  >
                    {hourMinute(toTime(category))}
                  </SvgText>
                );
              })}
            </Svg>
          </View>
        </>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  box: { height: BOX_HEIGHT + LABEL_ROOM, width: '100%' },
  // Takes the tile's height, measured once: the drawing then fits it.
  tabletBox: { width: '100%', flexGrow: 1, maxHeight: BOX_HEIGHT + LABEL_ROOM },
  // Pulled up into the chart's box; labels may reach past the strip.
  axis: { marginTop: -20, overflow: 'visible' },
});
