import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { PageStackService } from '../services/pageStack';
import type { ThemeMode } from '../services/types';
import { getTheme } from '../theme';
import { navigationRef } from './navigationRef';

// Metro bundles images that are required by path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const MENU_BUTTON = require('../assets/images/icon/TX_MainButton.png');

/** Opens or closes the drawer: the focused screen's navigators pass the action up to the drawer. */
export function toggleDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.toggleDrawer());
}

/** The shell's header: the drawer toggle and the title of the page in front. */
export function ShellHeader({ hasInitFinished, theme }: { hasInitFinished?: boolean; theme: ThemeMode }) {
  const [title, setTitle] = useState('');
  const styles = getTheme({
    mode: theme,
    requires: ['headerBg', 'header_inner', 'header_title', 'header_iconBtn'],
  });

  // Renewed with each change of the session start, as the page stack is reset there.
  useEffect(() => {
    const id = PageStackService.subscribe(
      (names) => setTitle(names[names.length - 1] ?? ''),
      () => undefined,
    );
    return () => PageStackService.unsubscribe(id);
  }, [hasInitFinished]);

  return (
    <View style={styles.headerBg} testID="shell-header">
      <View style={[styles.header_inner, local.row]}>
        <Pressable
          style={[styles.header_iconBtn, local.centre]}
          onPress={toggleDrawer}
          testID="header-drawer-toggle"
          accessibilityRole="button"
        >
          <Image source={MENU_BUTTON} style={local.icon} />
        </Pressable>
        <View style={local.title}>
          <DecodedText numberOfLines={1} style={styles.header_title} testID="header-title">
            {title}
          </DecodedText>
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { height: 50 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  title: { flex: 1, paddingRight: 10 },
});
