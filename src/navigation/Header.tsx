import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DecodedText } from '../components/DecodedText';
import { IS_IOS } from '../platform/facts';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { PageStackService } from '../services/pageStack';
import type { ThemeMode } from '../services/types';
import { getTheme } from '../theme';
import { headerIconColour, pageTitle, titleRoom, toggleImageName, type ToggleImageName } from './headerModel';
import { SelectedItemSelector, type SelectedItemSelectorHandle } from './SelectedItemSelector';
import { toggleShellDrawer } from './shellNavigation';
import { UserMenu } from './UserMenu';

/* The bar at the top of the shell: drawer toggle (which also shows page loading and the open drawer),
   the page's selected-item selector, the page title and the user menu. It keeps no page state: it
   follows the page stack and the live-watch service's in-app channels. */

/* eslint-disable @typescript-eslint/no-require-imports */
const TOGGLE_IMAGES: Record<ToggleImageName, ImageSourcePropType> = {
  'TX_Preloader-1.gif': require('../assets/images/icon/TX_Preloader-1.gif'),
  'MenuClose.png': require('../assets/images/icon/MenuClose.png'),
  'TX_MainButton.png': require('../assets/images/icon/TX_MainButton.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const HEADER_STYLES = [
  'headerBg',
  'header_inner',
  'header_logoWrapper',
  'header_title',
  'header_userButton',
  'header_iconBtn',
] as const;

/** Inputs of the header, from the main navigator. */
export interface HeaderProps {
  navigation?: unknown;
  theme: ThemeMode;
  hasInitFinished?: boolean;
}

/** The shell's header. */
export function Header({ navigation, theme, hasInitFinished }: HeaderProps) {
  const [title, setTitle] = useState('');
  const [screenLoading, setScreenLoading] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const selector = useRef<SelectedItemSelectorHandle>(null);
  const styles = getTheme({ mode: theme, requires: HEADER_STYLES });

  // Renewed when the session start finishes (the page stack is reset there) and when the navigation changes.
  useEffect(() => {
    const id = PageStackService.subscribe(
      (names) => setTitle(pageTitle(names)),
      () => undefined,
    );
    return () => PageStackService.unsubscribe(id);
  }, [navigation, hasInitFinished]);

  // The in-app channels, once for the header's life.
  useEffect(() => {
    const loadingId = TXDuzaWebScoketService.subscribeScreenLoading((loading) =>
      setScreenLoading(Boolean(loading)),
    );
    const formId = TXDuzaWebScoketService.subscribeSelectedItemForm((update) =>
      selector.current?.updateSelectedItemForm(update?.selectedItemForm, update?.currentNavigation),
    );
    const menuId = TXDuzaWebScoketService.subscribeMenuOpen((open) => setMenuOpen(Boolean(open)));
    return () => {
      TXDuzaWebScoketService.unsubscribeScreenLoading(loadingId);
      TXDuzaWebScoketService.unsubscribeSelectedItemForm(formId);
      TXDuzaWebScoketService.unsubscribeMenuOpen(menuId);
    };
  }, []);

  const toggleImage = toggleImageName(screenLoading, menuOpen);
  // The loading animation keeps its own colours; the white button images take the day colour.
  const iconColour = headerIconColour(theme);
  const tint = iconColour && toggleImage !== 'TX_Preloader-1.gif' ? { tintColor: iconColour } : undefined;
  const titleSize = Number(StyleSheet.flatten(styles.header_title)?.fontSize ?? 18);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.headerBg} testID="shell-header">
      <View style={[styles.header_inner, local.inner]}>
        <View style={styles.header_logoWrapper}>
          <View style={styles.header_iconBtn}>
            <Pressable
              onPress={toggleShellDrawer}
              testID="header-drawer-toggle"
              accessibilityRole="button"
              accessibilityLabel="Menu"
            >
              <Image
                source={TOGGLE_IMAGES[toggleImage]}
                style={[styles.header_iconBtn, tint]}
                testID="header-toggle-image"
                accessibilityLabel={toggleImage}
              />
            </Pressable>
          </View>
          <SelectedItemSelector ref={selector} />
          {/* The selector beside it gives way first: the title keeps room for its first word. */}
          <View
            style={[local.title, { minWidth: titleRoom(title, titleSize) + TITLE_GAP }]}
            testID="header-title-box"
          >
            <DecodedText numberOfLines={1} style={styles.header_title} testID="header-title">
              {title}
            </DecodedText>
          </View>
          <View style={[styles.header_userButton, local.userButton, !IS_IOS && local.userButtonOther]}>
            <UserMenu theme={theme} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const TITLE_GAP = 10;

const local = StyleSheet.create({
  inner: { minHeight: 50 },
  title: { flex: 1, paddingLeft: TITLE_GAP },
  // The user menu keeps its whole button; the selector is what gives way.
  userButton: { flexShrink: 0 },
  userButtonOther: { marginRight: 0, maxWidth: 80 },
});
