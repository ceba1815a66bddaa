/*
 * Drives a live table widget through the test session's socket and checks which rows it shows, in
 * which order and colour. Each test renders the loader, waits 500 ms so that the widget is
 * subscribed, then pushes messages addressed to `scr_0` with the token `tok-live`; both must match
 * the widget's own or nothing is drawn. The helpers build rows and messages, and the assertions
 * read the rendered text back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advance } from '../../../test-utils/advance';
import { liveWidgetSession } from '../../../test-utils/liveWidgetSession';
import { getWigetLayoutList } from '../../services/api';
import type { WidgetItem } from '../../services/types';
import type { TableRowData } from '../Table/tableTypes';
import { WidgetLoader } from './WidgetLoader';

// The fake is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported binding would not be ready yet.
jest.mock('../../platform/textMeasure', () => require('../../../test-utils/fakes/textMeasure'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigation container is rendered here, and the real hook throws without one. The module's
  // other exports stay real.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/* Pushed messages that arrive together, before the widget draws again: the table merges every one,
   in order, as if each had been drawn on its own. */

const HIGHLIGHT = '#0069b4';
const columns = [{ id: 'name', title: 'Name', rwd_mobile: 'show', rwd_tablet: 'show' }];

function liveWidget(): WidgetItem {
  const [shaped] = getWigetLayoutList({
    widgetList: [
      {
        attr: { wname: 'events', rwd_mobile: 'show', rwd_tablet: 'show' },
        callback: { req_path: [{ path: 'widget_layout' }, { param: 'wname' }], wname: 'events' },
        root_menu: 'Dashboard',
      },
    ],
    screenID: 'scr',
  });
  // The id is set by hand and has to equal the `widget_id` that `message` sends.
  shaped!.attr!.widget_id = 'scr_0';
  shaped!.isPage = true;
  return shaped!;
}

/**
 * `old_record` 0 marks a row as new, which is what earns the highlight. `row(5, true)` shows "row
 * 5" and sorts by the string "5".
 */
function row(n: number, fresh = false): TableRowData {
  return { l_id: n, old_record: fresh ? 0 : 1, name: { show: `row ${n}`, sort: String(n) } };
}

function rows(from: number, count: number, fresh = false): TableRowData[] {
  return Array.from({ length: count }, (_, i) => row(from + i, fresh));
}

/** A pushed message whose table item holds these rows; `start` makes it a splice at that row. */
function message(tableRows: TableRowData[], start?: number, tableAttr: Record<string, unknown> = {}) {
  // Positions count from 1: with three rows held, start 2 overwrites the second and start 4 lands
  // behind the last.
  const attr =
    start === undefined ? { view: 'table' } : { view: 'table', update_mode: 'append', record_start: start };
  return [
    {
      attr: { widget_id: 'scr_0', widget_token: 'tok-live' },
      dataset: [{ attr: { ...attr, ...tableAttr }, columns, dataset: tableRows }],
    },
  ];
}

function shownNames(): string[] {
  // Matches come back in tree order, so comparing the list checks the order of the rows too. With
  // no table drawn the list is empty instead of throwing.
  return screen.queryAllByText(/^row /).map((node) => String(node.props.children));
}

function colour(name: string) {
  return StyleSheet.flatten(screen.getByText(name).props.style).color;
}

const session = liveWidgetSession();

beforeEach(async () => {
  session.http.reply('GET', 'widget_layout/events/', {
    body: [{ attr: { title: 'Events', liveupdate: 1, widget_token: 'tok-live' } }],
  });
});

/**
 * The closing 1100 ms outlasts the one-second highlight, so a later highlight can only come from
 * the messages under test.
 */
async function openLiveTable(first: TableRowData[]) {
  render(<WidgetLoader item={liveWidget()} openPopupForm={jest.fn()} routerID="r1" />);
  await advance(500);
  act(() => session.live.socket.receive(message(first, 1)));
  await advance(1100);
}

/** Every message reaches the socket before the widget draws again. */
function receiveTogether(messages: unknown[]) {
  // A single `act` spans the loop; one `act` per message would let React draw between them.
  act(() => {
    for (const m of messages) session.live.socket.receive(m);
  });
}

describe('messages that arrive together', () => {
  it('appends every row of a burst of one-row appends, in order, each highlighted for a second', async () => {
    await openLiveTable(rows(1, 4));
    // Odd numbers are sent as new, so 5, 7 and 9 must be highlighted while 6 and 8 stay plain.
    receiveTogether([5, 6, 7, 8, 9].map((n) => message([row(n, n % 2 === 1)], n)));
    await advance(30);
    expect(shownNames()).toEqual([
      'row 1',
      'row 2',
      'row 3',
      'row 4',
      'row 5',
      'row 6',
      'row 7',
      'row 8',
      'row 9',
    ]);
    expect([5, 6, 7, 8, 9].map((n) => colour(`row ${n}`) === HIGHLIGHT)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(colour('row 1')).not.toBe(HIGHLIGHT);
    // This makes 1030 ms since the burst, just past the highlight's second.
    await advance(1000);
    expect(colour('row 9')).not.toBe(HIGHLIGHT);
  });

  it('applies each splice to the rows the one before it left, and a replace ends what came before', async () => {
    await openLiveTable(rows(1, 3));
    receiveTogether([
      message([row(10, true)], 2), // row 2 becomes row 10
      message([row(4)], 4), // after the three held rows
      message(rows(20, 2, true)), // a replace: only its rows stay
      message([row(30, true)], 3), // appended after the replace
    ]);
    await advance(30);
    // Held rows step by step: 1,2,3, then 1,10,3, then 1,10,3,4, then 20,21, then 20,21,30.
    expect(shownNames()).toEqual(['row 20', 'row 21', 'row 30']);
    expect(['row 20', 'row 21', 'row 30'].map(colour)).toEqual([HIGHLIGHT, HIGHLIGHT, HIGHLIGHT]);
  });

  it('re-applies a remembered sort before each splice, as separate draws would', async () => {
    const sorted = { columns: [{ ...columns[0], sort: 'true', init_sort: 'desc' }] };
    render(<WidgetLoader item={liveWidget()} openPopupForm={jest.fn()} routerID="r1" />);
    await advance(500);
    const withSort = (m: ReturnType<typeof message>) => {
      // The sort travels with the columns, so every message of this test must carry the sorted
      // ones, the first included; that is why `openLiveTable` is not used.
      (m[0]!.dataset[0] as Record<string, unknown>).columns = sorted.columns;
      return m;
    };
    act(() => session.live.socket.receive(withSort(message(rows(1, 3), 1))));
    await advance(1100);
    expect(shownNames()).toEqual(['row 3', 'row 2', 'row 1']);
    // Row 5 goes after the three; the sort puts it first, so row 4 then replaces the second row (3).
    receiveTogether([withSort(message([row(5)], 4)), withSort(message([row(4)], 2))]);
    await advance(30);
    // Sorting only once at the end would give 5, 4, 3, 1: row 4 would have overwritten row 2 in
    // the unsorted list 3, 2, 1, 5.
    expect(shownNames()).toEqual(['row 5', 'row 4', 'row 2', 'row 1']);
  });

  it('merges two messages drawn one after the other within one millisecond', async () => {
    await openLiveTable(rows(1, 2));
    // Two acts draw twice, yet the clock is not advanced between them, so the arrival time alone
    // cannot tell the messages apart.
    act(() => session.live.socket.receive(message([row(3)], 3)));
    act(() => session.live.socket.receive(message([row(4)], 4)));
    await advance(30);
    expect(shownNames()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
  });

  it('opens a table with every message of the burst that first shows it', async () => {
    render(<WidgetLoader item={liveWidget()} openPopupForm={jest.fn()} routerID="r1" />);
    await advance(500);
    // No table is mounted when these arrive, so the splices at 3 and 4 must wait with the opening
    // rows and be applied on the first draw.
    receiveTogether([message(rows(1, 2), 1), message([row(3, true)], 3), message([row(4)], 4)]);
    await advance(30);
    expect(shownNames()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
    expect(colour('row 3')).toBe(HIGHLIGHT);
  });
});
