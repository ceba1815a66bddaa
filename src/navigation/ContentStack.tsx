import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { ROUTES, type ContentStackParamList } from './routeNames';
import { CONTENT_ROUTES } from './routes';
import { screenRemoved, screenTransitionEnded, screenTransitionStarted } from '../components/screenSettle';

const Stack = createStackNavigator<ContentStackParamList>();

/** The stack of every screen a signed-in user sees (the drawer's one screen). */
export function ContentStack() {
  return (
    <View style={styles.back}>
      <Stack.Navigator
        initialRouteName={ROUTES.DynamicPath}
        screenOptions={{ headerShown: false }}
        screenListeners={settleListeners}
      >
        {/* Each route's screen takes that route's own parameters; the table holds them side by side. */}
        {CONTENT_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as never}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

// Heavy content of a screen waits for the screen's card to come in (see screenSettle).
function settleListeners({ route }: { route: { key: string } }) {
  return {
    transitionStart: (e: { data?: { closing?: boolean } }) => {
      if (!e.data?.closing) screenTransitionStarted(route.key);
    },
    transitionEnd: (e: { data?: { closing?: boolean } }) => {
      if (e.data?.closing) screenRemoved(route.key);
      else screenTransitionEnded(route.key);
    },
  };
}

const styles = StyleSheet.create({ back: { flex: 1, backgroundColor: '#000000' } });
