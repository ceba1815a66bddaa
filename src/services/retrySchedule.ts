/* The reconnect schedule of the live-watch socket: build values in seconds, timings in milliseconds. */

/** The client's four timings, in milliseconds. */
export interface RetryTimes {
  retryDelayTime_init: number;
  retryDelayTime_increase: number;
  retryDelayTime_maximum: number;
  disconnectWarnTime: number;
}

/** The same four values as given (seconds, as a number or a numeric text; anything else means "default"). */
export interface RetrySeconds {
  retryDelayTime_init?: unknown;
  retryDelayTime_increase?: unknown;
  retryDelayTime_maximum?: unknown;
  disconnectWarnTime?: unknown;
}

/** The disconnect check runs once a second; each reconnect fires one tick early. */
export const CHECK_TICK_MS = 1000;

const DEFAULT_SECONDS = {
  retryDelayTime_init: 10,
  retryDelayTime_increase: 30,
  retryDelayTime_maximum: 300,
  disconnectWarnTime: 60,
} as const;

/** 1,000 × a value in seconds; the fallback (seconds) when the value is absent or not a number. */
export function secondsToMs(value: unknown, fallbackSeconds: number): number {
  let seconds: number = Number.NaN;
  if (typeof value === 'number') seconds = value;
  else if (typeof value === 'string' && value.trim() !== '') seconds = Number(value);
  return 1000 * (Number.isFinite(seconds) ? seconds : fallbackSeconds);
}

/** The client's timings for the given values, each defaulted on its own. */
export function retryTimes(given: RetrySeconds): RetryTimes {
  return {
    retryDelayTime_init: secondsToMs(given.retryDelayTime_init, DEFAULT_SECONDS.retryDelayTime_init),
    retryDelayTime_increase: secondsToMs(
      given.retryDelayTime_increase,
      DEFAULT_SECONDS.retryDelayTime_increase,
    ),
    retryDelayTime_maximum: secondsToMs(given.retryDelayTime_maximum, DEFAULT_SECONDS.retryDelayTime_maximum),
    disconnectWarnTime: secondsToMs(given.disconnectWarnTime, DEFAULT_SECONDS.disconnectWarnTime),
  };
}

/** What one tick of the disconnect check does about reconnecting. */
export type RetryStep = { kind: 'give-up' } | { kind: 'schedule'; wait: number };

/** delay = init + retryCount × increase; past the maximum the client gives up, else it fires one tick early. */
export function nextRetryStep(times: RetryTimes, retryCount: number): RetryStep {
  const delay = times.retryDelayTime_init + retryCount * times.retryDelayTime_increase;
  if (delay > times.retryDelayTime_maximum) return { kind: 'give-up' };
  return { kind: 'schedule', wait: Math.max(0, delay - CHECK_TICK_MS) };
}

/** True once the connection has been lost for longer than the warning time. */
export function isPastWarnTime(times: RetryTimes, idleTime: number): boolean {
  return idleTime > times.disconnectWarnTime;
}
