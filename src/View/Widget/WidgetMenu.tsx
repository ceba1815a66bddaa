/*
 * Draws the menu of a widget as a scrolling column of group rows that unfold into entries.
 * WidgetMenu holds which group is open and which appearance was last chosen, while WidgetMenuGroup
 * keeps no state and reports presses upward through callbacks. Pressing a row toggles its group;
 * pressing an entry folds the group, closes the menu and then passes the choice to a handler
 * picked by the group's value. Appearance choices go through a check in WidgetMenu first, whereas
 * report and export choices go straight to the callbacks it was given.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { isMenuGroupDisabled } from './frameSlot';
import type { WidgetMenuEntry, WidgetMenuOption } from './widgetMenuOptions';

/* The widget menu inside the menu sheet: one group row per menu group, at most one group open. */

// Metro bundles images that are required by path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ARROW_DOWN: ImageSourcePropType = require('../../assets/images/icon/arrowDown.png');

type MenuAction<T> = (value: T) => void;

/** Inputs of `WidgetMenuGroup`. */
export interface WidgetMenuGroupProps {
  item: WidgetMenuOption;
  isExpanded: boolean;
  disabled: boolean;
  /**
   * Toggles the group. The row calls it on a press, and an entry press calls it again to fold the
   * open group.
   */
  onClick: () => void;
  setMenuOpened: (open: boolean) => void;
  setAppearance: MenuAction<unknown>;
  /**
   * Gets the whole entry, while the appearance and export handlers get just its value.
   */
  setReporting: MenuAction<WidgetMenuEntry>;
  getTXExportByType: MenuAction<unknown>;
}

/** One group row and, while open, its entries. */
export function WidgetMenuGroup({
  item,
  isExpanded,
  disabled,
  onClick,
  setMenuOpened,
  setAppearance,
  setReporting,
  getTXExportByType,
}: WidgetMenuGroupProps) {
  // A group whose children are missing or not a list counts as having no entries: its row shows no
  // arrow and unfolds to nothing.
  const entries = Array.isArray(item.children) ? item.children : [];
  // Entries exist on screen only while the group is open, so the toggle here always closes it. A
  // group value other than these three still folds the group and closes the menu, but starts no
  // action.
  const choose = (entry: WidgetMenuEntry) => {
    onClick();
    setMenuOpened(false);
    if (item.value === 'Appearance') setAppearance(entry.value);
    else if (item.value === 'Report') setReporting(entry);
    else if (item.value === 'Export') getTXExportByType(entry.value);
  };
  // Disabled is tested first, so a group that is both open and disabled is drawn gray, not in the
  // open color.
  const background = disabled ? 'gray' : isExpanded ? '#1e4781' : '#05283c';
  return (
    <View>
      <Pressable
        testID={`widget-menu-group-${item.value}`}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: isExpanded }}
        disabled={disabled}
        onPress={onClick}
        style={[styles.groupRow, { backgroundColor: background }]}
      >
        <DecodedText style={styles.groupLabel}>{`${item.label}${disabled ? ' (disabled)' : ''}`}</DecodedText>
        {entries.length > 0 ? <Image source={ARROW_DOWN} style={styles.arrow} resizeMode="contain" /> : null}
      </Pressable>
      {isExpanded
        ? entries.map((entry, i) => (
            <Pressable
              key={i}
              testID={`widget-menu-entry-${item.value}-${i}`}
              accessibilityRole="menuitem"
              onPress={() => choose(entry)}
              style={styles.entry}
            >
              <DecodedText style={styles.entryLabel}>{entry.label}</DecodedText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** Inputs of `WidgetMenu`. */
export interface WidgetMenuProps {
  menuOptions: WidgetMenuOption[];
  setMenuOpened: (open: boolean) => void;
  currentAppearance?: string;
  updateWidgetAppearance: (change: { appearance: unknown }) => void;
  setReporting: MenuAction<WidgetMenuEntry>;
  getTXExportByType: MenuAction<unknown>;
  dataExportable: boolean;
  dataReportable: boolean;
}

/** The menu: groups in order; choosing the appearance already shown sends nothing. */
export function WidgetMenu({
  menuOptions,
  setMenuOpened,
  currentAppearance,
  updateWidgetAppearance,
  setReporting,
  getTXExportByType,
  dataExportable,
  dataReportable,
}: WidgetMenuProps) {
  // The prop seeds this state at mount; after that it follows the choices made here, not later
  // values of the prop.
  const [appearance, setAppearanceState] = useState<unknown>(currentAppearance);
  // Holds the label of the open group, so opening a second group replaces the first. Undefined
  // means all are folded.
  const [openGroup, setOpenGroup] = useState<string | undefined>(undefined);
  const setAppearance = (value: unknown) => {
    // With 'dark' showing, choosing 'dark' stops here; choosing 'light' sends the change and is
    // remembered, so a second 'light' sends nothing.
    if (value === appearance) return;
    updateWidgetAppearance({ appearance: value });
    setAppearanceState(value);
  };
  return (
    <View style={styles.menu} testID="widget-menu">
      <ScrollView bounces={false}>
        {menuOptions.map((group, i) => {
          // The undefined test keeps a group without a label from counting as open while nothing
          // is.
          const expanded = openGroup !== undefined && group.label === openGroup;
          return (
            <WidgetMenuGroup
              key={`${group.value}-${i}`}
              item={group}
              isExpanded={expanded}
              disabled={isMenuGroupDisabled(group.value, dataReportable, dataExportable)}
              onClick={() => setOpenGroup(expanded ? undefined : group.label)}
              setMenuOpened={setMenuOpened}
              setAppearance={setAppearance}
              setReporting={setReporting}
              getTXExportByType={getTXExportByType}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { maxHeight: 250, backgroundColor: '#05283c' },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  groupLabel: { color: '#ffffff', fontSize: 15 },
  arrow: { width: 10, height: 5 },
  entry: { backgroundColor: '#353f53', paddingHorizontal: 25, paddingVertical: 10 },
  entryLabel: { color: '#ffffff', fontSize: 14 },
});
