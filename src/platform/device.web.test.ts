import { device } from './device.web';

jest.mock('expo-constants', () => ({ expoConfig: { version: '1.0.0' } }));

describe('isTablet on web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });
  const at = (search: string) =>
    Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true, writable: true });

  // One after the other in one module: a changed address is read anew, the same one gives the same.
  it.each([
    ['?tablet=1', true],
    ['?tablet=1', true],
    ['?x=2&tablet=true', true],
    ['?tablet=0', false],
    ['', false],
    ['?tablet=1', true],
  ])('at "%s": %s', (search, expected) => {
    at(search);
    expect(device.isTablet()).toBe(expected);
  });
});
