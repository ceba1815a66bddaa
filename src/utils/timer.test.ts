/*
 * Drives the repeating tick and the deferred run on fake time or hand-run callbacks, so no test
 * waits on the real clock. Both functions return their own stop function, which the tests call to
 * see that nothing runs afterwards.
 */
import { setTimer, whenIdle } from './timer';

describe('setTimer', () => {
  afterEach(() => jest.useRealTimers());

  it('ticks with the first value at once, then every second with unix time, until stopped', () => {
    // The fixed start is unix second 1704067200, so the ticks after one and two seconds carry
    // 1704067201 and 1704067202.
    jest.useFakeTimers({ now: new Date('2024-01-01T00:00:00Z') });
    const onTick = jest.fn();
    const stop = setTimer(onTick, 'start');
    expect(onTick).toHaveBeenLastCalledWith('start');
    jest.advanceTimersByTime(2000);
    expect(onTick.mock.calls).toEqual([['start'], [1704067201], [1704067202]]);
    stop();
    jest.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });
});

describe('whenIdle', () => {
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // The tests overwrite these globals, so the originals are kept for afterEach to put back.
  const saved = { request: g.requestIdleCallback, cancel: g.cancelIdleCallback };
  afterEach(() => {
    g.requestIdleCallback = saved.request;
    g.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  it('waits for the idle callback where there is one, and cancels it', () => {
    const queued: (() => void)[] = [];
    // push returns the new length, so the first callback gets handle 1, the value cancel must pass
    // on below.
    g.requestIdleCallback = (run: () => void) => queued.push(run);
    g.cancelIdleCallback = jest.fn();
    const run = jest.fn();
    const cancel = whenIdle(run);
    expect(run).not.toHaveBeenCalled();
    queued[0]!();
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(g.cancelIdleCallback).toHaveBeenCalledWith(1);
  });

  it('falls back to the next turn, and a cancel before it keeps the work from running', () => {
    jest.useFakeTimers();
    g.requestIdleCallback = undefined;
    g.cancelIdleCallback = undefined;
    const kept = jest.fn();
    const dropped = jest.fn();
    whenIdle(kept);
    // Cancelled in the same turn, before its zero-delay timer can fire.
    whenIdle(dropped)();
    expect(kept).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
