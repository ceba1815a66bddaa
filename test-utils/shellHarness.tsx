import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { MainNavigator } from '../src/navigation/MainNavigator';
import { navigationRef } from '../src/navigation/navigationRef';

/* The signed-in shell under the outer route "App", on the app's navigation container.
   Mock the page screens and the store first:
   jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));
   jest.mock('./PageRouteScreen', () => require('../../test-utils/fakes/pageRouteScreen')); */

const Outer = createStackNavigator();

function AppRoute({ navigation }: StackScreenProps<ParamListBase>) {
  return <MainNavigator navigation={navigation} hasInitFinished />;
}

/** Renders the shell. */
export function renderShell() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="App" component={AppRoute} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

type AnyState =
  | NavigationState
  | { routes: { name: string; params?: unknown; state?: AnyState }[]; index?: number; history?: unknown[] };

/** The content stack's routes, innermost state of App > Navgation. */
export function contentRoutes(): { name: string; params?: Record<string, unknown> }[] {
  const app = navigationRef.getRootState()?.routes[0] as { state?: AnyState } | undefined;
  const drawer = app?.state as AnyState | undefined;
  const stack = drawer?.routes[0]?.state as AnyState | undefined;
  return (stack?.routes ?? []) as { name: string; params?: Record<string, unknown> }[];
}

/** True while the drawer is open. */
export function drawerIsOpen(): boolean {
  const app = navigationRef.getRootState()?.routes[0] as
    { state?: { history?: { type?: string; status?: string }[] } } | undefined;
  return (app?.state?.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
}
