import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** How a scroll view is held still while a gesture inside it runs. */
export interface ScrollLock {
  /** The scroll view's own switch. */
  scrollEnabled: boolean;
  /** The scroll view's ref, where the lock needs the view itself. */
  ref?: RefObject<ScrollView | null>;
}
