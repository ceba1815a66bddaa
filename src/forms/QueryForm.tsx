import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { FormError, FormItem } from '../services/types';
import { formLook } from './formLook';
import { FormFooterButtons } from './FormFooterButtons';
import {
  buildErrorMap,
  buildSubmitValues,
  groupPlaces,
  longestFormItemsLableWidth,
  validateRequireForm,
} from './formRules';
import type { CacheUpdater, QueryFormProps } from './formTypes';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import {
  handedCopy,
  joinsEitherGroup,
  openedForm,
  operationsFor,
  queryFormReducer,
  sourceOf,
  takeCopy,
} from './queryFormState';
import { bodyColumns, renderBodyFormItems, type BodyContainerProps } from './renderBodyFormItems';
import { useKeyboardPadding } from './useKeyboardPadding';

export type { QueryFormProps } from './formTypes';

const EMPTY_ITEMS: FormItem[] = [];
const EMPTY_ERRORS: FormError[] = [];
const doNothing = () => undefined;

type ItemOperations = Pick<
  BodyContainerProps,
  'setCache' | 'addDynamicGroup' | 'removeDynamicGroup' | 'setEditReadonly' | 'updateLayout'
>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null && typeof value === 'object' && typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The server-driven form: its rows, its footer buttons, its one value cache, validation and error lines. */
export function QueryForm(props: QueryFormProps) {
  const {
    oriData = EMPTY_ITEMS,
    onSubmit = doNothing,
    onCancel = doNothing,
    errorMsgs = EMPTY_ERRORS,
    theme,
    spinner = false,
    scrollable = true,
    isFormTable = false,
    formtableStatus = false,
  } = props;

  const [state, dispatch] = useReducer(queryFormReducer, oriData, (ori) =>
    openedForm(ori, takeCopy(sourceOf(ori))),
  );
  // A new list is taken in this draw, before anything is drawn from it.
  if (state.ori !== oriData) {
    dispatch({
      type: 'handed',
      ori: oriData,
      copy: handedCopy(state.form, oriData, isFormTable),
      errorMsgs: state.errorMsgs,
      valid: false,
      values: { ...state.values },
    });
  }
  const { body, form, lines, registry } = state;
  // Server lines are judged after the commit: the inputs register their required entries from their
  // own effects, which run before this one, so validation sees the fields as drawn.
  const heldLines = state.errorMsgs;
  useEffect(() => {
    // A new list or registry with the same lines changes nothing: the step acts on new lines only,
    // and a dispatch that changes nothing still draws the form again (a fresh empty list included).
    if (errorMsgs === heldLines || (errorMsgs.length === 0 && heldLines.length === 0)) return;
    dispatch({
      type: 'handed',
      ori: oriData,
      errorMsgs,
      valid: errorMsgs.length > 0 && validateRequireForm(registry).length === 0,
      values: {},
    });
  }, [errorMsgs, heldLines, oriData, registry]);
  // Values and registry are written in place by the inputs: writing them never redraws the form.
  const cache = state.values;
  const recheck = useRef(false);
  const inFlight = useRef(false);

  // The host's handlers and busy flag as they are when a button is pressed.
  const latest = useRef({ spinner, onSubmit, onCancel });
  latest.current = { spinner, onSubmit, onCancel };

  const onClick = useCallback(
    (item: FormItem) => {
      const now = latest.current;
      const type = item.input_type;
      if (type === 'cancel') {
        now.onCancel();
        return;
      }
      if (type !== 'submit' && type !== 'button') return;
      // One submit at a time: presses while the host is busy or a submit is in flight are dropped.
      if (now.spinner || inFlight.current) return;
      const failures = validateRequireForm(registry);
      if (failures.length > 0) {
        recheck.current = true;
        dispatch({ type: 'submitFailed', failures });
        return;
      }
      const values = buildSubmitValues(cache, item.name, isFormTable);
      recheck.current = false;
      const pending = now.onSubmit(values, item);
      if (isThenable(pending)) {
        inFlight.current = true;
        const settle = () => {
          inFlight.current = false;
        };
        pending.then(settle, settle);
      }
    },
    [cache, isFormTable, registry],
  );

  // One set of operations per body item, kept while the item stays (keyed by uid). An item keeps its
  // name, kind and either-group while it stays: the rule changes `readonly` only, and a group it
  // rebuilds gets a new uid.
  const makeOps = useCallback(
    (item: FormItem): ItemOperations => {
      const uid = String(item.uid);
      const member = joinsEitherGroup(item);
      return {
        setCache: (updater: CacheUpdater) => {
          updater(cache);
          if (recheck.current) dispatch({ type: 'rechecked' });
          if (member) dispatch({ type: 'reported', uid, values: { ...cache } });
        },
        addDynamicGroup: () => dispatch({ type: 'groupAdded', uid, values: { ...cache } }),
        removeDynamicGroup: (k: number) => dispatch({ type: 'groupRemoved', uid, k, values: { ...cache } }),
        setEditReadonly: (flag: number) => dispatch({ type: 'readonlySet', uid, flag, values: { ...cache } }),
        updateLayout: () => dispatch({ type: 'relaid', values: { ...cache } }),
      };
    },
    [cache],
  );
  const held = useRef(new Map<string, ItemOperations>());
  const perItem = useMemo(() => {
    // The operations of an item that went are dropped with it.
    held.current = operationsFor(held.current, body, makeOps);
    return held.current;
  }, [body, makeOps]);

  const labelWidth = longestFormItemsLableWidth(form.longestLabel);
  const errorMap = useMemo(() => buildErrorMap(lines), [lines]);

  const drawnBody = useMemo(() => {
    // Hidden items write their value each time the body is drawn.
    for (const item of body) if (item.input_type === 'hidden' && item.name) cache[item.name] = item.value;
    const placeOf = groupPlaces(body);
    return renderBodyFormItems({
      body,
      lines,
      spinner,
      theme,
      propsFor: (item) => ({
        ...(perItem.get(String(item.uid)) ?? makeOps(item)),
        spinner,
        scrollable,
        theme,
        label: item.label,
        type: item.input_type,
        name: item.name,
        single: item.single,
        readonly: item.readonly,
        columns: bodyColumns(item),
        fromInputMap: cache,
        errorMsgs: errorMap,
        requireFormMap: registry,
        longestFormItemsLableWidth: labelWidth,
        onClick,
        groupLength: placeOf(item).length,
        groupIndex: placeOf(item).index,
      }),
    });
  }, [
    body,
    lines,
    spinner,
    theme,
    scrollable,
    labelWidth,
    onClick,
    errorMap,
    registry,
    cache,
    perItem,
    makeOps,
  ]);

  const keyboardPadding = useKeyboardPadding(props);
  const look = formLook(theme, ['dialogfooterWrapper', 'dialogFooterInnerWrapper']);
  const footerItems = useMemo(() => [...form.footer].reverse(), [form.footer]);
  const hasRights = body.some((b) => b.input_type === 'user_right_control');
  const footer = (
    <View
      style={[look.dialogfooterWrapper, { height: footerItems.length > 4 ? 65 : 38 }]}
      testID="query-form-footer"
    >
      <View style={[look.dialogFooterInnerWrapper, styles.footerRow]}>
        {footerItems.map((button, i) => (
          <FormFooterButtons
            key={String(button.uid ?? `${String(button.name)}-${i}`)}
            columns={Array.isArray(button.group) ? (button.group as FormItem[]) : [button]}
            theme={theme}
            onClick={onClick}
            spinner={spinner}
          />
        ))}
      </View>
    </View>
  );

  if (!scrollable) {
    return (
      <View style={styles.plain} testID="query-form">
        {drawnBody}
        {footer}
      </View>
    );
  }
  // A safe-area view holding the column: the form stays clear of notches and system bars.
  return (
    <SafeAreaView style={styles.frame} testID="query-form">
      <View
        style={[styles.frame, { paddingBottom: formtableStatus ? 0 : keyboardPadding }]}
        testID="query-form-frame"
      >
        <KeyboardAwareScroll>{drawnBody}</KeyboardAwareScroll>
        {hasRights ? null : footer}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  plain: { width: '100%' },
  footerRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
