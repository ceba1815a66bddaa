/* A page screen (Content or Details) as the browser tests drive it. */
import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class PageScreen {
  constructor(readonly page: Page) {}

  get content(): Locator {
    return this.page.getByTestId('content-page');
  }

  /** The page in front: the last Details screen when one is open, else the menu page. */
  get details(): Locator {
    return this.page.getByTestId('details-page').last();
  }

  frame(wname: string): Locator {
    return this.page.getByTestId(`widget-frame-${wname}`);
  }

  shortcut(label: string): Locator {
    return this.page.getByTestId(`shortcut-${label}`);
  }

  widgetLink(wname: string, label: string): Locator {
    return this.frame(wname).getByTestId(`widget-link-${label}`);
  }

  widgetAction(wname: string, label: string): Locator {
    return this.frame(wname).getByTestId(`widget-action-${label}`);
  }

  /** The page's popup-form dialog. */
  get dialog(): Locator {
    return this.page.getByTestId('modal-dialog');
  }

  get dialogTitleBar(): Locator {
    return this.dialog.getByTestId('modal-dialog-title-bar');
  }

  get dialogContent(): Locator {
    return this.dialog.getByTestId('modal-dialog-content');
  }

  dialogButton(name: string): Locator {
    return this.dialog.getByTestId(`query-form-button-${name}`);
  }

  async closeDialog(): Promise<void> {
    await this.dialog.getByTestId('modal-dialog-close').click();
    await this.dialog.waitFor({ state: 'detached' });
  }

  get backButton(): Locator {
    return this.page.getByTestId('back-bar-button').last();
  }

  /** The names of the widget frames on the menu page, in document order. */
  async frameNames(scope: Locator = this.content): Promise<string[]> {
    return scope.evaluate((root) =>
      [...root.querySelectorAll('[data-testid^="widget-frame-"]')].map((el) =>
        (el.getAttribute('data-testid') ?? '').replace('widget-frame-', ''),
      ),
    );
  }

  /** Where a widget's frame lies on the screen. */
  async box(wname: string): Promise<Box> {
    const box = await this.frame(wname).boundingBox();
    if (!box) throw new Error(`widget ${wname} is not in view`);
    return box;
  }

  /** The widget area of the menu page: the grid on a tablet. */
  async gridBox(): Promise<Box> {
    const box = await this.page.getByTestId('widget-grid').boundingBox();
    if (!box) throw new Error('no widget grid');
    return box;
  }

  /** Waits until the page has loaded (its spinner gone) and shows these widgets. */
  async waitForWidgets(names: string[], scope: Locator = this.content, timeout = 15000): Promise<void> {
    await Promise.all(names.map((n) => scope.getByTestId(`widget-frame-${n}`).waitFor({ timeout })));
    await scope.getByTestId('page-spinner').waitFor({ state: 'detached', timeout });
  }
}
