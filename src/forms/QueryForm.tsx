import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { FormError, FormItem } from '../services/types';
import { formLook } from './formLook';
import { FormFooterButtons } from './FormFooterButtons';
import {
  addDynamicGroupItem,
  applyEitherGroup,
  buildErrorMap,
  buildSubmitValues,
  flattenFormItems,
  groupIndex,
  groupLength,
  isTruthyValue,
  longestFormItemsLableWidth,
  removeDynamicGroupItem,
  splitFormItems,
  validateRequireForm,
  type FormSplit,
} from './formRules';
import { shiftGroupLines } from './dynamicGroupModel';
import type { CacheUpdater, FormValueCache, QueryFormProps, RequireFormEntry } from './formTypes';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { bodyColumns, renderBodyFormItems, type BodyContainerProps } from './renderBodyFormItems';
import { useKeyboardPadding } from './useKeyboardPadding';
import { recordsOf } from '../utils/record';

export type { QueryFormProps } from './formTypes';

const EMPTY_ITEMS: FormItem[] = [];
const EMPTY_ERRORS: FormError[] = [];
const doNothing = () => undefined;

interface WorkingForm extends FormSplit {
  working: FormItem[];
  /** The JSON text the copy was taken from: an equal list handed again keeps the form (and what was typed). */
  source: string;
}

function takeCopy(source: string): WorkingForm {
  const working = JSON.parse(source) as FormItem[];
  return { working, source, ...splitFormItems(working) };
}

function sourceOf(oriData: FormItem[]): string {
  return JSON.stringify(recordsOf(oriData, 'form items')) ?? '[]';
}

function sameLines(a: readonly FormError[], b: readonly FormError[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** Lines in order without repeats of the same line (a second failed submit does not double every line). */
function distinctLines(lines: readonly FormError[]): FormError[] {
  const seen = new Set<string>();
  return lines.filter((l) => {
    const key = JSON.stringify([l.name ?? null, l.errmsg ?? null, l.dynamicGroupIndex ?? 0]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

type ItemOperations = Pick<
  BodyContainerProps,
  'setCache' | 'addDynamicGroup' | 'removeDynamicGroup' | 'setEditReadonly' | 'updateLayout'
>;

function columnNames(group: FormItem): Set<string> {
  return new Set(flattenFormItems(group).map((c) => String(c.name ?? '')));
}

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

  // Values and registry live outside the drawn state: writing them never redraws the form.
  const cache = useRef<FormValueCache>({}).current;
  const [registry, setRegistry] = useState<RequireFormEntry[]>(() => []);
  const registryRef = useRef(registry);
  registryRef.current = registry;

  const [form, setForm] = useState<WorkingForm>(() => takeCopy(sourceOf(oriData)));
  const [seenOri, setSeenOri] = useState(oriData);
  if (seenOri !== oriData) {
    setSeenOri(oriData);
    const source = sourceOf(oriData);
    const keep = isFormTable ? form.working.length > 0 : source === form.source;
    if (!keep) setForm(takeCopy(source));
  }
  const [body, setBody] = useState(form.body);
  const [bodyOf, setBodyOf] = useState(form);
  if (bodyOf !== form) {
    setBodyOf(form);
    setBody(form.body);
  }

  const [lines, setLines] = useState<FormError[]>(EMPTY_ERRORS);
  const recheck = useRef(false);
  const inFlight = useRef(false);

  const live = useRef({ body, lines, errorMsgs, spinner, onSubmit, onCancel, form });
  live.current = { body, lines, errorMsgs, spinner, onSubmit, onCancel, form };

  // Values as they stood when the body was last drawn (the either-group rule compares with them).
  const drawnValues = useRef<FormValueCache>({});
  useEffect(() => {
    drawnValues.current = { ...cache };
  }, [body, cache]);

  const showLines = useCallback((next: FormError[]) => {
    setLines((current) => (sameLines(current, next) ? current : next));
  }, []);

  // Server lines count only while the form itself finds nothing wrong. When the host withdraws them
  // (a later submit went through), lines that are still just those go too.
  const lastServerLines = useRef<FormError[]>(EMPTY_ERRORS);
  useEffect(() => {
    const withdrawn = lastServerLines.current;
    lastServerLines.current = errorMsgs;
    if (errorMsgs.length > 0) {
      if (validateRequireForm(registryRef.current).length === 0) showLines(errorMsgs);
    } else if (withdrawn.length > 0) {
      setLines((current) => (sameLines(current, withdrawn) ? EMPTY_ERRORS : current));
    }
  }, [errorMsgs, showLines]);

  const onClick = useCallback(
    (item: FormItem) => {
      const now = live.current;
      const type = item.input_type;
      if (type === 'cancel') {
        now.onCancel();
        return;
      }
      if (type !== 'submit' && type !== 'button') return;
      // One submit at a time: presses while the host is busy or a submit is in flight are dropped.
      if (now.spinner || inFlight.current) return;
      const failures = validateRequireForm(registryRef.current);
      if (failures.length > 0) {
        recheck.current = true;
        showLines(distinctLines([...failures, ...now.lines, ...now.errorMsgs]));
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
    [cache, isFormTable, showLines],
  );

  // One set of operations per body item, kept while the item stays (keyed by uid).
  const perItem = useRef(new Map<string, ItemOperations>());
  const opsFor = (item: FormItem): ItemOperations => {
    const uid = String(item.uid);
    const held = perItem.current.get(uid);
    if (held) return held;
    const current = () => live.current.body.find((b) => b.uid === uid) ?? item;
    const setBodyList = (next: FormItem[]) => setBody((was) => (was === next ? was : next));
    const ops: ItemOperations = {
      setCache: (updater: CacheUpdater) => {
        updater(cache);
        if (recheck.current) showLines(validateRequireForm(registryRef.current));
        const me = current();
        if (me.either_group !== undefined && me.input_type !== 'dynamic_group') {
          const name = String(me.name);
          if (cache[name] !== drawnValues.current[name]) {
            // Inputs report in one commit: each report starts from the latest list, not the drawn one.
            const flag = isTruthyValue(cache[name]) ? 1 : 0;
            setBody((was) => applyEitherGroup(me, flag, was));
          }
        }
      },
      addDynamicGroup: () => {
        const list = live.current.body;
        const p = list.findIndex((b) => b.uid === uid);
        const template = live.current.form.working.find((w) => w.name === current().name) ?? current();
        setBodyList(applyEitherGroup(current(), 1, addDynamicGroupItem(list, p, template, cache)));
        // The lines of later instances move up with them.
        setLines((was) => shiftGroupLines(was, columnNames(current()), groupIndex(list, current()) + 1, 1));
      },
      removeDynamicGroup: (k: number) => {
        const list = live.current.body;
        const p = list.findIndex((b) => b.uid === uid);
        const next = removeDynamicGroupItem(list, p, registryRef.current, k);
        setRegistry(next.registry);
        setLines((was) => shiftGroupLines(was, columnNames(current()), k, -1));
        const left = next.body.filter((b) => b.name === current().name).length;
        setBodyList(applyEitherGroup(current(), left === 1 ? 0 : 1, next.body));
      },
      setEditReadonly: (flag: number) => setBody((was) => applyEitherGroup(current(), flag, was)),
      updateLayout: () => setBody((was) => [...was]),
    };
    perItem.current.set(uid, ops);
    return ops;
  };

  const labelWidth = longestFormItemsLableWidth(form.longestLabel);
  const errorMap = useMemo(() => buildErrorMap(lines), [lines]);

  const drawnBody = useMemo(() => {
    // Hidden items write their value each time the body is drawn.
    for (const item of body) if (item.input_type === 'hidden' && item.name) cache[item.name] = item.value;
    return renderBodyFormItems({
      body,
      lines,
      spinner,
      theme,
      propsFor: (item) => ({
        ...opsFor(item),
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
        groupLength: groupLength(body, item),
        groupIndex: groupIndex(body, item),
      }),
    });
    // opsFor reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [body, lines, spinner, theme, scrollable, labelWidth, onClick, errorMap, registry, cache]);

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
