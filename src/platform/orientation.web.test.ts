/*
 * Runs the browser orientation layer against a fake viewport put on globalThis. The fake keeps its
 * portrait flag and change listeners in one closure, so turning it alters what later reads return
 * and calls whoever is subscribed. Both globals are deleted after each test, which also gives the
 * case without a viewport query its starting point.
 */
import { screenOrientation } from './orientation.web';

type Listener = () => void;

function fakeViewport(portrait: boolean, type?: string, lock?: (o: string) => Promise<void>) {
  const listeners = new Set<Listener>();
  const query = {
    // A getter, so a query object handed out earlier reports the new shape once turn() has
    // reassigned the parameter.
    get matches() {
      return portrait;
    },
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
  };
  Object.assign(globalThis, {
    matchMedia: () => query,
    screen: { orientation: type ? { type, lock, unlock: jest.fn() } : undefined },
  });
  return {
    turn(toPortrait: boolean) {
      portrait = toPortrait;
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

afterEach(() => {
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
  delete (globalThis as { screen?: unknown }).screen;
});

describe('browser screen orientation', () => {
  // The viewport decides between portrait and landscape and the screen type only picks the side,
  // so a portrait viewport on a landscape-primary screen still reads portrait-up.
  it.each([
    [true, 'portrait-primary', 'portrait-up'],
    [true, 'landscape-primary', 'portrait-up'],
    [false, 'landscape-primary', 'landscape-left'],
    [false, 'landscape-secondary', 'landscape-right'],
    [false, undefined, 'landscape-left'],
  ])('reads the viewport (portrait %s, screen %s) as %s', async (portrait, type, expected) => {
    fakeViewport(portrait, type);
    await expect(screenOrientation.currentOrientation()).resolves.toBe(expected);
  });

  it('reads "unknown" without a viewport query', async () => {
    await expect(screenOrientation.currentOrientation()).resolves.toBe('unknown');
  });

  it('fails the portrait lock where the browser has none or refuses it', async () => {
    // Without a type screen.orientation is undefined and the layer throws its own error; the
    // second fake has a lock whose rejection must come through.
    fakeViewport(false);
    await expect(screenOrientation.lockPortrait()).rejects.toThrow();
    fakeViewport(false, 'landscape-primary', () => Promise.reject(new Error('NotSupportedError')));
    await expect(screenOrientation.lockPortrait()).rejects.toThrow('NotSupportedError');
  });

  it('shares one pending lock between overlapping requests, and asks again once it has settled', async () => {
    const lock = jest.fn(() => Promise.reject(new Error('NotSupportedError')));
    fakeViewport(true, 'portrait-primary', lock);
    const both = await Promise.allSettled([
      screenOrientation.lockPortrait(),
      screenOrientation.lockPortrait(),
    ]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(lock).toHaveBeenCalledTimes(1);
    // The shared promise is cleared in its finally, before the callers see the rejection, so this
    // request reaches the browser again.
    await expect(screenOrientation.lockPortrait()).rejects.toThrow('NotSupportedError');
    expect(lock).toHaveBeenCalledTimes(2);
  });

  it('reports viewport turns until the listener is removed', () => {
    const viewport = fakeViewport(true, 'portrait-primary');
    const seen: string[] = [];
    const remove = screenOrientation.onOrientationChange((o) => seen.push(o));
    // The screen type stays portrait-primary here; any type but landscape-secondary reads as
    // landscape-left.
    viewport.turn(false);
    remove();
    viewport.turn(true);
    expect(seen).toEqual(['landscape-left']);
    expect(viewport.listeners.size).toBe(0);
  });
});
