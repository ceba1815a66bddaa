import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { measure, SMOKE } from '../bench/drag.bench';

/* The drag bench at a smoke size: it runs end to end in the web build and gives its figures. It
   asserts what was measured, never how fast. */

describe('drag bench (smoke size)', () => {
  it('drags a card across a small board and beside the one-box page, and measures both', async () => {
    const { app, plain } = await measure(SMOKE);
    for (const f of [app, plain]) {
      assert.ok(f.frames >= 20, `frames recorded: ${f.frames}`);
      assert.ok(f.slowFrames >= 0 && f.slowFrames <= f.frames);
      assert.ok(f.settleMs >= 0, 'the drop settled');
    }
  });
});
