import { memo, type ReactNode } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ThemeMode } from '../services/types';
import { getTheme } from '../theme';
import menuCloseImage from '../assets/images/icon/MenuClose.png';
import { DecodedText } from './DecodedText';
import { useSlideTransition } from './slideTransition';

const MENU_CLOSE: ImageSourcePropType = menuCloseImage;

const REQUIRES = [
  'dialogWrapper',
  'dialogWrapper_safeWrapper',
  'headerWrapper',
  'headerWrapper_btn',
  'dialogContentWrapper',
  'dialogTitleWrapper',
  'dialogTitle',
];

const ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

const TITLE_BAR_BLUE = '#0069b2';

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  // Touches on the sheet's empty margins reach the backdrop beneath.
  passThrough: { pointerEvents: 'box-none' },
  fill: { flex: 1 },
  closeButton: { backgroundColor: TITLE_BAR_BLUE },
  closeImage: { height: 50, width: 50 },
  subTitle: { color: '#ffffff' },
});

/** Inputs of `ModalDialog`. */
export interface ModalDialogProps {
  /** The dialog shows while this is true; closing is the owner's business. */
  isOpened?: boolean;
  title?: string;
  /** A second title line, shown only when not empty. */
  subTitle?: string;
  /** Run by the close button and by a tap on the backdrop. */
  onClose?: () => void;
  theme?: ThemeMode;
  children?: ReactNode;
}

function doNothing(): void {}

function ModalDialogView({
  isOpened = false,
  title = '',
  subTitle = '',
  onClose = doNothing,
  theme,
  children,
}: ModalDialogProps) {
  const look = getTheme({ mode: theme, requires: REQUIRES });
  const { width, height } = useWindowDimensions();
  const { phase, offset } = useSlideTransition(isOpened, height);

  return (
    <Modal
      visible={phase !== 'closed'}
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={[...ORIENTATIONS]}
    >
      <Pressable
        testID="modal-dialog-backdrop"
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
      />
      <Animated.View
        testID="modal-dialog"
        style={[
          look.dialogWrapper,
          styles.passThrough,
          { width, height, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={[styles.fill, styles.passThrough]}>
          <View style={[look.dialogWrapper_safeWrapper, styles.passThrough]}>
            <View testID="modal-dialog-title-bar" style={look.headerWrapper}>
              <TouchableOpacity
                testID="modal-dialog-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={[look.headerWrapper_btn, styles.closeButton]}
                onPress={onClose}
              >
                <Image source={MENU_CLOSE} style={styles.closeImage} resizeMode="contain" />
              </TouchableOpacity>
              <View style={look.dialogTitleWrapper}>
                <DecodedText style={look.dialogTitle}>{title}</DecodedText>
                {subTitle ? <DecodedText style={styles.subTitle}>{subTitle}</DecodedText> : null}
              </View>
            </View>
            <View testID="modal-dialog-content" style={look.dialogContentWrapper}>
              {/* The body waits for the slide to end, and is made anew at each opening. */}
              {phase === 'open' ? children : null}
            </View>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The modal dialog: a window-sized sheet sliding up from the bottom, with a title bar
 * (close button, title, optional subtitle) over a themed content area. It never closes itself.
 */
export const ModalDialog = memo(ModalDialogView);
