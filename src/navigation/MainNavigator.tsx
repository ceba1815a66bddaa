import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { whenIdle } from '../utils/timer';
import { warmStoryParser } from '../View/Story/markdownModel';
import { ContentStack } from './ContentStack';
import { Footer } from './Footer';
import { Header } from './Header';
import { DRAWER_SCREEN, type DrawerParamList } from './routeNames';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();
export const DRAWER_WIDTH = 305;

const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenu navigation={props.navigation} />;

/** Inputs of the shell. */
export interface ShellProps {
  /** The navigation of the outer route "App". */
  navigation?: unknown;
  /** True once the session start sequence has finished; the store's start routine waits for it. */
  hasInitFinished?: boolean;
}

/** The signed-in shell: header, the drawer over the content stack, footer. */
function Shell({ navigation, hasInitFinished }: ShellProps) {
  const { getters } = useStore();
  const theme = getters.theme;
  const styles = getTheme({ mode: theme, requires: ['widgetDefaultBg'] });
  // While the first page settles: the first feed opened then draws its stories with the parser ready.
  useEffect(() => whenIdle(warmStoryParser), []);
  return (
    // The host of the header's popup menus spans the whole shell.
    <View style={layout.host}>
      <View style={[styles.widgetDefaultBg, layout.column]}>
        <Header navigation={navigation} hasInitFinished={hasInitFinished} theme={theme} />
        <View style={[styles.widgetDefaultBg, layout.middle]}>
          <Drawer.Navigator
            initialRouteName={DRAWER_SCREEN}
            drawerContent={renderSideMenu}
            screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: layout.drawer }}
          >
            <Drawer.Screen name={DRAWER_SCREEN} component={ContentStack} />
          </Drawer.Navigator>
        </View>
        <Footer navigation={navigation} hasInitFinished={hasInitFinished} />
      </View>
    </View>
  );
}

/** The shell with the app store around it; the store starts its flow once `hasInitFinished` turns true. */
export const MainNavigator = connect(Shell);

const layout = StyleSheet.create({
  host: { flex: 1 },
  column: { height: '100%', width: '100%' },
  middle: { flex: 1 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: '#303844' },
});
