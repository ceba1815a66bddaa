/*
 * Checks how the arrivals between two drawings are kept, placed and handed out, each step with a
 * sequence number deciding what is old. The first two groups cover keeping: keepArrivals alone,
 * then the same rule reached through widgetReducer, whose data actions carry the last drawn
 * number. The third group matches kept arrivals to drawn items by position, and the last one
 * passes a cursor from one takeArrivals call to the next, as a merging view does. Tags name the
 * items, so an expectation shows which arrival an item came from.
 */
import type { ViewItem } from '../../services/types';
import {
  keepArrivals,
  takeArrivals,
  viewArrivalsByPosition,
  type DataArrival,
  type ViewArrival,
} from './viewArrivals';
import { initialWidgetState, widgetReducer, type WidgetState } from '../Widget/widgetState';

const view = (name: string, tag = name): ViewItem => ({ attr: { view: name, tag } });
const arrival = (seq: number, dataset: ViewItem[]): DataArrival => ({ seq, dataset });
/**
 * Joins number and tag, as in "2:b-0", so one comparison covers both the order and the source of
 * each item. An undefined list stays undefined.
 */
const tags = (list: ViewArrival[] | undefined) => list?.map((a) => `${a.seq}:${String(a.item.attr?.tag)}`);

describe('keepArrivals', () => {
  // The cut is the larger of drawn and floor. With drawn 3 and floor 0, arrivals 4 and 5 stay;
  // with drawn 2 and floor 4, only 5 does. The new arrival 6 is added after the filter, so it is
  // kept in each case.
  const held = [arrival(3, []), arrival(4, []), arrival(5, [])];
  it.each([
    ['keeps every arrival not yet drawn', 3, 0, [4, 5, 6]],
    ['keeps only the new one once all are drawn', 5, 0, [6]],
    ['drops arrivals of an earlier load', 2, 4, [5, 6]],
  ])('%s', (_name, drawn, floor, seqs) => {
    expect(keepArrivals(held, arrival(6, []), drawn, floor).map((a) => a.seq)).toEqual(seqs);
  });
});

describe('the widget state', () => {
  const data = (n: number) => ({
    type: 'data' as const,
    data: { dataset: [view('table', `m${n}`)] },
    time: n,
  });
  function run(actions: Parameters<typeof widgetReducer>[1][]): WidgetState {
    return actions.reduce(widgetReducer, initialWidgetState(0));
  }

  it('holds the arrivals since the last drawn one, the shown data last', () => {
    const state = run([
      { ...data(1), drawn: 0 },
      { ...data(2), drawn: 0 },
      { ...data(3), drawn: 1 },
    ]);
    expect(state.seq).toBe(3);
    expect(state.arrivals.map((a) => a.seq)).toEqual([2, 3]);
    // Compares by reference: the last arrival must hold the very dataset the state shows, not an
    // equal copy.
    expect(state.arrivals[1]!.dataset).toBe(state.data.dataset);
  });

  it('lets the arrivals of an earlier load go once the new load brings data', () => {
    const state = run([
      { ...data(1), drawn: 0 },
      { type: 'layout', layout: {}, widgetToken: 'next' },
      { ...data(2), drawn: 0 },
    ]);
    // Drawn is still 0 here, so it cannot be what removes arrival 1; the layout action between the
    // two loads is. Numbering runs on across loads, which is why the new data is 2 and not 1.
    expect(state.arrivals.map((a) => a.seq)).toEqual([2]);
  });
});

describe('viewArrivalsByPosition', () => {
  const drawn = [view('table', 'now-0'), view('paragraph', 'now-1')];

  it('gives each drawn item its own item of every arrival, in order, the drawn one last', () => {
    // The third dataset can be empty because the last arrival is never looked up by position; the
    // drawn items stand in for it.
    const arrivals = [
      arrival(1, [view('table', 'a-0'), view('paragraph', 'a-1')]),
      arrival(2, [view('table', 'b-0'), view('paragraph', 'b-1')]),
      arrival(3, []),
    ];
    // The last arrival's items are the drawn ones.
    expect(viewArrivalsByPosition(arrivals, drawn).map(tags)).toEqual([
      ['1:a-0', '2:b-0', '3:now-0'],
      ['1:a-1', '2:b-1', '3:now-1'],
    ]);
  });

  it('places items by their folded positions', () => {
    // Folding turns the start, the paragraph and the end into one container item, so the table
    // moves from index 3 to index 1, where the drawn table sits. Without folding, index 1 would be
    // the inner paragraph and the match would fail.
    const folded = [
      view('container_start'),
      view('paragraph', 'inside'),
      view('container_end'),
      view('table', 'a-1'),
    ];
    const now = [view('container', 'now-0'), view('table', 'now-1')];
    expect(tags(viewArrivalsByPosition([arrival(1, folded), arrival(2, [])], now)[1])).toEqual([
      '1:a-1',
      '2:now-1',
    ]);
  });

  it('starts again after an arrival that had another view or none there', () => {
    const arrivals = [
      arrival(1, [view('table', 'a-0')]),
      arrival(2, [view('grouping_table', 'b-0')]),
      arrival(3, [view('table', 'c-0')]),
      arrival(4, []),
    ];
    // At position 0 the grouping table of arrival 2 empties the list that held a-0, and c-0 then
    // begins a new one.
    expect(tags(viewArrivalsByPosition(arrivals, drawn)[0])).toEqual(['3:c-0', '4:now-0']);
    // An empty dataset has no item at position 0, which clears the list just as another view does,
    // so only the drawn item is left.
    const gap = [arrival(1, [view('table', 'a-0')]), arrival(2, []), arrival(3, [])];
    expect(tags(viewArrivalsByPosition(gap, drawn)[0])).toEqual(['3:now-0']);
  });

  it('gives nothing without arrivals, so views merge their own item', () => {
    expect(viewArrivalsByPosition(undefined, drawn)).toEqual([undefined, undefined]);
  });
});

describe('takeArrivals', () => {
  const own = (key: unknown) => ({ key, item: view('table', `own-${String(key)}`) });
  const given = (...seqs: number[]): ViewArrival[] =>
    seqs.map((seq) => ({ seq, item: view('table', `s${seq}`) }));
  const names = (items: ViewItem[]) => items.map((item) => String(item.attr?.tag));

  it('hands every arrival once, in order, opening with all it is given', () => {
    const first = takeArrivals(undefined, given(1, 2), own(1));
    expect(first.take).toEqual({ items: given(1, 2).map((a) => a.item), opening: true });
    // The cursor stands at 2 after the first take, so the repeated arrival 2 is passed over and
    // only 3 and 4 are handed out.
    const second = takeArrivals(first.cursor, given(2, 3, 4), own(1));
    expect([names(second.take.items), second.take.opening]).toEqual([['s3', 's4'], false]);
    // The same arrivals again (a drawing without new data) hand nothing.
    expect(takeArrivals(second.cursor, given(3, 4), own(1)).take.items).toEqual([]);
  });

  it('without arrivals, hands its own item when its key changes', () => {
    const first = takeArrivals(undefined, undefined, own(1));
    expect(names(first.take.items)).toEqual(['own-1']);
    // The key decides here, not the item: own(1) builds a new object on each call, yet an equal
    // key gives nothing.
    expect(takeArrivals(first.cursor, undefined, own(1)).take.items).toEqual([]);
    expect(names(takeArrivals(first.cursor, undefined, own(2)).take.items)).toEqual(['own-2']);
  });
});
