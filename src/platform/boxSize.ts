import type { BoxSize } from './boxSize.types';

export type { BoxSize } from './boxSize.types';

/* The native platforms tell a view's size through its layout event only. */

/** A host view's size read at once: none here, the layout event brings it. */
export function readBoxSize(_node: unknown): BoxSize | undefined {
  return undefined;
}
