/*
 * Draws a compact box with the selected item and, on a press, a modal with a text input and a list
 * to choose from. The header pushes a form through the ref handle, the controller turns it into a
 * view, and useSyncExternalStore redraws the component when that view changes. Typing, presses and
 * closing go back as controller calls, so the component itself keeps only the popover's position,
 * the focus timer and its element refs. OptionList draws from its props alone and reports rows by
 * index.
 */
import { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { DecodedText } from '../components/DecodedText';
import { IS_ANDROID } from '../platform/facts';
import { getAutocomplete } from '../services/api';
import { _uuid, getSessionAllSelectedItem, setSessionAllSelectedItem } from '../utils';
import { createSelectorController, type SelectorController, type SelectorDeps } from './selectorController';
import { listBoxHeight, optionText, type DisplayColumn, type SelectedItemOption } from './selectorModel';
import { StatusIconImage } from './StatusIconImage';

/* The header's selected-item selector: the current page's item with its status icon, and a popover
   that lists the items the server offers by autocomplete. The state lives in its controller. */

/* eslint-disable @typescript-eslint/no-require-imports */
const ARROW_DOWN = require('../assets/images/icon/arrowDown.png');
const CLEAR_ICON = require('../assets/images/icon/delete-icon.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The input gets the focus this long after the popover opened from the text. */
const FOCUS_DELAY_MS = 300;

/** What the header holds of its selector. */
export interface SelectedItemSelectorHandle {
  /** Takes the current page's form (none hides the selector) and its page screen's navigation. */
  updateSelectedItemForm(selectedItemForm: unknown, currentNavigation: unknown): void;
}

/** The selector's outside parts: the autocomplete request, the stored map, ids and the clock. */
export function defaultSelectorDeps(): SelectorDeps {
  // Each function is handed over bare, without an object to call it on. A caller that needs fixed
  // answers passes its own set through the deps prop instead.
  return {
    getAutocomplete,
    readSelection: getSessionAllSelectedItem,
    writeSelection: setSessionAllSelectedItem,
    uuid: _uuid,
    now: Date.now,
  };
}

/**
 * Place of the closed box in window coordinates, taken at each opening. The popover is positioned
 * from it because a modal is laid out apart from the header.
 */
interface Anchor {
  x: number;
  y: number;
  height: number;
}

/** The selected-item selector of the header. */
export function SelectedItemSelector({
  ref,
  deps,
}: {
  ref?: Ref<SelectedItemSelectorHandle>;
  /**
   * Read on the first render only; passing other deps later has no effect on the existing
   * controller.
   */
  deps?: SelectorDeps;
}) {
  // The lazy initialiser builds one controller for the life of the component. Building it in the
  // render body would lose the form and the list on each redraw.
  const [controller] = useState<SelectorController>(() =>
    createSelectorController(deps ?? defaultSelectorDeps()),
  );
  // The methods are passed unbound, so they must work without a receiver. getView has to return
  // the same object until something changes, because React compares snapshots by identity and a
  // fresh object per call would redraw without end.
  const view = useSyncExternalStore(controller.subscribe, controller.getView, controller.getView);
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const closedRef = useRef<View>(null);
  const inputRef = useRef<TextInput>(null);
  // Kept in a ref because the handle must survive redraws and changing it needs no redraw.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, height: 0 });

  // The handle is set up even while nothing is drawn, which is how the first form can reach a
  // hidden selector. It stays the same object as long as the controller does.
  useImperativeHandle(ref, () => ({ updateSelectedItemForm: controller.updateSelectedItemForm }), [
    controller,
  ]);

  // Only a cleanup: on unmount the pending focus is cancelled and the controller is told to stop.
  useEffect(
    () => () => {
      clearTimeout(focusTimer.current);
      controller.dispose();
    },
    [controller],
  );

  // This return must stay below the hooks. Visibility changes between renders, and React needs the
  // same hooks in the same order each time.
  if (!view.visible) return null;

  const openPopover = (withFocus: boolean) => {
    // The measurement answers through a callback, so the popover may first be drawn at the
    // previous anchor and then move. The optional calls skip it when the box or the method is
    // absent, leaving the anchor as it was.
    closedRef.current?.measureInWindow?.((x, y, _w, height) => setAnchor({ x, y, height }));
    controller.open();
    // Clearing first means that repeated openings leave at most one focus pending, and that
    // opening from the arrow cancels one left by the text.
    clearTimeout(focusTimer.current);
    // The ref is read when the timer fires, not now: the input belongs to the modal's content and
    // may not be mounted yet.
    if (withFocus) focusTimer.current = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  };

  // Shared by the backdrop, the arrow in the popover, the spacers beside the input and list, and
  // the modal's own close request, such as Android's back button. The timer is cleared first so
  // that a late focus can't follow the blur.
  const close = () => {
    clearTimeout(focusTimer.current);
    inputRef.current?.blur();
    controller.closeWithoutChoosing();
  };

  // The index counts in view.rows as drawn. The controller's work is asynchronous and not awaited
  // here; the outcome shows through the view.
  const choose = (index: number) => {
    inputRef.current?.blur();
    void controller.choose(index);
  };

  // Focus goes back to the input so that the user can type on straight after clearing.
  const clearText = () => {
    controller.clear();
    inputRef.current?.focus();
  };

  // Spelled out instead of a truthiness test, so that a status of 0 or false still gets its icon.
  const hasStatus = view.statusValue !== undefined && view.statusValue !== null && view.statusValue !== '';
  // The popover starts 38 above the closed box's lower edge and so overlaps it. With y 60 and
  // height 40 the top is 60 + 40 - 38 = 62, and on Android 112.
  const popoverTop = anchor.y + anchor.height - 38 + (IS_ANDROID ? 50 : 0);

  // The closed box stays mounted under the modal, so it can be measured again at the next opening.
  // Its text may take the window width less 220 but never under 80: 170 in a window 390 wide, 80
  // from 300 down. In the popover the status icon gives way while the user types, and "box-none"
  // lets touches that miss its children fall through to the backdrop, which closes it.
  return (
    <View style={styles.outer} testID="selector">
      <View ref={closedRef} style={styles.closed} collapsable={false}>
        {hasStatus ? (
          <View style={styles.statusBox}>
            <StatusIconImage value={view.statusValue} style={styles.statusIcon} testID="selector-status" />
          </View>
        ) : null}
        <Pressable
          onPress={() => openPopover(true)}
          style={styles.shrinks}
          testID="selector-text"
          accessibilityRole="button"
        >
          <Text
            numberOfLines={1}
            style={[styles.text, styles.shownText, { maxWidth: Math.max(80, width - 220) }]}
          >
            {view.shownText}
          </Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          onPress={() => openPopover(false)}
          style={styles.arrowBox}
          testID="selector-arrow"
          accessibilityRole="button"
        >
          <Image source={ARROW_DOWN} style={styles.arrow} />
        </Pressable>
      </View>

      <Modal visible={view.open} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="selector-backdrop"
          accessible={false}
        />
        <View style={[styles.popover, { top: popoverTop, left: anchor.x + 50 }]} pointerEvents="box-none">
          <View style={styles.inputRow}>
            <View style={styles.inputBox}>
              {hasStatus && !view.typing ? (
                <View style={styles.statusBox}>
                  <StatusIconImage value={view.statusValue} style={styles.statusIcon} />
                </View>
              ) : null}
              <TextInput
                ref={inputRef}
                value={view.shownText}
                onChangeText={controller.type}
                style={[styles.text, styles.input, { maxWidth: Math.max(80, width - 215) }]}
                autoCapitalize="none"
                autoCorrect
                placeholder=""
                placeholderTextColor="#dddddd"
                returnKeyType="next"
                submitBehavior="submit"
                numberOfLines={1}
                testID="selector-input"
              />
              {view.shownText !== '' ? (
                <Pressable
                  onPress={clearText}
                  style={styles.iconBox}
                  testID="selector-clear"
                  accessibilityRole="button"
                >
                  <Image source={CLEAR_ICON} style={styles.clearIcon} />
                </Pressable>
              ) : null}
              <Pressable
                onPress={close}
                style={styles.iconBox}
                testID="selector-close"
                accessibilityRole="button"
              >
                <Image source={ARROW_DOWN} style={styles.arrow} />
              </Pressable>
            </View>
            <Pressable style={styles.space} onPress={close} accessible={false} />
          </View>
          <View style={styles.listRow}>
            <OptionList
              loading={view.loading}
              rows={view.rows}
              columns={view.columns}
              highlighted={view.highlighted}
              loadingText={t('Loading')}
              emptyText={t('Report is empty')}
              onPressIn={controller.highlight}
              onPressOut={() => controller.highlight(-1)}
              onChoose={choose}
            />
            <Pressable style={styles.space} onPress={close} accessible={false} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Rows and columns are drawn in the order given. The highlighted number is a row index, and -1
 * matches no row, which is what releasing a press sets.
 */
interface OptionListProps {
  loading: boolean;
  rows: SelectedItemOption[];
  columns: DisplayColumn[];
  highlighted: number;
  loadingText: string;
  emptyText: string;
  onPressIn: (index: number) => void;
  onPressOut: () => void;
  onChoose: (index: number) => void;
}

/** The popover's list: a heading and a cell per row in each display column. */
function OptionList({
  loading,
  rows,
  columns,
  highlighted,
  loadingText,
  emptyText,
  onPressIn,
  onPressOut,
  onChoose,
}: OptionListProps) {
  // Three exclusive states, tested in this order. Loading wins, so rows from an earlier answer are
  // not drawn while a new one is awaited.
  let content;
  if (loading) {
    content = (
      <Text style={[styles.text, styles.loadingLine]} testID="selector-loading">
        {loadingText}
      </Text>
    );
  } else if (rows.length === 0) {
    content = (
      <DecodedText style={styles.text} testID="selector-empty">
        {emptyText}
      </DecodedText>
    );
  } else {
    // The table is built column by column, each with its own heading and one cell per row. A row
    // is therefore not one element: its cells share the index r, so pressing any of them chooses
    // the row and the highlight spans all columns. The column index in the key keeps columns with
    // missing or equal ids apart. With three rows, only rows 0 and 1 get a divider.
    content = (
      <View style={styles.columns}>
        {columns.map((column, c) => (
          <View
            key={`${column.id ?? ''}-${c}`}
            style={column.datatype === 'icon' ? styles.iconColumn : styles.textColumn}
          >
            <View style={styles.headingCell}>
              <DecodedText numberOfLines={1} style={[styles.text, styles.heading]}>
                {column.title ?? ''}
              </DecodedText>
            </View>
            {rows.map((row, r) => (
              <Pressable
                key={r}
                onPressIn={() => onPressIn(r)}
                onPressOut={onPressOut}
                onPress={() => onChoose(r)}
                style={[
                  styles.cell,
                  r < rows.length - 1 && styles.cellDivider,
                  r === highlighted && styles.cellHighlighted,
                ]}
                testID={`selector-cell-${r}-${c}`}
              >
                {column.datatype === 'icon' ? (
                  <StatusIconImage value={column.id ? row[column.id] : undefined} style={styles.cellIcon} />
                ) : (
                  <DecodedText numberOfLines={1} style={styles.text}>
                    {optionText(column.id ? row[column.id] : undefined)}
                  </DecodedText>
                )}
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    );
  }
  // The box height follows from the loading state and the row count, and content beyond it
  // scrolls. Taps persist so that a press on a row reaches its cell while the keyboard is up,
  // instead of being spent on dismissing it.
  return (
    <View style={[styles.listBox, { height: listBoxHeight(loading, rows.length) }]} testID="selector-list">
      <ScrollView bounces={false} keyboardShouldPersistTaps="always" nestedScrollEnabled>
        {content}
      </ScrollView>
    </View>
  );
}

const WHITE = '#fff';

/**
 * Heading and cell heights are fixed because the columns are separate stacks: a cell growing in
 * one column would put its row out of line with the others. Icon columns take 20 and text columns
 * share the rest. In the 300 wide box, borders of 3 on both sides leave 294, so one icon column
 * and one text column get 20 and 274.
 */
const styles = StyleSheet.create({
  // The selector gives way to the page title on a narrow header: its text shortens first.
  outer: { paddingLeft: 10, alignSelf: 'center', flexShrink: 1, minWidth: 0 },
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1e4682',
    borderRadius: 5,
    marginTop: 10,
    marginBottom: 10,
    paddingLeft: 5,
    paddingRight: 5,
  },
  shrinks: { flexShrink: 1, minWidth: 0 },
  statusBox: { width: 10, alignItems: 'center', justifyContent: 'center' },
  statusIcon: { width: 10, height: 10 },
  text: { fontSize: 18, color: WHITE },
  shownText: { padding: 5, minWidth: 80 },
  gap: { width: 20 },
  arrowBox: { width: 20, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 12, height: 8 },
  popover: { position: 'absolute', right: 0, backgroundColor: 'transparent' },
  inputRow: { flexDirection: 'row' },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1e4682',
    borderRadius: 5,
    paddingLeft: 5,
    paddingRight: 5,
    marginBottom: 10,
  },
  input: { padding: 5, minWidth: 80 },
  iconBox: { width: 20, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 15, height: 15 },
  space: { flex: 1, alignSelf: 'stretch' },
  listRow: { flexDirection: 'row' },
  listBox: {
    width: 300,
    borderWidth: 3,
    borderColor: '#1d4783',
    backgroundColor: '#02273c',
    zIndex: 10,
    elevation: 10,
  },
  loadingLine: { height: 30 },
  columns: { flexDirection: 'row' },
  iconColumn: { width: 20 },
  textColumn: { flex: 1 },
  headingCell: { height: 37, borderBottomWidth: 3, borderBottomColor: '#006ab4', justifyContent: 'center' },
  heading: { fontWeight: '600' },
  cell: {
    height: 24,
    paddingLeft: 5,
    paddingRight: 5,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  cellDivider: { borderBottomWidth: 1, borderBottomColor: '#006ab4' },
  cellHighlighted: { backgroundColor: '#747d83' },
  cellIcon: { width: 10, height: 10 },
});
