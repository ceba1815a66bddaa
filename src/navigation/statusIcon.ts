/* Which image a status value shows: only the part before the first comma counts, and only the
   button family has images here; anything else is still loading. */

/** The status names that have an image of their own. */
export const BUTTON_STATUS_NAMES = [
  'button_ok',
  'button_pending',
  'button_nolink',
  'button_critical',
  'button_warning',
] as const;

/** A status name with an image. */
export type ButtonStatusName = (typeof BUTTON_STATUS_NAMES)[number];

/** The image name of a status value, or none (shown as the loading animation). */
export function statusIconName(value: unknown): ButtonStatusName | undefined {
  if (typeof value !== 'string') return undefined;
  const first = value.split(',', 1)[0];
  return (BUTTON_STATUS_NAMES as readonly string[]).includes(first) ? (first as ButtonStatusName) : undefined;
}
