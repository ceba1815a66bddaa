import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { log } from '../utils/log';
import { APIHelper, getPopupLayout } from './api';
import { errorMessage, isApiErrorRecord } from './errors';
import { TXDuzaWebScoketService } from './liveWatch';
import { toPopupFormData, type PopupFormData } from './popupFormData';
import { submitReaction } from './popupReply';
import { buildSubmitRequest } from './popupSubmit';
import type { FormError, ServerCallback } from './types';

export type { PopupFormData } from './popupFormData';

/* The popup-form service of a host: fetches a server form, holds it for the host's form view,
   submits the entered values and acts on the reply. */

/** What the host gives its popup-form service. */
export interface PopupFormOptions {
  txappid?: string;
  authTimeStamp?: string | number;
  /** The host's reaction to a submit reply (its reload). */
  fourceUpdate?: (reply?: unknown) => void;
}

/** What the host gets from its popup-form service. */
export interface PopupForm {
  isOpened: boolean;
  spinner: boolean;
  errorMsgs: FormError[];
  popupFormData: PopupFormData;
  openPopupForm: (request?: { callback?: ServerCallback; [key: string]: unknown }) => Promise<void>;
  setPopupForm: (form: PopupFormData) => void;
  submitFormData: (values?: Record<string, unknown>, item?: unknown) => Promise<void>;
  closePopupForm: () => void;
}

/** The failure's own message text (these alerts do not read the server's `errmsg`). */
function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function fieldErrorsOf(failure: { dataset?: unknown }): FormError[] {
  return Array.isArray(failure.dataset) ? (failure.dataset as FormError[]) : [];
}

/** The popup-form service of a page screen, the form screen or a form widget. */
export function usePopupForm({ txappid, authTimeStamp, fourceUpdate }: PopupFormOptions): PopupForm {
  const navigation = useNavigation();
  const [popupFormData, setPopupForm] = useState<PopupFormData>({});
  const [isOpened, setIsOpened] = useState(false);
  const [errorMsgs, setErrorMsgs] = useState<FormError[]>([]);
  const [spinner, setSpinner] = useState(false);

  // Whenever the form view closes, the last submit's errors go with it: a dialog always opens clean.
  const wasOpened = useRef(false);
  useEffect(() => {
    if (wasOpened.current && !isOpened) setErrorMsgs([]);
    wasOpened.current = isOpened;
  }, [isOpened]);

  const openPopupForm = useCallback(
    async function open(request?: { callback?: ServerCallback }): Promise<void> {
      const callback = request?.callback;
      TXDuzaWebScoketService.setScreenLoading(true);
      try {
        const layout = await getPopupLayout({ callback, txappid, authTimeStamp });
        setPopupForm(toPopupFormData(layout));
        setIsOpened(true);
        TXDuzaWebScoketService.setScreenLoading(false);
      } catch (failure) {
        TXDuzaWebScoketService.setScreenLoading(false);
        log(
          'popup form: layout request failed',
          isApiErrorRecord(failure) ? 'server error' : 'transport failure',
        );
        showAlert(
          t('hooks_error_occurred_title'),
          messageOf(failure),
          [
            { text: t('Retry'), onPress: () => void open({ callback }) },
            { text: t('Cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
      }
    },
    [txappid, authTimeStamp],
  );

  const submitFormData = useCallback(
    async function submit(values: Record<string, unknown> = {}): Promise<void> {
      setSpinner(true);
      TXDuzaWebScoketService.setScreenLoading(true);
      let reply: unknown;
      try {
        reply = await APIHelper(buildSubmitRequest(popupFormData, values ?? {}, { txappid, authTimeStamp }));
      } catch (failure) {
        TXDuzaWebScoketService.setScreenLoading(false);
        setSpinner(false);
        if (isApiErrorRecord(failure)) {
          // The form stays open and shows the server's errors at their fields.
          const lines = fieldErrorsOf(failure);
          setErrorMsgs(lines);
          // A refusal without lines would read as nothing: its errmsg is shown instead.
          if (lines.length === 0) {
            showAlert(t('hooks_submit_error_title'), errorMessage(failure), [{ text: t('OK') }]);
          }
          return;
        }
        // The failure text may hold the submit path, filled from entered values: log its kind only.
        log('popup form: submit failed', 'transport failure');
        showAlert(
          t('hooks_submit_error_title'),
          messageOf(failure),
          [
            { text: t('Retry'), onPress: () => void submit(values) },
            { text: t('Cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
        return;
      }

      // The server has taken the values: nothing below may lead to a second submission.
      setErrorMsgs([]);
      setIsOpened(false);
      try {
        const reaction = submitReaction(reply);
        switch (reaction.kind) {
          case 'replace':
            navigation.dispatch(StackActions.replace('Details', reaction.params));
            break;
          case 'reload':
            fourceUpdate?.();
            break;
          case 'reloadWith':
            fourceUpdate?.(reaction.reply);
            break;
        }
      } catch (failure) {
        log('popup form: reply handling failed', failure instanceof Error ? failure.name : typeof failure);
      } finally {
        setSpinner(false);
      }
    },
    [popupFormData, txappid, authTimeStamp, navigation, fourceUpdate],
  );

  const closePopupForm = useCallback(() => setIsOpened(false), []);

  return {
    isOpened,
    spinner,
    errorMsgs,
    popupFormData,
    openPopupForm,
    setPopupForm,
    submitFormData,
    closePopupForm,
  };
}
