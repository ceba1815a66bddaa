/*
 * Smoke test that the app mounts in a browser and collects no page errors.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, useHarness } from './harness';

describe('the exported app', () => {
  const harness = useHarness();

  it('loads from the sample server without page errors', async () => {
    const { page, errors, context } = await openApp(harness());
    // A missing #root gives undefined and an empty one gives 0, both falsy, so polling goes on
    // until something is rendered.
    await page.waitForFunction(() => document.querySelector('#root')?.children.length, undefined, {
      timeout: 20000,
    });
    await screenshot(page, 'app-loaded');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
