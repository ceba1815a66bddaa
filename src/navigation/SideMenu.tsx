import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StatusBar, View } from 'react-native';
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
  // As high as the window was when the drawer first showed; rotation does not change it.
  const [height] = useState(() => Dimensions.get('window').height);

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
    <View style={[drawerLayout.frame, { height }]} testID="side-menu">
      <StatusBar hidden />
      <DeferredContent style={deferredFill}>
        <MenuPanelStack menu={getters.menu} locale={getters.locale} getScreenLayout={getScreenLayout} />
      </DeferredContent>
    </View>
  );
}
