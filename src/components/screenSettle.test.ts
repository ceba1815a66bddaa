/*
 * Checks the wait for a screen to come in, with fake timers driving both the animation frames and
 * the one-second cap. The tested module keeps its state in module-level maps that nothing here
 * clears, so each test uses a key of its own; a reused key would carry its state into the next
 * test.
 */
import {
  isScreenSettled,
  screenRemoved,
  screenTransitionEnded,
  screenTransitionStarted,
  whenScreenSettled,
} from './screenSettle';

/**
 * One fake animation frame in milliseconds; the tests step one past it so that the frame has run.
 */
const FRAME = 16;

describe('screen settling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a running transition to end, then one frame', () => {
    screenTransitionStarted('a');
    const settled = jest.fn();
    whenScreenSettled('a', settled);
    jest.advanceTimersByTime(500);
    expect(settled).not.toHaveBeenCalled();
    screenTransitionEnded('a');
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FRAME + 1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(isScreenSettled('a')).toBe(true);
  });

  it('counts a screen that reports no transition as settled one frame later, and from then on', () => {
    const settled = jest.fn();
    whenScreenSettled('b', settled);
    expect(isScreenSettled('b')).toBe(false);
    jest.advanceTimersByTime(FRAME + 1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(isScreenSettled('b')).toBe(true);
  });

  it('gives up waiting on a transition that never ends after a second', () => {
    screenTransitionStarted('c');
    const settled = jest.fn();
    whenScreenSettled('c', settled);
    // The frame asked for at the start finds the transition still running and returns, which
    // leaves the 1000 ms timer: no call at 999, the call at 1000.
    jest.advanceTimersByTime(999);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('calls nobody whose wait was stopped, and forgets a removed screen', () => {
    screenTransitionStarted('d');
    const settled = jest.fn();
    const stop = whenScreenSettled('d', settled);
    stop();
    screenTransitionEnded('d');
    jest.advanceTimersByTime(2000);
    expect(settled).not.toHaveBeenCalled();
    screenRemoved('d');
    expect(isScreenSettled('d')).toBe(false);
  });
});
