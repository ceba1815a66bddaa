/*
 * Shows the menu's top level as an icon rail beside a stack of panels, where index 0 is the top
 * and the last entry is the root. Presses on the rail and on rows meet in `_pushMenu`, which
 * stores a changed stack and passes a chosen leaf on to be opened. A closing panel slides out
 * first and only then reports back to be dropped.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { MenuItem } from '../services/types';
import { MenuRailIcon } from './SideMenuParts';
import { MenuPanelView, type MenuPanelHandle } from './SideMenuPanelView';
import { DRAWER_BG, drawerLayout } from './SideMenuStyles';
import {
  pushMenu,
  railIconName,
  rebuildStack,
  removeFromStack,
  type PanelStackState,
  type SideMenuNode,
} from './sideMenuStack';

/** Inputs of the drawer's rail and panel stack. */
export interface MenuPanelStackProps {
  menu: MenuItem[] | undefined;
  locale: string | undefined;
  /** Opens the page of a chosen leaf. */
  getScreenLayout: (node: SideMenuNode, name?: string) => void;
}

/** The icon rail and the stack of sliding panels, one per opened branch. */
export const MenuPanelStack = memo(function MenuPanelStack({
  menu,
  locale,
  getScreenLayout,
}: MenuPanelStackProps) {
  const [state, setState] = useState<PanelStackState>(() => rebuildStack({ stack: [] }, menu));
  // Mirrors the state so that callbacks read the newest stack without being recreated, even before
  // React has rendered it.
  const stateRef = useRef(state);
  const handles = useRef<(MenuPanelHandle | null)[]>([]);
  const converted = useRef({ menu, locale });

  const commit = useCallback((next: PanelStackState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  // The tree is converted afresh only when the menu or the language changes.
  useEffect(() => {
    // Also true on the first run after mounting, since the initial state was built from this same
    // menu.
    if (converted.current.menu === menu && converted.current.locale === locale) return;
    converted.current = { menu, locale };
    commit(rebuildStack(stateRef.current, menu));
  }, [menu, locale, commit]);

  const _pushMenu = useCallback(
    (node: SideMenuNode, fromRail?: boolean) => {
      const outcome = pushMenu(stateRef.current, node, fromRail);
      // An unchanged state object means the stack stayed as it was, so no render is needed.
      if (outcome.state !== stateRef.current) commit(outcome.state);
      if (outcome.openLeaf) getScreenLayout(outcome.openLeaf, outcome.openLeaf.name);
    },
    [commit, getScreenLayout],
  );

  const onPanelClosed = useCallback(
    (stackID: string) =>
      commit({ ...stateRef.current, stack: removeFromStack(stateRef.current.stack, stackID) }),
    [commit],
  );

  const { stack, activeRoot } = state;
  const rootIndex = stack.length - 1;
  const rootMenus = stack[rootIndex]?.menus ?? [];

  return (
    <View style={[drawerLayout.frame, { flex: 1 }]}>
      <ScrollView
        style={drawerLayout.rail}
        contentContainerStyle={drawerLayout.railContent}
        bounces={false}
        overScrollMode="never"
      >
        {rootMenus.map((node) => (
          <MenuRailIcon
            key={node.menuID}
            iconName={railIconName(node, activeRoot)}
            testID={`drawer-rail-${node.name ?? ''}`}
            onPress={() => {
              // A rail press bypasses the root panel's rows, so their mark is set through the
              // panel's handle.
              handles.current[rootIndex]?.setIsActiveItem(node);
              _pushMenu(node, true);
            }}
          />
        ))}
      </ScrollView>
      <View style={drawerLayout.panelArea}>
        {stack.map((panel, i) => (
          <MenuPanelView
            key={panel.stackID}
            ref={(handle) => {
              // Indices shift as panels come and go: opening one branch moves the root from 0 to
              // 1. React clears the old refs before it attaches new ones, so each slot ends up
              // with the right panel.
              handles.current[i] = handle;
            }}
            style={{ backgroundColor: DRAWER_BG }}
            type={panel.stackID}
            stackLable={panel.stackLable}
            onPress={_pushMenu}
            i={i}
            list={panel.menus}
            stack={stack}
            stackID={panel.stackID}
            defaultOpend={panel.defaultOpend}
            removeFromStack={onPanelClosed}
          />
        ))}
      </View>
    </View>
  );
});
