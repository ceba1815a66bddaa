import { FontAwesome } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewProps } from '../Dispatch/viewTypes';
import { caretCells } from './alertConditionModel';
import { fittingFontSize } from './kit/labels';
import { plainText } from '../../utils/plainText';

// Room kept on each side of a cell's text.
const CELL_INSET = 3;

/* A row of coloured condition cells from the item's margins, with a caret under the cell that is the
   current condition. */

interface ConditionRecord {
  data?: unknown;
  backgroundColor?: unknown;
  valueLabel?: unknown;
}

/** The alert-condition chart view. */
export function TXGaugeChart({ dataset, theme }: ViewProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const record = (Array.isArray(dataset) ? dataset[0] : undefined) as ConditionRecord | undefined;
  if (!record || !Array.isArray(record.data)) return null;
  const cells = record.data as unknown[];
  const colors = Array.isArray(record.backgroundColor) ? (record.backgroundColor as unknown[]) : [];
  const carets = caretCells(cells, record.valueLabel);
  const caretColor = theme === 'daymode' ? '#000' : '#fff';
  return (
    <View
      style={local.row}
      testID="chart-alert-condition"
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
    >
      {cells.map((cell, i) => {
        const text = plainText(cell);
        // 20 where it fits; a name longer than its cell gets a smaller size instead of being cut.
        const cellWidth = rowWidth / cells.length - 2 * CELL_INSET;
        const fontSize = rowWidth > 0 ? fittingFontSize(text, 20, cellWidth) : 20;
        return (
          <View key={i} style={local.cell}>
            <View
              style={[
                local.block,
                { backgroundColor: typeof colors[i] === 'string' ? colors[i] : undefined },
              ]}
              testID="condition-cell"
            >
              {/* Shown as sent: no entity decoding. */}
              <Text style={[local.text, { fontSize }]} numberOfLines={1}>
                {text}
              </Text>
            </View>
            <View style={local.caretStrip}>
              {carets[i] ? (
                <FontAwesome name="caret-up" size={20} color={caretColor} testID="condition-caret" />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1 },
  block: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: CELL_INSET },
  text: { color: '#000', fontWeight: 'bold', fontSize: 20 },
  caretStrip: { height: 20, alignItems: 'center' },
});
