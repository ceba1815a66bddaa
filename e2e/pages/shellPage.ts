/* The signed-in shell and the start-up alerts as the browser tests drive them. */
import type { Locator, Page } from 'playwright-core';

export class ShellPage {
  constructor(readonly page: Page) {}

  get header(): Locator {
    return this.page.getByTestId('shell-header');
  }

  get title(): Locator {
    return this.page.getByTestId('header-title');
  }

  /** The in-app alert with this title, while it shows. */
  alert(title: string): Locator {
    return this.page.getByTestId('alert-host').filter({ hasText: title });
  }

  alertButton(text: string): Locator {
    return this.page.getByTestId(`alert-button-${text}`);
  }

  /** Waits until the header shows the title of the first page. */
  async waitForPageTitle(title: string, timeout = 20000): Promise<void> {
    await this.page.waitForFunction(
      (t) => document.querySelector('[data-testid="header-title"]')?.textContent === t,
      title,
      { timeout },
    );
  }

  /** Signs out the way the user does: the user menu's "Log Out" entry (or the stand-in shell's button). */
  async signOut(): Promise<void> {
    const standIn = this.page.getByTestId('placeholder-signout');
    if ((await standIn.count()) > 0) {
      await standIn.click();
      return;
    }
    await this.page.getByTestId('header-user-menu').click();
    // By its entry, not its caption: the caption follows the user's language.
    await this.page.getByTestId('user-menu-option-logout').click();
  }
}
