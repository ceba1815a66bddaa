/*
 * Loads a form from the server, shows it, and on submit puts the values in the store and goes
 * back. Each dataset starts one load, which sends the stored values along and turns the reply into
 * fields. The loading state is kept twice, here for the overlay and in the live service for the
 * header, so the code has to bring both down, even when a reply comes after the screen has gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import arrowBackImage from '../assets/images/icon/arrowBack.png';
import { DecodedText } from '../components/DecodedText';
import { QueryForm } from '../forms/QueryForm';
import { i18n } from '../i18n';
import type { ContentStackParamList } from '../navigation/routeNames';
import { showAlert } from '../platform/alert';
import { APIHelper } from '../services/api';
import { errorMessage } from '../services/errors';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import type { FormItem } from '../services/types';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { log } from '../utils/log';
import { usePageStackEntry } from './stack/pageStackHooks';
import { datasetOf, failureText, privacyFormFields, privacyFormRequest } from './story/storyRules';
import { useMountedRef } from '../utils/useMountedRef';

const ARROW_BACK: ImageSourcePropType = arrowBackImage;
const PAGE_NAME = 'News Story Privacy';
/**
 * Stands outside the component, so the form gets the same cancel handler each time; cancelling in
 * the form has no effect here.
 */
const doNothing = () => undefined;

/** The server's privacy form for news stories (route `PrivacySetting`); its values stay in the store. */
export function PrivacySetting({
  navigation,
  route,
}: StackScreenProps<ContentStackParamList, 'PrivacySetting'>) {
  const { getters, dispatch } = useStore();
  const { t } = useTranslation(undefined, { i18n });
  const theme = getters.theme;
  const styles = getTheme({ mode: theme, requires: ['content_bg', 'content_innerBG'] });
  const dataset = route.params?.dataset;

  const [fields, setFields] = useState<FormItem[]>([]);
  const [loading, setLoading] = useState(false);
  // A mirror of the stored values that the load can read without depending on them. If the load
  // effect listed them, submitting the form would start another request.
  const privacySetting = useRef(getters.privacySetting);
  // Declared before the load effect, so when both run after the same drawing the load already sees
  // the new values.
  useEffect(() => {
    privacySetting.current = getters.privacySetting;
  }, [getters.privacySetting]);

  usePageStackEntry(PAGE_NAME);
  useEffect(() => {
    TXDuzaWebScoketService.setScreenLoading(loading);
  }, [loading]);

  // Sets the header's flag directly as well. The alert can outlive the screen, and then setLoading
  // no longer triggers the effect that would pass the change on.
  const stopLoading = useCallback(() => {
    setLoading(false);
    TXDuzaWebScoketService.setScreenLoading(false);
  }, []);

  const shown = useMountedRef();

  useEffect(() => {
    // Belongs to one run of the effect, while shown covers the whole life of the screen. A load
    // counts only while both hold.
    let latest = true;
    // A load that ends after the screen has gone only takes the header's indicator down.
    const superseded = (): boolean => {
      if (!shown.current) TXDuzaWebScoketService.setScreenLoading(false);
      // If the dataset changes from A to B while A is loading, A's cleanup clears latest and A's
      // reply is dropped. The indicator stays up, because it now belongs to B's load.
      return !shown.current || !latest;
    };
    const load = async (): Promise<void> => {
      // Also runs on a retry, which calls load again from the same effect run and so asks for the
      // same dataset, with whatever values the store holds by then.
      setLoading(true);
      try {
        // The values chosen before go with the request, so the form opens with them.
        const reply = await APIHelper(privacyFormRequest(datasetOf({ dataset }), privacySetting.current));
        if (superseded()) return;
        setFields(privacyFormFields(reply));
        setLoading(false);
      } catch (failure) {
        // A failure of an outdated load is dropped without an alert, since its Retry would ask for
        // a dataset no longer shown.
        if (superseded()) return;
        log('privacy form: request failed', errorMessage(failure));
        // Loading stays on behind the alert. Only Retry or Cancel moves it on, which is why the
        // alert cannot be dismissed in another way.
        showAlert(
          t('error_api_deafault_title'),
          failureText(failure),
          [
            { text: t('Retry'), onPress: () => void load() },
            { text: t('Cancel'), style: 'cancel', onPress: stopLoading },
          ],
          { cancelable: false },
        );
      }
    };
    void load();
    // Runs before the next dataset's load and on unmounting. The request is not cancelled; its
    // result is ignored.
    return () => {
      latest = false;
    };
    // A new dataset loads the form again; a language change alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataset]);

  // The copy goes through JSON, so undefined values and functions are dropped and dates become
  // strings.
  const submit = useCallback(
    (values: Record<string, unknown>) => {
      // A copy, so nothing of the form's own records ends up in the store.
      void dispatch.action('setPrivacySetting', JSON.parse(JSON.stringify(values)));
      // Goes back at once, without waiting for the store's action to finish.
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={[styles.content_bg, layout.screen]} testID="privacy-setting">
      <View style={layout.topBar}>
        <Pressable style={layout.back} onPress={goBack} accessibilityRole="button" testID="privacy-back">
          <Image source={ARROW_BACK} style={layout.arrow} />
          <DecodedText numberOfLines={1} style={layout.backLabel}>
            Create News Story
          </DecodedText>
        </Pressable>
      </View>
      <View style={layout.body}>
        <View style={layout.column}>
          {loading ? (
            <View
              style={[styles.content_bg, styles.content_innerBG, layout.overlay]}
              testID="privacy-loading"
            >
              <ActivityIndicator size={40} color={theme === 'daymode' ? '#000' : 'rgb(255, 255, 255)'} />
            </View>
          ) : null}
          <View style={layout.form}>
            <QueryForm
              oriData={fields}
              privacySettingStatus
              theme={theme}
              onCancel={doNothing}
              onSubmit={submit}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay shares its column with the form, which stays mounted while a load runs.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, height: '100%' },
  topBar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#303844',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: 10 },
  arrow: { width: 20, height: 20 },
  backLabel: { color: '#ffffff', fontWeight: '600', fontSize: 18, paddingLeft: 10 },
  body: { flex: 1, paddingVertical: 10 },
  column: { flex: 1, width: '100%' },
  overlay: { top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  form: { flex: 1, padding: 5 },
});
