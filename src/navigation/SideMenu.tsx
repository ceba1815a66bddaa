import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { closedDrawerStyle } from '../platform/drawerFocus';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { useStore } from '../store/appStore';
import { DeferredContent, deferredFill } from '../components/Deferred';
import { openPageParams } from './routeNames';
import { MenuPanelStack } from './SideMenuPanelStack';
import { drawerLayout } from './SideMenuStyles';
import { leafPageParams, type SideMenuNode } from './sideMenuStack';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/** The drawer content: the menu tree as a rail and sliding panels; a leaf opens its page. */
export function SideMenu({ navigation }: { navigation: DrawerNavigation }) {
  const { getters } = useStore();
  const open = useDrawerStatus() === 'open';

  useEffect(() => {
    TXDuzaWebScoketService.setMenuOpen(open);
  }, [open]);

  const getScreenLayout = useCallback(
    (node: SideMenuNode) => {
      navigation.navigate('App', openPageParams(leafPageParams(node, Date.now())));
      navigation.closeDrawer();
    },
    [navigation],
  );

  return (
    // As high as the space between header and footer, so the rail's last entries can be scrolled to.
    <View style={[drawerLayout.frame, layout.fill, closedDrawerStyle(open)]} testID="side-menu">
      <StatusBar hidden />
      <DeferredContent style={deferredFill}>
        <MenuPanelStack menu={getters.menu} locale={getters.locale} getScreenLayout={getScreenLayout} />
      </DeferredContent>
    </View>
  );
}

const layout = StyleSheet.create({ fill: { height: '100%' } });
