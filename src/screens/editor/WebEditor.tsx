/*
 * Hosts the editor page in a web view and links it with native controls. Commands travel to the
 * page as injected scripts; the page answers with messages, which are checked for their source,
 * parsed, and then either move the toolbar or go to the owner's `onChange`. The toolbar band
 * follows one flag, `toolbarShown`, through a single animated value that drives both opacity and
 * offset. The document text is not kept here: the owner has to store what `onChange` delivers.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Animated, Keyboard, StyleSheet, View } from 'react-native';
import { device } from '../../platform/device';
import { IS_IOS, IS_NATIVE, IS_WEB } from '../../platform/facts';
import {
  AppWebView,
  type AppWebViewHandle,
  type NativeWebViewSettings,
  type WebViewPageMessage,
} from '../../platform/webView';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { log } from '../../utils/log';
import type { EditorCommandName } from './editorCommands';
import { parseEditorMessage, type EditorChangeData } from './editorMessages';
import {
  TOOLBAR_FADE_MS,
  TOOLBAR_HEIGHT,
  keyboardEventNames,
  keyboardPadding,
  toolbarOffsetRange,
} from './editorMotion';
import { EDITOR_PAGE_SOURCE, editorMayLoad, isEditorPageUrl } from './editorPage';
import {
  EDITOR_PAGE_BG,
  blurScript,
  bridgeScript,
  execScript,
  revealSelectionScript,
  setPlaceholderScript,
} from './editorScripts';
import { EditorToolbar } from './EditorToolbar';

/** What the owner may do with a shown editor. */
export interface WebEditorHandle {
  /** Hides the toolbar at once and takes the focus from the page. */
  blur(): void;
}

/** Inputs of the story body editor. */
export interface WebEditorProps {
  ref?: Ref<WebEditorHandle>;
  placeholder?: string;
  theme?: ThemeMode;
  /** Run for every change the page reports, with its data (the whole document as `markdown`). */
  onChange?: (data: EditorChangeData | undefined) => void;
}

/**
 * Kept outside the component so that the web view receives the same object on each render.
 */
const NATIVE_SETTINGS: NativeWebViewSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  scrollEnabled: true,
  bounces: false,
  decelerationRate: 'normal',
  automaticallyAdjustContentInsets: false,
  automaticallyAdjustsScrollIndicatorInsets: false,
  contentInsetAdjustmentBehavior: 'never',
  scalesPageToFit: true,
  hideKeyboardAccessoryView: true,
  accessible: false,
};

const doNothing = () => undefined;

/** The markdown body editor: the app's editor page in a web view, with its formatting toolbar. */
export function WebEditor({
  ref,
  placeholder = 'Please enter text',
  theme = 'nightmode',
  onChange = doNothing,
}: WebEditorProps) {
  const page = useRef<AppWebViewHandle>(null);
  const [toolbarShown, setToolbarShown] = useState(false);
  // The initializer form creates the value once; the setter is left out because the instance must
  // stay the same for running animations and the interpolation.
  const [progress] = useState(() => new Animated.Value(0));
  const [bottomPadding, setBottomPadding] = useState(0);
  // Lets `handleMessage` call the newest `onChange` without depending on it, so an owner passing a
  // fresh function each render does not change the web view's message handler.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  // Without a mounted web view the script is dropped, not queued.
  const inject = useCallback((script: string) => page.current?.injectJavaScript(script), []);

  // Hides the band itself and does not wait for the page to report a blur. It serves both the
  // owner's handle and the toolbar's hide-keyboard control.
  const blur = useCallback(() => {
    setToolbarShown(false);
    inject(blurScript());
  }, [inject]);
  useImperativeHandle(ref, () => ({ blur }), [blur]);

  const execCommand = useCallback(
    (command: EditorCommandName, value?: string) => inject(execScript(command, value)),
    [inject],
  );

  // Covers placeholder changes after loading. It also runs at mount, when the page may not be
  // ready; the bridge script below carries the text for the load itself.
  useEffect(() => {
    inject(setPlaceholderScript(placeholder));
  }, [inject, placeholder]);

  useEffect(() => {
    // The running fade is stopped first, so it cannot move the value again after the reset to 0.
    // The next fade then starts from the beginning.
    if (!toolbarShown) {
      // No fade-out: the band leaves at once.
      progress.stopAnimation();
      progress.setValue(0);
      return undefined;
    }
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: TOOLBAR_FADE_MS,
      useNativeDriver: IS_NATIVE,
    });
    fade.start();
    // Stops the fade when the toolbar is hidden or the editor unmounts midway.
    return () => fade.stop();
  }, [toolbarShown, progress]);

  // Lifts the content above the keyboard. The padding comes from `keyboardPadding`, which turns a
  // height of 300 into 270; an event without coordinates counts as height 0.
  useEffect(() => {
    const names = keyboardEventNames(IS_IOS);
    const shown = Keyboard.addListener(names.show, (event) =>
      setBottomPadding(keyboardPadding(event?.endCoordinates?.height ?? 0)),
    );
    const hidden = Keyboard.addListener(names.hide, () => setBottomPadding(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Its only dependency is the stable `inject`, so the handler keeps its identity for the life of
  // the editor.
  const handleMessage = useCallback(
    (message: WebViewPageMessage) => {
      // Only the editor's own document is heard.
      if (!isEditorPageUrl(message.url)) {
        log('editor: message from another document ignored');
        return;
      }
      const parsed = parseEditorMessage(message.data);
      switch (parsed.kind) {
        case 'focus':
          // Brings the caret into view in the page as the toolbar appears.
          inject(revealSelectionScript());
          setToolbarShown(true);
          break;
        case 'blur':
          setToolbarShown(false);
          break;
        case 'change':
          // Passes the parsed data on as it comes, which may be undefined or lack `markdown`; the
          // owner has to allow for that.
          onChangeRef.current(parsed.data);
          break;
        case 'ignored':
          break;
        case 'invalid':
          // The text may hold what the user wrote: only the fact is logged.
          log('editor: page message is not JSON');
          break;
      }
    },
    [inject],
  );

  // Injected with the page, so the placeholder is set from the start, and rebuilt only when the
  // placeholder changes.
  const bridge = useMemo(() => bridgeScript(placeholder), [placeholder]);
  const styles = getTheme({ mode: theme, requires: ['inputDefaultStyle'] });
  const spinnerColor = theme === 'daymode' ? '#000' : 'rgb(255, 255, 255)';
  const renderLoading = useCallback(
    () => (
      <View style={layout.loading} testID="web-editor-loading">
        <ActivityIndicator size={40} color={spinnerColor} />
      </View>
    ),
    [spinnerColor],
  );
  // Derived from the same value as the opacity, so band movement and fade cannot drift apart. The
  // resting offset depends on the device: 20 on a tablet, 250/6 on a phone.
  const offset = useMemo(
    () => progress.interpolate(toolbarOffsetRange(device.isTablet(), !IS_WEB)),
    [progress],
  );

  // The bottom padding on the outer view shrinks the column, which moves the toolbar band up
  // together with the lower edge of the page.
  return (
    <Animated.View style={[layout.root, { paddingBottom: bottomPadding }]} testID="web-editor">
      <View style={layout.column}>
        <AppWebView
          ref={page}
          testID="web-editor-page"
          source={EDITOR_PAGE_SOURCE}
          shouldLoad={editorMayLoad}
          onMessage={handleMessage}
          injectedJavaScript={bridge}
          renderLoading={renderLoading}
          containerStyle={[styles.inputDefaultStyle, layout.frame]}
          style={layout.page}
          nativeSettings={NATIVE_SETTINGS}
        />
        <Animated.View
          testID="web-editor-toolbar-band"
          style={[layout.band, { opacity: progress, transform: [{ translateY: offset }] }]}
        >
          <EditorToolbar execCommand={execCommand} hideKeyboard={blur} />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * The loading cover spans its whole container and shares the page's background colour, so only the
 * spinner stands out while loading.
 */
const layout = StyleSheet.create({
  root: { flex: 1, height: '100%' },
  column: { flex: 1 },
  frame: { flex: 1, marginLeft: 15, marginRight: 15, marginTop: 15, marginBottom: 15, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: EDITOR_PAGE_BG },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: EDITOR_PAGE_BG,
    justifyContent: 'center',
    alignItems: 'center',
  },
  band: { height: TOOLBAR_HEIGHT, width: '100%', backgroundColor: '#ffffff' },
});
