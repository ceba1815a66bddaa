/* A data table of a widget, and the link action sheet its links open, as the browser tests drive them. */
import type { Locator, Page } from 'playwright-core';

/** One column group of the header: its caption line and the captions under it. */
export interface HeaderGroup {
  label: string;
  captions: string[];
}

/** A box on the screen. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The computed colour of a highlighted row's texts (#0069b4). */
export const HIGHLIGHT_COLOUR = 'rgb(0, 105, 180)';

export class TablePage {
  constructor(
    readonly page: Page,
    readonly wname: string,
  ) {}

  get frame(): Locator {
    return this.page.getByTestId(`widget-frame-${this.wname}`);
  }

  get header(): Locator {
    return this.frame.getByTestId('table-header');
  }

  get loadingMore(): Locator {
    return this.frame.getByTestId('table-loading-more');
  }

  row(index: number): Locator {
    return this.frame.getByTestId(`table-row-${index}`);
  }

  /** The row that shows this text. */
  rowWith(text: string): Locator {
    return this.frame.locator('[data-testid^="table-row-"]').filter({ hasText: text });
  }

  sortCaption(columnId: string): Locator {
    return this.frame.getByTestId(`sort-${columnId}`);
  }

  link(caption: string): Locator {
    return this.frame.getByTestId('target-link').filter({ hasText: caption });
  }

  /** A cell's text element by its exact text. */
  text(text: string): Locator {
    return this.frame.getByText(text, { exact: true });
  }

  /** Waits until the table shows its first row. */
  async waitForRows(timeout = 20000): Promise<void> {
    await this.row(0).waitFor({ timeout });
  }

  /** The header's groups, in order. */
  async headerGroups(): Promise<HeaderGroup[]> {
    return this.header.evaluate((header) =>
      [...header.children].map((group) => {
        const [labelLine, captions] = [...group.children];
        return {
          label: (labelLine?.textContent ?? '').trim(),
          captions: [...(captions?.children ?? [])].map((c) => (c.textContent ?? '').trim()),
        };
      }),
    );
  }

  /** Where each group's caption line and captions lie. */
  async headerBoxes(): Promise<{ label: Box; captions: Box[] }[]> {
    return this.header.evaluate((header) =>
      [...header.children].map((group) => {
        const [labelLine, captions] = [...group.children];
        const r = labelLine!.getBoundingClientRect();
        return {
          label: { x: r.x, y: r.y, width: r.width, height: r.height },
          captions: [...(captions?.children ?? [])].map((c) => {
            const b = c.getBoundingClientRect();
            return { x: b.x, y: b.y, width: b.width, height: b.height };
          }),
        };
      }),
    );
  }

  /** The sort arrows a caption shows: "both" (not the sort column), "asc" or "desc". */
  async arrow(columnId: string): Promise<string> {
    const id = await this.frame
      .locator(`[data-testid^="arrow-${columnId}-"]`)
      .first()
      .getAttribute('data-testid');
    return (id ?? '').replace(`arrow-${columnId}-`, '');
  }

  /** The texts of the drawn rows' cells, row by row, in the order shown. */
  async cellTexts(): Promise<string[][]> {
    return this.frame.evaluate((frame) =>
      [...frame.querySelectorAll('[data-testid^="table-row-"]')]
        .sort(
          (a, b) =>
            Number((a.getAttribute('data-testid') ?? '').slice(10)) -
            Number((b.getAttribute('data-testid') ?? '').slice(10)),
        )
        .map((row) =>
          [...row.querySelectorAll('[data-testid="table-cell"]')].map((c) => (c.textContent ?? '').trim()),
        ),
    );
  }

  /** One column of the drawn rows. */
  async column(position: number): Promise<string[]> {
    return (await this.cellTexts()).map((cells) => cells[position] ?? '');
  }

  /** The heights of the drawn rows. */
  async rowHeights(): Promise<number[]> {
    return this.frame.evaluate((frame) =>
      [...frame.querySelectorAll('[data-testid^="table-row-"]')].map((r) => r.getBoundingClientRect().height),
    );
  }

  /** The computed text colour of the text element showing exactly this text. */
  async colourOf(text: string): Promise<string> {
    return this.text(text).evaluate((el) => getComputedStyle(el).color);
  }

  async backgroundOf(row: Locator): Promise<string> {
    return row.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  /** Holds a press on the element long enough for a long press. */
  async longPress(target: Locator, holdMs = 900): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to press');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(holdMs);
    await this.page.mouse.up();
  }

  /**
   * From now on the page notes the text colour of each row numbered above `after` ("#N") the moment
   * the row is drawn.
   */
  async watchNewRowColours(after: number): Promise<void> {
    await this.frame.evaluate((frame, above) => {
      const seen: Record<string, string> = {};
      (window as unknown as { __newRowColours: Record<string, string> }).__newRowColours = seen;
      // No named inner functions: the test runner would wrap them in a helper the page lacks.
      new MutationObserver(() => {
        for (const el of frame.querySelectorAll('[data-testid^="table-row-"] *')) {
          const text = el.childElementCount === 0 ? (el.textContent ?? '') : '';
          const n = /^#(\d+)$/.exec(text)?.[1];
          if (n && Number(n) > above && !(text in seen)) seen[text] = getComputedStyle(el).color;
        }
      }).observe(frame, { childList: true, subtree: true });
    }, after);
  }

  /** The colours noted since `watchNewRowColours`, by row text. */
  async newRowColours(): Promise<Record<string, string>> {
    return this.page.evaluate(
      () => (window as unknown as { __newRowColours?: Record<string, string> }).__newRowColours ?? {},
    );
  }

  /** Scrolls the widget's list of views to its end. */
  async scrollToEnd(): Promise<void> {
    await this.frame.getByTestId('view-loader').evaluate((loader) => {
      const list = loader.firstElementChild as HTMLElement | null;
      if (list) list.scrollTop = list.scrollHeight;
    });
  }
}

export class LinkSheet {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByTestId('link-sheet');
  }

  item(key: string): Locator {
    return this.page.getByTestId(`link-sheet-${key}`);
  }

  /** The items' action keys and captions, in order. */
  async items(): Promise<[string, string][]> {
    return this.sheet.evaluate((sheet) =>
      [...sheet.querySelectorAll('[data-testid^="link-sheet-"]')].map((el) => [
        (el.getAttribute('data-testid') ?? '').replace('link-sheet-', ''),
        (el.textContent ?? '').trim(),
      ]),
    );
  }
}
