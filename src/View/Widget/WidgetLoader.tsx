/*
 * Joins a widget's loading, state and drawing. `startWidgetLoad` does the fetching and subscribing
 * through the functions from `appLoadDeps` and answers through a sink, whose calls become reducer
 * actions. From the resulting layout and data come flags that tell the frame which slot to show.
 * The query closes the loop: setting it, from the page or through the widget's actions, tears down
 * the running load and starts another. Callbacks and defaults must keep their identity between
 * renders, because the load effect restarts when one of its dependencies changes.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type Dispatch } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DecodedText } from '../../components/DecodedText';
import type { FormTableForm, FormTableHook, FormTableInstance } from '../../editors/formTableTypes';
import { TXFormTable } from '../../editors/TXFormTable';
import { PredefineForm } from '../../editors/PredefineForm';
import { QueryForm } from '../../forms/QueryForm';
import { i18n } from '../../i18n';
import { device } from '../../platform/device';
import { flushFrame } from '../../platform/frameFlush';
import { requestFrame } from '../../platform/frames';
import { getTiggercallback, getWidgetLayout } from '../../services/api';
import { TXDuzaWebScoketService } from '../../services/liveWatch';
import type { FormItem, PageAction, ViewItem, WidgetItem } from '../../services/types';
import { getTheme } from '../../theme';
import { _uuid } from '../../utils';
import { log } from '../../utils/log';
import {
  feedPagingRequest,
  tablePagingRequest,
  type FeedPagingArgs,
  type TablePagingArgs,
} from '../Dispatch/pagingRequest';
import { popupRequest } from './popupAction';
import { ViewLoader } from '../Dispatch/ViewLoader';
import type { WidgetWarpProps } from '../Dispatch/viewTypes';
import { WidgetFrame } from './WidgetFrame';
import { hasFloatingBottom, widgetFlags } from './widgetFlags';
import { filterFormFields } from './widgetActions';
import { startWidgetLoad, type WidgetLoadDeps, type WidgetLoadSink } from './widgetLoad';
import { buildWidgetMenuOptions, reportEntries } from './widgetMenuOptions';
import { pushWidgetPageTitle, widgetPageTitles } from './widgetPageTitles';
import { initialWidgetState, widgetReducer, type WidgetAction } from './widgetState';
import { useWidgetActions } from './useWidgetActions';

/* One widget of a page: loads its layout and data, keeps its query, reports every load to the page,
   and draws its frame with the slot that fits its state. */

const REQUIRES = [
  'widgetContent',
  'widgetLoadingWrapper',
  'widgetLoadingInnerWrapper',
  'widgetInnerText',
  'widgetInnerContent',
  'widgetInnerErroWrapper',
  'widgetEmptyContent',
  'widgetFormContent',
  'widgetFormQueryFormBg',
];

/**
 * One shared object serves as the default for several props. A `{}` written in the parameter list
 * would be new on each render and would rerun the effects and memos that depend on it. It is
 * frozen because every widget gets the same one.
 */
const EMPTY_RECORD: Record<string, never> = Object.freeze({}) as Record<string, never>;
/**
 * Keeps the same reference from one data set without views to the next, so the view loader sees no
 * change between them.
 */
const NO_VIEWS: ViewItem[] = [];
const NO_FIELDS: FormItem[] = [];

/**
 * Kept at module level for its stable identity: as the default of `updateInitRef` it is a
 * dependency of the load effect, and an inline function there would restart the load on each
 * render.
 */
function doNothing(): void {}

/** The outside parts of a widget's load, on the app's services. */
function appLoadDeps(routerID: string | undefined, widgetKey: string): WidgetLoadDeps {
  const live = TXDuzaWebScoketService;
  return {
    getWidgetLayout,
    getTiggercallback,
    // Wrapped in arrows so that the service's methods are called on the service and keep their
    // `this`.
    subscribeTopic: (topic, token, onUpdate, onDestory) =>
      live.subscribeTopic(topic, token, onUpdate, onDestory),
    unsubscribeTopic: (topic, id) => live.unsubscribeTopic(topic, id),
    getCurrentTxappid: () => live.getCurrentTxappid(),
    getCurrentAuthTimeStamp: () => live.getCurrentAuthTimeStamp(),
    // The title is filed under the route and this widget's key, the same pair that the cleanup
    // effect uses to forget it.
    pushPageTitle: (pageName) => pushWidgetPageTitle(pageName, routerID, widgetKey),
    uuid: _uuid,
    now: () => Date.now(),
    // The globals are looked up at call time, so timers replaced later, as fake timers are, still
    // take effect.
    setTimeout: (run, ms) => setTimeout(run, ms),
    // The loader treats the handle as opaque, so its type is restored only here.
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    frames: { request: requestFrame },
  };
}

/** What a widget's frame is known by: its name on the page, else its id. */
function frameName(item: WidgetItem | undefined): string {
  // A missing item or `attr` gives an empty name. An empty `wname` counts as missing, so the id is
  // used, and an id that is not a string gives '' as well. With `wname` "links" the frame's test
  // id becomes "widget-frame-links".
  const { wname, widget_id } = item?.attr ?? {};
  if (typeof wname === 'string' && wname !== '') return wname;
  return typeof widget_id === 'string' ? widget_id : '';
}

/** A dashboard report's layout sent alone, with no report editor named: the grid editor with its own save. */
function fieldsOf(form: unknown): FormItem[] {
  // The form comes from the server untyped: null, a string, or `fields` that is no list all give
  // the shared empty list, so callers can map over the result without checking.
  const fields =
    typeof form === 'object' && form !== null ? (form as { fields?: unknown }).fields : undefined;
  return Array.isArray(fields) ? (fields as FormItem[]) : NO_FIELDS;
}

/** The widget container (renders again on every render of its screen; the screens use `WidgetWarp`). */
export function WidgetLoader({
  item,
  routerID,
  theme,
  errorMsgs,
  pushStack = doNothing,
  swapScreen = doNothing,
  openPopupForm,
  updateInitRef = doNothing,
  fourceUpdate = doNothing,
  injectQuery = EMPTY_RECORD,
  reportingData = EMPTY_RECORD,
  reporting = EMPTY_RECORD,
}: WidgetWarpProps) {
  // Bound to the app's own i18n instance; the hook also renders the widget again when the language
  // changes.
  const { t, i18n: engine } = useTranslation(undefined, { i18n });
  const look = useMemo(() => getTheme({ mode: theme, requires: REQUIRES }), [theme]);
  // The function is passed uncalled, so React runs it once, and the key then stays the same for
  // the life of this widget. It tells apart two widgets on one route.
  const [widgetKey] = useState(_uuid);
  // The views' `filters`: always empty, and each widget's own, so a view writing into it reaches no other.
  const [viewFilters] = useState<Record<string, never>>(() => ({}));
  // Starting from the injected query lets the first load carry it. The effect below then sets the
  // same reference on mount, which React ignores, so no second load follows.
  const [query, setQuery] = useState<Record<string, unknown>>(injectQuery);
  const [state, apply] = useReducer(widgetReducer, undefined, () => initialWidgetState(Date.now()));
  // The last data drawn: arrivals up to it have reached every view, and the state lets them go.
  const drawnSeq = useRef(state.seq);
  // Effects run after the commit, children's before their parent's, so by now the views have seen
  // the arrivals up to this number. In a burst, every message carries the old number until the
  // next draw, which keeps arrivals not yet drawn from being dropped.
  useEffect(() => {
    drawnSeq.current = state.seq;
  }, [state.seq]);
  // The ref is read when the action is sent, not when the component rendered, so the callback
  // needs no dependencies. Its fixed identity matters, since the load effect lists it.
  const dispatch = useCallback<Dispatch<WidgetAction>>(
    (action) => apply(action.type === 'data' ? { ...action, drawn: drawnSeq.current } : action),
    [],
  );
  const widgetId = item?.attr?.widget_id;
  const actions = useWidgetActions({
    item,
    layout: state.layout,
    data: state.data,
    query,
    setQuery,
    dispatch,
    pushStack,
    swapScreen,
  });
  // Taken out by itself so that the load effect can depend on this one function and not on the
  // whole `actions` object.
  const { filterAnswered } = actions;

  // A page injects a query by handing a new record; an empty one changes nothing.
  useEffect(() => {
    // The text comparison also treats `{ host: undefined }` as empty, since undefined values
    // vanish in JSON. An empty record does not clear a query injected earlier; the old one stays
    // in force.
    if (injectQuery && JSON.stringify(injectQuery) !== '{}') setQuery(injectQuery);
  }, [injectQuery]);

  // The function returned by `startWidgetLoad` is the effect's cleanup: it runs before the next
  // load and on unmount, so a late answer cannot overwrite a newer load and a closed widget leaves
  // no subscription. A change in any listed dependency means a full reload.
  useEffect(() => {
    const sink: WidgetLoadSink = {
      started: () => dispatch({ type: 'started' }),
      layout: (layout, widgetToken) => {
        // An answer of either kind, a layout or a settled load, also tells the filter actions that
        // their submission has been answered.
        filterAnswered();
        dispatch({ type: 'layout', layout, widgetToken });
      },
      // Drawn in the task that brought them: a browser that has just parsed a large message paints a
      // frame before it runs the next task, so a drawing left to a later task comes a frame late.
      data: (data, time, appearances) =>
        flushFrame(() => dispatch({ type: 'data', data, time, appearances })),
      settled: (time) => {
        filterAnswered();
        dispatch({ type: 'settled', time });
      },
      // The page counts loads by widget id; a widget without one reports an empty string, not the
      // text "undefined".
      reportLoaded: () => updateInitRef(String(widgetId ?? '')),
    };
    return startWidgetLoad({ item, query }, appLoadDeps(routerID, widgetKey), sink);
  }, [item, widgetId, query, routerID, updateInitRef, widgetKey, filterAnswered, dispatch]);

  useEffect(() => {
    // Without a route there is nothing to look titles up by. Otherwise the cleanup runs on unmount
    // and also when the route changes, still holding the old route's id, so the old entry is the
    // one removed.
    if (!routerID) return undefined;
    return () => widgetPageTitles.forget(routerID, widgetKey);
  }, [routerID, widgetKey]);

  const { layout, data, widgetToken } = state;
  const flags = useMemo(() => widgetFlags(layout, data), [layout, data]);
  // `dataset` may arrive as null or another non-list, for example beside an error; the views still
  // get an array.
  const dataset = useMemo(
    () => (Array.isArray(data.dataset) ? (data.dataset as ViewItem[]) : NO_VIEWS),
    [data],
  );
  // After a failed reload the filter is still offered, showing what was entered.
  const filterFields = useMemo(() => {
    // All three conditions are needed: fields in the current layout win, an empty filter on a
    // successful load stays empty, and a layout that is itself a form does not get the earlier
    // filter back.
    const fields =
      flags.filterFields.length === 0 && flags.isError && !flags.isForm
        ? fieldsOf(state.lastForm)
        : flags.filterFields;
    return filterFormFields(fields, query);
  }, [flags, state.lastForm, query]);
  // Read into a variable so that it can be a dependency of the menu below, which does not use it
  // directly.
  const language = engine.language;
  const menuOptions = useMemo(
    () =>
      buildWidgetMenuOptions(state.appearances, reportEntries(reporting, reportingData), state.exportOptions),
    // The group labels are translated: build them again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.appearances, state.exportOptions, reporting, reportingData, language],
  );

  // The button's event is reshaped first: `popup_form` from the layout reaches the page as
  // `popup-form`, together with its callback.
  const OnTiggerCallback = useCallback(
    (event: PageAction) => openPopupForm(popupRequest(event)),
    [openPopupForm],
  );
  // The connection is looked up on each call, because it may not exist yet when the callback is
  // made. Without one the request is dropped, not queued. A table asking for offset 120 and size
  // 120 sends both numbers with the current app id and this load's token; a new token makes a new
  // callback, so a request does not carry the token of an earlier load.
  const pagingdata = useCallback(
    (args: TablePagingArgs) => {
      const client = TXDuzaWebScoketService.getWebScoket();
      if (!client) {
        log('pagingdata: no live-watch connection; nothing sent');
        return;
      }
      client.pagingdata(tablePagingRequest(TXDuzaWebScoketService.getCurrentTxappid(), args, widgetToken));
    },
    [widgetToken],
  );
  // The same path as `pagingdata`, for views that page with the feed's arguments; only the builder
  // of the request differs.
  const pagingdataBySearchYype = useCallback(
    (args: FeedPagingArgs) => {
      const client = TXDuzaWebScoketService.getWebScoket();
      if (!client) {
        log('pagingdataBySearchYype: no live-watch connection; nothing sent');
        return;
      }
      client.pagingdata(feedPagingRequest(TXDuzaWebScoketService.getCurrentTxappid(), args, widgetToken));
    },
    [widgetToken],
  );

  // Later styles win: on a phone the floating style turns `flexBasis` from 'auto' to '100%' and
  // sets the padding to 0, while on a tablet the base's `minHeight` and `overflow` stay in force.
  // The device is asked again only when the data changes.
  const frameStyle = useMemo<ViewStyle[]>(() => {
    const base = device.isTablet() ? styles.tabletFrame : styles.phoneFrame;
    return hasFloatingBottom(data) ? [base, styles.floatingFrame] : [base];
  }, [data]);

  // Layout attributes are untyped, so each one used below is checked to be a string and otherwise
  // passed as undefined.
  const lAttr = layout.attr ?? {};
  // Every slot is handed to the frame, which chooses by the flags. Inside the form slot, a
  // predefined form gets the whole layout, while a plain one gets only its fields and the submit
  // action. The views receive `arrivals` beside the merged `dataset`, so a table can apply each
  // message of a burst. The export spinner sits outside the frame in a modal and so covers the
  // screen whichever slot is showing.
  return (
    <>
      <WidgetFrame
        isLoading={state.loading}
        isError={flags.isError}
        isFormTable={flags.isFormTable}
        isForm={flags.isForm}
        isEmpty={flags.isEmpty}
        withoutContainer={flags.withoutContainer}
        title={typeof lAttr.title === 'string' ? lAttr.title : undefined}
        widgetInfo={flags.infoText}
        currentAppearance={typeof lAttr.appearance === 'string' ? lAttr.appearance : undefined}
        queryForm={filterFields}
        menuOptions={menuOptions}
        dataExportable={state.exportable}
        dataReportable={state.reportable}
        page_action={flags.pageActions}
        OnTiggerCallback={OnTiggerCallback}
        onSubmit={actions.submitFilter}
        updateWidgetAppearance={actions.updateWidgetAppearance}
        setReporting={actions.setReporting}
        getTXExportByType={actions.getTXExportByType}
        errorMsgs={errorMsgs}
        theme={theme}
        style={frameStyle}
        widgetId={typeof item.attr?.widget_id === 'string' ? item.attr.widget_id : undefined}
        testID={`widget-frame-${frameName(item)}`}
      >
        <WidgetFrame.Loading style={[look.widgetContent, look.widgetLoadingWrapper]}>
          <View style={look.widgetLoadingInnerWrapper} testID="widget-loading">
            <ActivityIndicator color="#ffffff" />
            <DecodedText style={look.widgetInnerText}>Loading...</DecodedText>
          </View>
        </WidgetFrame.Loading>
        <WidgetFrame.Error style={[look.widgetContent, look.widgetInnerContent]}>
          <View style={look.widgetInnerErroWrapper}>
            <DecodedText style={look.widgetInnerText} testID="widget-error-text">
              {flags.errorText}
            </DecodedText>
          </View>
        </WidgetFrame.Error>
        <WidgetFrame.Empty style={[look.widgetContent, look.widgetInnerContent]}>
          <View style={look.widgetEmptyContent}>
            <DecodedText style={look.widgetInnerText} testID="widget-empty-text">
              {t('Report is empty')}
            </DecodedText>
          </View>
        </WidgetFrame.Empty>
        <WidgetFrame.Form style={[look.widgetContent, look.widgetFormQueryFormBg]}>
          <View style={[look.widgetFormContent, styles.fullHeight]}>
            {flags.isPredefinedForm ? (
              <PredefineForm
                filters={layout.filters}
                widget={layout.form}
                widgetsLayout={layout}
                theme={theme}
                commandsLayouts={layout.commands_layouts}
              />
            ) : (
              <QueryForm
                oriData={fieldsOf(layout.form)}
                theme={theme}
                errorMsgs={errorMsgs}
                spinner={actions.submitting}
                onSubmit={actions.submitWidgetQueryForm}
                onCancel={doNothing}
                widgetQueryFormStatus
              />
            )}
          </View>
        </WidgetFrame.Form>
        <WidgetFrame.FormTable style={look.widgetContent}>
          <View style={styles.fullHeight}>
            <TXFormTable
              theme={theme}
              filterset={Array.isArray(data.filterset) ? (data.filterset as FormTableInstance[]) : undefined}
              form={layout.configform as FormTableForm | undefined}
              hiddenitems={
                Array.isArray(layout.hiddenitems) ? (layout.hiddenitems as FormTableHook[]) : undefined
              }
              fourceUpdate={fourceUpdate}
              callback={layout.callback}
              method={typeof layout.method === 'string' ? layout.method : undefined}
              filters={layout.filters as Record<string, unknown> | undefined}
            />
          </View>
        </WidgetFrame.FormTable>
        <WidgetFrame.Content style={look.widgetContent}>
          <View style={styles.fullHeight}>
            <ViewLoader
              theme={theme}
              filters={viewFilters}
              OnTiggerCallback={OnTiggerCallback}
              updateTime={state.updateTime}
              arrivals={state.arrivals}
              pagingdata={pagingdata}
              pagingdataBySearchYype={pagingdataBySearchYype}
              pushStack={pushStack}
              fourceUpdate={fourceUpdate}
              attr={layout.attr}
              dataset={dataset}
              widgetToken={widgetToken}
            />
          </View>
        </WidgetFrame.Content>
      </WidgetFrame>
      {state.exporting ? (
        <Modal visible transparent animationType="fade">
          <View style={styles.overlay} testID="widget-export-spinner">
            <ActivityIndicator size="large" color="#ffffff" />
            <DecodedText style={styles.overlayText}>Loading...</DecodedText>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The tablet frame may shrink below the height of its content and clips what sticks out; the phone
 * frame does not clip. `fullHeight` lets the form, table and view slots fill the frame while still
 * starting from their content's height.
 */
const styles = StyleSheet.create({
  tabletFrame: { flexGrow: 1, flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  // Grows into the height a page gives it, or takes its content's height in a scrolling list.
  phoneFrame: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  floatingFrame: { flexGrow: 1, flexBasis: '100%', padding: 0 },
  fullHeight: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  overlayText: { color: '#ffffff', paddingTop: 10 },
});
