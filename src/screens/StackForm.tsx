/*
 * Fetches a server-described form by the callback in the route parameters and shows it under a
 * back bar. usePopupForm holds the form's state: the effect asks it to load, QueryForm draws its
 * data and errors, and a submit goes straight back into it. When the server has taken a submit,
 * the service calls fourceUpdate, which closes the screen. The form's title, once loaded, also
 * names this page in the page stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryForm } from '../forms/QueryForm';
import type { ContentStackParamList } from '../navigation/routeNames';
import { currentSession } from '../services/liveSession';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { usePopupForm } from '../services/popupForm';
import type { FormItem } from '../services/types';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { BackBar } from './page/BackBar';
import { useBackBarLabel, usePageStackEntry } from './stack/pageStackHooks';

/**
 * One shared array, so the form gets the same object on every render before the data arrives. A
 * literal in the JSX would be a new array each time.
 */
const NO_FIELDS: FormItem[] = [];
const doNothing = () => undefined;

/** A server form on a full screen below a back bar (route `StackForm`). */
export function StackForm({ navigation, route }: StackScreenProps<ContentStackParamList, 'StackForm'>) {
  const { getters } = useStore();
  const theme = getters.theme;
  const styles = getTheme({ mode: theme, requires: ['content_bg'] });

  // A submit that the server took goes back. The service leaves the header's indicator on for the
  // host's reload, and going back reloads nothing: it ends here.
  const fourceUpdate = useCallback(() => {
    TXDuzaWebScoketService.setScreenLoading(false);
    navigation.goBack();
  }, [navigation]);

  // fourceUpdate stands after the spread on purpose: a property of that name in the session would
  // otherwise win over the one that closes this screen.
  const { popupFormData, errorMsgs, spinner, openPopupForm, submitFormData } = usePopupForm({
    ...currentSession(),
    fourceUpdate,
  });

  const callback = route.params?.callback;
  // Loads on mount and again whenever either dependency changes. openPopupForm therefore has to
  // keep its identity between renders, or the form would be requested over and over.
  useEffect(() => {
    void openPopupForm({ callback });
  }, [callback, openPopupForm]);

  // The name is empty until the title arrives: the stack goes from "Assets", "" to "Assets",
  // "Alert preferences".
  usePageStackEntry(popupFormData.title ?? '');
  const prevPageName = useBackBarLabel();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={[styles.content_bg, layout.page]} testID="stack-form">
      <BackBar prevPageName={prevPageName} onBack={goBack} />
      <View style={layout.area}>
        <QueryForm
          oriData={popupFormData.data ?? NO_FIELDS}
          theme={theme}
          errorMsgs={errorMsgs}
          spinner={spinner}
          onSubmit={submitFormData}
          onCancel={doNothing}
          stackFormStatus
        />
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, width: '100%', padding: 5 },
});
