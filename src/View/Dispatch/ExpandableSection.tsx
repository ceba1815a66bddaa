/*
 * Draws a title row over its children and keeps whether they are folded in its own state, which
 * starts from a prop and is then flipped only by pressing the title. The buttons sit beside that
 * pressable title rather than inside it, and each hands its whole action to the caller's callback,
 * so what the action does is decided outside. Theme styles come first in the style lists and the
 * local layout styles after them, so the local ones win where both set a field.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import type { PageAction, ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';

/* A titled section that folds its content away; its title row may carry buttons that open popup forms. */

// Metro bundles images that are required by path.
/* eslint-disable @typescript-eslint/no-require-imports */
const ARROW_COLLAPSED: ImageSourcePropType = require('../../assets/images/icon/arrowCollapse.png');
const ARROW_OPEN: ImageSourcePropType = require('../../assets/images/icon/arrowDown-daymode.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const REQUIRES = [
  'ExpandableContentWrap',
  'ExpandableTitleWrapper',
  'ExpandableBtnWrap',
  'ExpandableBtn',
  'ExpandableBtnText',
];

/** Inputs of `ExpandableSection`. */
export interface ExpandableSectionProps {
  title?: string;
  /**
   * Each entry becomes one button: its `value` is the label, and the entry itself is what
   * `OnTiggerCallback` receives.
   */
  btnTarget?: PageAction[];
  OnTiggerCallback?: (event: PageAction) => void;
  theme?: ThemeMode;
  /** The section starts folded. */
  is_collapsed?: boolean;
  children?: ReactNode;
}

/**
 * Stands in when no callback is given, so a button press can call `OnTiggerCallback` without
 * checking for it.
 */
function doNothing(): void {}

/** A collapsible section: title row (arrow, title, buttons) over its content. */
export function ExpandableSection({
  title = '',
  btnTarget = [],
  OnTiggerCallback = doNothing,
  theme,
  is_collapsed = false,
  children,
}: ExpandableSectionProps) {
  const look = getTheme({ mode: theme, requires: REQUIRES });
  // The prop only seeds the state: a later change of `is_collapsed` on a mounted section neither
  // folds nor opens it.
  const [collapsed, setCollapsed] = useState(is_collapsed);
  // The default covers only undefined; null or another non-array value ends up here as an empty
  // list, which leaves out the button box.
  const buttons = Array.isArray(btnTarget) ? btnTarget : [];
  // Folding unmounts the children instead of hiding them, so state they hold is lost and they
  // start anew when the section opens.
  return (
    <View testID="expandable-section">
      <View style={[look.ExpandableContentWrap, styles.row]}>
        <Pressable
          testID="expandable-section-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          style={[look.ExpandableTitleWrapper, styles.toggle]}
          onPress={() => setCollapsed((c) => !c)}
        >
          <View style={styles.arrowBox}>
            <Image
              source={collapsed ? ARROW_COLLAPSED : ARROW_OPEN}
              style={styles.arrow}
              resizeMode="contain"
            />
          </View>
          <DecodedText numberOfLines={1} style={styles.title}>
            {title}
          </DecodedText>
        </Pressable>
        {buttons.length > 0 ? (
          <View style={[look.ExpandableBtnWrap, styles.buttons]}>
            {buttons.map((button, i) => (
              <Pressable
                key={i}
                testID={`expandable-section-button-${i}`}
                accessibilityRole="button"
                style={look.ExpandableBtn}
                onPress={() => OnTiggerCallback(button)}
              >
                <DecodedText style={look.ExpandableBtnText}>{button.value}</DecodedText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {collapsed ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 24 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  arrowBox: { width: 20, height: 25, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 12, height: 12 },
  title: { color: '#ffffff', flexShrink: 1 },
  buttons: { gap: 3 },
});
