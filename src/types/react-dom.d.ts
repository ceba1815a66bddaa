// The calls the web build takes from the DOM renderer (its own types are not installed).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  /** Runs `run` and draws the changes it made before returning. */
  export function flushSync<R>(run: () => R): R;
  /** Draws `children` into `container`, outside the tree's own boxes. */
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
