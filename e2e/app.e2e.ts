import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeContexts, openApp, screenshot, startHarness, type Harness } from './harness';

describe('the exported app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  afterEach(async () => {
    await closeContexts(h);
  });

  it('loads from the sample server without page errors', async () => {
    const { page, errors, context } = await openApp(h);
    await page.waitForFunction(() => document.querySelector('#root')?.children.length, undefined, {
      timeout: 20000,
    });
    await screenshot(page, 'app-loaded');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
