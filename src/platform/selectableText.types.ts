import type { ReactElement } from 'react';

/** Inputs of the selection surface around one drawn text. */
export interface SelectionSurfaceProps {
  /** The text as shown, for picking the selected part. */
  text: string;
  /** The drawn text element. */
  children: ReactElement;
  /** Called with the selected part when the menu's "Copy" item is chosen. */
  onCopy: (selected: string) => void;
}

/** The one caption of the selection menu. */
export const COPY_CAPTION = 'Copy';
