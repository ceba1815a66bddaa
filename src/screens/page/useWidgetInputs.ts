import { useCallback, useMemo } from 'react';
import { currentSession } from '../../services/liveSession';
import { usePopupForm, type PopupForm } from '../../services/popupForm';
import type { ThemeMode } from '../../services/types';
import { swapParams, type SwapEvent } from './pageParams';
import type { PageScreenProps } from './pageScreenProps';
import type { WidgetInputs } from './WidgetLayouts';

const EMPTY = {};

/** What a page screen brings to its widgets' inputs; `pushStack` (and `pushPageStack`) are its own. */
export interface WidgetInputsOptions extends Pick<
  PageScreenProps,
  'reporting' | 'reportingData' | 'lastBreakpoint'
> {
  navigation: PageScreenProps['navigation'];
  routerID?: string;
  theme?: ThemeMode;
  updateInitRef: WidgetInputs['updateInitRef'];
  /** Reruns the page: after a popup-form submit, and when a widget asks for it. */
  reload: () => void;
  pushStack: NonNullable<WidgetInputs['pushStack']>;
  pushPageStack?: WidgetInputs['pushPageStack'];
}

/** The page's widget inputs, its popup form and its `swapScreen`, all kept stable between renders. */
export interface PageWidgetInputs {
  inputs: WidgetInputs;
  popup: PopupForm;
  swapScreen: (event: SwapEvent) => void;
}

/**
 * Builds the inputs every widget of a page receives. They change only when one of their parts does,
 * so a page that redraws (a spinner, say) does not make its widgets reload.
 */
export function useWidgetInputs({
  navigation,
  routerID,
  theme,
  updateInitRef,
  reload,
  pushStack,
  pushPageStack,
  reporting = EMPTY,
  reportingData = EMPTY,
  lastBreakpoint = 'lg',
}: WidgetInputsOptions): PageWidgetInputs {
  const popup = usePopupForm({
    ...currentSession(),
    fourceUpdate: reload,
  });

  const swapScreen = useCallback(
    (event: SwapEvent) => navigation.setParams(swapParams(event, Date.now())),
    [navigation],
  );
  const fourceUpdate = useCallback(() => reload(), [reload]);

  const inputs: WidgetInputs = useMemo(
    () => ({
      routerID,
      theme,
      errorMsgs: popup.errorMsgs,
      lastBreakpoint,
      pushStack,
      swapScreen,
      openPopupForm: popup.openPopupForm,
      updateInitRef,
      fourceUpdate,
      reportingData,
      reporting,
      ...(pushPageStack ? { pushPageStack } : {}),
    }),
    [
      routerID,
      theme,
      popup.errorMsgs,
      lastBreakpoint,
      pushStack,
      swapScreen,
      popup.openPopupForm,
      updateInitRef,
      fourceUpdate,
      reportingData,
      reporting,
      pushPageStack,
    ],
  );

  return { inputs, popup, swapScreen };
}
