/* The sign-in screen as the browser tests drive it. */
import type { Locator, Page } from 'playwright-core';

export class SigninPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('signin-screen');
  }

  field(name: string): Locator {
    return this.page.getByTestId(`login-field-${name}`);
  }

  submitButton(name = 'login'): Locator {
    return this.page.getByTestId(`login-submit-${name}`);
  }

  get error(): Locator {
    return this.page.getByTestId('login-error');
  }

  get versionLine(): Locator {
    return this.page.getByTestId('version-line');
  }

  /** Waits until the server's form is drawn. */
  async waitForForm(timeout = 20000): Promise<void> {
    await this.field('userid').waitFor({ timeout });
  }

  /** Types the credentials and presses the submit button. */
  async signIn(userid: string, password: string): Promise<void> {
    await this.field('userid').fill(userid);
    await this.field('password').fill(password);
    await this.submitButton().click();
  }
}
