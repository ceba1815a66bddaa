/*
 * Pins down the three helpers behind the browser's web view: the sandbox permissions chosen for a
 * source, where the message shim is placed in a page, and which window messages are accepted as
 * coming from that page.
 */
import { frameMessageData, frameSandbox, withFrameShim } from './webViewFrame.web';

const APP = 'http://127.0.0.1:8080';

describe('the browser web view frame', () => {
  // A page of the app's own origin goes without `allow-same-origin`: together with `allow-scripts`
  // it would let the page reach its parent and lift its own sandbox.
  it.each([
    ['the app page', { html: '<p>' }, 'allow-scripts'],
    ['a page of the app origin', { uri: `${APP}/web_pages/story-guide` }, 'allow-scripts allow-forms'],
    [
      'a page of another origin',
      { uri: 'https://vendor.example/advisory' },
      'allow-scripts allow-forms allow-same-origin',
    ],
  ])('sandboxes %s', (_case, source, sandbox) => {
    expect(frameSandbox(source, APP)).toBe(sandbox);
  });

  // Coming first, the shim runs before the page's own scripts.
  it.each([
    ['a head', '<html><head><title>x</title></head></html>', /^<html><head><script>/],
    [
      'a head with attributes',
      '<html><HEAD lang="en"><meta></HEAD></html>',
      /^<html><HEAD lang="en"><script>/,
    ],
    ['no head', '<p>text</p>', /^<script>.*<\/script><p>text<\/p>$/s],
  ])('puts the message shim first in a page with %s', (_case, html, shape) => {
    const page = withFrameShim(html, 'channel-1', APP);
    expect(page).toMatch(shape);
    expect(page).toContain('"channel-1"');
    expect(page).toContain(JSON.stringify(APP));
  });

  it('keeps a hostile origin text from closing the shim script', () => {
    const page = withFrameShim('<head></head>', 'c', 'x</script><script>alert(1)</script>');
    // The single closing tag left is the shim's own.
    expect(page.match(/<\/script>/gi)).toHaveLength(1);
  });

  it('hears only its own frame, on its own channel', () => {
    const frame = {};
    // A frame sandboxed without `allow-same-origin` has an opaque origin, which message events
    // report as the string 'null'.
    const ok = { source: frame, origin: 'null', data: { channel: 'c1', data: '{"event":"focus"}' } };
    expect(frameMessageData(ok, frame, 'c1')).toBe('{"event":"focus"}');
    expect(frameMessageData({ ...ok, source: {} }, frame, 'c1')).toBeUndefined();
    expect(frameMessageData({ ...ok, origin: 'https://evil.example' }, frame, 'c1')).toBeUndefined();
    expect(frameMessageData({ ...ok, data: { channel: 'c2', data: 'x' } }, frame, 'c1')).toBeUndefined();
    expect(frameMessageData({ ...ok, data: { channel: 'c1', data: 7 } }, frame, 'c1')).toBeUndefined();
    // Without a frame window no message is accepted.
    expect(frameMessageData(ok, undefined, 'c1')).toBeUndefined();
  });
});
