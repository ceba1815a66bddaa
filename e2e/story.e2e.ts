/*
 * Checks the story editor at two levels. The first test builds its own host page and iframe around
 * the editor HTML, injects the app's scripts and reads the raw messages that come back. The second
 * drives the signed-in app through page objects and proves the result from the requests recorded
 * by the server. Both collect page errors from the start, expect none at the end and close their
 * own browser context.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { EDITOR_HTML } from '../src/assets/editor/editorHtml';
import { withFrameShim } from '../src/platform/webViewFrame.web';
import { bridgeScript, execScript } from '../src/screens/editor/editorScripts';
import { PHONE, screenshot, serverRequests, useHarness, watchErrors } from './harness';
import { DrawerPage } from './pages/drawer';
import { ShellPage } from './pages/shellPage';
import { signInAs } from './pages/signinPage';
import { PrivacyScreen, StoryPostScreen } from './pages/storyPages';

/* News stories: the editor page in the browser's frame, speaking the app's message protocol, and a
   story written, given its privacy and posted from the news feed. */

const CHANNEL = 'story-e2e-channel';
/**
 * Holds double quotes, one backslash and a line break, the characters that would end or alter a
 * string literal if the placeholder were put into a script unescaped.
 */
const TRICKY_PLACEHOLDER = 'Say "hi" \\ then\nwrite';

describe('news stories', () => {
  const harness = useHarness();

  it('runs the editor page in a sandboxed frame that reports focus and changes and takes commands', async () => {
    const h = harness();
    const context = await h.browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // A bare page of the app's origin to hold the frame, as the web build's web view does.
    const host = `${h.baseURL}editor-frame-check`;
    // The route has to be registered before the navigation, since it alone supplies this page's
    // content.
    await page.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
    );
    await page.goto(host);
    // The origin drops the trailing slash of the base URL, giving the form that browsers use for
    // message origins.
    const origin = new URL(h.baseURL).origin;
    // This function runs inside the page and cannot see the test's constants, so the HTML and the
    // channel are passed in as its argument.
    await page.evaluate(
      async ({ srcdoc, channel }) => {
        const w = window as unknown as { sent: unknown[]; inject: (script: string) => void };
        w.sent = [];
        const frame = document.createElement('iframe');
        // Without allow-same-origin the framed document gets an opaque origin. The origin check
        // below and both isolation checks rest on this.
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.style.width = '360px';
        frame.style.height = '300px';
        window.addEventListener('message', (event) => {
          const data = event.data as { channel?: string; data?: string } | null;
          // An opaque origin is reported as the string 'null', not the null value. Messages from
          // another window or on another channel are dropped, so the list holds only the editor's
          // reports.
          if (event.source !== frame.contentWindow || event.origin !== 'null' || data?.channel !== channel)
            return;
          w.sent.push(JSON.parse(String(data.data)));
        });
        // An opaque origin cannot be named as a target, so '*' is needed for the message to be
        // delivered.
        w.inject = (script) => frame.contentWindow?.postMessage({ channel, script }, '*');
        // The listener is attached before the frame gets its content, so the load event cannot be
        // missed.
        const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
        frame.srcdoc = srcdoc;
        document.body.appendChild(frame);
        await loaded;
      },
      { srcdoc: withFrameShim(EDITOR_HTML, CHANNEL, origin), channel: CHANNEL },
    );
    const inject = (script: string) =>
      page.evaluate((s) => (window as unknown as { inject(x: string): void }).inject(s), script);
    const sent = () =>
      page.evaluate(
        () => (window as unknown as { sent: { event: string; data: { markdown?: string } }[] }).sent,
      );

    // Opaque to each other: the app cannot reach into the page, nor the page out to the app.
    assert.equal(await page.evaluate(() => document.querySelector('iframe')?.contentDocument ?? null), null);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(frame);
    assert.equal(
      await frame.evaluate(() => {
        // Reading a cross-origin parent's document throws. If access were allowed, the title would
        // be returned instead, and even an empty one would fail the comparison.
        try {
          return String(window.parent.document.title);
        } catch {
          return 'blocked';
        }
      }),
      'blocked',
    );

    await inject(bridgeScript(TRICKY_PLACEHOLDER));
    // Injecting resolves once the message is posted, not once the script has run, so the attribute
    // is polled. The exact match shows that every special character survived.
    await frame.waitForFunction(
      (expected) => document.getElementById('doc')?.getAttribute('placeholder') === expected,
      TRICKY_PLACEHOLDER,
    );
    const text = page.frameLocator('iframe').locator('#doc');
    await text.click();
    await text.pressSequentially('Patch now');
    await inject(execScript('Heading', '2'));
    // Typing may report earlier states of the text, so the whole list is searched for the one
    // change that carries the heading mark.
    await page.waitForFunction(() =>
      (window as unknown as { sent: { event: string; data: { markdown?: string } }[] }).sent.some(
        (m) => m.event === 'change' && m.data.markdown === '## Patch now',
      ),
    );
    const events = (await sent()).map((m) => m.event);
    assert.ok(
      events.includes('window_focus') || events.includes('focus'),
      `no focus report in ${events.join(',')}`,
    );
    assert.ok(events.includes('change'));

    await screenshot(page, 'story-editor-frame');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('posts a story with subject and body from the news feed, under the author the privacy form chose', async () => {
    const h = harness();
    const { page, context, errors } = await signInAs(h);
    const shell = new ShellPage(page);
    await new DrawerPage(page).openRail('Widget Gallery');
    await shell.waitForPageTitle('Widget Gallery');
    // The news feed's line that opens the editor.
    const prompt = page.getByText('Write your story...', { exact: true });
    await prompt.waitFor({ timeout: 15000 });
    await prompt.click();

    const story = new StoryPostScreen(page);
    await story.waitForEditor();
    await shell.waitForPageTitle('Create News Story');
    // Fixes the author before the privacy form is used, so the later switch to 'Security
    // Operations' can be put down to that form.
    assert.equal(await story.authorLine.textContent(), 'Alex Admin');

    await story.privacySelector.click();
    const privacy = new PrivacyScreen(page);
    await privacy.waitForForm();
    await shell.waitForPageTitle('News Story Privacy');
    // The form is saved just as it opened, so the source, visibility and feed checked in the post
    // are its initial values.
    await privacy.button('save_privacy').click();
    await story.screen.waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="story-author-line"]')?.textContent === 'Security Operations',
    );

    await story.subject.fill('Phishing wave against finance');
    await story.editorText.click();
    await story.editorText.pressSequentially('Block the sender domains.');
    // The toolbar shows while the page has the focus; its heading sheet turns the line into a heading.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="web-editor-toolbar-band"]')!).opacity === '1',
    );
    await screenshot(page, 'story-written');
    await story.toolbarControl('heading').click();
    await page.getByTestId('heading-sheet-heading-2').click();
    // The sheet must be gone before posting, as one still open could take the click meant for the
    // button.
    await page.getByTestId('heading-sheet').waitFor({ state: 'detached' });
    await story.postButton.click();
    await story.screen.waitFor({ state: 'detached', timeout: 15000 });
    await shell.waitForPageTitle('Widget Gallery');

    const posts = (await serverRequests(h)).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/news_story'),
    );
    // Exactly one request is expected, so a story submitted twice fails here.
    assert.equal(posts.length, 1);
    const fields = (posts[0] as unknown as { body: Record<string, unknown> }).body;
    assert.equal(fields.subject_markdown, 'Phishing wave against finance');
    // Only the sentence was typed; the leading '## ' comes from the level 2 heading picked in the
    // sheet.
    assert.equal(fields.content_markdown, '## Block the sender domains.');
    assert.equal(fields.source_display, 'Security Operations');
    assert.equal(fields.visibility, 'soc_team');
    assert.equal(fields.feed_id, 'soc_feed');
    assert.equal(fields.submit_button_name, 'save_privacy');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
