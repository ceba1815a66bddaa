/* The form-table widget as the browser tests drive it. */
import type { Locator, Page } from 'playwright-core';
import { eventually } from '../harness';

export class FormTablePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('form-table');
  }

  instance(name: string): Locator {
    return this.page.getByTestId(`form-table-instance-${name}`);
  }

  /** The texts of an instance's closed rows, in order. */
  async rowTexts(name: string): Promise<string[]> {
    return this.instance(name).evaluate((root) =>
      [...root.querySelectorAll('[data-testid^="form-table-text-"]')].map((el) =>
        (el.textContent ?? '').trim(),
      ),
    );
  }

  rowText(name: string, text: string): Locator {
    return this.instance(name).locator('[data-testid^="form-table-text-"]', { hasText: text });
  }

  /** The drag handle of the row showing that text. */
  handleOf(name: string, text: string): Locator {
    return this.instance(name)
      .locator('[data-testid^="form-table-row-"]', {
        has: this.page.locator('[data-testid^="form-table-text-"]', { hasText: text }),
      })
      .locator('[data-testid^="form-table-handle-"]');
  }

  /** Takes a row's handle with the mouse and moves it by `dy` pixels in small steps, still held. */
  async holdRow(name: string, text: string, dy: number): Promise<void> {
    const box = await this.handleOf(name, text).boundingBox();
    if (!box) throw new Error(`no handle for ${text}`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + dy / 2, { steps: 5 });
    await this.page.mouse.move(x, y + dy, { steps: 5 });
  }

  /** Drags a row's handle by `dy` pixels with the mouse, in small steps. */
  async dragRow(name: string, text: string, dy: number): Promise<void> {
    await this.holdRow(name, text, dy);
    await this.page.mouse.up();
  }

  /** Holds a row's text until its action sheet opens, then lets go. */
  async openSheet(name: string, text: string): Promise<Locator> {
    const box = await this.rowText(name, text).boundingBox();
    if (!box) throw new Error(`no row ${text}`);
    await this.page.mouse.move(box.x + 20, box.y + box.height / 2);
    await this.page.mouse.down();
    const sheet = this.page.getByTestId('form-table-sheet');
    await eventually('the row sheet', () => sheet.isVisible());
    await this.page.mouse.up();
    return sheet;
  }

  button(id: 'create' | 'save' | 'reset'): Locator {
    return this.page.getByTestId(`form-table-${id}`);
  }

  /** The open row form of an instance. */
  openRow(name: string): Locator {
    return this.instance(name).locator('[data-testid^="form-table-row-form-"]');
  }
}
