/*
 * Draws one instance's table and lets its rows be reordered by dragging. The column keeps its own
 * copy of the rows, so a drop shows at once, and then writes the new order into the instance map
 * that its owner holds. Start, move and release have to come in that order: start records the
 * running drag, move updates its target index, and release applies it. Moves and releases without
 * a recorded drag do nothing. Clear, Remove, Add and the row actions are passed on to the owner's
 * callbacks.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderHandlers, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DecodedText } from '../components/DecodedText';
import { i18n } from '../i18n';
import type { FormError, ThemeMode } from '../services/types';
import { deepClone } from '../utils';
import type { AnimatedValueXY } from './animatedValues';
import { DraggableItem, type DraggingItem } from './DraggableItem';
import { DragGhost } from './DragGhost';
import { moveToIndex, rowDragTarget, rowGhostY } from './dragMath';
import { FormTableIconButton } from './FormTableIconButton';
import { FormTableRow } from './FormTableRow';
import type {
  FormTableInstance,
  FormTableInstanceOperations,
  FormTableMode,
  InstanceConfig,
  InstanceTableMap,
} from './formTableTypes';

/** Inputs of `FormTableColumn`. */
export interface FormTableColumnProps extends FormTableInstanceOperations {
  instance: FormTableInstance;
  currentInstanceConfigList: InstanceConfig[];
  style: { formTextColor?: TextStyle };
  theme?: ThemeMode;
  /**
   * Name of the instance that shows value_unique in red beside its title; it is compared with the
   * name from getInstanceName.
   */
  notUniqueInstanceConfig?: string;
  value_unique?: string;
  value_header?: string;
  isInstanceDeletable: boolean;
  isAddable: boolean;
  isDeleteAble: boolean;
  /**
   * Checked twice: it disables the rows' drag handlers, and a start that still arrives is refused.
   */
  isDargable: boolean;
  /**
   * Rows by instance name. A drop replaces this column's key and passes the whole map back.
   */
  instanceTableMap: InstanceTableMap;
  setInstanceTableMap: (map: InstanceTableMap) => void;
  /**
   * Gets dragMove on each move of a running drag and drag once it is dropped.
   */
  setMode: (mode: FormTableMode) => void;
  errors: FormError[];
  /**
   * Made by the owner, written here by the drag handlers and read by the ghost.
   */
  _gesturePosition: AnimatedValueXY;
}

/**
 * The owner's callbacks are not part of an entry; renderRow takes them from the latest props
 * instead.
 */
interface RowEntry {
  row: InstanceConfig;
  index: number;
  instance: FormTableInstance;
  isDargable: boolean;
  isAddable: boolean;
  isDeleteAble: boolean;
  errors: FormError[];
  style: { formTextColor?: TextStyle };
  theme?: ThemeMode;
}

/**
 * The item holds the row's layout from the start of the drag, from is its index at that moment,
 * and target is the index it would land on now.
 */
interface RunningDrag {
  item: DraggingItem;
  from: number;
  target: number;
}

/** The table of one instance: its header with Clear and Remove, its rows reordered by dragging, Add. */
export function FormTableColumn(props: FormTableColumnProps) {
  const { instance, currentInstanceConfigList, theme, isDargable, _gesturePosition } = props;
  const { t } = useTranslation(undefined, { i18n });
  // Serves as the key in the instance map and as part of the test ids, so two instances with the
  // same name would share one list of rows.
  const name = props.getInstanceName(instance);
  const [rows, setRows] = useState(currentInstanceConfigList);
  // Remembers which list the local rows were copied from. The comparison is by identity: a new
  // array from the owner replaces the local rows, a dropped order included, even when its contents
  // are the same. Setting state during render makes React start over before it shows the old rows.
  const [rowsOf, setRowsOf] = useState(currentInstanceConfigList);
  if (rowsOf !== currentInstanceConfigList) {
    setRowsOf(currentInstanceConfigList);
    setRows(currentInstanceConfigList);
  }
  const [drag, setDrag] = useState<RunningDrag | null>(null);
  // Fixed for the life of the column; rows are redrawn because their entry changes, not because of
  // this time.
  const [updateTime] = useState(() => Date.now());

  const now = { props, rows, drag };
  const latest = useRef(now);
  latest.current = now;

  // A row's drag handlers report through these, which read the column as it stands then.
  const onStart = useCallback(
    (index: number, item: DraggingItem) => {
      const { props: p } = latest.current;
      // No drag while a row form is open: its row would move under the user's typing.
      if (!p.isDargable) return;
      // The ghost starts exactly over the row, at the row's own top within the list.
      _gesturePosition.setValue({ x: 0, y: item.layout.y });
      // Target starts equal to from, so a release without a move leaves the order as it was.
      setDrag({ item, from: index, target: index });
    },
    [latest, _gesturePosition],
  );
  const onMove = useCallback(
    (x: number, y: number) => {
      const { drag: running, rows: now, props: p } = latest.current;
      // A start that was refused leaves no running drag, so the moves that follow it end here.
      if (!running) return;
      // The ghost is moved through the animated value, with no state update in this column.
      _gesturePosition.setValue({ x, y: rowGhostY(y, now.length) });
      // Works from the distance travelled, not the position: a row that began at 80 and is now at
      // 130 has moved 50. The row height and the number of rows go along to turn that into an
      // index.
      const target = rowDragTarget(
        running.from,
        y - running.item.layout.y,
        now.length,
        running.item.layout.height,
      );
      // State is set just when the index changes, so moves within the same target do not update
      // the running drag.
      if (target !== running.target) setDrag({ ...running, target });
      p.setMode('dragMove');
    },
    [latest, _gesturePosition],
  );
  const onRelease = useCallback(() => {
    const { drag: running, rows: now, props: p } = latest.current;
    if (!running) return;
    // The same cloned array goes to the local rows and to the map, so the new order is on screen
    // before the owner hands it back.
    const order = deepClone(moveToIndex(now, running.from, running.target));
    setRows(order);
    setDrag(null);
    // The other instances' rows are carried over by the spread; without it this drop would remove
    // them from the map.
    p.setInstanceTableMap({ ...p.instanceTableMap, [p.getInstanceName(p.instance)]: order });
    p.setMode('drag');
  }, [latest]);

  const { isAddable, isDeleteAble, errors, style } = props;
  // What a row draws from travels in its entry, so a row is drawn again only when that changes.
  const entries = useMemo(
    () =>
      rows.map((row, index) => ({
        row,
        index,
        instance,
        isDargable,
        isAddable,
        isDeleteAble,
        errors,
        style,
        theme,
      })),
    [rows, instance, isDargable, isAddable, isDeleteAble, errors, style, theme],
  );

  // Its identity never changes, because the callbacks are read from the ref at the time a row is
  // drawn. A new callback alone therefore gives no reason to redraw the rows.
  const renderRow = useCallback(
    (entry: RowEntry, dargHandlers: GestureResponderHandlers) => {
      const p = latest.current.props;
      return (
        <FormTableRow
          config={entry.row}
          instance={entry.instance}
          configIndex={entry.index}
          style={entry.style}
          theme={entry.theme}
          errors={entry.errors}
          isDargable={entry.isDargable}
          isAddable={entry.isAddable}
          isDeleteAble={entry.isDeleteAble}
          dargHandlers={dargHandlers}
          mapConfigForm={p.mapConfigForm}
          resetInstanceConfig={p.resetInstanceConfig}
          saveInstanceConfig={p.saveInstanceConfig}
          copyInstanceConfig={p.copyInstanceConfig}
          editInstanceConfig={p.editInstanceConfig}
          removeInstanceConfig={p.removeInstanceConfig}
          dupInstanceConfig={p.dupInstanceConfig}
        />
      );
    },
    [latest],
  );

  // A missing theme counts as night mode.
  const bordered = theme === 'nightmode' || theme === undefined ? styles.nightBorder : styles.dayBorder;
  const clearGate = props.isInstanceDeletable;
  const removeGate = props.getInstanceIsDeteleable(instance);
  // A title that is missing or not a string becomes an empty one, so the text component gets a
  // string in each case.
  const title = typeof instance.attr?.title === 'string' ? instance.attr.title : '';
  let ghost: ReactNode = null;
  // Rendered inside the same view as the rows, so that the row's layout y and the ghost's y are
  // measured from the same top.
  if (drag) ghost = <DragGhost draggingItem={drag.item} gesturePosition={_gesturePosition} />;

  return (
    <View style={styles.column} testID={`form-table-instance-${name}`}>
      <View style={styles.header}>
        <View style={styles.titleBox}>
          <DecodedText style={[styles.title, props.style.formTextColor]}>{title}</DecodedText>
          {props.notUniqueInstanceConfig === name ? (
            <Text style={styles.unique} testID={`form-table-unique-${name}`}>
              {props.value_unique ?? ''}
            </Text>
          ) : null}
        </View>
        <FormTableIconButton
          type="CLEAR"
          theme={theme}
          disabled={clearGate}
          testID={`form-table-clear-${name}`}
          onClick={() => {
            if (clearGate) props.clearInstance(instance, 'clean');
          }}
        >
          {t('Clear')}
        </FormTableIconButton>
        <FormTableIconButton
          type="REMOVE"
          theme={theme}
          disabled={removeGate}
          testID={`form-table-remove-${name}`}
          onClick={() => {
            if (removeGate) props.removeInstance(instance);
          }}
        >
          {t('Remove')}
        </FormTableIconButton>
      </View>
      <View style={[styles.box, bordered]}>
        <View style={styles.head}>
          <Text style={styles.headText}>{props.value_header ?? ''}</Text>
          <Text style={styles.headText}>{t('Action')}</Text>
        </View>
        <View>
          {entries.map((entry) => (
            <DraggableItem
              key={String(entry.row.uid ?? entry.index)}
              item={entry}
              updateTime={updateTime}
              renderFunction={renderRow}
              dragDisabled={!isDargable}
              onDargStart={(item) => onStart(entry.index, item)}
              onDargeMove={onMove}
              onDargeRelease={onRelease}
            />
          ))}
          {ghost}
        </View>
        <View style={styles.addRow}>
          <FormTableIconButton
            type="ADD"
            theme={theme}
            disabled={props.isAddable}
            testID={`form-table-add-${name}`}
            onClick={() => {
              if (props.isAddable) props.addInstanceConfig(instance, props.instanceTableMap);
            }}
          >
            {t('Add')}
          </FormTableIconButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The box hides its overflow, which keeps the rows within the rounded corners and also clips the
 * ghost at the edge of the table.
 */
const styles = StyleSheet.create({
  column: { marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  titleBox: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { fontSize: 15, marginRight: 8 },
  unique: { color: 'red', fontSize: 13 },
  box: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  nightBorder: { borderColor: '#0069b4' },
  dayBorder: { borderColor: '#000' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#000',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderBottomWidth: 3,
    borderBottomColor: '#0069b4',
  },
  headText: { color: '#fff', fontSize: 13 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
