/* The image view's rule: which status image a value names. */

/** The image name of a status value: the value with its first ".png" taken out. */
export function statusImageName(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value.replace('.png', '') : undefined;
}
