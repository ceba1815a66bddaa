import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { menuIcon } from './SideMenuIcons';
import {
  ACTIVE_TEXT,
  DRAWER_BG,
  PANEL_CONTENT_BG,
  RAIL_BG,
  SideMenuStyles,
  drawerLayout,
} from './SideMenuStyles';
import { isBranch, type SideMenuNode } from './sideMenuStack';

/* The small pieces of the drawer: a rail icon, a row, a panel's back bar and a side strip. */

// Metro bundles images that are required by path.
/* eslint-disable @typescript-eslint/no-require-imports */
const ARROW_BACK = require('../assets/images/icon/arrowBack.png');
const ARROW_RIGHT = require('../assets/images/icon/arrowRight.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** One icon of the rail: a 50 × 50 cell, empty (but tappable) when the name has no image. */
export function MenuRailIcon({
  iconName,
  onPress,
  testID,
}: {
  iconName?: string;
  onPress: () => void;
  testID?: string;
}) {
  const source = menuIcon(iconName);
  return (
    <Pressable
      style={drawerLayout.railCell}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={iconName}
    >
      {source ? <Image source={source} style={drawerLayout.railImage} /> : null}
    </Pressable>
  );
}

/** One row of a panel: the node's title, highlighted when active, with an arrow for a branch. */
export function MenuRow({
  isActive,
  onPress,
  ...node
}: SideMenuNode & { isActive: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[SideMenuStyles.touchableOpacity, { borderBottomColor: RAIL_BG }]}
      onPress={onPress}
      testID={`drawer-row-${node.name ?? ''}`}
    >
      <View style={SideMenuStyles.mainMenu_item}>
        <DecodedText style={[SideMenuStyles.mainMenu_item_text, isActive ? { color: ACTIVE_TEXT } : null]}>
          {node.name}
        </DecodedText>
        {isBranch(node) ? <Image source={ARROW_RIGHT} style={drawerLayout.rowArrow} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The back bar of a non-root panel. */
export function PanelBackHeader({
  stackLable,
  onPress,
  needSideStack = false,
}: {
  stackLable?: string;
  onPress: () => void;
  needSideStack?: boolean;
}) {
  return (
    <Pressable
      style={[
        drawerLayout.backHeader,
        { backgroundColor: needSideStack ? RAIL_BG : PANEL_CONTENT_BG, borderBottomColor: DRAWER_BG },
      ]}
      onPress={onPress}
      testID={`drawer-back-${stackLable ?? ''}`}
      accessibilityRole="button"
    >
      <View style={drawerLayout.backArrowCell}>
        <Image source={ARROW_BACK} style={drawerLayout.backArrow} />
      </View>
      <DecodedText numberOfLines={1} style={drawerLayout.backLabel}>
        {stackLable}
      </DecodedText>
    </Pressable>
  );
}

/** A vertical strip standing for an intermediate panel; a tap goes back one level. */
export function PanelSideStrip({ stackLable, onPress }: { stackLable?: string; onPress: () => void }) {
  return (
    <Pressable
      style={drawerLayout.strip}
      onPress={onPress}
      testID={`drawer-strip-${stackLable ?? ''}`}
      accessibilityRole="button"
    >
      <View style={drawerLayout.stripLabelBox}>
        <DecodedText numberOfLines={1} style={drawerLayout.stripLabel}>
          {stackLable}
        </DecodedText>
      </View>
    </Pressable>
  );
}
