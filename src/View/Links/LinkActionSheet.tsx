/*
 * Draws a modal sheet of actions for one link and carries out the pressed one. A parent drives it
 * through the ref handle: `setContextData` stores the link and `show` opens the modal, whose items
 * come from `linkSheetItems`. A press goes to `runLinkAction`, which decides the steps and reaches
 * the clipboard, share dialog, browser, navigation and alerts through `deps`. The context belongs
 * before `show`, since without one the sheet offers the default items with no link behind them.
 */
import { useNavigation, StackActions } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Modal, Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import type { ThemeMode } from '../../services/types';
import { logWarn } from '../../utils/log';
import type { LinkActionContext } from './linkActionTypes';
import { linkSheetItems, runLinkAction, type LinkSheetDeps } from './linkSheetActions';

/** The handle a view holds its sheet by. */
export interface LinkActionSheetHandle {
  /** The context the next actions use; it stays until replaced. */
  setContextData: (context: LinkActionContext) => void;
  /** Opens the sheet; it keeps the platform sheet's own look whatever the theme. */
  show: (theme?: ThemeMode) => void;
}

const STACK_WEBVIEW = 'StackWebview';

/** The action sheet of a long-pressed link: open, copy, open here, share, or select the row. */
// Memoised: its view redraws on every data update, and the sheet holds nothing of that.
export const LinkActionSheet = memo(function LinkActionSheet({ ref }: { ref?: Ref<LinkActionSheetHandle> }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  // Kept in a ref so that `close` and the handle, both created once with empty dependency lists,
  // read the newest context and not that of the first drawing.
  const context = useRef<LinkActionContext | undefined>(undefined);
  // Changing a ref draws nothing by itself; this counter exists to force the redraw that makes the
  // items follow a new context.
  const [, redraw] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      setContextData: (next) => {
        context.current = next;
        redraw((n) => n + 1);
      },
      show: () => setOpen(true),
    }),
    [],
  );

  // Used by the backdrop, the system's close request and the actions that close. The context is
  // kept, so a later `show` without new data offers the same link again.
  const close = useCallback(() => {
    setOpen(false);
    context.current?.setActiveRow?.({});
  }, []);

  const deps: LinkSheetDeps = {
    translate: t,
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: (url) => Linking.openURL(url),
    copyText: (text) => Clipboard.setStringAsync(text),
    // The address goes in twice because Android's share reads `message` and not `url`. Likewise
    // `dialogTitle` serves Android and `subject` serves iOS.
    share: ({ url, title }) =>
      Share.share({ url, title, message: url }, { dialogTitle: title, subject: title }),
    // A push adds a new screen even when a web page is already on the stack, so going back returns
    // to the page before it.
    openWebPage: (params) => navigation.dispatch(StackActions.push(STACK_WEBVIEW, params)),
    alert: (titleKey, descriptionKey) =>
      showAlert(t(titleKey), t(descriptionKey), [{ text: t('OK') }], { cancelable: false }),
    close,
  };

  // Failures to open or share are turned into alerts inside `runLinkAction`. What still rejects,
  // such as a failed clipboard write of the caption, ends here as a log line instead of an
  // unhandled rejection.
  const press = (key: string) => {
    runLinkAction(key, context.current, deps).catch((failure: unknown) =>
      logWarn('link action failed', failure instanceof Error ? failure.message : key),
    );
  };

  // The backdrop fills the height the sheet leaves free, so a press above the items closes it.
  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={close}
      supportedOrientations={ORIENTATIONS}
    >
      <Pressable testID="link-sheet-backdrop" style={styles.backdrop} onPress={close} />
      <View style={styles.sheet} testID="link-sheet">
        <View style={styles.divider} />
        {linkSheetItems(context.current, t).map(([key, caption]) => (
          <Pressable key={key} testID={`link-sheet-${key}`} onPress={() => press(key)} style={styles.item}>
            <Text style={styles.caption}>{caption}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
});

const ORIENTATIONS: (
  'portrait' | 'portrait-upside-down' | 'landscape' | 'landscape-left' | 'landscape-right'
)[] = ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'];

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c7cc' },
  item: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5ea',
  },
  caption: { fontSize: 18, color: '#007aff' },
});
