/* The dashboard grid editor as the browser tests drive it, with touches sent through the browser. */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { eventually } from '../harness';

type Point = { x: number; y: number };

export class GridEditorPage {
  private cdp: CDPSession | undefined;

  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('grid-editor');
  }

  /** The card whose title field shows that title. */
  card(title: string): Locator {
    return this.page.locator(
      '[data-testid^="grid-card-"]:not([data-testid*="-title"]):not([data-testid*="-body"])',
      {
        has: this.page.locator(`input[value="${title}"]`),
      },
    );
  }

  async uidOf(title: string): Promise<string> {
    const id = (await this.card(title).first().getAttribute('data-testid')) ?? '';
    return id.replace('grid-card-', '');
  }

  /** Where each card stands (left, top and width of its box), by title. */
  async places(): Promise<Record<string, { left: number; top: number; width: number }>> {
    return this.root.evaluate((root) => {
      const out: Record<string, { left: number; top: number; width: number }> = {};
      const origin = root.getBoundingClientRect();
      for (const item of root.querySelectorAll(
        '[data-testid^="grid-item-"]:not([data-testid$="-content"])',
      )) {
        const input = item.querySelector('input');
        const box = item.getBoundingClientRect();
        if (input)
          out[input.value] = {
            left: Math.round(box.left - origin.left),
            top: Math.round(box.top - origin.top),
            width: Math.round(box.width),
          };
      }
      return out;
    });
  }

  private async session(): Promise<CDPSession> {
    if (!this.cdp) {
      this.cdp = await this.page.context().newCDPSession(this.page);
      await this.cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    }
    return this.cdp;
  }

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
    const cdp = await this.session();
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  }

  async centre(locator: Locator): Promise<Point> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not in view');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** One finger from `from`, moved by (dx, dy) in steps, then lifted. */
  async drag(from: Point, dx: number, dy: number, steps = 8): Promise<void> {
    await this.touch('touchStart', [from]);
    for (let i = 1; i <= steps; i += 1) {
      await this.touch('touchMove', [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }]);
    }
    await this.touch('touchEnd', []);
  }

  /** One finger put down at `at` and held there. */
  async press(at: Point): Promise<void> {
    await this.touch('touchStart', [at]);
  }

  /** Every finger lifted. */
  async lift(): Promise<void> {
    await this.touch('touchEnd', []);
  }

  /** Two fingers around `at`, `startGap` apart, spread to `endGap` apart, then lifted. */
  async pinch(at: Point, startGap: number, endGap: number, steps = 6): Promise<void> {
    const pair = (gap: number): Point[] => [
      { x: at.x - gap / 2, y: at.y },
      { x: at.x + gap / 2, y: at.y },
    ];
    await this.touch('touchStart', pair(startGap));
    for (let i = 1; i <= steps; i += 1)
      await this.touch('touchMove', pair(startGap + ((endGap - startGap) * i) / steps));
    await this.touch('touchEnd', []);
  }

  async waitForPlaces(
    what: string,
    done: (places: Record<string, { left: number; top: number; width: number }>) => boolean,
  ) {
    return eventually(what, () => this.places(), done);
  }
}
