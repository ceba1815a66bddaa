import { isValidElement, useRef, type ReactNode } from 'react';

/* A view's content made again can be the very content it had: same kind, key and inputs. Handing
   React the element it already drew then lets it skip that whole part of the tree. */

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}

/** True when two elements draw the same: one kind, one key and the same value under every input. */
export function isSameElement(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

/** `next`, or the element last given when `next` draws the same. */
export function useSameElement(next: ReactNode): ReactNode {
  const last = useRef(next);
  if (!isSameElement(last.current, next)) last.current = next;
  return last.current;
}
