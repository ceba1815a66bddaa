/*
 * Draws the entries as cards over a grid of cells and turns gestures, typing and deletes into a
 * new entry list. Two records run side by side: a mutable board that holds where each card sits,
 * and an immutable list of entries that the owner reads back. A drag or pinch changes the board
 * alone while it runs, and its release commits the places to the list; titles, filters and deletes
 * go to the list at once. Handlers read both through one ref, so they keep their identity between
 * renders and still see the newest state. Nothing but an empty frame shows until the orientation
 * view first reports and the board is built.
 */
import {
  memo,
  startTransition,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { OrientationView } from '../components/OrientationView';
import type { ThemeMode } from '../services/types';
import { deepClone } from '../utils';
import { AnimatedValueXY } from './animatedValues';
import { DraggableItem, type DraggingItem, type DragRenderFunction } from './DraggableItem';
import { DragGhost } from './DragGhost';
import { cardDragTarget, cardGhostPoint } from './dragMath';
import { EditableWidget } from './EditableWidget';
import { GridContainer, GridItem } from './gridEngine';
import {
  BOARD_MARGIN,
  buildBoard,
  commitBoard,
  getCommandsLayout,
  withChanges,
  withoutEntry,
  type CommandLayout,
  type DashboardWidgetItem,
} from './gridEditorModel';
import { DragOriginMarker, DropTargetMarker } from './GridMarkers';

/* The dashboard grid editor: the report's widgets as cards on a two-column board, moved by dragging
   their title bar, widened or narrowed by pinching their body, renamed, deleted and filtered. */

/** What the report editors call on the grid editor. */
export interface EditableWidgetGridHandle {
  getDragItems: () => DashboardWidgetItem[];
}

/** Inputs of `EditableWidgetGrid`. */
export interface EditableWidgetGridProps {
  ref?: Ref<EditableWidgetGridHandle>;
  report_app_params?: DashboardWidgetItem[];
  commandsLayouts?: Record<string, CommandLayout>;
  /**
   * Called when a drag or a pinch starts; endDraging is the matching call on release, made after
   * the new places are saved.
   */
  onDraging?: () => void;
  endDraging?: () => void;
  theme?: ThemeMode;
}

/**
 * Pixel positions of the three overlays of a drag: the ghost follows the finger, the target jumps
 * from cell to cell, and the origin stays where the drag began. As animated values they move
 * without a state update in the editor.
 */
interface Positions {
  ghost: AnimatedValueXY;
  target: AnimatedValueXY;
  origin: AnimatedValueXY;
}

const NO_ENTRIES: DashboardWidgetItem[] = [];

function freshPositions(): Positions {
  return { ghost: new AnimatedValueXY(), target: new AnimatedValueXY(), origin: new AnimatedValueXY() };
}

/** What a card reports, each with the card's uid. */
interface CardGestures {
  onDragStart: (uid: string, item: DraggingItem) => void;
  onDragMove: (uid: string, x: number, y: number) => void;
  onDragRelease: (uid: string) => void;
  onResizeStart: () => void;
  onResizeMove: (uid: string, scale: number) => void;
  onResizeRelease: () => void;
}

interface BoardCardProps {
  card: GridItem;
  entry: DashboardWidgetItem;
  updateTime: number;
  renderCard: DragRenderFunction<DashboardWidgetItem>;
  gestures: CardGestures;
}

/** One card on the board: its wrapper with handlers bound to its uid, drawn again only when its inputs change. */
const BoardCard = memo(function BoardCard({ card, entry, updateTime, renderCard, gestures }: BoardCardProps) {
  const uid = card.uid;
  // Memoised so the wrapper gets the same functions on each draw. Resize start and release take no
  // uid and are passed on unbound.
  const bound = useMemo(
    () => ({
      onDargStart: (item: DraggingItem) => gestures.onDragStart(uid, item),
      onDargeMove: (x: number, y: number) => gestures.onDragMove(uid, x, y),
      onDargeRelease: () => gestures.onDragRelease(uid),
      onResizeMove: (scale: number) => gestures.onResizeMove(uid, scale),
    }),
    [gestures, uid],
  );
  return (
    <DraggableItem
      testID={`grid-item-${uid}`}
      style={card.getGridStyle()}
      item={entry}
      updateTime={updateTime}
      renderFunction={renderCard}
      onResizeStart={gestures.onResizeStart}
      onResizeRelease={gestures.onResizeRelease}
      {...bound}
    />
  );
});

/** The dashboard grid editor. */
export function EditableWidgetGrid({
  ref,
  report_app_params = NO_ENTRIES,
  commandsLayouts,
  onDraging,
  endDraging,
  theme,
}: EditableWidgetGridProps) {
  // The entries are read once, when the editor first shows.
  const [list, setList] = useState<DashboardWidgetItem[]>(() => report_app_params);
  // Stamped again on each saved change and handed to every card, so a new value makes all the
  // cards draw again and not just the edited one.
  const [updateTime, setUpdateTime] = useState(() => Date.now());
  // Null until the first orientation report. The board is changed in place during a gesture, so
  // React does not see those changes by themselves. Its uid is part of each card's key, so a board
  // with another uid mounts the cards afresh.
  const [board, setBoard] = useState<GridContainer | null>(null);
  const [positions, setPositions] = useState<Positions>(freshPositions);
  const [draggingItem, setDraggingItem] = useState<DraggingItem | null>(null);
  const [, setDraggingIndex] = useState(-1);

  // Refreshed on each render. Callbacks read from here instead of closing over state, which lets
  // their dependency lists stay empty and keeps the memoised cards from redrawing.
  const now = { list, board, onDraging, endDraging, positions };
  const latest = useRef(now);
  latest.current = now;

  const changed = useCallback((next: DashboardWidgetItem[]) => {
    // The ref is written ahead of the state, so a second change made before the next render builds
    // on the first instead of overwriting it.
    latest.current.list = next;
    setList(next);
    setUpdateTime(Date.now());
  }, []);

  // Hands out a copy: a caller that edits the result does not alter the editor's own entries.
  useImperativeHandle(ref, () => ({ getDragItems: () => deepClone(latest.current.list) ?? [] }), []);

  // Runs on each report from the orientation view; the first one creates the board and later ones
  // replace it, using the entries as edited so far.
  const rebuild = useCallback(() => {
    const now = latest.current;
    setPositions(freshPositions());
    // The window as it is now: a rotation can be reported before any drawing has seen its new width.
    const next = buildBoard(now.list, Dimensions.get('window').width - BOARD_MARGIN);
    // The ref still holds the old board until the next render, so next is passed to commitBoard
    // directly.
    setBoard(next);
    // A card the board had to move is saved where it is shown.
    changed(commitBoard(next, now.list));
  }, [changed]);

  // Copies the places on the board into the entries at the end of a drag or pinch. Without a board
  // there is nothing to save.
  const commit = useCallback(() => {
    const { board: b, list: entries } = latest.current;
    if (!b) return;
    const next = commitBoard(b, entries);
    // Set outside the transition, so an owner that calls getDragItems from endDraging already gets
    // the new places.
    latest.current.list = next;
    // The drop is drawn first (ghost gone, card at its cell); the cards' new records follow.
    startTransition(() => {
      setList(next);
      setUpdateTime(Date.now());
    });
  }, []);

  const updateWidget = useCallback(
    (uid: string, changes: Partial<DashboardWidgetItem>) => {
      const entries = latest.current.list;
      // An entry deleted while its filter request ran stays deleted.
      if (!entries.some((e) => e.uid === uid)) return;
      // Merged into the entry as it stands now, not as the caller last saw it: a filter reply that
      // arrives late keeps a title typed or a drop made in between.
      changed(withChanges(entries, uid, changes));
    },
    [changed],
  );

  const deleteWidget = useCallback(
    (entry: DashboardWidgetItem) => {
      // The card leaves the board as well as the list; left on the board, it would go on taking up
      // its cells.
      latest.current.board?.getGridItemByUID(entry.uid)?.delete();
      changed(withoutEntry(latest.current.list, entry.uid));
    },
    [changed],
  );

  const onDragStart = useCallback((uid: string, item: DraggingItem) => {
    const { board: b, list: entries, positions: p } = latest.current;
    const card = b?.getGridItemByUID(uid);
    if (!card) return;
    // All three overlays are put on the card's own cell before they are shown, so none appears
    // where the previous drag ended.
    const at = card.getXYAnimateValue();
    p.ghost.setValue(at);
    p.target.setValue(at);
    p.origin.setValue(at);
    setDraggingItem(item);
    setDraggingIndex(entries.findIndex((e) => e.uid === uid));
    latest.current.onDraging?.();
  }, []);

  const onDragMove = useCallback((uid: string, x: number, y: number) => {
    const { board: b, positions: p } = latest.current;
    const card = b?.getGridItemByUID(uid);
    if (!b || !card) return;
    const measure = { colWidth: b.colWidth, colNum: b.colNum, rowHeight: b.rowHeight, rowNum: b.rowNum };
    p.ghost.setValue(cardGhostPoint(measure, x, y));
    const target = cardDragTarget(measure, x, y, card.width);
    p.target.setValue(b.getGridAnimateValueByXY(target));
    // This moves the card on the board only. The entries keep the old place until the release
    // commits it.
    card.move(target);
  }, []);

  const onDragRelease = useCallback(
    (uid: string) => {
      latest.current.board?.getGridItemByUID(uid)?.updateXYAnimate();
      // Has to come before endDraging, which may read the entries.
      commit();
      setDraggingItem(null);
      setDraggingIndex(-1);
      latest.current.endDraging?.();
    },
    [commit],
  );

  const onResizeMove = useCallback((uid: string, scale: number) => {
    latest.current.board?.getGridItemByUID(uid)?.resize(scale, 'left');
  }, []);
  const onResizeRelease = useCallback(() => {
    commit();
    latest.current.endDraging?.();
  }, [commit]);
  const onResizeStart = useCallback(() => latest.current.onDraging?.(), []);

  // A new commandsLayouts object gives a new renderCard and so redraws every card; an owner should
  // keep that object the same between renders.
  const renderCard = useCallback(
    (entry: DashboardWidgetItem, drag: GestureResponderHandlers, pinch: GestureResponderHandlers) => (
      <EditableWidget
        item={entry}
        commandsLayout={getCommandsLayout(entry, commandsLayouts)}
        updateWidget={updateWidget}
        deleteWidget={deleteWidget}
        dargHandlers={drag}
        resizeHandlers={pinch}
        theme={theme}
      />
    ),
    [commandsLayouts, updateWidget, deleteWidget, theme],
  );

  const gestures = useMemo<CardGestures>(
    () => ({ onDragStart, onDragMove, onDragRelease, onResizeStart, onResizeMove, onResizeRelease }),
    [onDragStart, onDragMove, onDragRelease, onResizeStart, onResizeMove, onResizeRelease],
  );

  const byUid = new Map(list.map((e) => [e.uid, e]));
  const rows = board?.getGridMatrix() ?? [];
  // The padding comes off both sides: a column of 500 with a padding of 5 leaves 490.
  const cellWidth = board ? board.colWidth - 2 * board.colPadding : 0;
  return (
    <View testID="grid-editor">
      <OrientationView onChange={rebuild} />
      <View style={styles.board}>
        {board
          ? rows.map((_, r) => (
              <View key={`row-${r}`} style={styles.row}>
                {Array.from({ length: board.colNum }, (_c, c) => (
                  <View
                    key={`cell-${c}`}
                    style={[
                      styles.cell,
                      { height: board.rowHeight, maxWidth: board.colWidth, width: cellWidth },
                    ]}
                  />
                ))}
              </View>
            ))
          : null}
        {board
          ? board.getGridItemList().map((card) => {
              const entry = byUid.get(card.uid);
              // The board can hold a card whose entry is no longer in the list, as it changes in
              // place and apart from the state; such a card is skipped.
              if (!entry) return null;
              return (
                <BoardCard
                  key={`${card.uid}-${board.uid}`}
                  card={card}
                  entry={entry}
                  updateTime={updateTime}
                  renderCard={renderCard}
                  gestures={gestures}
                />
              );
            })
          : null}
        {draggingItem ? (
          <>
            <DragGhost draggingItem={draggingItem} gesturePosition={positions.ghost} />
            <DropTargetMarker draggingItem={draggingItem} gesturePosition={positions.target} />
            <DragOriginMarker draggingItem={draggingItem} gesturePosition={positions.origin} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The relative position makes the board's own corner the zero point for children placed
 * absolutely.
 */
const styles = StyleSheet.create({
  board: { position: 'relative' },
  row: { flexDirection: 'row', marginVertical: 5 },
  cell: { marginHorizontal: 5, borderWidth: 1, borderStyle: 'dashed', borderColor: '#fff' },
});
