import { useLayoutEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import type { ScrollLock } from './scrollLock.types';

/* Holding a scroll view still while a gesture inside it runs. In the browser the scroll view's own
   switch restyles its element (no overflow, no touch panning), and the browser then restyles and
   repaints everything inside it, once as the drag starts and once more in the frame that shows the
   drop. Here the element keeps its style and, while locked, refuses the wheel. Touch needs nothing:
   a drag handle takes no touch panning, and a touch that starts there pans nothing for as long as
   it lasts, other fingers included. (A blocking touch listener would also make every touch move
   wait for the page's script.) */

const BLOCKING = { passive: false } as const;

function refuse(event: Event): void {
  if (event.cancelable) event.preventDefault();
}

/** Refuses the wheel scrolling that reaches `target` until the returned function is called. */
export function refuseScrolling(target: EventTarget): () => void {
  target.addEventListener('wheel', refuse, BLOCKING);
  return () => target.removeEventListener('wheel', refuse);
}

function scrollNode(view: ScrollView | null): EventTarget | undefined {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node && typeof (node as EventTarget).addEventListener === 'function'
    ? (node as EventTarget)
    : undefined;
}

/** The lock of a scroll view: while `locked` it does not scroll. */
export function useScrollLock(locked: boolean): ScrollLock {
  const ref = useRef<ScrollView>(null);
  // In the commit that locks, so no scroll input slips in before the next frame.
  useLayoutEffect(() => {
    if (!locked) return undefined;
    const node = scrollNode(ref.current);
    return node ? refuseScrolling(node) : undefined;
  }, [locked]);
  return { scrollEnabled: true, ref };
}
