/* A steady flood of pushed messages: `perSecond` a second for `seconds`, sent in small batches every
   few milliseconds and spread in turn over the targets, so each target sees an even share. */

/** Sends message number `seq` (1, 2, ...) to target `index` of the targets. */
export type FloodSend = (index: number, seq: number) => void;

const TICK_MS = 5;

/** Runs a flood over `targets` targets; resolves with how many messages went out. */
export function runFlood(
  targets: number,
  perSecond: number,
  seconds: number,
  send: FloodSend,
): Promise<number> {
  const total = Math.max(0, Math.round(perSecond * seconds));
  if (targets <= 0 || total === 0) return Promise.resolve(0);
  const started = Date.now();
  let sent = 0;
  return new Promise((resolve) => {
    const tick = () => {
      // As many as are due by now: a late tick catches up, so the rate holds over the run.
      const due = Math.min(total, Math.floor(((Date.now() - started) * perSecond) / 1000));
      while (sent < due) {
        sent += 1;
        send((sent - 1) % targets, sent);
      }
      if (sent >= total) resolve(sent);
      else setTimeout(tick, TICK_MS);
    };
    tick();
  });
}
