import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DecodedText } from '../../components/DecodedText';
import type { ViewProps } from '../Dispatch/viewTypes';
import { gaugeSelection, gaugeSize, gaugeSlices } from './gaugeModel';
import { pieSlices } from './kit/pie';
import { MeasureAble } from './MeasureAble';

/* The solid gauge: a half ring from the top clockwise to the bottom, filled in coloured slices up to
   a scale of 100, with its name and value beside it. Drawn for the first width it was given. */

const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The solid gauge chart view. */
export function SolidGaugeChart({ item, dataset, theme }: ViewProps) {
  const attr = item?.attr ?? {};
  const grouped = attr.views_group !== undefined && attr.views_group !== null && attr.views_group !== '';
  const slices = useMemo(() => gaugeSlices(dataset, attr.margins), [dataset, attr.margins]);
  const selection = useMemo(() => gaugeSelection(dataset), [dataset]);
  const labelColor = theme === 'daymode' ? '#000' : '#fff';

  const render = useCallback(
    (layout: LayoutRectangle) => {
      const { size, labelWidth } = gaugeSize(layout.width, layout.height);
      const drawn = pieSlices(
        slices.map((s) => s.value),
        { innerRadius: size / 2.2, outerRadius: size / 2, startAngle: 0, endAngle: 180 },
      );
      return (
        <View style={[local.place, grouped ? local.right : local.centre]}>
          <View style={{ width: size, height: size }}>
            <Svg width={size} height={size}>
              {drawn.map((s) => (
                <Path
                  key={s.index}
                  testID="gauge-slice"
                  d={s.d}
                  transform={`translate(${size / 2},${size / 2})`}
                  fill={slices[s.index]!.fill}
                />
              ))}
            </Svg>
            <View style={[local.label, { top: size / 2 - 30, width: labelWidth }]} testID="gauge-label">
              <DecodedText style={{ color: labelColor, fontSize: 14 }}>
                {asText(selection.selectTitle)}
              </DecodedText>
              <DecodedText style={{ color: labelColor, fontSize: 14, lineHeight: 14, textAlign: 'right' }}>
                {asText(selection.selectData)}
              </DecodedText>
            </View>
          </View>
        </View>
      );
    },
    [slices, selection, grouped, labelColor],
  );

  return <MeasureAble renderFunction={render} style={local.measure} />;
}

const local = StyleSheet.create({
  // Fills its place, so a tile's or a group's height is measured too.
  measure: { width: '100%', flexGrow: 1 },
  place: { width: '100%', height: '100%', flexDirection: 'row' },
  right: { justifyContent: 'flex-end', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  label: { position: 'absolute', right: 50 },
});
