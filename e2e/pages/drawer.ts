/* The drawer side menu as the browser tests drive it. */
import type { Locator, Page } from 'playwright-core';
import { eventually } from '../harness';

export class DrawerPage {
  constructor(readonly page: Page) {}

  get menu(): Locator {
    return this.page.getByTestId('side-menu');
  }

  rail(name: string): Locator {
    return this.page.getByTestId(`drawer-rail-${name}`);
  }

  panel(name: string): Locator {
    return this.page.getByTestId(`drawer-panel-${name}`);
  }

  /** A row of the panel in view (the top one). */
  row(panel: string, name: string): Locator {
    return this.panel(panel).getByTestId(`drawer-row-${name}`);
  }

  back(panel: string): Locator {
    return this.panel(panel).getByTestId(`drawer-back-${panel}`);
  }

  /** The panels, top first. */
  async panelNames(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="drawer-panel-"]')]
        .map((el) => ({
          name: (el.getAttribute('data-testid') ?? '').replace('drawer-panel-', ''),
          z: Number(getComputedStyle(el).zIndex),
        }))
        .sort((a, b) => b.z - a.z)
        .map((p) => p.name),
    );
  }

  /** True while the drawer lies in view over the page. */
  async isOpen(): Promise<boolean> {
    const box = await this.menu.boundingBox();
    return box !== null && box.x + box.width > 10;
  }

  async open(): Promise<void> {
    if (await this.isOpen()) return;
    await this.page.getByTestId('header-drawer-toggle').click();
    await this.waitUntil(true);
  }

  /** Waits for the drawer's slide to end in the given state. */
  async waitUntil(open: boolean, timeout = 5000): Promise<void> {
    await eventually(
      `the drawer to ${open ? 'open' : 'close'}`,
      async () => {
        const box = await this.menu.boundingBox();
        // A closed drawer is out of view, or hidden altogether once it has slid out.
        return open ? box !== null && box.x >= -1 : box === null || box.x + box.width <= 1;
      },
      { timeout },
    );
  }

  /** Opens a top-level entry of the rail and waits for the drawer to close over its page. */
  async openRail(name: string): Promise<void> {
    await this.open();
    await this.rail(name).click();
    await this.waitUntil(false);
  }

  /** Chooses a row of the panel in view and waits for its panel to slide in (a branch) or the drawer to close (a leaf). */
  async choose(panel: string, name: string, leaf: boolean): Promise<void> {
    await this.row(panel, name).click();
    if (leaf) await this.waitUntil(false);
    else await this.panel(name).waitFor();
  }
}
