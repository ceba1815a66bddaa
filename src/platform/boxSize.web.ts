import type { BoxSize } from './boxSize.types';

export type { BoxSize } from './boxSize.types';

/* In a browser a view is an element whose size can be read as soon as it is in the page. Its layout
   event comes later: after the next frame's layout and a timer. */

/** A host view's size read at once (the sizes the layout event reports); none for a view not in the page. */
export function readBoxSize(node: unknown): BoxSize | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || !node.isConnected)
    return undefined;
  return { width: node.offsetWidth, height: node.offsetHeight };
}
