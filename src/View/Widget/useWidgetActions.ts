import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState, type Dispatch } from 'react';
import { APIHelper } from '../../services/api';
import { isApiErrorRecord } from '../../services/errors';
import { downloadFileByType, showDownloadFailAlert } from '../../services/fileDownload';
import { currentSession } from '../../services/liveSession';
import { submitReaction } from '../../services/popupReply';
import type { FormItem, PageAction, ServerCallback, WidgetItem, WidgetLayout } from '../../services/types';
import { log } from '../../utils/log';
import { useMountedRef } from '../../utils/useMountedRef';
import {
  appearanceQuery,
  exportDownload,
  exportRequest,
  filterQuery,
  planWidgetQuerySubmit,
  reportingAction,
} from './widgetActions';
import type { WidgetMenuEntry } from './widgetMenuOptions';
import type { WidgetAction } from './widgetState';

/* The user's actions on one widget, wired to its container: each changes the widget's query, its
   shown data or its exporting flag, or hands over to the screen. A press while the same action is
   still under way is ignored, so a double tap never sends twice. */

type Loose = Record<string, unknown>;

/** What the actions read of their container. */
export interface WidgetActionsInput {
  item: WidgetItem;
  layout: WidgetLayout;
  data: WidgetLayout;
  query: Loose;
  setQuery: (query: Loose) => void;
  dispatch: Dispatch<WidgetAction>;
  pushStack: (action: PageAction) => void;
  swapScreen: (action: { action?: string; callback?: ServerCallback }) => void;
}

/** The actions a widget's frame and form slot call. */
export interface WidgetActions {
  submitWidgetQueryForm: (values: Loose, button?: FormItem) => Promise<void>;
  /** The filter dialog's submit. */
  submitFilter: (values: Loose) => void;
  /** Tells the actions that the load a filter submit started has its answer. */
  filterAnswered: () => void;
  updateWidgetAppearance: (change: { appearance: unknown }) => void;
  setReporting: (entry: WidgetMenuEntry) => void;
  getTXExportByType: (format: unknown) => Promise<void>;
  /** A query-form submit is waiting for the server. */
  submitting: boolean;
}

/** A reload has begun (or ended) since `before`: a reply sent from it belongs to a load that is gone. */
function loadChanged(before: WidgetActionsInput, now: WidgetActionsInput): boolean {
  return before.item !== now.item || before.query !== now.query || before.layout !== now.layout;
}

function failureKind(failure: unknown): string {
  if (isApiErrorRecord(failure)) return 'server error';
  return failure instanceof Error ? failure.name : 'failure';
}

/** The widget's actions; the latest container state is read at the moment of each press. */
export function useWidgetActions(input: WidgetActionsInput): WidgetActions {
  // Views may sit outside a navigator (tests, previews): going back is then simply not possible.
  const navigation = useContext(NavigationContext);
  const latest = useRef(input);
  latest.current = input;
  const submittingRef = useRef(false);
  const filterPending = useRef(false);
  const exportingRef = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const open = useMountedRef();

  const submitWidgetQueryForm = useCallback(
    async (values: Loose, button?: FormItem) => {
      if (submittingRef.current) return;
      const sentFrom = latest.current;
      const { layout, item, pushStack, swapScreen, dispatch } = sentFrom;
      const plan = planWidgetQuerySubmit(layout, item, values ?? {}, button);
      if (plan.kind === 'none') return;
      if (plan.kind === 'push') {
        pushStack(plan.action);
        return;
      }
      submittingRef.current = true;
      setSubmitting(true);
      let reply: unknown;
      try {
        reply = await APIHelper(plan.request);
      } catch (failure) {
        // The widget and its form stay as they were, with what the user entered.
        log('widget query form: submit failed', failureKind(failure));
        return;
      } finally {
        submittingRef.current = false;
        setSubmitting(false);
      }
      // As a cancelled load run does: a reply for a closed widget or an earlier load changes nothing.
      if (!open.current || loadChanged(sentFrom, latest.current)) {
        log('widget query form: reply for a widget that has reloaded or closed dropped');
        return;
      }
      const reaction = submitReaction(reply);
      switch (reaction.kind) {
        case 'replace':
          swapScreen({
            action: reaction.params.action as string | undefined,
            callback: reaction.params.callback,
          });
          break;
        case 'reload':
          // Only the screen in front goes back: another screen's back would close the wrong page.
          if (navigation?.canGoBack() && navigation.isFocused?.() !== false) navigation.goBack();
          break;
        case 'reloadWith':
          dispatch({ type: 'data', data: (reply ?? {}) as WidgetLayout, time: Date.now() });
          break;
      }
    },
    [navigation, open],
  );

  const submitFilter = useCallback((values: Loose) => {
    if (filterPending.current) return;
    filterPending.current = true;
    const { data, setQuery } = latest.current;
    setQuery(filterQuery(values ?? {}, data));
  }, []);

  const filterAnswered = useCallback(() => {
    filterPending.current = false;
  }, []);

  const updateWidgetAppearance = useCallback((change: { appearance: unknown }) => {
    const { query, setQuery } = latest.current;
    setQuery(appearanceQuery(query, change));
  }, []);

  const setReporting = useCallback((entry: WidgetMenuEntry) => {
    latest.current.pushStack(reportingAction(entry));
  }, []);

  const getTXExportByType = useCallback(async (format: unknown) => {
    if (exportingRef.current) return;
    exportingRef.current = true;
    const { item, query, dispatch } = latest.current;
    const values = currentSession();
    dispatch({ type: 'exporting', exporting: true });
    try {
      let reply: unknown;
      try {
        reply = await APIHelper(exportRequest(item, query, format, values));
      } finally {
        dispatch({ type: 'exporting', exporting: false });
      }
      await downloadFileByType(exportDownload(reply, format, values));
    } catch (failure) {
      log('widget export failed', failureKind(failure));
      showDownloadFailAlert();
    } finally {
      exportingRef.current = false;
    }
  }, []);

  return {
    submitWidgetQueryForm,
    submitFilter,
    filterAnswered,
    updateWidgetAppearance,
    setReporting,
    getTXExportByType,
    submitting,
  };
}
