/* The header (drawer toggle, selected-item selector, title, user menu) and the footer as the browser
   tests drive them. */
import type { Locator, Page } from 'playwright-core';

export class HeaderPage {
  constructor(readonly page: Page) {}

  get header(): Locator {
    return this.page.getByTestId('shell-header');
  }

  get toggleImage(): Locator {
    return this.page.getByTestId('header-toggle-image');
  }

  // ---- selected-item selector ----

  get selector(): Locator {
    return this.page.getByTestId('selector');
  }

  get selectorText(): Locator {
    return this.page.getByTestId('selector-text');
  }

  get selectorInput(): Locator {
    return this.page.getByTestId('selector-input');
  }

  get selectorList(): Locator {
    return this.page.getByTestId('selector-list');
  }

  /** Opens the popover by its arrow (no keyboard). */
  async openSelector(): Promise<void> {
    await this.page.getByTestId('selector-arrow').click();
    await this.selectorList.waitFor();
  }

  /** Waits until the closed selector shows this text. */
  async waitForSelected(text: string, timeout = 20000): Promise<void> {
    await this.page.waitForFunction(
      (t) => document.querySelector('[data-testid="selector-text"]')?.textContent === t,
      text,
      { timeout },
    );
  }

  /** Chooses the row that shows this text. */
  async choose(text: string): Promise<void> {
    await this.selectorList.getByText(text, { exact: true }).click();
  }

  // ---- user menu ----

  get userMenu(): Locator {
    return this.page.getByTestId('user-menu');
  }

  async openUserMenu(): Promise<void> {
    await this.page.getByTestId('header-user-menu').click();
    await this.userMenu.waitFor();
  }

  /** An entry of the open user menu by its id. */
  entry(id: string): Locator {
    return this.page.getByTestId(`user-menu-option-${id}`);
  }

  /** Opens the menu and chooses a language of its language entry. */
  async chooseLanguage(languageId: string): Promise<void> {
    await this.openUserMenu();
    await this.entry('language').click();
    await this.page.getByTestId(`user-menu-language-${languageId}`).click();
  }

  /** Opens the menu and chooses its theme entry, which switches between night and day. */
  async switchTheme(): Promise<void> {
    await this.openUserMenu();
    await this.entry('css_mode_btn').click();
    await this.userMenu.waitFor({ state: 'detached' });
  }

  // ---- footer ----

  get footer(): Locator {
    return this.page.getByTestId('shell-footer');
  }

  /** The badge's state: spinner, sslOk, noSsl or linkFail. */
  async badge(): Promise<string | null> {
    return this.page.getByTestId('connection-badge').getAttribute('aria-label');
  }

  async waitForBadge(state: string, timeout = 20000): Promise<void> {
    await this.page.waitForFunction(
      (s) => document.querySelector('[data-testid="connection-badge"]')?.getAttribute('aria-label') === s,
      state,
      { timeout },
    );
  }

  async clock(): Promise<{ date: string; time: string }> {
    return {
      date: (await this.page.getByTestId('footer-date').textContent()) ?? '',
      time: (await this.page.getByTestId('footer-time').textContent()) ?? '',
    };
  }
}
