/*
 * Checks the gate that session writes pass through. Ending the session must wait for writes under
 * way, whether they land or fail, and later writes are dropped until a new session begins. Writes
 * whose outcome the test holds back make the order of these events visible.
 */
import { beginSessionWrites, endSessionWrites, writeInSession } from './sessionWrites';

/* The session-write gate on its own: what the wipe waits for, what it drops, and when writes land again. */

function heldWrite(): { write: () => Promise<void>; finish: (ok: boolean) => void; started: () => boolean } {
  // Does nothing until the write runs and puts its own settling function here; finish therefore
  // looks it up when called.
  let settle: (ok: boolean) => void = () => undefined;
  let started = false;
  return {
    write: () =>
      new Promise<void>((resolve, reject) => {
        started = true;
        settle = (ok) => (ok ? resolve() : reject(new Error('disk')));
      }),
    finish: (ok) => settle(ok),
    started: () => started,
  };
}

const flush = async () => {
  // Each await lets queued promise callbacks run, so several turns give a chain of them time to
  // finish.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// The gate's state outlives a test, and the tests here end the session, so it is opened again
// before each one.
beforeEach(() => beginSessionWrites());

describe('ending the session writes', () => {
  it.each([
    ['lands', true],
    ['fails', false],
  ])('waits for a write under way until it %s', async (_case, ok) => {
    const held = heldWrite();
    // The catch is attached at once so that the failing case never leaves a rejection unhandled.
    const writing = writeInSession(held.write).catch(() => 'failed');
    let ended = false;
    const ending = endSessionWrites().then(() => {
      ended = true;
    });
    await flush();
    // The write is still held, so an end that did not wait would have shown by now.
    expect(ended).toBe(false);

    held.finish(ok);
    await ending;
    await expect(writing).resolves.toBe(ok ? undefined : 'failed');
  });

  it('drops every later write without running it, until a session begins', async () => {
    await endSessionWrites();
    const dropped = heldWrite();
    // A dropped write resolves like one that landed; only the started flag shows that it never
    // ran.
    await expect(writeInSession(dropped.write)).resolves.toBeUndefined();
    expect(dropped.started()).toBe(false);

    beginSessionWrites();
    const landing = heldWrite();
    const writing = writeInSession(landing.write);
    // There is no await before this check: an open gate must start the write within the call
    // itself.
    expect(landing.started()).toBe(true);
    landing.finish(true);
    await expect(writing).resolves.toBeUndefined();
  });

  it('turns a write that throws at once into a failed write, which does not hold the end', async () => {
    const writing = writeInSession(() => {
      throw new Error('bad key');
    });
    // The throw must come back as a rejection of the returned promise, not out of the call.
    await expect(writing).rejects.toThrow('bad key');
    await expect(endSessionWrites()).resolves.toBeUndefined();
  });
});
