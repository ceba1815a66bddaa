/*
 * Checks the browser size read against a fake element class installed as the global HTMLElement,
 * because the read needs that global to exist and the node to be an instance of it.
 */
import { readBoxSize } from './boxSize.web';

// Jest runs without a page: a stand-in element class with the fields the read takes.
class FakeElement {
  constructor(
    readonly offsetWidth: number,
    readonly offsetHeight: number,
    readonly isConnected: boolean,
  ) {}
}

describe('a view size read at once in a browser', () => {
  // Kept so that afterEach can put the global back exactly, or delete it where there was none.
  const held = Object.getOwnPropertyDescriptor(globalThis, 'HTMLElement');
  afterEach(() => {
    if (held) Object.defineProperty(globalThis, 'HTMLElement', held);
    else delete (globalThis as Record<string, unknown>).HTMLElement;
  });

  it('reads an element in the page, and nothing of one outside it or of what is no element', () => {
    Object.defineProperty(globalThis, 'HTMLElement', { value: FakeElement, configurable: true });
    expect(readBoxSize(new FakeElement(414, 300, true))).toEqual({ width: 414, height: 300 });
    expect(readBoxSize(new FakeElement(414, 300, false))).toBeUndefined();
    expect(readBoxSize(null)).toBeUndefined();
    // It has the right fields but is not an instance of the class, so instanceof rejects it.
    expect(readBoxSize({ offsetWidth: 1, offsetHeight: 1, isConnected: true })).toBeUndefined();
  });

  it('reads nothing where there are no elements at all', () => {
    delete (globalThis as Record<string, unknown>).HTMLElement;
    expect(readBoxSize(new FakeElement(414, 300, true))).toBeUndefined();
  });
});
