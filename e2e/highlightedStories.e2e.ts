import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PHONE, screenshot, useHarness, type Harness } from './harness';
import { DrawerPage } from './pages/drawer';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';

/* Highlighted stories longer than their box: the last of them, a 120-paragraph story below the others,
   is reached and read to its end by scrolling, on a phone and on a tablet. */

const GROUP = 'Stories & Maps';
const TABLET = { width: 1024, height: 768 };

async function openHighlights(h: Harness, viewport: { width: number; height: number }, query: string) {
  const context = await h.browser.newContext({ viewport });
  const opened = await signInAs(h, { context, query });
  const drawer = new DrawerPage(opened.page);
  await drawer.open();
  await drawer.rail(GROUP).click();
  await drawer.panel(GROUP).waitFor();
  await drawer.choose(GROUP, 'Highlighted Stories', true);
  await new ShellPage(opened.page).waitForPageTitle('Highlighted Stories');
  return opened;
}

describe('highlighted stories longer than their box', () => {
  const harness = useHarness();

  for (const [device, viewport, query] of [
    ['phone', PHONE, ''],
    ['tablet', TABLET, 'tablet=1'],
  ] as const) {
    it(`scroll to the last story and its last paragraph on a ${device}`, async () => {
      const { page, errors } = await openHighlights(harness(), viewport, query);
      const box = page.getByTestId('highlighted-stories');
      const scroller = page.getByTestId('highlighted-stories-scroll');
      await page.getByText('Paragraph 120 of the review.').waitFor({ state: 'attached', timeout: 20000 });
      const end = page.getByText('Paragraph 120 of the review.');
      const inBox = async () => {
        const [b, e] = [(await box.boundingBox())!, (await end.boundingBox())!];
        return e.y >= b.y - 1 && e.y + e.height <= b.y + b.height + 1;
      };
      // The box shows only part of the stories; the long one ends far below it until scrolled to.
      assert.equal(await inBox(), false, 'the end of the long story starts out of sight');
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      assert.equal(await inBox(), true, 'the end of the long story is shown inside the box');
      await screenshot(page, `highlighted-stories-${device}`);
      assert.deepEqual(errors, []);
    });
  }
});
