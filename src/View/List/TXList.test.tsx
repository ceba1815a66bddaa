/*
 * Renders the list with small datasets and checks its row styles, its links, their long-press
 * sheet and the cell that follows the connection. The live-watch service is spied on before each
 * test: `subscribe` keeps the listener in `report` and first reports null, so a test can move the
 * status by calling `report` itself. `list` renders one dataset and returns the `pushStack` mock,
 * on which the link tests see the pushed action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TXDuzaWebScoketService } from '../../services/liveWatch';
import type { ConnectionStatus } from '../../services/types';
import { decodeQueryObject } from '../../utils';
import { getAPIURL } from '../../services/config';
import { listDeepLink, TXList } from './TXList';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The link sheet inside the list calls `useNavigation`, which throws when no navigator surrounds
// it; only that hook is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

let report: ((status: ConnectionStatus) => void) | undefined;
beforeEach(() => {
  jest.spyOn(TXDuzaWebScoketService, 'subscribe').mockImplementation((onUpdate) => {
    report = onUpdate as (status: ConnectionStatus) => void;
    report(null);
    return 'sub-1';
  });
  jest.spyOn(TXDuzaWebScoketService, 'unsubscribe').mockImplementation(() => undefined);
});

/**
 * The rows carry a value for `secret`, so its absence from the screen can only come from `display:
 * 'hide'`.
 */
const columns = [{ id: 'name' }, { id: 'secret', display: 'hide' }, { id: 'state' }];
const jump = {
  action: 'jump_page',
  callback: { req_screen: 'Assets/Host', page_id: 'host' },
  params: ['name'],
};

function list(dataset: unknown[], pushStack = jest.fn()) {
  render(
    <TXList
      dataset={dataset}
      columns={columns}
      maxLen={40}
      pushStack={pushStack}
      item={{ attr: {} }}
      index={0}
      is_collapsed={false}
    />,
  );
  return pushStack;
}

describe('TXList', () => {
  const row = (n: number) => ({
    name: { datatype: 'string', show: `h${n}`, raw: `h${n}` },
    secret: { show: 'pw' },
    state: { show: 'up' },
  });
  it.each([
    ['three rows', [row(1), row(2), row(3)]],
    // Entries that are not rows are passed over: they neither draw an empty row nor take the header style.
    ['three rows among entries that are not rows', [null, row(1), 'junk', row(2), row(3), 7]],
  ])(
    'styles the first row as a header, the middle as body, leaves hidden columns out: %s',
    (_name, dataset) => {
      list(dataset);
      const rows = screen.getAllByTestId('list-row');
      // A row's style is an array of theme entries. Each entry becomes its bottom border width, or
      // 0 without one, and the largest is compared below: 3 for the header, 1 for the middle row
      // and 0 for the last. This tells the three looks apart without naming theme entries.
      const widths = rows.map((r) =>
        (r.props.style as object[]).map((s) =>
          Object.keys(s ?? {}).includes('borderBottomWidth')
            ? (s as { borderBottomWidth: number }).borderBottomWidth
            : 0,
        ),
      );
      expect(widths.map((w) => Math.max(0, ...w))).toEqual([3, 1, 0]);
      expect(screen.queryByText('pw')).toBeNull();
      expect(screen.getByText('h2').props.selectable).toBe(true);
    },
  );

  it('shows a two-target cell twice; either link pushes the first target as it is', () => {
    const other = { action: 'popup', callback: { form_id: 'x' } };
    const push = list([
      { name: { show: 'web-01', raw: 'web-01', target: [jump, other] }, state: { show: '' } },
    ]);
    const links = screen.getAllByTestId('list-link');
    expect(links).toHaveLength(2);
    // The second link belongs to the popup target, yet its press pushes `jump`, because the cell
    // builds one press from its first target.
    fireEvent.press(links[1]!);
    expect(push).toHaveBeenCalledWith(jump);
  });

  it('long-pressed, a page link opens the sheet whose "open here" runs the link itself', () => {
    const push = list([{ name: { show: 'web-01', raw: 'web-01', target: [jump] }, state: { show: '' } }]);
    fireEvent(screen.getByTestId('list-link'), 'longPress');
    // Holding must not follow the link; the push appears only after the sheet's item is pressed,
    // with the same action a plain press would give.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('link-sheet-OPENINCWEBVIEW'));
    expect(push).toHaveBeenCalledWith(jump);
  });

  it('builds the deep link from the screen path and the compressed event data', () => {
    const eventData = { req_screen: 'Assets/Host', page_id: 'host', name: 'web-01' };
    const [head, query] = listDeepLink(eventData).split('?');
    expect(head).toBe(`${getAPIURL()}#/Assets/Host`);
    // The query is compared after decoding, so the test does not depend on the exact compressed
    // text.
    expect(decodeQueryObject(query!)).toEqual(eventData);
  });

  it('reads the connection cell from the live-watch status as it changes', () => {
    list([
      {
        name: { datatype: 'frontend_provide', frontend_attribute: 'connection_status', nice: 'Live' },
        state: { show: '' },
      },
    ]);
    expect(screen.getByText('Connecting')).toBeTruthy();
    // A report changes React state, so `act` makes sure the redraw is finished before the text is
    // looked up. The cell's `nice` text appears only for true.
    act(() => report?.(false));
    expect(screen.getByText('Fail')).toBeTruthy();
    act(() => report?.(true));
    expect(screen.getByText('Live')).toBeTruthy();
  });
});
