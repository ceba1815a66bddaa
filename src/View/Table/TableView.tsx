import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { device } from '../../platform/device';
import { IS_WEB } from '../../platform/facts';
import { downloadFileAndPreviewByType } from '../../services/fileDownload';
import type { PageAction, ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { logWarn } from '../../utils/log';
import { LazyLinkActionSheet } from '../Links/LazyLinkActionSheet';
import type { LinkActionSheetHandle } from '../Links/LinkActionSheet';
import type { LinkActionContext } from '../Links/linkActionTypes';
import type { ViewProps } from '../Dispatch/viewTypes';
import { DeferredContent, DeferredRow, useScreenSettled } from '../../components/Deferred';
import type { SortDirection } from './headerModel';
import {
  dispatchFor,
  hasRowId,
  isPagingMode,
  isRowActive,
  nextPageRequest,
  rowDetailTarget,
  selectsRow,
  sortRows,
  type TableItemAttr,
} from './tableMerge';
import { TableHeader } from './TableHeader';
import { TableRow, type RowEvent } from './TableRow';
import { WindowedRows } from './WindowedRows';
import { registeredBoxStyles } from './cellStyles';
import {
  getColumnStyle,
  getDisplayColumns,
  getGroupColumnStyle,
  getTotalDisplayLength,
  displayColumnsNow,
  groupColumns,
  isFixedColumn,
  isPresent,
} from './TableUtils';
import {
  advanceTable,
  expireHighlights,
  isNewInput,
  nextHighlightEnd,
  ownTableUpdate,
  type TableData,
  type TableInput,
} from './tableArrivals';
import type { BoxStyleMap, RowTarget, TableColumnSpec, TableRowData } from './tableTypes';

/** How the two table views differ. */
export interface TableVariant {
  /** Draw the content after the screen's interactions, rows behind placeholders. */
  deferred: boolean;
  headerBackground: string;
  /** A link long press marks its row pressed until the sheet closes. */
  marksRowOnLongPress: boolean;
}

const REQUIRES = ['widgetInnerText'] as const;
const NO_STYLES: BoxStyleMap = {};
const NO_COLUMNS: TableColumnSpec[] = [];

interface RowContextValue {
  displayColumns: TableColumnSpec[];
  columnStyle: BoxStyleMap;
  groupColumnStyle: BoxStyleMap;
  columns: TableColumnSpec[];
  theme: ThemeMode;
  pressedId?: string;
  selectedId?: string;
  pressedElsewhere: boolean;
  highlighted: ReadonlySet<string>;
  rowDetailButtonTarget?: RowTarget;
  deferRows: boolean;
  onRowClick: (args: RowEvent<PageAction>) => void;
  onRowPressIn: (args: RowEvent<GestureResponderEvent>) => void;
  onRowPressOut: (args: RowEvent<GestureResponderEvent>) => void;
  onLinkLongPress: (context: LinkActionContext) => void;
}

const RowContext = createContext<RowContextValue | null>(null);

// The row reads the table's state from context; the drawn row only redraws when its own inputs change.
const ConnectedRow = memo(function ConnectedRow({ row, index }: { row: TableRowData; index: number }) {
  const table = useContext(RowContext);
  if (!table) return null;
  const drawn = (
    <TableRow
      index={index}
      source={row}
      displayColumns={table.displayColumns}
      columnStyle={table.columnStyle}
      groupColumnStyle={table.groupColumnStyle}
      columns={table.columns}
      theme={table.theme}
      isActive={isRowActive(row, table.pressedId, table.selectedId, table.pressedElsewhere)}
      isHighlight={hasRowId(row) && table.highlighted.has(String(row.l_id))}
      onRowClick={table.onRowClick}
      onRowPressIn={table.onRowPressIn}
      onRowPressOut={table.onRowPressOut}
      onLinkLongPress={table.onLinkLongPress}
      rowDetailButtonTarget={table.rowDetailButtonTarget}
    />
  );
  return table.deferRows ? <DeferredRow>{drawn}</DeferredRow> : drawn;
});

function renderRow(row: TableRowData, index: number) {
  return <ConnectedRow row={row} index={index} />;
}

// A row of one-line cells: 5 above and below a line of 14 high text (the row's minimum is 25). Rows of
// one-line cells are all as tall as each other, so one measured row places them all.
const ONE_LINE_ROW = 27;

function rowKey(row: TableRowData, index: number): string {
  return hasRowId(row) ? `id-${String(row.l_id)}` : `at-${index}`;
}

function horizontalScrollKey(): string {
  if (IS_WEB) return 'horizontal_scroll';
  return device.isTablet() ? 'horizontal_scroll_tablet' : 'horizontal_scroll_mobile';
}

/** What the table is handed in this drawing. Inside a container no arrivals nor arrival time are
    given: new data of the table's own are the update then. */
function tableInput(props: ViewProps, attr: TableItemAttr, sort: TableInput['sort']): TableInput {
  const arrival = props.updateTime ?? props.dataset;
  return {
    arrival,
    arrivals: props.viewArrivals,
    own: ownTableUpdate(props.item?.attr, props.dataset, props.columns, arrival),
    attr,
    timed: props.updateTime !== undefined,
    sort,
    now: Date.now(),
  };
}

function asColumns(value: unknown): TableColumnSpec[] {
  return Array.isArray(value) ? (value as TableColumnSpec[]) : [];
}

// Every data update brings its columns anew; while they read the same, the table keeps the ones it
// has, so its layout and its rows (memoised on them) are not worked out and drawn again.
function useSameColumns(value: unknown): TableColumnSpec[] {
  const held = useRef<{ text: string; columns: TableColumnSpec[] }>(undefined);
  const columns = asColumns(value);
  const text = JSON.stringify(columns);
  if (held.current?.text !== text) held.current = { text, columns };
  return held.current.columns;
}

/** The data table shared by `TXTable` and `TXGroupTable`. */
export function TableView({ variant, ...props }: ViewProps & { variant: TableVariant }) {
  const theme: ThemeMode = props.theme === 'daymode' ? 'daymode' : 'nightmode';
  const attr = (props.item?.attr ?? {}) as TableItemAttr;
  const columns = useSameColumns(props.columns);

  // The latest inputs, for the stable callbacks handed to every row.
  const latest = useRef({ props, attr });
  useEffect(() => {
    latest.current = { props, attr };
  });

  const sortRef = useRef<{ id: string; direction: SortDirection }>(undefined);
  // Every data update is merged while the table draws, so its rows show in the same drawing (and the
  // same frame) as the data they came with: merged, in order, also when several came before one
  // drawing; the remembered sort applied again; the new rows highlighted for a second.
  const [table, setTable] = useState<TableData>(() =>
    advanceTable(undefined, tableInput(props, attr, undefined)),
  );
  let shown = table;
  if (isNewInput(table, { arrival: props.updateTime ?? props.dataset, arrivals: props.viewArrivals })) {
    shown = advanceTable(table, tableInput(props, attr, sortRef.current));
    setTable(shown);
  }
  const held = shown.rows;
  const highlighted = shown.highlighted;
  const loadingMore = shown.loadingMore;
  // The rows drawn, for the callbacks handed to the rows.
  const heldRef = useRef<TableRowData[]>(held);
  heldRef.current = held;
  // A page asked for: set at once, so a second end reached before the drawing asks for none.
  const loadingMoreRef = useRef(false);
  if (!loadingMore) loadingMoreRef.current = false;
  // Columns without a sample text to measure are known at once: the first rows draw with them.
  const immediateColumns = useMemo(() => displayColumnsNow(columns), [columns]);
  const [measuredColumns, setMeasuredColumns] = useState<TableColumnSpec[]>(NO_COLUMNS);
  const displayColumns = immediateColumns ?? measuredColumns;
  const [viewWidth, setViewWidth] = useState<number>();
  const [sortColumnID, setSortColumnID] = useState<string>();
  const [pressedId, setPressedId] = useState<string>();
  const [selectedId, setSelectedId] = useState<string>();
  const [pressedElsewhere, setPressedElsewhere] = useState(false);

  // Takes each highlight off when it ends.
  const highlights = shown.highlights;
  useEffect(() => {
    const ends = nextHighlightEnd(highlights);
    if (ends === undefined) return undefined;
    const timer = setTimeout(
      () => setTable((current) => expireHighlights(current, Date.now())),
      Math.max(0, ends - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [highlights]);

  const warning = shown.warning;
  useEffect(() => {
    if (warning) logWarn(warning.text, ...(warning.count === undefined ? [] : [warning.count]));
  }, [warning]);
  const sheet = useRef<LinkActionSheetHandle>(null);

  useEffect(() => {
    if (immediateColumns) return;
    let live = true;
    getDisplayColumns(columns, 'lg').then(
      (shown) => live && setMeasuredColumns(shown),
      (failure: unknown) =>
        logWarn('table columns not measured', failure instanceof Error ? failure.message : failure),
    );
    return () => {
      live = false;
    };
  }, [columns, immediateColumns]);

  useImperativeHandle(
    props.ref,
    () => ({
      hide: () => setSelectedId(undefined),
      onPressOutSide: (pressed: boolean) => setPressedElsewhere(pressed),
    }),
    [],
  );

  const sortData = useCallback((column: TableColumnSpec, direction: SortDirection) => {
    if (!isPresent(column?.id)) return;
    const id = String(column.id);
    sortRef.current = { id, direction };
    setSortColumnID(id);
    setTable((current) => ({ ...current, rows: sortRows(current.rows, id, direction) }));
  }, []);

  const onRowPressIn = useCallback(({ item }: RowEvent<GestureResponderEvent>) => {
    if (device.isTablet()) latest.current.props.onPressIn?.();
    setPressedId(hasRowId(item) ? String(item.l_id) : undefined);
  }, []);

  const onRowPressOut = useCallback(() => {
    if (device.isTablet()) latest.current.props.onPressOut?.();
    setPressedId(undefined);
  }, []);

  const onRowClick = useCallback(({ event, item }: RowEvent<PageAction>) => {
    const current = latest.current.props;
    setPressedId(undefined);
    if (device.isTablet() && selectsRow(event) && hasRowId(item)) {
      setSelectedId(String(item.l_id));
      current.onClick?.();
    }
    const effect = dispatchFor(event, current.filters as Record<string, unknown> | undefined);
    switch (effect.kind) {
      case 'popup':
        current.OnTiggerCallback?.(effect.event);
        return;
      case 'push':
        current.pushStack?.(effect.event);
        return;
      case 'download':
        downloadFileAndPreviewByType(effect.options).catch(() =>
          logWarn('table download failed', effect.options.url),
        );
        return;
    }
  }, []);

  const marksRow = variant.marksRowOnLongPress;
  const onLinkLongPress = useCallback(
    (context: LinkActionContext) => {
      const handle = sheet.current;
      if (!handle) return;
      handle.setContextData(marksRow ? { ...context, setActiveRow: () => setPressedId(undefined) } : context);
      handle.show(latest.current.props.theme);
      if (marksRow && hasRowId(context.item)) setPressedId(String(context.item.l_id));
    },
    [marksRow],
  );

  const onEndReached = useCallback(() => {
    const { props: current, attr: currentAttr } = latest.current;
    if (!current.pagingdata) return;
    const request = nextPageRequest(
      isPagingMode(currentAttr),
      loadingMoreRef.current,
      heldRef.current.length,
    );
    if (!request) return;
    loadingMoreRef.current = true;
    setTable((current) => ({ ...current, loadingMore: true }));
    current.pagingdata(request);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setViewWidth((previous) => (previous === width ? previous : width));
  }, []);

  const groups = useMemo(() => groupColumns(displayColumns), [displayColumns]);
  const total = useMemo(() => getTotalDisplayLength(displayColumns), [displayColumns]);
  // Columns all of fixed widths share no free width: their styles are known before the table's width
  // is, so the header and first rows draw with them, and the width's report redraws no row.
  const allFixed = useMemo(() => displayColumns.every(isFixedColumn), [displayColumns]);
  const layoutWidth = allFixed ? 0 : viewWidth;
  const groupColumnStyle = useMemo(
    () =>
      layoutWidth === undefined
        ? NO_STYLES
        : registeredBoxStyles(getGroupColumnStyle(groups, total, layoutWidth)),
    [groups, total, layoutWidth],
  );
  const columnStyle = useMemo(
    () =>
      layoutWidth === undefined ? NO_STYLES : registeredBoxStyles(getColumnStyle(groups, total, layoutWidth)),
    [groups, total, layoutWidth],
  );
  const detailTarget = useMemo(() => rowDetailTarget(columns), [columns]);
  const oneLineRows = useMemo(
    () => displayColumns.every((column) => column.datatype !== 'multiple_line_string'),
    [displayColumns],
  );

  const settled = useScreenSettled();
  const rowContext = useMemo<RowContextValue>(
    () => ({
      displayColumns,
      columnStyle,
      groupColumnStyle,
      columns,
      theme,
      pressedId,
      selectedId,
      pressedElsewhere,
      highlighted,
      rowDetailButtonTarget: detailTarget,
      // Once the screen has come in every row draws at once, with no wait of its own to set up.
      deferRows: variant.deferred && !settled,
      onRowClick,
      onRowPressIn,
      onRowPressOut,
      onLinkLongPress,
    }),
    [
      displayColumns,
      columnStyle,
      groupColumnStyle,
      columns,
      theme,
      pressedId,
      selectedId,
      pressedElsewhere,
      highlighted,
      detailTarget,
      variant.deferred,
      settled,
      onRowClick,
      onRowPressIn,
      onRowPressOut,
      onLinkLongPress,
    ],
  );

  // A pushed update changes the rows alone: the body reads them from its own context, and the frame
  // around it (the box, the sideways scroll, the header) keeps its elements, so React skips it.
  const body = useMemo<TableBodyValue>(
    () => ({ rows: held, loadingMore, uniform: oneLineRows, layoutKey: columnStyle, theme, onEndReached }),
    [held, loadingMore, oneLineRows, columnStyle, theme, onEndReached],
  );
  const headerBackground = variant.headerBackground;
  const header = useMemo(
    () => (
      <View testID="table-header" style={[styles.header, { backgroundColor: headerBackground }]}>
        {groups.map((group) => (
          <TableHeader
            key={group.key}
            groupColumnsStyle={groupColumnStyle[group.key]}
            columnStyle={columnStyle}
            displayColumns={group.columns}
            groupLabel={group.label}
            theme={theme}
            sortData={sortData}
            sortColumnID={sortColumnID}
          />
        ))}
      </View>
    ),
    [headerBackground, groups, groupColumnStyle, columnStyle, theme, sortData, sortColumnID],
  );

  const scrollEnabled = attr[horizontalScrollKey()] === 'show';
  const minWidth = Math.max(viewWidth ?? 0, total);
  const deferred = variant.deferred;
  const frame = useMemo(() => {
    const content = (
      <ScrollView
        horizontal
        bounces={false}
        scrollEnabled={scrollEnabled}
        style={styles.full}
        contentContainerStyle={{ minWidth }}
        testID="table-sideways"
      >
        <RowContext.Provider value={rowContext}>
          <View testID="table-rows" style={styles.rows}>
            {header}
            <TableBody />
          </View>
        </RowContext.Provider>
      </ScrollView>
    );
    return (
      <View style={styles.box} testID="table-view">
        {/* The width is read off a strip of no height: the box itself grows with every row pushed, and
            each change of its size would be measured again. */}
        <View style={styles.widthProbe} onLayout={onLayout} testID="table-width" />
        {deferred ? <DeferredContent>{content}</DeferredContent> : content}
        <LazyLinkActionSheet ref={sheet} />
      </View>
    );
  }, [scrollEnabled, minWidth, rowContext, header, onLayout, deferred]);

  return <BodyContext.Provider value={body}>{frame}</BodyContext.Provider>;
}

/** What the table's body draws: the rows held, and how. */
interface TableBodyValue {
  rows: TableRowData[];
  loadingMore: boolean;
  uniform: boolean;
  layoutKey: unknown;
  theme: ThemeMode;
  onEndReached: () => void;
}

const BodyContext = createContext<TableBodyValue | null>(null);

// The rows (or the empty notice) and the paging spinner: the part of the table a pushed update redraws.
function TableBody() {
  const { t } = useTranslation();
  const body = useContext(BodyContext);
  if (!body) return null;
  const footer = body.loadingMore ? (
    <View testID="table-loading-more" style={styles.footer}>
      <ActivityIndicator />
    </View>
  ) : null;
  if (body.rows.length === 0) {
    const look = getTheme({ mode: body.theme, requires: REQUIRES });
    return (
      <>
        <Text style={[look.widgetInnerText, styles.centred]}>{t('Report is empty')}</Text>
        {footer}
      </>
    );
  }
  return (
    <>
      <WindowedRows
        rows={body.rows}
        keyOf={rowKey}
        renderRow={renderRow}
        uniform={body.uniform}
        estimate={ONE_LINE_ROW}
        onEndReached={body.onEndReached}
        layoutKey={body.layoutKey}
      />
      {footer}
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1 },
  widthProbe: { height: 0, alignSelf: 'stretch' },
  full: { width: '100%' },
  rows: { flexGrow: 1 },
  header: { flexDirection: 'row', borderBottomWidth: 2, borderBottomColor: '#1e4682' },
  centred: { textAlign: 'center' },
  footer: {
    height: 30,
    borderWidth: 2,
    borderColor: '#0069b4',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
