import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually, useHarness } from './harness';
import { HeaderPage } from './pages/headerPage';
import { ShellPage } from './pages/shellPage';
import { SigninPage, signInAs } from './pages/signinPage';

/* The language of the user menu: switched there and back, and not handed on to the next user. */

/** The text of the user menu's theme entry, read with the menu open and closed again. */
async function themeEntryText(page: Page): Promise<string | null> {
  const header = new HeaderPage(page);
  await header.openUserMenu();
  const text = await header.entry('css_mode_btn').textContent();
  await page.getByTestId('user-menu-backdrop').click();
  await header.userMenu.waitFor({ state: 'detached' });
  return text;
}

function waitForThemeEntry(page: Page, text: string): Promise<string | null> {
  return eventually(
    `the theme entry to read "${text}"`,
    () => themeEntryText(page),
    (shown) => shown === text,
    { timeout: 20000, interval: 300 },
  );
}

describe('the language of the user menu', () => {
  const harness = useHarness();

  it('switches to Chinese and back to English, and the next sign-in starts in English', async () => {
    const h = harness();
    const { page, context } = await signInAs(h);
    const header = new HeaderPage(page);
    await waitForThemeEntry(page, 'Theme');

    await header.chooseLanguage('zh-tw');
    await waitForThemeEntry(page, '主題');
    await header.chooseLanguage('en');
    await waitForThemeEntry(page, 'Theme');
    assert.equal(await new ShellPage(page).title.textContent(), 'Security Overview');

    // Chinese again, then sign out: the next user who signs in in this tab gets their own language.
    await header.chooseLanguage('zh-tw');
    await waitForThemeEntry(page, '主題');
    await new ShellPage(page).signOut();
    const signin = new SigninPage(page);
    await signin.waitForForm();
    await signin.signIn('operator', 'operator123');
    await new ShellPage(page).waitForPageTitle('Security Overview');
    await waitForThemeEntry(page, 'Theme');
    await context.close();
  });

  it('starts a user whose own language is Chinese in Chinese, and can switch to English', async () => {
    const h = harness();
    const { page, context } = await signInAs(h, { userid: 'analyst', password: 'analyst123' });
    await waitForThemeEntry(page, '主題');
    await new HeaderPage(page).chooseLanguage('en');
    await waitForThemeEntry(page, 'Theme');
    await context.close();
  });
});
