/* The sign-in screen as the browser tests drive it, and the one sign-in flow the tests share. */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openApp, openAppIn, PHONE, type Harness, type OpenedPage } from '../harness';
import { ShellPage } from './shellPage';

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

export interface SignInOptions {
  /** Appended to the app's URL (e.g. "tablet=1"). */
  query?: string;
  viewport?: { width: number; height: number };
  /** A context set up by the test (downloads, init scripts); else a fresh one. */
  context?: BrowserContext;
  userid?: string;
  password?: string;
  /** The title of the first page, shown once the start-up has ended. */
  firstPage?: string;
}

/** Opens the app, signs in (admin by default) and waits until the first page's title shows. */
export async function signInAs(
  h: Harness,
  {
    query = '',
    viewport = PHONE,
    context,
    userid = 'admin',
    password = 'admin123',
    firstPage = 'Security Overview',
  }: SignInOptions = {},
): Promise<OpenedPage> {
  const opened = context ? await openAppIn(context, h, query) : await openApp(h, query, viewport);
  const signin = new SigninPage(opened.page);
  await signin.waitForForm();
  await signin.signIn(userid, password);
  await new ShellPage(opened.page).waitForPageTitle(firstPage);
  return opened;
}
