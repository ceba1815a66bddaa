import { nextRetryStep, retryTimes, secondsToMs } from './retrySchedule';

describe('secondsToMs', () => {
  it.each<[unknown, number]>([
    [15, 15_000],
    ['15', 15_000],
    [' 2.5 ', 2_500],
    [0, 0],
    [undefined, 10_000],
    ['', 10_000],
    ['ten', 10_000],
    [Number.NaN, 10_000],
    [null, 10_000],
  ])('%j → %i ms (fallback 10 s)', (value, ms) => {
    expect(secondsToMs(value, 10)).toBe(ms);
  });
});

describe('nextRetryStep', () => {
  const defaults = retryTimes({});

  it('defaults to 10, 30, 300 and 60 s', () => {
    expect(defaults).toEqual({
      retryDelayTime_init: 10_000,
      retryDelayTime_increase: 30_000,
      retryDelayTime_maximum: 300_000,
      disconnectWarnTime: 60_000,
    });
  });

  it.each([
    [0, { kind: 'schedule', wait: 9_000 }],
    [1, { kind: 'schedule', wait: 39_000 }],
    [9, { kind: 'schedule', wait: 279_000 }],
    [10, { kind: 'give-up' }],
  ])('after %i attempts: %j', (count, step) => {
    expect(nextRetryStep(defaults, count)).toEqual(step);
  });

  it('fires at once when the delay is a second or less', () => {
    expect(nextRetryStep(retryTimes({ retryDelayTime_init: 0.5 }), 0)).toEqual({ kind: 'schedule', wait: 0 });
  });
});
