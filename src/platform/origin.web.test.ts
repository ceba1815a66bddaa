/*
 * Swaps the global location for each case and checks that an empty host and an absent location
 * both read as undefined.
 */
import { servingHost } from './origin.web';

describe('servingHost on web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  it.each<[string, { host: string } | undefined, string | undefined]>([
    ['the host and port that served the app', { host: '127.0.0.1:8080' }, '127.0.0.1:8080'],
    ['none when the page has no host', { host: '' }, undefined],
    ['none without a location', undefined, undefined],
  ])('%s', (_name, location, expected) => {
    // Must stay configurable, or the next case could not redefine it and afterEach could neither
    // restore nor delete it.
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true, writable: true });
    expect(servingHost()).toBe(expected);
  });
});
