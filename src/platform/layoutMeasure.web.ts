import { UIManager } from 'react-native';
import type { MeasureCallback, MeasuringManager } from './layoutMeasure.types';

export type { MeasureCallback, MeasuringManager } from './layoutMeasure.types';

/* The browser renderer measures each view (every layout event, every measureLayout) in a timer of its
   own, and finds the view's place by adding up the offsets of every positioned ancestor: each of its
   views is one, so in a dashboard that is some fifty elements read per view, a few tenths of a
   millisecond each time, and a dashboard's first data asks for dozens. Here the measures asked for in
   one turn share one timer, and each view's place is read from its box in one call. They report the
   same figures: the laid-out width and height, and whole-pixel places in the window and against the
   other view. */

interface Asked {
  node: Element;
  relativeTo: Element;
  done: MeasureCallback;
}

interface Box {
  width: number;
  height: number;
  left: number;
  top: number;
}

let asked: Asked[] = [];

function boxOf(node: Element): Box {
  const rect = node.getBoundingClientRect();
  const sized = node as Partial<HTMLElement>;
  return {
    width: sized.offsetWidth ?? rect.width,
    height: sized.offsetHeight ?? rect.height,
    left: Math.round(rect.left),
    top: Math.round(rect.top),
  };
}

function difference(box: Box, outer: Box): { x: number; y: number } {
  return { x: box.left - outer.left, y: box.top - outer.top };
}

/** The place against the view's own offset parent (a layout event's usual case), read from the layout
    itself: a scaled or moved ancestor (a pinch, a drag) changes the window boxes but not this. */
function offsetWithin(node: Element, relativeTo: Element): { x: number; y: number } | undefined {
  const placed = node as Partial<HTMLElement>;
  if (placed.offsetParent !== relativeTo || typeof placed.offsetLeft !== 'number') return undefined;
  const outer = relativeTo as HTMLElement;
  return {
    x: placed.offsetLeft + outer.clientLeft - outer.scrollLeft,
    y: (placed.offsetTop ?? 0) + outer.clientTop - outer.scrollTop,
  };
}

function runAsked(): void {
  const batch = asked;
  asked = [];
  // Every box is read before any answer runs: an answer that changes the page leaves the others' figures
  // as the layout had them, and reading does not lay the page out again between answers.
  const answers: (() => void)[] = [];
  for (const { node, relativeTo, done } of batch) {
    if (!node.isConnected || !relativeTo.isConnected) continue;
    const box = boxOf(node);
    const { x, y } = offsetWithin(node, relativeTo) ?? difference(box, boxOf(relativeTo));
    answers.push(() => done(x, y, box.width, box.height, box.left, box.top));
  }
  for (const answer of answers) {
    try {
      answer();
    } catch (error) {
      // One failing answer must not cost the others theirs; it is still reported as uncaught.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

function isElement(node: unknown): node is Element {
  return (
    typeof node === 'object' && node !== null && typeof (node as Element).getBoundingClientRect === 'function'
  );
}

/** Measures `node` against `relativeTo` (its parent when none) in the next turn, with the others asked for. */
export function measureSoon(node: unknown, relativeTo: unknown, done: MeasureCallback): void {
  const against = relativeTo ?? (isElement(node) ? node.parentNode : undefined);
  if (!isElement(node) || !isElement(against)) return;
  if (asked.length === 0) setTimeout(runAsked, 0);
  asked.push({ node, relativeTo: against, done });
}

/** Sets the app's own measuring in place of the renderer's. */
export function installLayoutMeasure(
  manager: MeasuringManager = UIManager as unknown as MeasuringManager,
): void {
  manager.measure = (node, callback) => measureSoon(node, undefined, callback);
  manager.measureLayout = (node, relativeTo, _onFail, onSuccess) => measureSoon(node, relativeTo, onSuccess);
}
