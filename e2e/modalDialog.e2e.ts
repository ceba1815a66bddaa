import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DAY_COLOURS } from '../src/theme/dayColours';
import { screenshot, useHarness } from './harness';
import { HeaderPage } from './pages/headerPage';
import { PageScreen } from './pages/page';
import { signInAs } from './pages/signinPage';
import { WidgetPage } from './pages/widgetPage';

/* The modal dialog of a page's popup form, in the night look and again after the user menu switched
   to the day look: the title bar keeps its blue, the content area takes the day table's colour. */

/** "#05283c" or "#fff" as the browser reports it: "rgb(5, 40, 60)". */
function rgb(hex: string): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The night and day colour the day table gives a property of an entry, if it lists it. */
function dayRow(entry: string, property: string): { night: string; day: string } | undefined {
  return DAY_COLOURS.find((c) => c.places.some(([e, p]) => e === entry && p === property));
}

interface DialogLook {
  titleBar: string;
  title: string;
  content: string;
  fills: boolean;
}

/** Opens the hosts widget's "Add note" form and reads the dialog's colours once it has slid in. */
async function openNoteDialog(page: Page): Promise<DialogLook> {
  const screen = new PageScreen(page);
  await new WidgetPage(page, 'hosts').pageAction('Add note').click();
  // The content is drawn once the slide has ended.
  await screen.dialogContent.getByTestId('query-form').waitFor();
  await screen.dialogTitleBar.getByText('Add note', { exact: true }).waitFor();
  // No named helpers inside: the test runner's transform would wrap them in a helper the page lacks.
  const colours = await screen.dialog.evaluate((dialog) => {
    const [bar, content] = ['modal-dialog-title-bar', 'modal-dialog-content'].map(
      (id) => dialog.querySelector(`[data-testid="${id}"]`) as Element,
    );
    const titleText = [...bar.querySelectorAll('*')].find(
      (el) => el.textContent === 'Add note' && el.children.length === 0,
    );
    return {
      titleBar: getComputedStyle(bar).backgroundColor,
      title: titleText ? getComputedStyle(titleText).color : '',
      content: getComputedStyle(content).backgroundColor,
    };
  });
  const box = await screen.dialog.boundingBox();
  const size = page.viewportSize();
  const fills = !!box && !!size && Math.abs(box.y) < 1 && Math.abs(box.height - size.height) < 1;
  return { ...colours, fills };
}

describe('the modal dialog in night and day mode', () => {
  const harness = useHarness();

  it('keeps the blue title bar and changes the content colour with the theme', async () => {
    const { page, context, errors } = await signInAs(harness());
    const screen = new PageScreen(page);
    const header = new HeaderPage(page);
    await screen.waitForWidgets(['hosts']);

    const content = dayRow('dialogContentWrapper', 'backgroundColor');
    assert.ok(content, 'the day table changes the content area');
    assert.equal(dayRow('headerWrapper', 'backgroundColor'), undefined, 'the title bar is the same in both');
    const blue = rgb('#0069b2');
    const white = rgb('#ffffff');

    const night = await openNoteDialog(page);
    assert.deepEqual(night, { titleBar: blue, title: white, content: rgb(content.night), fills: true });
    await screenshot(page, 'modal-dialog-night');
    await screen.closeDialog();

    const headerColour = () => header.header.evaluate((el) => getComputedStyle(el).backgroundColor);
    const nightHeader = await headerColour();
    await header.switchTheme();
    await page.waitForFunction(
      (before) =>
        getComputedStyle(document.querySelector('[data-testid="shell-header"]') as Element)
          .backgroundColor !== before,
      nightHeader,
    );

    const day = await openNoteDialog(page);
    assert.deepEqual(day, { titleBar: blue, title: white, content: rgb(content.day), fills: true });
    assert.notEqual(day.content, night.content);
    await screenshot(page, 'modal-dialog-day');
    await screen.closeDialog();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
