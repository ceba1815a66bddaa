import type { ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import Svg, { G, Line, Text as SvgText } from 'react-native-svg';
import type { ScaleLinear } from 'd3-scale';
import { CHART_FONT_FAMILY } from '../../../platform/chartFont';
import { placeLabels } from './labels';
import { linear } from './series';

/* The Cartesian frame of the chart kit: two axes with given ticks and tick texts, grid lines, the
   layers a chart draws in its scales, and a touch cursor along x. */

/** Room around the plot, which holds the axes. */
export interface Padding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The scales a chart's layers are drawn in. */
export interface PlotScales {
  x: ScaleLinear<number, number>;
  y: ScaleLinear<number, number>;
}

/** One axis: its tick values and texts, and how it looks. */
export interface AxisSpec {
  ticks: readonly number[];
  text: (value: number, index: number, ticks: readonly number[]) => string;
  color: string;
  fontSize: number;
  bold?: boolean;
  /** The axis line itself. */
  line?: boolean;
  /** Grid lines across the plot at each tick (value axis). */
  grid?: boolean;
  /** Small marks at each tick. */
  tickMarks?: boolean;
  title?: string;
  /** The value axis's place from the drawing's left edge; at the plot's left when not given. */
  offset?: number;
}

/** Inputs of `CartesianChart`. */
export interface CartesianChartProps {
  width: number;
  height: number;
  padding: Padding;
  xDomain: [number, number];
  yDomain: [number, number];
  xAxis: AxisSpec;
  yAxis: AxisSpec;
  /** The chart's layers, drawn in the plot's scales. */
  children: (scales: PlotScales) => ReactNode;
  /** Cursor moves, in x domain units. */
  onCursor?: (x: number) => void;
  testID?: string;
}

/** The scales of a plot inside its padding. */
export function plotScales(
  width: number,
  height: number,
  padding: Padding,
  xDomain: [number, number],
  yDomain: [number, number],
): PlotScales {
  return {
    x: linear(xDomain, [padding.left, Math.max(padding.left, width - padding.right)]),
    y: linear(yDomain, [Math.max(padding.top, height - padding.bottom), padding.top]),
  };
}

/** A chart drawn in SVG on two linear axes, with an optional touch cursor. */
export function CartesianChart(props: CartesianChartProps) {
  const { width, height, padding, xAxis, yAxis, onCursor, testID } = props;
  const scales = plotScales(width, height, padding, props.xDomain, props.yDomain);
  const bottom = scales.y.range()[0]!;
  const [left, right] = scales.x.range() as [number, number];
  const yAt = yAxis.offset ?? left;
  const weight = (spec: AxisSpec) => (spec.bold ? 'bold' : 'normal');

  // x texts kept inside the drawing and clear of each other; each tick keeps its mark.
  const xLabels = placeLabels(
    xAxis.ticks.map((v, i) => ({ x: scales.x(v), text: xAxis.text(v, i, xAxis.ticks) })),
    xAxis.fontSize,
    // Not into the value axis's texts at the left, nor past the drawing's right edge.
    left,
    width,
  );

  const cursorTo = (e: GestureResponderEvent) => {
    onCursor?.(scales.x.invert(left + e.nativeEvent.locationX));
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        <G>
          {yAxis.ticks.map((v, i) => {
            const y = scales.y(v);
            return (
              <G key={`y${i}`}>
                {yAxis.grid ? (
                  <Line x1={yAt} x2={right} y1={y} y2={y} stroke={yAxis.color} strokeWidth={0.5} />
                ) : null}
                {yAxis.tickMarks ? (
                  <Line x1={yAt - 4} x2={yAt} y1={y} y2={y} stroke={yAxis.color} strokeWidth={1} />
                ) : null}
                <SvgText
                  fontFamily={CHART_FONT_FAMILY}
                  x={yAt - 6}
                  y={y + yAxis.fontSize / 3}
                  fontSize={yAxis.fontSize}
                  fontWeight={weight(yAxis)}
                  fill={yAxis.color}
                  textAnchor="end"
                >
                  {yAxis.text(v, i, yAxis.ticks)}
                </SvgText>
              </G>
            );
          })}
          {yAxis.line ? <Line x1={yAt} x2={yAt} y1={padding.top} y2={bottom} stroke={yAxis.color} /> : null}
          {yAxis.title ? (
            <SvgText
              fontFamily={CHART_FONT_FAMILY}
              x={12}
              y={(padding.top + bottom) / 2}
              fontSize={yAxis.fontSize}
              fill={yAxis.color}
              textAnchor="middle"
              transform={`rotate(-90 12 ${(padding.top + bottom) / 2})`}
            >
              {yAxis.title}
            </SvgText>
          ) : null}
        </G>
        <G>{props.children(scales)}</G>
        <G>
          {xAxis.line ? <Line x1={left} x2={right} y1={bottom} y2={bottom} stroke={xAxis.color} /> : null}
          {xAxis.ticks.map((v, i) => {
            const x = scales.x(v);
            return (
              <G key={`x${i}`}>
                {xAxis.tickMarks ? (
                  <Line x1={x} x2={x} y1={bottom} y2={bottom + 4} stroke={xAxis.color} />
                ) : null}
              </G>
            );
          })}
          {xLabels.map((label) => (
            <SvgText
              key={`xt${label.index}`}
              fontFamily={CHART_FONT_FAMILY}
              x={label.x}
              // Under the tick marks, its descenders still inside a bottom padding as small as 20.
              y={bottom + Math.min(6 + xAxis.fontSize, padding.bottom - 3)}
              fontSize={xAxis.fontSize}
              fontWeight={weight(xAxis)}
              fill={xAxis.color}
              textAnchor="middle"
            >
              {label.text}
            </SvgText>
          ))}
        </G>
      </Svg>
      {onCursor ? (
        <View
          testID={testID ? `${testID}-cursor` : undefined}
          style={{
            position: 'absolute',
            left,
            top: padding.top,
            width: Math.max(0, right - left),
            height: Math.max(0, bottom - padding.top),
          }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={cursorTo}
          onResponderMove={cursorTo}
        />
      ) : null}
    </View>
  );
}
