/* The news-story editor, its privacy screen and the editor page inside its frame, as the browser
   tests drive them. */
import type { FrameLocator, Locator, Page } from 'playwright-core';

export class StoryPostScreen {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('story-post');
  }

  get subject(): Locator {
    return this.page.getByTestId('story-subject');
  }

  get authorLine(): Locator {
    return this.page.getByTestId('story-author-line');
  }

  get privacySelector(): Locator {
    return this.page.getByTestId('story-privacy-selector');
  }

  get postButton(): Locator {
    return this.page.getByTestId('story-post-button');
  }

  /** The editor page in its frame. */
  get editorFrame(): FrameLocator {
    return this.page.frameLocator('[data-testid="web-editor-page"] iframe');
  }

  /** The editing surface of the editor page. */
  get editorText(): Locator {
    return this.editorFrame.locator('#doc');
  }

  toolbarControl(name: string): Locator {
    return this.page.getByTestId(`editor-control-${name}`);
  }

  /** Waits until the editor page has loaded in its frame. */
  async waitForEditor(timeout = 15000): Promise<void> {
    await this.screen.waitFor({ timeout });
    await this.editorText.waitFor({ timeout });
    await this.page.getByTestId('web-editor-loading').waitFor({ state: 'detached', timeout });
  }
}

export class PrivacyScreen {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('privacy-setting');
  }

  button(name: string): Locator {
    return this.screen.getByTestId(`query-form-button-${name}`);
  }

  /** Waits until the privacy form has loaded. */
  async waitForForm(timeout = 15000): Promise<void> {
    await this.screen.waitFor({ timeout });
    await this.page.getByTestId('privacy-loading').waitFor({ state: 'detached', timeout });
  }
}
