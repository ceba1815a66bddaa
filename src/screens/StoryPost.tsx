/*
 * Lets a user write a news story and sends it to the feed the screen was opened from. Input lands
 * in a ref (`story`), while the feed props and privacy setting are mirrored in a second ref
 * (`latest`), so the posting code reads current values without being rebuilt on each keystroke.
 * Posting checks the text, builds the target and fields, sends them, then goes back or offers
 * Retry and Cancel. The `posting` state disables the button and drives the app-wide loading
 * indicator, which must also be switched off by direct calls on the paths where that state no
 * longer changes or the screen is gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, TextInput, View } from 'react-native';
import arrowBackImage from '../assets/images/icon/arrowBack.png';
import { DecodedText } from '../components/DecodedText';
import { i18n } from '../i18n';
import { ROUTES, type ContentStackParamList } from '../navigation/routeNames';
import { showAlert } from '../platform/alert';
import { postNewsStory } from '../services/api';
import { errorMessage } from '../services/errors';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { log } from '../utils/log';
import type { EditorChangeData } from './editor/editorMessages';
import { WebEditor, type WebEditorHandle } from './editor/WebEditor';
import { usePageStackEntry } from './stack/pageStackHooks';
import { StoryAuthorRow } from './story/StoryAuthorRow';
import {
  authorLine,
  datasetOf,
  failureText,
  newsStoryFields,
  storyPostParamsOf,
  storyProblem,
  storyTargetPath,
} from './story/storyRules';

const ARROW_BACK: ImageSourcePropType = arrowBackImage;
/**
 * Applies to going back and to opening the privacy screen, both through `later`; posting starts
 * without this wait.
 */
const TAP_DELAY_MS = 200;
const PAGE_NAME = 'Create News Story';

/**
 * These are the theme style names read as `styles.…` in the markup below, so a style added there
 * belongs here too.
 */
const REQUIRES = [
  'content_bg',
  'storyPostArrowBackBg',
  'storyPostArrowBackinnerBg',
  'txBtnStyle',
  'btnTextStyle',
  'textareainserFontStyle',
  'input',
];

/** The news-story editor (route `StoryPost`): a subject, a markdown body and its privacy, posted to the feed. */
export function StoryPost({ navigation, route }: StackScreenProps<ContentStackParamList, 'StoryPost'>) {
  const { getters } = useStore();
  const { t } = useTranslation(undefined, { i18n });
  const { props, userAvatar, userName } = useMemo(() => storyPostParamsOf(route.params), [route.params]);
  // The theme passed with the route wins; the store's theme serves when the route brings none.
  const theme = props?.theme ?? getters.theme;
  const styles = getTheme({ mode: theme, requires: REQUIRES });

  const editor = useRef<WebEditorHandle>(null);
  // Drives the controlled input. The same text is kept in `story` for posting, so both are set
  // together in `changeSubject`.
  const [subject, setSubject] = useState('');
  const [posting, setPosting] = useState(false);
  // The body lives apart from what the screen draws: every keystroke in the page would redraw it.
  const story = useRef({ subject: '', body: '' });
  // Lets the callbacks read values at the time they run. A Retry, for example, posts with the
  // privacy setting in force then, not the one from the first attempt.
  const latest = useRef({ props, privacySetting: getters.privacySetting });
  useEffect(() => {
    latest.current = { props, privacySetting: getters.privacySetting };
  }, [props, getters.privacySetting]);

  usePageStackEntry(PAGE_NAME);
  // Mirrors `posting` to the shared indicator. It runs after mount and on changes only, so it
  // cannot switch the indicator off once the screen has unmounted.
  useEffect(() => {
    TXDuzaWebScoketService.setScreenLoading(posting);
  }, [posting]);

  // Taps wait a moment; a screen that has gone by then does nothing.
  const shown = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Set again here, not only in `useRef`, because React may run an effect's cleanup and then the
    // effect again on the same instance.
    shown.current = true;
    // `later` pushes into this same array, so the cleanup also sees timers added after this line
    // ran. Replacing the array instead of pushing would break that.
    const pending = timers.current;
    return () => {
      shown.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  // Ids of timers that have fired stay in the list; clearing them on unmount has no effect.
  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, TAP_DELAY_MS));
  }, []);

  const blurEditor = useCallback(() => editor.current?.blur(), []);

  const changeSubject = useCallback((text: string) => {
    story.current.subject = text;
    setSubject(text);
  }, []);
  // A change that carries no markdown string empties the stored body: `{ html: '<p>' }` gives
  // `''`, not the previous text.
  const changeBody = useCallback((data: EditorChangeData | undefined) => {
    const markdown = data?.markdown;
    story.current.body = typeof markdown === 'string' ? markdown : '';
  }, []);

  const endPosting = useCallback(() => {
    setPosting(false);
    // Also when the screen has gone meanwhile: the header's indicator must not stay on.
    TXDuzaWebScoketService.setScreenLoading(false);
  }, []);

  // The function is named so that the Retry button can call the same attempt again. Each run reads
  // the refs afresh, and nothing is captured from the failed attempt.
  const post = useCallback(
    async function run(): Promise<void> {
      const { subject: typed, body } = story.current;
      const problem = storyProblem(typed, body);
      if (problem) {
        // On a first press this is already false; on a Retry it is still true from the failed
        // attempt, and the button would stay disabled without this reset.
        setPosting(false);
        showAlert(t(problem.title), t(problem.description), [{ text: t('OK') }], { cancelable: false });
        return;
      }
      setPosting(true);
      const { props: feed, privacySetting } = latest.current;
      // Building the path and the fields is inside the `try` as well, so a throw there ends in the
      // same alert as a failed request.
      try {
        const url = storyTargetPath(feed?.callback);
        const data = newsStoryFields(datasetOf(feed), feed?.callback, privacySetting, {
          subject: typed,
          body,
        });
        await postNewsStory({ url, data });
        // `posting` stays true after success, so the effect above will not run to clear the
        // indicator; it has to be done here.
        TXDuzaWebScoketService.setScreenLoading(false);
        // The post button stays disabled: the screen is on its way out.
        if (shown.current) navigation.goBack();
      } catch (failure) {
        log('story: post failed', errorMessage(failure));
        // Nobody is left to answer an alert for a closed screen, and a Retry would post from it.
        if (!shown.current) {
          endPosting();
          return;
        }
        // `posting` is left true while the alert is open, which keeps the button disabled until
        // Cancel ends the attempt. The alert cannot be dismissed otherwise, so one of the two
        // answers must release it.
        showAlert(
          t('error_api_deafault_title'),
          failureText(failure),
          [
            { text: t('Retry'), onPress: () => (shown.current ? void run() : endPosting()) },
            { text: t('Cancel'), style: 'cancel', onPress: endPosting },
          ],
          { cancelable: false },
        );
      }
    },
    [t, navigation, endPosting],
  );

  // The promise can be dropped because `post` turns failures of the request into an alert itself.
  const pressPost = useCallback(() => {
    blurEditor();
    void post();
  }, [blurEditor, post]);

  const pressBack = useCallback(() => later(() => navigation.goBack()), [later, navigation]);

  // The editor gives up focus at once, and the push follows 200 ms later. The props are read when
  // the timer fires and spread into a new object, so absent props become `{}`.
  const openPrivacy = useCallback(() => {
    blurEditor();
    later(() => navigation.push(ROUTES.PrivacySetting, { ...(latest.current.props ?? {}) }));
  }, [blurEditor, later, navigation]);

  // Tapping free space in the top bar or subject row blurs the editor; the inner buttons take
  // their own taps. Those outer pressables are not `accessible`, so they don't merge their
  // children into one element for screen readers. Focusing the subject also blurs the editor,
  // which hides its toolbar; with `autoFocus` this can happen right at mount, hence the optional
  // call in `blurEditor`.
  return (
    <View style={[styles.content_bg, layout.screen]} testID="story-post">
      <Pressable style={[styles.storyPostArrowBackBg, layout.topBar]} onPress={blurEditor} accessible={false}>
        <Pressable
          style={styles.storyPostArrowBackinnerBg}
          onPress={pressBack}
          accessibilityRole="button"
          testID="story-back"
        >
          <View style={layout.backBox}>
            <Image source={ARROW_BACK} style={layout.arrow} />
          </View>
          <View style={[layout.backBox, layout.backLabelBox]}>
            <DecodedText numberOfLines={1} style={layout.backLabel}>
              {t('Home')}
            </DecodedText>
          </View>
        </Pressable>
        <Pressable
          style={[styles.txBtnStyle, layout.postButton, posting && layout.disabled]}
          onPress={pressPost}
          disabled={posting}
          accessibilityRole="button"
          accessibilityState={{ disabled: posting }}
          testID="story-post-button"
        >
          <DecodedText style={styles.btnTextStyle}>{t('Edit_post')}</DecodedText>
        </Pressable>
      </Pressable>
      <View style={layout.body}>
        <StoryAuthorRow
          theme={theme}
          userAvatar={userAvatar}
          author={authorLine(getters.privacySetting, userName)}
          onFreeAreaPress={blurEditor}
          onPrivacyPress={openPrivacy}
        />
        <Pressable style={layout.subjectRow} onPress={blurEditor} accessible={false}>
          <DecodedText numberOfLines={1} style={[styles.textareainserFontStyle, layout.subjectLabel]}>
            {t('Edit_subject')}
          </DecodedText>
          <TextInput
            testID="story-subject"
            style={[styles.input, layout.subjectInput]}
            value={subject}
            onChangeText={changeSubject}
            onFocus={blurEditor}
            placeholder={`${t('Enter_your')} ${t('Edit_subject')}`}
            placeholderTextColor="#e8e8e8"
            autoFocus
          />
        </Pressable>
        <View style={layout.editor}>
          <WebEditor
            ref={editor}
            placeholder={t('WebEditorPlaceholder')}
            theme={theme}
            onChange={changeBody}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes and colours that do not depend on the theme; where both are given, these come later in the
 * style array and override it.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { minHeight: 50 },
  backBox: { height: 30, justifyContent: 'center', alignItems: 'center' },
  backLabelBox: { paddingLeft: 10 },
  arrow: { width: 20, height: 20 },
  backLabel: { color: '#ffffff', fontWeight: '600', fontSize: 18 },
  postButton: { borderWidth: 0, backgroundColor: 'transparent', marginRight: 5 },
  disabled: { opacity: 0.5 },
  body: { flex: 1 },
  subjectRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  subjectLabel: { fontSize: 14 },
  subjectInput: { marginLeft: 10, flex: 1 },
  editor: { flex: 1 },
});
