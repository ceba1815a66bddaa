import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { t } from '../../i18n';
import type { LinkActionContext } from '../Links/linkActionTypes';
import { barWidth, getEventData, isFlagOn, rowSelectButtons, tableDeepLink } from './cellModel';
import type { BarPart, RowTarget, TableColumnSpec, TableRowData } from './tableTypes';

/** Inputs of `TargetLink`. */
export interface TargetLinkProps {
  targetObj: RowTarget;
  label?: string;
  type: 'text' | 'image';
  align?: TextStyle['textAlign'];
  columns?: TableColumnSpec[];
  source?: TableRowData;
  onClick: () => void;
  onLinkLongPress?: (context: LinkActionContext) => void;
  hook_row_select?: unknown;
  /** The bar part an image link draws. */
  part?: BarPart;
  testID?: string;
}

const LINK_COLOR = '#0069b4';
const HELD_COLOR = '#A032C8';

/** A pressable link inside a cell: a caption, or a bar of a bar-chart cell. */
export const TargetLink = memo(function TargetLink({
  targetObj,
  label = '',
  type,
  align = 'left',
  columns,
  source,
  onClick,
  onLinkLongPress,
  hook_row_select,
  part,
  testID,
}: TargetLinkProps) {
  const onLongPress = useCallback(() => {
    // Only page links have an address worth a sheet; other links act as a press.
    if (targetObj.action !== 'jump_page') {
      onClick();
      return;
    }
    const eventData = getEventData(targetObj, columns, source);
    const context: LinkActionContext = {
      label,
      eventData,
      value: tableDeepLink(eventData),
      clickTarget: onClick,
    };
    if (isFlagOn(hook_row_select)) context.buttons = rowSelectButtons(t);
    onLinkLongPress?.(context);
  }, [targetObj, columns, source, label, onClick, onLinkLongPress, hook_row_select]);

  if (type === 'image') {
    return (
      <Pressable
        testID={testID ?? 'target-bar'}
        onPress={onClick}
        onLongPress={onLongPress}
        style={[styles.bar, { width: barWidth(part?.portion), backgroundColor: part?.color }]}
      />
    );
  }
  return (
    <Pressable testID={testID ?? 'target-link'} onPress={onClick} onLongPress={onLongPress}>
      {({ pressed }) => (
        <DecodedText
          numberOfLines={1}
          style={[styles.text, { textAlign: align, color: pressed ? HELD_COLOR : LINK_COLOR }]}
        >
          {label}
        </DecodedText>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { height: 20 },
  text: { fontSize: 14, textDecorationLine: 'underline' },
});
