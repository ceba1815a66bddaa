import { useCallback, useRef } from 'react';
import type { ViewItem } from '../../services/types';
import { foldContainers, viewOf } from './prepareViewItems';

/* Several pushed messages may reach a widget before it draws again; the widget then draws only the
   last one. Views that merge what arrives into what they hold (tables, feeds) must still see every
   arrival, in order: the container keeps the arrivals not yet drawn, each with a sequence number,
   and each merging view takes, once, every arrival after the last one it merged. */

/** One data arrival of a widget: its sequence number and the view items it brought. */
export interface DataArrival {
  seq: number;
  dataset: ViewItem[];
}

/** One arrival as one view sees it: the view's own item in it. */
export interface ViewArrival {
  seq: number;
  item: ViewItem;
}

/** The arrivals a widget keeps after `next`: those not yet drawn (after `drawn`) nor from an earlier load (after `floor`). */
export function keepArrivals(
  held: readonly DataArrival[],
  next: DataArrival,
  drawn: number,
  floor: number,
): DataArrival[] {
  const after = Math.max(drawn, floor);
  const kept = held.filter((arrival) => arrival.seq > after);
  kept.push(next);
  return kept;
}

/**
 * For each of the drawn items (the last arrival's, prepared), its own item in every arrival, in order,
 * the drawn item standing for the last. Items are matched by position (positions of the prepared and
 * the folded lists agree); an arrival whose item there is absent or another view ends what came before
 * it, as a separate drawing would have opened a new view there. Undefined without arrivals.
 */
export function viewArrivalsByPosition(
  arrivals: readonly DataArrival[] | undefined,
  items: readonly ViewItem[],
): (ViewArrival[] | undefined)[] {
  const last = arrivals?.[arrivals.length - 1];
  if (!arrivals || !last) return items.map(() => undefined);
  // Earlier arrivals are only read by the merges, so folding (without the drawn copy) places them.
  const earlier = arrivals.slice(0, -1).map((arrival) => ({
    seq: arrival.seq,
    items: Array.isArray(arrival.dataset) ? foldContainers(arrival.dataset) : [],
  }));
  return items.map((item, position) => {
    const own: ViewArrival[] = [];
    const view = viewOf(item);
    for (const arrival of earlier) {
      const there = arrival.items[position];
      if (there && viewOf(there) === view) own.push({ seq: arrival.seq, item: there });
      else own.length = 0;
    }
    own.push({ seq: last.seq, item });
    return own;
  });
}

/** What a view gives when it is handed no arrivals (inside a container): its item, and what marks a new one. */
export interface OwnUpdate {
  key: unknown;
  item: ViewItem;
}

/** Where a view stands: the last arrival it merged, or the key of the last own update. */
export interface ArrivalCursor {
  seq?: number;
  key?: unknown;
}

/** What a view takes: the items not merged yet, in order; `opening` on the first take. */
export interface ArrivalTake {
  items: ViewItem[];
  opening: boolean;
}

/** The items a view opens with: every arrival it is handed, else its own item. */
export function openingItems(arrivals: readonly ViewArrival[] | undefined, own: OwnUpdate): ViewItem[] {
  return arrivals ? arrivals.map((arrival) => arrival.item) : [own.item];
}

/** The items after the cursor, and the cursor after taking them. */
export function takeArrivals(
  cursor: ArrivalCursor | undefined,
  arrivals: readonly ViewArrival[] | undefined,
  own: OwnUpdate,
): { take: ArrivalTake; cursor: ArrivalCursor } {
  const opening = cursor === undefined;
  if (!arrivals) {
    const fresh = opening || cursor.key !== own.key;
    return { take: { items: fresh ? [own.item] : [], opening }, cursor: { ...cursor, key: own.key } };
  }
  const after = cursor?.seq ?? -Infinity;
  const fresh = arrivals.filter((arrival) => arrival.seq > after);
  const seq = fresh.length > 0 ? fresh[fresh.length - 1]!.seq : cursor?.seq;
  return { take: { items: fresh.map((arrival) => arrival.item), opening }, cursor: { ...cursor, seq } };
}

/** A merging view's cursor: each call hands the items that arrived since the last call, once each. */
export function useArrivalCursor(): (
  arrivals: readonly ViewArrival[] | undefined,
  own: OwnUpdate,
) => ArrivalTake {
  const cursor = useRef<ArrivalCursor>(undefined);
  return useCallback((arrivals, own) => {
    const next = takeArrivals(cursor.current, arrivals, own);
    cursor.current = next.cursor;
    return next.take;
  }, []);
}
