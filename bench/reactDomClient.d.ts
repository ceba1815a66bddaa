// The one call the FlashList page takes from the DOM renderer (its own types are not installed).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  /** A root drawn into `container`. */
  export function createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
}
