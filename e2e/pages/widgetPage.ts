/* One widget of a page (its frame, header bar, slots, pop-ups and stand-in views) as the browser tests drive it. */
import type { Locator, Page } from 'playwright-core';

export class WidgetPage {
  constructor(
    readonly page: Page,
    readonly wname: string,
  ) {}

  get frame(): Locator {
    return this.page.getByTestId(`widget-frame-${this.wname}`);
  }

  /** Scrolls the frame into view. The phone's widget list may draw a row anew while it measures its
      rows, so a frame that went away meanwhile is looked up again. */
  async scrollIntoView(timeout = 10000): Promise<void> {
    const end = Date.now() + timeout;
    for (;;) {
      try {
        await this.frame.scrollIntoViewIfNeeded({ timeout: Math.max(1, end - Date.now()) });
        return;
      } catch (e) {
        if (Date.now() >= end || !/not attached/i.test(String(e))) throw e;
      }
    }
  }

  get headerBar(): Locator {
    return this.frame.getByTestId('widget-header-bar');
  }

  get title(): Locator {
    return this.frame.getByTestId('widget-title');
  }

  /** The slot the frame shows now ("Loading", "Error", "Empty", "Form", "FormTable" or "Content"). */
  async slot(): Promise<string> {
    const id = await this.frame.locator('[data-testid^="widget-slot-"]').first().getAttribute('data-testid');
    return (id ?? '').replace('widget-slot-', '');
  }

  /** Waits until the frame shows this slot. */
  async waitForSlot(kind: string, timeout = 15000): Promise<void> {
    await this.frame.getByTestId(`widget-slot-${kind}`).waitFor({ timeout });
  }

  get errorText(): Locator {
    return this.frame.getByTestId('widget-error-text');
  }

  get emptyText(): Locator {
    return this.frame.getByTestId('widget-empty-text');
  }

  /** The stand-in drawn for a registry key that has no view yet. */
  standIn(viewKey: string): Locator {
    return this.frame.getByTestId(`view-standin-${viewKey}`);
  }

  get filterButton(): Locator {
    return this.frame.getByTestId('widget-filter-button');
  }

  get infoButton(): Locator {
    return this.frame.getByTestId('widget-info-button');
  }

  get infoTip(): Locator {
    return this.frame.getByTestId('widget-info-tip');
  }

  get menuButton(): Locator {
    return this.frame.getByTestId('widget-menu-button');
  }

  /** The menu sheet, while it is open (it lies outside the frame). */
  get menu(): Locator {
    return this.page.getByTestId('widget-menu');
  }

  menuGroup(value: string): Locator {
    return this.menu.getByTestId(`widget-menu-group-${value}`);
  }

  async closeMenu(): Promise<void> {
    await this.page.getByTestId('widget-menu-backdrop').click({ position: { x: 10, y: 10 } });
    await this.menu.waitFor({ state: 'detached' });
  }

  pageAction(label: string): Locator {
    return this.frame.getByTestId(`widget-action-${label}`);
  }

  get sectionToggle(): Locator {
    return this.frame.getByTestId('expandable-section-toggle');
  }

  /** The text of a stand-in view, e.g. "table12 items". */
  async standInText(viewKey: string): Promise<string> {
    return (await this.standIn(viewKey).first().textContent()) ?? '';
  }
}
