import { setTimer } from './timer';

describe('setTimer', () => {
  afterEach(() => jest.useRealTimers());

  it('ticks with the first value at once, then every second with unix time, until stopped', () => {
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
