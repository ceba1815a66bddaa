/*
 * Renders the table views with a changing set of props and checks what a user would see or set
 * off: merged and highlighted rows, page requests, the rows drawn while scrolling, column widths,
 * row presses and the link sheet. Nearly all tests go through `TXGroupTable`, which draws at once;
 * `TXTable` appears where deferred drawing and row marking matter. Time is jest's fake clock
 * throughout, so a render or update is followed by `settle` before its rows are read, except where
 * a test looks at the moment before.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { advance } from '../../../test-utils/advance';
import { downloadFileAndPreviewByType } from '../../services/fileDownload';
import type { ViewHandle, ViewProps } from '../Dispatch/viewTypes';
import { ViewportScrollView } from '../Viewport/scrollViewport';
import { TXGroupTable } from './TXGroupTable';
import { TXTable } from './TXTable';
import type { TableColumnSpec, TableRowData } from './tableTypes';

jest.mock('../../platform/textMeasure', () => require('../../../test-utils/fakes/textMeasure'));
jest.mock('../../services/config', () => ({ getAPIURL: () => 'https://siem.example/' }));
jest.mock('../../services/fileDownload', () => ({
  downloadFileAndPreviewByType: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
/**
 * The "mock" prefix is required: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way. The value is read at each `isTablet`
 * call, so a test sets it before it renders.
 */
let mockTablet = false;
jest.mock('../../platform/device', () => ({ device: { isTablet: () => mockTablet } }));

const ACTIVE_BACKGROUND = '#666666';

const nameColumn: TableColumnSpec = {
  id: 'name',
  title: 'Name',
  sort: 'true',
  rwd_mobile: 'show',
  rwd_tablet: 'show',
};

/**
 * The id appears in the shown text and, as a string, in the sort value, so one argument decides
 * both what `shownNames` finds and where a sort puts the row. `extra` is spread last and can
 * replace the whole name cell.
 */
function row(id: number | string, extra: Partial<TableRowData> = {}): TableRowData {
  return { l_id: id, name: { show: `row ${id}`, sort: String(id) }, ...extra };
}

function rows(from: number, count: number): TableRowData[] {
  return Array.from({ length: count }, (_, i) => row(from + i));
}

type Props = Partial<ViewProps>;

/**
 * One shared array, so that a rerender through `baseProps` passes the same columns by reference.
 * An array built on each call would look like changed columns to anything comparing by identity,
 * and tests about what is not redrawn would no longer test rows alone.
 */
const DEFAULT_COLUMNS = [nameColumn];

function baseProps(extra: Props = {}): ViewProps {
  return {
    index: 0,
    is_collapsed: false,
    item: { attr: { view: 'table' } },
    columns: DEFAULT_COLUMNS,
    dataset: [],
    theme: 'nightmode',
    filters: {},
    ...extra,
  } as ViewProps;
}

// Lets column measuring land and the list's batching timer run inside act, on the fake clock.
async function settle() {
  await advance(30);
}

async function renderGroupTable(extra: Props = {}) {
  const utils = render(<TXGroupTable {...baseProps(extra)} />);
  await settle();
  return {
    ...utils,
    // Each update is laid over the props of the first render, not over those of the update before.
    // A prop given in one update therefore falls back to its first value in the next unless it is
    // passed again, which is why some tests repeat `item`.
    update: async (next: Props) => {
      utils.rerender(<TXGroupTable {...baseProps({ ...extra, ...next })} />);
      await settle();
    },
  };
}

function shownNames(): string[] {
  // Picks only texts starting with "row ", so the header's "Name" and the empty text stay out. The
  // names come in the order of the rendered tree, so comparing the array checks sorting as well as
  // presence.
  return screen.queryAllByText(/^row /).map((node) => String(node.props.children));
}

function rowBackground(index: number) {
  return StyleSheet.flatten(screen.getByTestId(`table-row-${index}`).props.style).backgroundColor;
}

// Every wait of the table (frames, the settle of the screen, highlights) runs on fake time.
beforeEach(() => {
  // The flag is module state: without this reset a test that switched to a tablet would change the
  // layout of the tests after it.
  mockTablet = false;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('merging updates', () => {
  it('re-applies the remembered sort to a replacing update', async () => {
    const columns = [{ ...nameColumn, init_sort: 'asc' }];
    const { update } = await renderGroupTable({ columns, dataset: [row('C')], updateTime: 1 });
    // The item has no `update_mode`, so C is replaced rather than added to. B and A arrive in the
    // wrong order on purpose: only the sort kept from `init_sort` can turn them round.
    await update({ dataset: [row('B'), row('A')], updateTime: 2 });
    expect(shownNames()).toEqual(['row A', 'row B']);
  });

  it('highlights new rows for one second, then draws them plain', async () => {
    const { rerender } = await renderGroupTable({ dataset: [row(1)], updateTime: 1 });
    // A bare rerender instead of `settle`, which would move the clock and use up part of the
    // highlight's second. The steps below stop at 999 ms, still highlighted, and at 1000 ms,
    // plain.
    act(() => {
      rerender(
        <TXGroupTable {...baseProps({ dataset: [row(1), row(2, { old_record: '0' })], updateTime: 2 })} />,
      );
    });
    const colour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    expect(colour('row 2')).toBe('#0069b4');
    expect(colour('row 1')).not.toBe('#0069b4');
    act(() => jest.advanceTimersByTime(999));
    expect(colour('row 2')).toBe('#0069b4');
    act(() => jest.advanceTimersByTime(1));
    expect(colour('row 2')).not.toBe('#0069b4');
    await settle();
  });

  it('draws an update, its rows and their highlight in one commit', async () => {
    const commits: string[] = [];
    const onRender = (_id: string, phase: string) => commits.push(phase);
    const table = (props: Props) => (
      <Profiler id="table" onRender={onRender}>
        <TXGroupTable {...baseProps(props)} />
      </Profiler>
    );
    const { rerender } = render(table({ dataset: [row(1)], updateTime: 1 }));
    await settle();
    // Emptied in place because `onRender` holds this same array. It drops the commits of mounting
    // and settling, so what follows counts the update alone; a highlight set afterwards, from an
    // effect for instance, would show as a second entry.
    commits.length = 0;
    act(() => rerender(table({ dataset: [row(1), row(2, { old_record: '0' })], updateTime: 2 })));
    expect(shownNames()).toEqual(['row 1', 'row 2']);
    expect(StyleSheet.flatten(screen.getByText('row 2').props.style).color).toBe('#0069b4');
    expect(commits).toEqual(['update']);
    await settle();
  });

  it('redraws the rows alone for an update that changes rows only: the header keeps its drawing', async () => {
    const { update } = await renderGroupTable({ dataset: rows(1, 2), updateTime: 1 });
    const header = screen.getByTestId('table-header').props.style as unknown;
    await update({ dataset: [row(1), row(2, { name: { show: 'row two', sort: '2' } })], updateTime: 2 });
    expect(shownNames()).toEqual(['row 1', 'row two']);
    // `toBe` compares the reference, not the contents: a header that rebuilt its style with equal
    // values would fail here too.
    expect(screen.getByTestId('table-header').props.style).toBe(header);
  });

  it('highlights only the rows a page brought, not those an earlier page marked new', async () => {
    const append = { attr: { view: 'table', update_mode: 'append', record_start: 2 } };
    const { update } = await renderGroupTable({
      item: { attr: { view: 'table', update_mode: 'append', record_start: 1 } },
      dataset: [row(1, { old_record: 0 })],
      updateTime: 1,
    });
    const colour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    expect(colour('row 1')).toBe('#0069b4');
    // Lets row 1's highlight of one second run out before the next page comes. Row 1 still carries
    // its `old_record` of 0, so a merge that marked every such row again would light it up a
    // second time.
    await advance(1050);
    await update({ item: append, dataset: [row(2, { old_record: '0' })], updateTime: 2 });
    expect(colour('row 2')).toBe('#0069b4');
    expect(colour('row 1')).not.toBe('#0069b4');
  });

  it('keeps a pushed row highlighted through an empty page that follows it', async () => {
    const item = { attr: { view: 'table', update_mode: 'append', record_start: 2 } };
    const { update } = await renderGroupTable({ item, dataset: [row(1)], updateTime: 1 });
    await update({ item, dataset: [row(2, { old_record: 0 })], updateTime: 2 });
    // The empty page arrives while row 2's second is still running. It brings no new rows of its
    // own, and must not replace the set of highlighted rows with an empty one.
    await update({ item: { attr: { ...item.attr, record_start: 3 } }, dataset: [], updateTime: 3 });
    expect(StyleSheet.flatten(screen.getByText('row 2').props.style).color).toBe('#0069b4');
  });

  it('re-merges new data of its own without updateTime (inside a container), not a redraw of the same', async () => {
    const first = [row(1)];
    const { update } = await renderGroupTable({
      dataset: first,
      columns: [{ ...nameColumn, init_sort: 'asc' }],
    });
    await update({ dataset: [row(3), row(2)] });
    expect(shownNames()).toEqual(['row 2', 'row 3']);
    // The same array is passed twice, the second time with only the theme changed. Without
    // `updateTime` it is a new dataset that counts as an update, so the second render is a mere
    // redraw.
    const same = [row(4)];
    await update({ dataset: same });
    await update({ dataset: same, theme: 'daymode' });
    expect(shownNames()).toEqual(['row 4']);
  });

  it('keeps its rows through updates that are no update, and leaves out rows without their fields', async () => {
    const item = { attr: { view: 'table' } };
    const { update } = await renderGroupTable({ item, dataset: [row(1), row(2)], updateTime: 1 });
    // The update time moves on, yet a string and null are no lists of rows, so the held rows stay.
    // An empty array would be different: it is a valid dataset and empties the table.
    await update({ item, dataset: 'rows' as never, updateTime: 2 });
    await update({ item, dataset: null as never, updateTime: 3 });
    expect(shownNames()).toEqual(['row 1', 'row 2']);
    // Three of the four entries cannot be drawn: an empty object, one with an id but no `name`
    // cell, and null. Row 3 must then stand at index 0, and the absence of index 1 shows that no
    // blank row was left for the others.
    await update({
      item,
      dataset: [{}, { l_id: 'ghost', old_record: 0 }, null, row(3)] as never,
      updateTime: 4,
    });
    expect(shownNames()).toEqual(['row 3']);
    expect(screen.queryByTestId('table-row-1')).toBeNull();
  });

  it('shows the empty text under the header when there are no rows', async () => {
    await renderGroupTable({ dataset: [], updateTime: 1 });
    expect(screen.getByText('Report is empty')).toBeTruthy();
    expect(screen.getByText('Name')).toBeTruthy();
  });
});

describe('paging', () => {
  const append = { attr: { view: 'table', update_mode: 'append' } };
  // Rows are drawn a batch a frame: the fake clock runs frame after frame until the last row shows,
  // never more frames than there are rows.
  async function drawnUpTo(count: number) {
    const last = `table-row-${count - 1}`;
    // Stops at `count` frames even if the last row never shows, so a table that stops drawing
    // fails at the expectation below instead of looping for ever.
    for (let frame = 0; frame < count && !screen.queryByTestId(last); frame += 1) await advance();
    expect(screen.getByTestId(last)).toBeTruthy();
  }

  // In numbers: 59 held rows ask for nothing. The 60th makes the table ask from offset 60, and the
  // extra `settle` shows that it does not ask again while waiting. The reply brings rows 61 to
  // 120, and once those are drawn the next request starts at offset 120.
  it('asks for the next 60 rows once its held rows are drawn, with at least 60 held, once until the reply', async () => {
    const pagingdata = jest.fn();
    const { update, rerender } = await renderGroupTable({
      item: append,
      dataset: rows(1, 59),
      updateTime: 1,
      pagingdata,
    });
    await drawnUpTo(59);
    expect(pagingdata).not.toHaveBeenCalled();

    await update({
      item: { attr: { ...append.attr, record_start: 60 } },
      dataset: rows(60, 1),
      updateTime: 2,
    });
    await drawnUpTo(60);
    await settle();
    expect(pagingdata).toHaveBeenCalledTimes(1);
    expect(pagingdata).toHaveBeenCalledWith({ scroll_req_offset: 60, scroll_req_size: 60 });
    expect(screen.getByTestId('table-loading-more')).toBeTruthy();

    // The reply ends the loading before its rows are drawn (which asks for the page after it).
    act(() => {
      rerender(
        <TXGroupTable
          {...baseProps({
            item: { attr: { ...append.attr, record_start: 61, record_end: 120 } },
            dataset: rows(61, 60),
            updateTime: 3,
            pagingdata,
          })}
        />,
      );
    });
    expect(screen.queryByTestId('table-loading-more')).toBeNull();
    await drawnUpTo(120);
    await settle();
    expect(pagingdata).toHaveBeenCalledTimes(2);
    expect(pagingdata).toHaveBeenLastCalledWith({ scroll_req_offset: 120, scroll_req_size: 60 });
  });

  it('never asks without update_mode', async () => {
    const pagingdata = jest.fn();
    // With 300 rows, far above the 60 needed, the missing `update_mode` is the only thing left to
    // hold the request back.
    await renderGroupTable({ dataset: rows(1, 300), updateTime: 1, pagingdata });
    await drawnUpTo(300);
    await settle();
    expect(pagingdata).not.toHaveBeenCalled();
  });
});

describe('inside a scrolling list', () => {
  // Rows are 27 high until measured; the list shows 10 of them at a time.
  const VISIBLE = 270;
  const windowHeight = () =>
    StyleSheet.flatten(screen.getByTestId('rows-window').props.style as ViewStyle).height as number;
  const drawnIndexes = () =>
    screen
      .queryAllByTestId(/^table-row-\d+$/)
      .map((row) => Number(String(row.props.testID).slice('table-row-'.length)));
  // Where row `index` stands in the list: the top of the slot it is drawn in.
  const placeOf = (index: number) => {
    // Climbs from the row to the slot around it, since the position is set on the slot and not on
    // the row itself.
    let node = screen.getByTestId(`table-row-${index}`).parent;
    while (node && node.props.testID !== 'rows-slot') node = node.parent;
    return StyleSheet.flatten(node?.props.style as ViewStyle).top as number;
  };
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('outer-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { height: VISIBLE, width: 400 } },
    });

  async function renderInList(extra: Props) {
    const utils = render(
      <ViewportScrollView testID="outer-list">
        <TXGroupTable {...baseProps(extra)} />
      </ViewportScrollView>,
    );
    // The test renderer lays nothing out, so the list's height has to be reported by hand before
    // the rows in sight can be worked out.
    fireEvent(screen.getByTestId('outer-list'), 'layout', { nativeEvent: { layout: { height: VISIBLE } } });
    await settle();
    return utils;
  }

  it('draws only the rows in or a screen around sight, and follows the scrolling', async () => {
    await renderInList({ dataset: rows(1, 1000), updateTime: 1 });
    expect(screen.getByTestId('table-row-0')).toBeTruthy();
    expect(screen.queryByTestId('table-row-25')).toBeNull();
    act(() => scrollTo(27 * 500));
    // Rows 500-509 are in sight; a screen (10 rows) more on either side is drawn.
    expect(screen.getByTestId('table-row-490')).toBeTruthy();
    expect(screen.getByTestId('table-row-520')).toBeTruthy();
    expect(screen.queryByTestId('table-row-489')).toBeNull();
    expect(screen.queryByTestId('table-row-521')).toBeNull();
    expect(screen.queryByTestId('table-row-0')).toBeNull();
    // The rows out of sight still take their room: the list keeps its full length, and each row
    // drawn stands at its own place in it.
    expect(windowHeight()).toBe(27 * 1000);
    // Sight runs from 13500 to 13770, and a screen of 270 on either side widens that to 13230 to
    // 14040. Row 490 starts at 13230 and row 520 exactly at 14040; the row touching the lower edge
    // counts, which makes 31 rows rather than 30.
    const drawn = drawnIndexes();
    expect(drawn).toEqual(Array.from({ length: 31 }, (_, i) => 490 + i));
    expect(drawn.map(placeOf)).toEqual(drawn.map((i) => 27 * i));
  });

  it('places rows by their measured height, moved by a changed height only once two reports agree', async () => {
    await renderInList({ dataset: rows(1, 1000), updateTime: 1 });
    // One drawn row is measured for all of them.
    const measured = () => screen.getAllByTestId('rows-slot').filter((slot) => slot.props.onLayout);
    expect(measured()).toHaveLength(1);
    const report = (rowHeight: number) =>
      act(() => {
        fireEvent(measured()[0]!, 'layout', { nativeEvent: { layout: { height: rowHeight, width: 400 } } });
      });
    const placedBy = (rowHeight: number) => {
      expect(windowHeight()).toBe(rowHeight * 1000);
      const drawn = drawnIndexes();
      expect(drawn.map(placeOf)).toEqual(drawn.map((i) => rowHeight * i));
    };
    report(30);
    placedBy(30);
    // The first measured height, 30, replaced the estimate at once, but a later change has to be
    // confirmed. This 24 is a single report, and the 30.4 after it breaks the run, so the next 24
    // counts as a first one again. Only the 24 following directly on that moves the rows.
    report(24);
    placedBy(30);
    report(30.4);
    placedBy(30);
    report(24);
    placedBy(30);
    report(24);
    placedBy(24);
  });

  it('asks for the next page only when its end comes within a screen of sight', async () => {
    const pagingdata = jest.fn();
    await renderInList({
      item: { attr: { view: 'table', update_mode: 'append' } },
      dataset: rows(1, 120),
      updateTime: 1,
      pagingdata,
    });
    expect(pagingdata).not.toHaveBeenCalled();
    // The 120 rows are 3240 long. Here sight ends at 2430 and a screen further is 2700, short of
    // the end. The next scroll puts the end of sight at 2970, and 270 more reaches 3240 exactly,
    // which is enough to ask.
    act(() => scrollTo(27 * 100 - 2 * VISIBLE));
    expect(pagingdata).not.toHaveBeenCalled();
    act(() => scrollTo(27 * 110 - VISIBLE));
    expect(pagingdata).toHaveBeenCalledTimes(1);
    expect(pagingdata).toHaveBeenCalledWith({ scroll_req_offset: 120, scroll_req_size: 60 });
  });

  it('stops asking after a page that adds no row, with the end still in sight', async () => {
    const pagingdata = jest.fn();
    const append = (record_start: number) => ({
      attr: { view: 'table', update_mode: 'append', record_start },
    });
    const props = (extra: Props) => baseProps({ item: append(1), pagingdata, ...extra });
    // Has the same shape as the tree `renderInList` builds, so a rerender updates the mounted
    // table. A different wrapper would mount a new one, and its memory of the page that added
    // nothing would be lost.
    const list = (extra: Props) => (
      <ViewportScrollView testID="outer-list">
        <TXGroupTable {...props(extra)} />
      </ViewportScrollView>
    );
    const { rerender } = await renderInList({
      item: append(1),
      pagingdata,
      dataset: rows(1, 60),
      updateTime: 1,
    });
    act(() => scrollTo(27 * 60));
    expect(pagingdata).toHaveBeenCalledTimes(1);
    rerender(list({ item: append(61), dataset: [], updateTime: 2 }));
    await settle();
    // Moves away by 5 and back so that fresh scroll events arrive with the end still near; without
    // them the unchanged call count would prove little.
    act(() => scrollTo(27 * 60 - 5));
    act(() => scrollTo(27 * 60));
    expect(pagingdata).toHaveBeenCalledTimes(1);
    // Rows that come later (a push) open the end again.
    rerender(list({ item: append(61), dataset: rows(61, 2), updateTime: 3 }));
    await settle();
    act(() => scrollTo(27 * 62));
    expect(pagingdata).toHaveBeenCalledTimes(2);
    expect(pagingdata).toHaveBeenLastCalledWith({ scroll_req_offset: 62, scroll_req_size: 60 });
  });
});

describe('column widths', () => {
  const fixed: TableColumnSpec = { ...nameColumn, sort: 'false', display_length: 10 };
  const widthOf = () =>
    StyleSheet.flatten(screen.getAllByTestId('table-cell')[0]!.props.style as ViewStyle).minWidth;
  const reportWidth = (width: number) =>
    act(() => fireEvent(screen.getByTestId('table-width'), 'layout', { nativeEvent: { layout: { width } } }));

  it('draws fixed columns at their widths before the table is measured; its width redraws no row', async () => {
    await renderGroupTable({ columns: [fixed], dataset: rows(1, 3), updateTime: 1 });
    // Ten characters of 9 and the box's allowance of 5.
    expect(widthOf()).toBe(95);
    // Kept to compare by reference after the width is reported: a fixed column does not depend on
    // the table's width, so its cells must keep the very same style.
    const cell = screen.getAllByTestId('table-cell')[0]!.props.style as unknown;
    reportWidth(400);
    expect(screen.getAllByTestId('table-cell')[0]!.props.style).toBe(cell);
  });

  it('shares the measured width out to columns without a width of their own', async () => {
    await renderGroupTable({
      columns: [fixed, { ...nameColumn, id: 'note' }],
      dataset: rows(1, 3),
      updateTime: 1,
    });
    const flexible = () =>
      StyleSheet.flatten(screen.getAllByTestId('table-cell')[1]!.props.style as ViewStyle).flexBasis;
    expect(flexible()).toBeUndefined();
    reportWidth(400);
    // The only column without a `display_length` gets all that remains, 300 of the 400. Before the
    // report there was no width to share, hence the undefined basis above.
    expect(flexible()).toBe(400 - 95 - 5);
  });
});

describe('sideways scrolling', () => {
  // Each case gives the device, the item's attributes and the expected result. The first sets the
  // two attributes against each other, so a phone that read the tablet's setting would scroll and
  // fail.
  it.each([
    [false, { horizontal_scroll_mobile: 'hide', horizontal_scroll_tablet: 'show' }, false],
    [false, { horizontal_scroll_mobile: 'show' }, true],
    [true, { horizontal_scroll_tablet: 'show' }, true],
  ])('tablet %p with %p scrolls: %p', async (tablet, attr, enabled) => {
    mockTablet = tablet;
    await renderGroupTable({ item: { attr: { view: 'table', ...attr } }, dataset: [row(1)], updateTime: 1 });
    expect(screen.getByTestId('table-sideways').props.scrollEnabled).toBe(enabled);
  });
});

describe('row actions', () => {
  // Hidden on phones and tablets alike, so it is never pressed itself. The name column has no
  // target, and a press on its cell runs this column's target for the row.
  const detail: TableColumnSpec = {
    id: 'detail',
    datatype: 'row_detail_button',
    rwd_mobile: 'hide',
    rwd_tablet: 'hide',
    target: [{ action: 'trigger_redraw', wname: 'other', callback: { q: 1 }, params: ['name'] }],
  };

  it('keeps a tablet row selected until hide, and hides the selection while a press goes on elsewhere', async () => {
    mockTablet = true;
    const ref = { current: null as ViewHandle | null };
    const onClick = jest.fn();
    const pushStack = jest.fn();
    await renderGroupTable({
      ref: (handle: ViewHandle | null) => {
        ref.current = handle;
      },
      columns: [nameColumn, detail],
      dataset: [row(0), row(2)],
      updateTime: 1,
      onClick,
      pushStack,
    });
    // No selection is not the row whose id is 0.
    expect(rowBackground(0)).not.toBe(ACTIVE_BACKGROUND);
    fireEvent.press(screen.getByText('row 0'));
    expect(pushStack).toHaveBeenCalledWith({ action: 'trigger_redraw', wname: 'other', callback: { q: 1 } });
    expect(onClick).toHaveBeenCalled();
    expect(rowBackground(0)).toBe(ACTIVE_BACKGROUND);
    // True only covers the selection while a press goes on elsewhere, and false brings the same
    // row back without a new press. `hide` ends the selection itself.
    act(() => ref.current?.onPressOutSide?.(true));
    expect(rowBackground(0)).not.toBe(ACTIVE_BACKGROUND);
    act(() => ref.current?.onPressOutSide?.(false));
    expect(rowBackground(0)).toBe(ACTIVE_BACKGROUND);
    act(() => ref.current?.hide?.());
    expect(rowBackground(0)).not.toBe(ACTIVE_BACKGROUND);
    await settle();
  });

  it('opens a popup with the callback laid over the filters, empty fields dropped', async () => {
    const OnTiggerCallback = jest.fn();
    const column: TableColumnSpec = {
      ...nameColumn,
      target: [{ action: 'popup', callback: { a: '', b: 1 } }],
    };
    await renderGroupTable({
      columns: [column],
      dataset: [row(1)],
      updateTime: 1,
      OnTiggerCallback,
      filters: { c: 2 } as never,
    });
    fireEvent.press(screen.getByText('row 1'));
    // Over the filters { c: 2 } the callback lays a and b, and the empty a is then dropped. The
    // matcher treats an undefined property like a missing one, so `actions` may be either.
    expect(OnTiggerCallback).toHaveBeenCalledWith({
      action: 'popup',
      actions: undefined,
      callback: { c: 2, b: 1 },
    });
  });

  it('downloads from the request path of a download link', async () => {
    // The path is built piece by piece: "report" is taken as written, while the `param` piece
    // looks up `id` in the callback and finds 7, not the row's own id 1. Each piece ends in a
    // slash, giving "report/7/". The link names no file name or type, so the expected ones are
    // defaults.
    const column: TableColumnSpec = {
      ...nameColumn,
      target: [{ action: 'download', callback: { req_path: [{ path: 'report' }, { param: 'id' }], id: 7 } }],
    };
    await renderGroupTable({ columns: [column], dataset: [row(1)], updateTime: 1 });
    fireEvent.press(screen.getByText('row 1'));
    expect(downloadFileAndPreviewByType).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'report/7/', fileName: 'tempFile', type: 'pdf' }),
    );
  });
});

describe('link long press', () => {
  const link: TableColumnSpec = {
    ...nameColumn,
    target: [{ action: 'jump_page', callback: { layout_req_path: 'p' } }],
  };

  it('opens the sheet without marking the row in the grouped table', async () => {
    await renderGroupTable({ columns: [link], dataset: [row(1)], updateTime: 1 });
    fireEvent(screen.getByText('row 1'), 'longPress');
    // Shows that the long press did arrive; without this, the unmarked row below could simply mean
    // that nothing happened.
    expect(screen.getByTestId('link-sheet-OPENLINK')).toBeTruthy();
    expect(rowBackground(0)).not.toBe(ACTIVE_BACKGROUND);
    await settle();
  });

  it('draws its rows once the screen settles and keeps a long-pressed row marked until the sheet closes', async () => {
    // Rendered without `renderGroupTable`, whose `settle` would already have drawn the rows: the
    // missing row can only be seen before the clock moves.
    render(<TXTable {...baseProps({ columns: [link], dataset: [row(1)], updateTime: 1 })} />);
    expect(screen.queryByText('row 1')).toBeNull();
    await settle();
    expect(screen.getByText('row 1')).toBeTruthy();
    fireEvent(screen.getByText('row 1'), 'longPress');
    expect(rowBackground(0)).toBe(ACTIVE_BACKGROUND);
    fireEvent.press(screen.getByTestId('link-sheet-CANCEL'));
    expect(rowBackground(0)).not.toBe(ACTIVE_BACKGROUND);
  });
});
