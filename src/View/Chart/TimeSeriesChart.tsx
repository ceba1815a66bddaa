import { memo, useCallback, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Circle, G, Path } from 'react-native-svg';
import { DecodedText } from '../../components/DecodedText';
import { OrientationView } from '../../components/OrientationView';
import { device } from '../../platform/device';
import type { ViewItem } from '../../services/types';
import { takeArrivals } from '../Dispatch/viewArrivals';
import type { ViewProps } from '../Dispatch/viewTypes';
import type { ActivePoint, ShownArea } from './AreaChartModel';
import type { ChartXAxis, ChartYAxis } from './chartTypes';
import { fullTime, timeTickText } from './chartTime';
import { CartesianChart, plotScales, type Padding } from './kit/CartesianChart';
import { makeCursorStore, type CursorStore } from './kit/cursorStore';
import { areaPath, linePath, type KitPoint } from './kit/series';
import {
  cursorPoints,
  stripEntries,
  timeSeriesFrame,
  type TimeSeriesFrame,
  type TimeSeriesKind,
} from './timeSeriesDraw';
import { initialTimeSeries, readModel, timeSeriesReducer } from './timeSeriesState';
import { useChartLayout } from './useChartLayout';
import { getYAxesSetting } from './yAxesSetting';

/* The twin time-series views: stacked areas or lines over the points held in one reducer, a legend that hides
   and shows series, and a touch cursor whose values show in a strip under the chart. */

const LEGEND_WIDTH = 130;
const CHART_HEIGHT = 300;
const LEAST_HEIGHT = 150;

/**
 * The drawing's height. A tablet's tile has a height of its own: the drawing takes all of it, and the
 * cursor strip lies over the free band of the bottom padding under the x texts. A phone's widget grows
 * with its content: the drawing is 300 high and the strip goes under it.
 */
export function chartHeightFor(boxHeight: number, fixedTile: boolean): number {
  return fixedTile && boxHeight > 0 ? Math.max(LEAST_HEIGHT, boxHeight) : CHART_HEIGHT;
}

interface SeriesLayerProps {
  kind: TimeSeriesKind;
  drawn: KitPoint[][];
  visible: ShownArea[];
  x: (v: number) => number;
  y: (v: number) => number;
}

// Drawn again only when the data, the hidden set or the size change, never for a cursor move.
const SeriesLayer = memo(function SeriesLayer({ kind, drawn, visible, x, y }: SeriesLayerProps) {
  return (
    <G>
      {drawn.map((points, i) => {
        const a = visible[i]!;
        return kind === 'area' ? (
          <Path
            key={a.id}
            testID="chart-series"
            d={areaPath(points, x, y)}
            fill={a.backgroundColor}
            stroke={a.borderColor}
            strokeWidth={a.borderWidth}
          />
        ) : (
          <Path
            key={a.id}
            testID="chart-series"
            d={linePath(points, x, y)}
            fill="none"
            stroke={a.borderColor}
            strokeWidth={a.borderWidth}
          />
        );
      })}
    </G>
  );
});

const useActive = (store: CursorStore<ActivePoint[]>) =>
  useSyncExternalStore(store.subscribe, store.get, store.get);

interface CursorMarkersProps {
  store: CursorStore<ActivePoint[]>;
  x: (v: number) => number;
  y: (v: number) => number;
  color: string;
}

// The markers of the active points: the only part of the drawing a cursor move changes.
function CursorMarkers({ store, x, y, color }: CursorMarkersProps) {
  const active = useActive(store);
  return (
    <G>
      {active.map((p, i) => (
        <Circle
          key={`m${i}`}
          testID="chart-marker"
          cx={x(p.x)}
          cy={y(p.y)}
          r={3}
          fill={color}
          stroke="#000000"
          strokeWidth={2}
        />
      ))}
    </G>
  );
}

interface CursorStripProps {
  store: CursorStore<ActivePoint[]>;
  visible: ShownArea[];
  width: number;
  line: boolean;
  fontSize: number;
  /** Over the bottom of the drawing (a tablet's tile) rather than under it. */
  overlay: boolean;
}

// The strip under the chart: the cursor's time and each series' value there.
function CursorStrip({ store, visible, width, line, fontSize, overlay }: CursorStripProps) {
  const active = useActive(store);
  const text = { color: '#ffffff', fontSize };
  return (
    <View
      style={[
        styles.strip,
        { width },
        line && !overlay ? styles.stripLine : null,
        overlay ? styles.stripOver : null,
      ]}
      testID="chart-strip"
    >
      {active.length > 0 && !overlay ? (
        <DecodedText style={text}>{fullTime(active[0]!.x)}</DecodedText>
      ) : null}
      <View style={styles.stripRow}>
        {/* Over a tile's bottom padding the time leads the entries' row, so the strip stays one line
            high there and clear of the x texts. */}
        {active.length > 0 && overlay ? (
          <DecodedText style={[text, styles.stripTime]}>{fullTime(active[0]!.x)}</DecodedText>
        ) : null}
        {stripEntries(active, visible).map((e, i) => (
          <View key={i} style={styles.stripEntry}>
            <View style={[styles.swatch, { backgroundColor: e.color }]} />
            <DecodedText style={text}>{e.text}</DecodedText>
          </View>
        ))}
      </View>
    </View>
  );
}

interface LegendProps {
  areas: readonly ShownArea[];
  color: string;
  fontSize: number;
  minHeight: number | undefined;
  onToggle: (id: string) => void;
}

// The legend: one entry per series that hides or shows it. A push changes no entry, so the legend is
// drawn again only when a name, a colour or the hidden set changes.
const ChartLegend = memo(function ChartLegend({ areas, color, fontSize, minHeight, onToggle }: LegendProps) {
  const textStyle = { color, fontSize };
  return (
    <ScrollView
      style={[styles.legend, { borderColor: color }, minHeight !== undefined ? { minHeight } : null]}
      testID="chart-legend"
    >
      {areas.map((a) => (
        <Pressable
          key={a.id}
          testID="chart-legend-entry"
          accessibilityRole="button"
          style={styles.legendRow}
          onPress={() => onToggle(a.id)}
        >
          <View style={[styles.swatch, { backgroundColor: a.backgroundColor }]} />
          <DecodedText style={[textStyle, a.isExclud ? styles.struck : null]}>{a.label}</DecodedText>
        </Pressable>
      ))}
    </ScrollView>
  );
}, sameLegend);

function sameLegend(before: LegendProps, after: LegendProps): boolean {
  const a = before.areas;
  const b = after.areas;
  return (
    before.color === after.color &&
    before.fontSize === after.fontSize &&
    before.minHeight === after.minHeight &&
    before.onToggle === after.onToggle &&
    a.length === b.length &&
    a.every(
      (x, i) =>
        x.id === b[i]!.id &&
        x.label === b[i]!.label &&
        x.backgroundColor === b[i]!.backgroundColor &&
        x.isExclud === b[i]!.isExclud,
    )
  );
}

// The frame of a chart not drawn yet.
const UNDRAWN: TimeSeriesFrame & { xTicks: number[] } = {
  domain: [0, 1],
  yTicks: [],
  yDomain: [0, 1],
  drawn: [],
  xTicks: [],
};

/** Inputs the twin views read. */
type TimeSeriesProps = ViewProps & { xAxis?: ChartXAxis; yAxis?: ChartYAxis };

/** The shared body of `TXAreaStackChart` and `TXLineChart`. */
export function TimeSeriesChart({ kind, ...props }: TimeSeriesProps & { kind: TimeSeriesKind }) {
  const { dataset, xAxis, yAxis, theme } = props;
  const [state, dispatch] = useReducer(timeSeriesReducer, undefined, initialTimeSeries);
  // The cursor's points live in a store of their own, so a move redraws only what shows them.
  const activeRef = useRef<CursorStore<ActivePoint[]> | null>(null);
  if (!activeRef.current) activeRef.current = makeCursorStore<ActivePoint[]>([]);
  const active = activeRef.current;
  const { boxRef, layout, onLayout, onOrientation } = useChartLayout();
  const tablet = device.isTablet();
  const color = theme === 'daymode' ? '#000000' : '#ffffff';

  // Arrivals not yet taken go into the state during this render, so an arrival is drawn in the frame
  // it came in. Several may reach the widget before it draws again: each is taken, in order, once.
  // Without arrivals (inside a container) each new series list is an arrival of its own.
  const { item, viewArrivals } = props;
  const fresh = takeArrivals(state.cursor, viewArrivals, {
    key: dataset,
    item: { ...item, dataset, xAxis } as ViewItem,
  });
  if (fresh.take.items.length > 0) {
    dispatch({ type: 'arrive', items: fresh.take.items, cursor: fresh.cursor, theme: theme ?? 'nightmode' });
  }

  const model = useMemo(() => readModel(state.data), [state.data]);
  const areas = useMemo(() => model.getAreas(), [model]);
  const visible = useMemo(() => areas.filter((a) => !a.isExclud), [areas]);

  const chartWidth = layout ? (layout.width - LEGEND_WIDTH < 0 ? 50 : layout.width - LEGEND_WIDTH) : 0;
  const chartHeight = chartHeightFor(layout?.height ?? 0, tablet);
  const padding: Padding = useMemo(
    () => ({ top: 40, bottom: 60, left: 80, right: tablet ? 0 : 20 }),
    [tablet],
  );
  const plotWidth = Math.max(1, chartWidth - padding.left - padding.right);

  // Each push brings new axis records of the same content. The drawing reads every held point, so it
  // is keyed on what the axes say, not on the records: the render that takes an arrival runs twice (the
  // state changes during it), and the pass before the state changed would draw the old points again.
  const intervalType = xAxis?.interval_type;
  const yAxisText = yAxis === undefined ? undefined : JSON.stringify(yAxis);
  const steadyYAxis = useMemo(
    () => (yAxisText === undefined ? undefined : (JSON.parse(yAxisText) as ChartYAxis)),
    [yAxisText],
  );

  // Nothing is drawn before the box is measured: the held points are not worked out for it either.
  const measured = layout !== null;
  const frame = useMemo(() => {
    if (!measured) return UNDRAWN;
    const drawing = timeSeriesFrame(kind, visible, model.getChartFixedLabels(), steadyYAxis, plotWidth);
    const xTicks = model.getTicks(intervalType).map((t) => t.value);
    return { ...drawing, xTicks };
  }, [measured, kind, visible, steadyYAxis, plotWidth, model, intervalType]);

  const settings = useMemo(() => getYAxesSetting(steadyYAxis), [steadyYAxis]);
  const scales = useMemo(
    () => plotScales(chartWidth, chartHeight, padding, frame.domain, frame.yDomain),
    [chartWidth, chartHeight, padding, frame],
  );

  const onCursor = (x: number) => {
    active.set(cursorPoints(kind, frame.drawn, visible, x));
  };

  const onLegend = useCallback(
    (id: string) => {
      dispatch({ type: 'toggle', id });
      active.set([]);
    },
    [active],
  );

  const fontSize = kind === 'line' ? 14 : 15;
  const xFont = kind === 'line' ? (tablet ? 15 : 10) : 12;
  const legendHeight = layout && layout.height > 0 ? layout.height : 120;

  return (
    <View ref={boxRef} style={styles.outer} onLayout={onLayout} testID={`chart-${kind}`}>
      <OrientationView onChange={onOrientation} />
      {layout ? (
        <View>
          <View style={styles.row}>
            <CartesianChart
              testID="chart-plot"
              width={chartWidth}
              height={chartHeight}
              padding={padding}
              xDomain={frame.domain}
              yDomain={frame.yDomain}
              onCursor={onCursor}
              xAxis={{
                ticks: frame.xTicks,
                text: timeTickText,
                color,
                fontSize: xFont,
                line: true,
                tickMarks: true,
              }}
              yAxis={{
                ticks: frame.yTicks,
                text: settings.ticks.callback,
                color,
                fontSize: 12,
                grid: true,
                tickMarks: true,
                title: yAxis?.title?.text,
              }}
            >
              {() => (
                <>
                  <SeriesLayer kind={kind} drawn={frame.drawn} visible={visible} x={scales.x} y={scales.y} />
                  <CursorMarkers store={active} x={scales.x} y={scales.y} color={color} />
                </>
              )}
            </CartesianChart>
            <ChartLegend
              areas={areas}
              color={color}
              fontSize={fontSize}
              minHeight={kind === 'area' ? legendHeight : undefined}
              onToggle={onLegend}
            />
          </View>
          <CursorStrip
            store={active}
            visible={visible}
            width={layout.width}
            line={kind === 'line'}
            fontSize={fontSize}
            overlay={tablet}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  row: { flexDirection: 'row' },
  legend: { width: LEGEND_WIDTH, borderWidth: 1, flexGrow: 0 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 4 },
  swatch: { width: 15, height: 10, marginRight: 5 },
  struck: { textDecorationLine: 'line-through' },
  strip: { backgroundColor: 'rgba(0, 0, 0, 0.8)', padding: 5 },
  stripOver: { position: 'absolute', left: 0, bottom: 0 },
  stripLine: { minWidth: '100%', flexGrow: 1 },
  stripRow: { flexDirection: 'row', flexWrap: 'wrap' },
  stripTime: { marginRight: 10 },
  stripEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
});
