import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { skipWhileOffscreen } from '../../platform/offscreenSkip';
import { useScrollViewport, type ScrollViewport, type ViewportChange } from '../Viewport/scrollViewport';
import {
  assignSlots,
  measuredOffsets,
  nearEnd,
  rangeFor,
  sameRange,
  uniformOffsets,
  type RowOffsets,
  type RowRange,
} from './rowWindow';

/* The rows of a table laid out at their full height inside the widget's scrolling list, of which only
   the rows in or near sight are drawn: rows of one height each in a slot placed at its row's place,
   rows of their own heights between spaces that stand for the rows not drawn. Outside a scrolling
   list every row is drawn, a batch a frame. */

/** Inputs of the row list. */
export interface WindowedRowsProps<T> {
  rows: T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactElement;
  /** All rows are as tall as each other: one measure serves them all. */
  uniform: boolean;
  /** The height assumed for a row not measured yet. */
  estimate: number;
  /** The end of the rows has come within a screen of sight (or, outside a list, been drawn). */
  onEndReached?: () => void;
  /** Changes whenever the rows' layout may change (widths, columns): uniform rows are measured anew. */
  layoutKey?: unknown;
}

const BATCH_ROWS = 10;
const FIRST_DRAW = 6;
const HEIGHT_TOLERANCE = 1;

interface MeasureTarget {
  measureLayout?: (relativeTo: never, onSuccess: (x: number, y: number) => void, onFail?: () => void) => void;
}

/**
 * Reports the end once per number of rows: a page that adds nothing ends the asking, while rows that
 * come later (a push) open the end again.
 */
function useEndReport(onEndReached: (() => void) | undefined): (count: number) => void {
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  const reportedAt = useRef(-1);
  return useCallback((count: number) => {
    if (!latest.current || reportedAt.current === count) return;
    reportedAt.current = count;
    latest.current();
  }, []);
}

/** The table's rows, drawn as far as they are in or near sight. */
export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  const viewport = useScrollViewport();
  return viewport ? <Windowed {...props} viewport={viewport} /> : <AllRows {...props} />;
}

function Windowed<T>({
  rows,
  keyOf,
  renderRow,
  uniform,
  estimate,
  onEndReached,
  layoutKey,
  viewport,
}: WindowedRowsProps<T> & { viewport: ScrollViewport }) {
  const screenHeight = useWindowDimensions().height;
  const container = useRef<View>(null);
  const top = useRef(0);
  // Uniform rows take their height from the rows drawn: anew for each layout, and again when the rows
  // drawn turn out more than a pixel off (a late font, say). Within a pixel it stays: taken at every
  // window, a fraction off would move the rows below and the list would be laid out every frame.
  const [taken, setTaken] = useState<{ key: unknown; height: number }>();
  const takenRef = useRef(taken);
  const rowHeight = taken?.height ?? estimate;
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);

  // Uniform rows are placed by their count alone: an update that rewrites rows in place moves none.
  const placedBy = uniform ? rows.length : rows;
  const offsets: RowOffsets = useMemo(() => {
    if (uniform) return uniformOffsets(rows.length, rowHeight);
    return measuredOffsets(
      rows.map((row, i) => heights.current.get(keyOf(row, i))),
      averageOf(heights.current, estimate),
    );
    // `measured` counts the heights taken, which the map itself does not show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uniform, placedBy, rowHeight, estimate, keyOf, measured]);

  // What is in sight, and a screen drawn on either side (in a list inside the page's, the part in
  // sight may be a sliver at an edge: the page list's height still covers what scrolls in next).
  const visible = useCallback(() => {
    const { offset, height, screen } = viewport.metrics();
    const seen = height > 0 ? height : screenHeight;
    const from = offset - top.current;
    return { from, to: from + seen, seen: screen !== undefined && screen > 0 ? screen : seen };
  }, [viewport, screenHeight]);

  // The first drawing holds the top sixth of a screen (each row drawn costs the first rows' time);
  // the rest of the screen and a screen's worth on either side follow at once.
  const [range, setRange] = useState<RowRange>(() => rangeFor(offsets, 0, visible().seen / FIRST_DRAW, 0));
  // The range last asked for: an unchanged one asks for no drawing at all.
  const asked = useRef(range);
  const latest = useRef(offsets);
  latest.current = offsets;
  const reportEnd = useEndReport(onEndReached);

  const update = useCallback(() => {
    const now = latest.current;
    const { from, to, seen } = visible();
    const next = rangeFor(now, from, to, seen);
    if (!sameRange(asked.current, next)) {
      asked.current = next;
      // Drawing the rows that come into sight may yield to the frame: the screen's worth drawn on
      // either side covers the scroll meanwhile.
      startTransition(() => setRange((held) => (sameRange(held, next) ? held : next)));
    }
    if (nearEnd(now, next, to, seen)) reportEnd(now.count);
  }, [visible, reportEnd]);

  // Where the rows sit in the list is measured at their first layout, and after that only when the
  // list's content changes (which is what moves them): their own growing moves nothing above them.
  const [placed, setPlaced] = useState(false);
  const measureTop = useCallback(() => {
    const node = container.current as unknown as MeasureTarget | null;
    const content = viewport.contentNode();
    if (!node?.measureLayout || !content) return;
    try {
      node.measureLayout(content as never, (_x, y) => {
        setPlaced(true);
        if (y === top.current) return;
        top.current = y;
        update();
      });
    } catch {
      // A list that cannot be measured against keeps the rows where they were last placed.
    }
  }, [viewport, update]);

  useEffect(
    () =>
      viewport.subscribe((change: ViewportChange) => {
        if (change === 'content') measureTop();
        else update();
      }),
    [viewport, update, measureTop],
  );
  // New rows, heights or offsets: draw what is now in sight.
  useEffect(update, [update, offsets]);

  // Uniform rows take their height from one drawn row, the one in the lowest slot: that slot keeps
  // its node while rows scroll through it, so its size is reported once per layout, not at every step.
  const candidate = useRef<number | undefined>(undefined);
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (height <= 0) return;
      const held = takenRef.current;
      let next: { key: unknown; height: number } | undefined;
      if (!held || held.key !== layoutKey) {
        // A new layout takes its first report.
        next = { key: layoutKey, height };
      } else if (Math.abs(held.height - height) <= HEIGHT_TOLERANCE) {
        candidate.current = undefined;
      } else {
        // Within a layout a changed height counts once two reports agree on it: a row caught half
        // drawn (a font still loading) would move every row for a frame.
        const agreed = candidate.current !== undefined && Math.abs(candidate.current - height) <= 0.5;
        candidate.current = height;
        if (agreed) next = { key: layoutKey, height };
      }
      if (next) {
        takenRef.current = next;
        setTaken(next);
      }
    },
    [layoutKey],
  );

  const onRowHeight = useCallback((key: string, height: number) => {
    if (heights.current.get(key) === height) return;
    heights.current.set(key, height);
    setMeasured((n) => n + 1);
  }, []);

  const start = Math.min(range.start, rows.length);
  const end = Math.min(range.end, rows.length);
  // Uniform rows are drawn in recycled slots, each placed at its row's index times the row height:
  // a row that scrolls into sight takes the slot of one that left, so a step changes a row's texts
  // and its slot's top, and lays out nothing else (no spacer above moves the rows below it).
  const slots = useRef(new Map<string, number>());
  const slotOf = useMemo(() => {
    if (!uniform) return undefined;
    const keys: string[] = [];
    for (let i = start; i < end; i++) keys.push(keyOf(rows[i]!, i));
    slots.current = assignSlots(slots.current, keys);
    return slots.current;
  }, [uniform, start, end, rows, keyOf]);
  const measuredSlot = slotOf ? lowestSlot(slotOf) : -1;
  const drawn: ReactElement[] = [];
  for (let i = start; i < end; i++) {
    const row = rows[i]!;
    const key = keyOf(row, i);
    const slot = slotOf?.get(key);
    drawn.push(
      slot !== undefined ? (
        <PlacedSlot
          key={`slot-${slot}`}
          row={row}
          index={i}
          top={offsets.offsetOf(i)}
          renderRow={renderRow}
          onLayout={slot === measuredSlot ? onRowLayout : undefined}
        />
      ) : (
        <MeasuredSlot
          key={key}
          rowKey={key}
          row={row}
          index={i}
          renderRow={renderRow}
          onHeight={onRowHeight}
        />
      ),
    );
  }
  const onWindowLayout = placed ? undefined : measureTop;
  if (uniform) {
    return (
      // The window's height is its own (rows of one height times their count): far out of sight its
      // rows need not be drawn.
      <View
        ref={container}
        onLayout={onWindowLayout}
        style={[{ height: offsets.offsetOf(rows.length) }, skipWhileOffscreen]}
        testID="rows-window"
      >
        {drawn}
      </View>
    );
  }
  return (
    <View ref={container} onLayout={onWindowLayout} testID="rows-window">
      <View style={{ height: offsets.offsetOf(start) }} />
      <View testID="rows-block">{drawn}</View>
      <View style={{ height: offsets.offsetOf(rows.length) - offsets.offsetOf(end) }} />
    </View>
  );
}

function lowestSlot(slots: ReadonlyMap<string, number>): number {
  let lowest = -1;
  for (const slot of slots.values()) if (lowest < 0 || slot < lowest) lowest = slot;
  return lowest;
}

function averageOf(heights: Map<string, number>, fallback: number): number {
  if (heights.size === 0) return fallback;
  let sum = 0;
  for (const height of heights.values()) sum += height;
  return sum / heights.size;
}

interface SlotProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactElement;
}

// A drawn row redraws only when its row, its position or the drawing changes.
const Slot = memo(function Slot<T>({ row, index, renderRow }: SlotProps<T>) {
  return renderRow(row, index);
}) as <T>(props: SlotProps<T> & { key?: string }) => ReactElement;

const placedStyles = StyleSheet.create({ slot: { position: 'absolute', left: 0, right: 0 } });

// A recycled slot: its row drawn at its place in the list.
const PlacedSlot = memo(function PlacedSlot<T>({
  row,
  index,
  top,
  renderRow,
  onLayout,
}: SlotProps<T> & { top: number; onLayout?: (event: LayoutChangeEvent) => void }) {
  const style = useMemo(() => [placedStyles.slot, { top }], [top]);
  return (
    <View style={style} onLayout={onLayout} testID="rows-slot">
      <Slot row={row} index={index} renderRow={renderRow} />
    </View>
  );
}) as <T>(
  props: SlotProps<T> & { key?: string; top: number; onLayout?: (event: LayoutChangeEvent) => void },
) => ReactElement;

const MeasuredSlot = memo(function MeasuredSlot<T>({
  rowKey,
  row,
  index,
  renderRow,
  onHeight,
}: SlotProps<T> & { rowKey: string; onHeight: (key: string, height: number) => void }) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight(rowKey, event.nativeEvent.layout.height),
    [onHeight, rowKey],
  );
  return <View onLayout={onLayout}>{renderRow(row, index)}</View>;
}) as <T>(
  props: SlotProps<T> & { key?: string; rowKey: string; onHeight: (key: string, height: number) => void },
) => ReactElement;

// Outside a scrolling list: every row, a batch more each frame, the end reported once all are drawn.
function AllRows<T>({ rows, keyOf, renderRow, onEndReached }: WindowedRowsProps<T>) {
  const [shown, setShown] = useState(BATCH_ROWS);
  const count = Math.min(shown, rows.length);
  useEffect(() => {
    if (count >= rows.length) return;
    const frame = requestAnimationFrame(() => setShown((n) => n + BATCH_ROWS));
    return () => cancelAnimationFrame(frame);
  }, [count, rows.length]);
  const reportEnd = useEndReport(onEndReached);
  useEffect(() => {
    if (rows.length > 0 && count >= rows.length) reportEnd(rows.length);
  }, [count, rows, reportEnd]);
  const drawn: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    const row = rows[i]!;
    drawn.push(<Slot key={keyOf(row, i)} row={row} index={i} renderRow={renderRow} />);
  }
  return <View>{drawn}</View>;
}
