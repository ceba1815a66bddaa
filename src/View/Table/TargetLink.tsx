/*
 * Draws one link target as something to press: a press goes straight to the owner's onClick, while
 * a long press gathers the target, columns, row and label and passes them to holdLink along with
 * the owner's sheet opener. The type prop picks between the two drawings, which share both
 * handlers. The component is memoised, so an owner that passes a fresh callback or object at each
 * drawing loses the skip.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { t } from '../../i18n';
import { LINK_COLOURS } from '../../theme/linkColours';
import { holdLink } from './holdLink';
import type { LinkActionContext } from '../Links/linkActionTypes';
import { barWidth, isFlagOn, rowSelectButtons, tableDeepLink } from './cellModel';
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
  // Each prop read here is a dependency: left out, a recycled row would hold the link of the row
  // drawn before it.
  const onLongPress = useCallback(() => {
    holdLink({
      target: targetObj,
      columns,
      row: source,
      label,
      press: onClick,
      deepLink: tableDeepLink,
      buttons: isFlagOn(hook_row_select) ? rowSelectButtons(t) : undefined,
      open: onLinkLongPress,
    });
  }, [targetObj, columns, source, label, onClick, onLinkLongPress, hook_row_select]);

  // A bar shows no label, though its long press still passes one on. Without a part the colour
  // stays unset and barWidth receives undefined.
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
          style={[styles.text, { textAlign: align, color: pressed ? LINK_COLOURS.held : LINK_COLOURS.link }]}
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
