import { createElement } from 'react';
import { Image } from 'react-native';
import type { StaticIconProps } from './staticIcon.types';

export type { StaticIconProps } from './staticIcon.types';

/** The address of a bundled icon in the browser (a packager number or an empty address has none). */
export function iconUri(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * A bundled icon, scaled to fit its box. In the browser a bundled image is an address: a plain image
 * element shows it, without the load state (and the two extra drawings) of a full image view, which
 * a table header of many sort arrows would pay for each arrow.
 */
export function StaticIcon({ source, width, height, testID }: StaticIconProps) {
  const uri = iconUri(source);
  if (uri === undefined) {
    return <Image source={source} style={{ width, height }} resizeMode="contain" testID={testID} />;
  }
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    'data-testid': testID,
    style: { width, height, objectFit: 'contain', flexShrink: 0, pointerEvents: 'none' },
  });
}
