import { markAppClosed } from './appClosed';

/** A browser tab cannot close itself: show the closed view. */
export function exitApp(): void {
  markAppClosed();
}
