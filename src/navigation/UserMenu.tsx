/*
 * Draws the header's avatar button and, in a transparent modal, the popup menu that hangs below
 * it. The store's controlbar_link list supplies the rows, and userMenuEntry turns a link into a
 * caption, an icon and an action. A tap on a plain row goes to choose, which switches on that
 * action, while a tap on a sub-entry goes to changeLanguage with its id. The open flag and the
 * measured anchor live in the header component, whereas a row keeps its own expanded flag.
 */
import { FontAwesome } from '@expo/vector-icons';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { AuthContext } from './authContext';
import { DecodedText } from '../components/DecodedText';
import { downloadFileAndPreviewByUrl } from '../services/fileDownload';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import type { ControlbarLink, ThemeMode } from '../services/types';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { pushDetails } from './shellNavigation';
import {
  avatarUrlOf,
  optionsBoxWidth,
  runLanguageChange,
  subEntries,
  userMenuEntry,
  type UserMenuIcon,
} from './userMenuModel';

/* The user's avatar and the popup menu built from the framework's user-menu entries: theme, language,
   my account, about, the guides and sign-out. */

/* eslint-disable @typescript-eslint/no-require-imports */
const ICONS: Record<UserMenuIcon, ImageSourcePropType> = {
  Theme: require('../assets/images/icon/Theme.png'),
  MyAccount: require('../assets/images/icon/MyAccount.png'),
  About: require('../assets/images/icon/About.png'),
  LogOut: require('../assets/images/icon/LogOut.png'),
};
const ARROW_DOWN: ImageSourcePropType = require('../assets/images/icon/arrowDown.png');
// The avatar of a user without one of their own: an image of the app, so no outside service learns who is signed in.
const DEFAULT_AVATAR: ImageSourcePropType = require('../assets/images/icon/defaultUser.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const MENU_STYLES = [
  'dropDownStyleBtn',
  'userAvatarSytle',
  'dropDownStyleMenu_bg',
  'dropDownStyleMenu_option',
  'dropDownStyleMenu_option_item',
  'dropDownStyleMenu_option_item_text',
  'dropDownStyleMenu_option_item_icon',
] as const;

/**
 * Follows getTheme's return type, so the rows accept the header's style object without a second
 * declaration to maintain.
 */
type MenuStyles = ReturnType<typeof getTheme>;

/**
 * Where the popup hangs, as distances from the top and right edges of the window.
 */
interface Anchor {
  top: number;
  right: number;
}

/** The user menu of the header. */
export function UserMenu({ theme }: { theme: ThemeMode }) {
  const { getters, dispatch } = useStore();
  const { signOut } = useContext(AuthContext);
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Used until a measurement has succeeded, so the popup has a place even when the button can't be
  // measured.
  const [anchor, setAnchor] = useState<Anchor>({ top: 50, right: 5 });
  const buttonRef = useRef<View>(null);
  const window = useWindowDimensions();
  // Asks for the names in MENU_STYLES; a themed style newly used below has to be added to that
  // list too.
  const styles = getTheme({ mode: theme, requires: MENU_STYLES });
  // Anything but an array counts as an empty menu, so the map below can't fail before the list has
  // arrived.
  const links = Array.isArray(getters.controlbar_link) ? getters.controlbar_link : [];
  const avatar = avatarUrlOf(getters.generalInfo);

  // Measures on opening but not on closing, so the popup follows a button that has moved since the
  // last time.
  const toggle = () => {
    if (!open) {
      // The result comes through a callback, and the optional calls skip it when the ref or the
      // method is missing; the menu still opens then, at the last known anchor.
      buttonRef.current?.measureInWindow?.((x, y, width, height) => {
        // The popup's top is the button's bottom edge and its right edge lines up with the
        // button's. With a window 400 wide and a button at x 340, y 40, 50 wide and 50 high, that
        // gives top 90 and right 400 - 340 - 50 = 10. The floor of 0 keeps the popup on screen
        // when the button reaches past the window's edge.
        setAnchor({ top: y + height, right: Math.max(0, window.width - x - width) });
      });
    }
    setOpen(!open);
  };
  const close = () => setOpen(false);

  // Runs the action of a plain row. The cases that act also close the menu, so a new action has to
  // call close itself.
  const choose = (link: ControlbarLink) => {
    const entry = userMenuEntry(link);
    switch (entry.action) {
      case 'theme':
        void dispatch.action('setTheme');
        close();
        return;
      case 'myaccount':
        // Differs from the about case in the action alone: both hand the link's own callback to
        // pushDetails.
        pushDetails({ action: 'jump_page', callback: link.callback });
        close();
        return;
      case 'about':
        pushDetails({ action: 'trigger_redraw', callback: link.callback });
        close();
        return;
      case 'guide': {
        // The link's attributes are untyped at this point, so a missing, empty or non-string url
        // starts no download and the tap merely closes the menu.
        const url = link.attr?.url;
        // The download reports its own failures; the menu only starts it.
        if (typeof url === 'string' && url !== '') {
          // The file name is the untranslated caption, even where the row shows a translated one.
          // The empty catch keeps a failed download from becoming an unhandled rejection.
          void downloadFileAndPreviewByUrl({ url, fileName: entry.caption, type: 'pdf' }).catch(
            () => undefined,
          );
        }
        close();
        return;
      }
      case 'logout': {
        // Closes before signing out, so the modal is not left open over the screen that replaces
        // this one.
        close();
        // Both ids are read at the moment of the tap and passed on, so signOut works with the
        // session that was current then.
        const txappid = TXDuzaWebScoketService.getCurrentTxappid();
        const authTimeStamp = TXDuzaWebScoketService.getCurrentAuthTimeStamp();
        void signOut(txappid, authTimeStamp);
        return;
      }
      // These do nothing and leave the menu open; a language is picked through a sub-entry, which
      // calls changeLanguage instead.
      case 'language':
      case 'none':
        return;
    }
  };

  // Receives the id of the tapped sub-entry. The store's present locale goes along as the last
  // argument, next to the id of the wanted one.
  const changeLanguage = (languageId: string) => {
    close();
    void runLanguageChange(dispatch.action, languageId, getters.locale);
  };

  // Order matters inside the modal: the backdrop comes first so that the menu lies above it and
  // gets its own taps. The anchored wrapper is box-none, which lets taps beside the options box
  // through to the backdrop, and those close the menu.
  return (
    <>
      <Pressable
        ref={buttonRef}
        onPress={toggle}
        style={[styles.dropDownStyleBtn, local.button]}
        testID="header-user-menu"
        accessibilityRole="button"
        accessibilityLabel="User menu"
      >
        <View style={local.buttonRow}>
          <View style={local.avatarBox}>
            <Image
              source={avatar ? { uri: avatar } : DEFAULT_AVATAR}
              style={styles.userAvatarSytle}
              testID="user-avatar"
            />
          </View>
          <FontAwesome name="caret-down" size={30} color="#fff" style={local.caret} />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="user-menu-backdrop"
          accessible={false}
        />
        <View
          style={[styles.dropDownStyleMenu_bg, local.anchor, { top: anchor.top, right: anchor.right }]}
          pointerEvents="box-none"
        >
          <View
            style={[styles.dropDownStyleMenu_option, { width: optionsBoxWidth(getters.userID) }]}
            testID="user-menu"
          >
            {links.map((link, i) => (
              <View key={`${String(link.attr?.id)}-${i}`} style={local.optionWrapper}>
                <MenuRow
                  link={link}
                  styles={styles}
                  caption={captionOf(link, t)}
                  onChoose={choose}
                  onLanguage={changeLanguage}
                />
              </View>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Passes the caption through t when the entry asks for it; otherwise the caption is shown as it
 * stands, since it is not a translation key.
 */
function captionOf(link: ControlbarLink, t: (key: string) => string): string {
  const entry = userMenuEntry(link);
  return entry.translateCaption ? t(entry.caption) : entry.caption;
}

/**
 * A plain row hands back its whole link because choose needs the callback and attributes; a
 * sub-entry hands back its id alone.
 */
interface MenuRowProps {
  link: ControlbarLink;
  styles: MenuStyles;
  caption: string;
  onChoose: (link: ControlbarLink) => void;
  onLanguage: (languageId: string) => void;
}

/** One entry: a plain row, or an expandable one for an entry with sub-entries. */
function MenuRow({ link, styles, caption, onChoose, onLanguage }: MenuRowProps) {
  // Held per row, so opening one heading leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  const entry = userMenuEntry(link);
  // Serves the test ids alone; a link without an id gives an empty suffix.
  const id = String(link.attr?.id ?? '');
  const subs = subEntries(link);

  // Having sub-entries decides the form, whatever the entry's action: the heading then toggles its
  // panel and does not call onChoose.
  if (subs.length > 0) {
    return (
      <View>
        <Pressable
          onPress={() => setExpanded(!expanded)}
          style={[
            styles.dropDownStyleMenu_option_item,
            local.heading,
            { backgroundColor: expanded ? '#1b4783' : '#00000000' },
          ]}
          testID={`user-menu-option-${id}`}
        >
          <DecodedText style={styles.dropDownStyleMenu_option_item_text}>{caption}</DecodedText>
          <Image source={ARROW_DOWN} style={[styles.dropDownStyleMenu_option_item_icon, local.expandArrow]} />
        </Pressable>
        {expanded ? (
          <View style={local.panel}>
            {subs.map((sub) => (
              <Pressable
                key={sub.id}
                onPress={() => onLanguage(sub.id)}
                testID={`user-menu-language-${sub.id}`}
              >
                <DecodedText
                  style={[
                    styles.dropDownStyleMenu_option_item_text,
                    local.subText,
                    { color: sub.selected ? '#00a5e6' : '#ffffff' },
                  ]}
                >
                  {sub.title}
                </DecodedText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  // The icon's box is kept even without an icon, so captions line up across rows.
  return (
    <Pressable
      onPress={() => onChoose(link)}
      style={styles.dropDownStyleMenu_option_item}
      testID={`user-menu-option-${id}`}
    >
      <DecodedText style={styles.dropDownStyleMenu_option_item_text}>{caption}</DecodedText>
      <View style={styles.dropDownStyleMenu_option_item_icon}>
        {entry.icon ? <Image source={ICONS[entry.icon]} style={local.icon} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Fixed layout that does not depend on the theme. Where a style array lists one of these after a
 * themed style, its values win, as heading's zero padding does.
 */
const local = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 0, flex: 1 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  avatarBox: { height: 30, width: 20, justifyContent: 'center' },
  caret: { marginLeft: 15 },
  anchor: { position: 'absolute' },
  optionWrapper: { padding: 0, margin: 0 },
  heading: { padding: 0 },
  expandArrow: { width: 20, height: 10 },
  panel: { backgroundColor: '#353f53' },
  subText: { paddingLeft: 5 },
  icon: { width: 20, height: 20 },
});
