/*
 * Checks the rules of the sheet's items without drawing anything. `fakeDeps` replaces the device
 * facilities with fakes, several of which append a short text to `steps`, and the action tests
 * compare that trace as a whole, so an extra call or a changed order fails as well. The default
 * `canOpenURL` and `share` leave no entry, so the share test checks the arguments of `share`
 * separately.
 */
import type { LinkActionContext } from './linkActionTypes';
import {
  isOpenableLink,
  linkSheetItems,
  runLinkAction,
  type LinkSheetDeps,
  COPY_ACTIVITY,
} from './linkSheetActions';

/**
 * The overrides are spread last, so a test can swap in a failing facility; a swapped one leaves no
 * trace unless it writes to `steps` itself. Both objects are new at each call, which keeps one
 * run's trace out of the next.
 */
function fakeDeps(overrides: Partial<LinkSheetDeps> = {}) {
  const steps: string[] = [];
  const deps: LinkSheetDeps = {
    translate: (key) => `t:${key}`,
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async (url: string) => steps.push(`open ${url}`)),
    copyText: jest.fn(async (text: string) => steps.push(`copy ${text}`)),
    share: jest.fn(async () => ({ activityType: null })),
    openWebPage: jest.fn((params) => steps.push(`web ${params.uri}`)),
    alert: jest.fn((title: string) => steps.push(`alert ${title}`)),
    close: jest.fn(() => steps.push('close')),
    ...overrides,
  };
  return { deps, steps };
}

/**
 * It has an address that passes the http check but no `clickTarget`; the test that needs a press
 * of its own adds one by spreading.
 */
const link: LinkActionContext = { label: 'Event 7', value: 'https://siem.example/#/events?abc' };

describe('sheet items', () => {
  it('offers the default five in order without buttons', () => {
    expect(linkSheetItems(undefined, (key) => key).map(([key]) => key)).toEqual([
      'OPENLINK',
      'COPYTEXT',
      'OPENINCWEBVIEW',
      'SHARELINK',
      'CANCEL',
    ]);
  });

  // Comparing the entries as an array checks their order too: object keys such as these keep the
  // order in which they were written, and that is the order of the sheet.
  it("keeps a context's own buttons and order", () => {
    const buttons = { SELECT: 'Select', OPENLINK: 'Open', COPYTEXT: 'Copy', CANCEL: 'Cancel' };
    expect(linkSheetItems({ buttons }, (key) => key)).toEqual(Object.entries(buttons));
  });
});

describe('isOpenableLink', () => {
  it.each<[string, boolean, boolean]>([
    ['https://siem.example/x', false, true],
    ['HTTP://siem.example', false, true],
    ['mailto:soc@siem.example', true, true],
    ['mailto:soc@siem.example', false, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://scan', true, false],
    ['https://', true, false],
    ['events/7', true, false],
  ])('%s (mail allowed %p): %p', (value, mail, openable) => {
    expect(isOpenableLink(value, mail)).toBe(openable);
  });
});

describe('runLinkAction', () => {
  it('opens an http link in the browser and stays open', async () => {
    const { deps, steps } = fakeDeps();
    await runLinkAction('OPENLINK', link, deps);
    expect(steps).toEqual([`open ${link.value}`]);
  });

  // Three ways into the same `catch`: the scheme check fails, `canOpenURL` answers false, or
  // `openURL` rejects. In the first case `canOpenURL` is not even asked, because the `||` stops at
  // the failed check.
  it.each([
    ['a scheme other than http or https', { value: 'javascript:alert(1)' }, {}],
    ['a link no application opens', link, { canOpenURL: async () => false }],
    ['a failing opener', link, { openURL: async () => Promise.reject(new Error('no')) }],
  ])('alerts for %s', async (_name, context, overrides) => {
    const { deps, steps } = fakeDeps(overrides);
    await runLinkAction('OPENLINK', context, deps);
    expect(steps).toEqual(['alert open_link_error_title']);
  });

  it('copies the caption and closes; without one alerts and stays open', async () => {
    const first = fakeDeps();
    await runLinkAction('COPYTEXT', link, first.deps);
    expect(first.steps).toEqual(['copy Event 7', 'close']);
    const second = fakeDeps();
    await runLinkAction('COPYTEXT', { value: 'x' }, second.deps);
    expect(second.steps).toEqual(['alert No_Text_Copy_title']);
  });

  it("runs a table link's own press for open here, after closing", async () => {
    const { deps, steps } = fakeDeps();
    const clickTarget = jest.fn(() => steps.push('press'));
    // The link also has a web address that could be opened, yet `clickTarget` is tested first and
    // wins.
    await runLinkAction('OPENINCWEBVIEW', { ...link, clickTarget }, deps);
    expect(steps).toEqual(['close', 'press']);
    expect(deps.openWebPage).not.toHaveBeenCalled();
  });

  it('opens a story link in the in-app page with its caption as title, after closing', async () => {
    const { deps, steps } = fakeDeps();
    await runLinkAction('OPENINCWEBVIEW', link, deps);
    expect(steps).toEqual(['close', `web ${link.value}`]);
    expect(deps.openWebPage).toHaveBeenCalledWith({ title: 'Event 7', uri: link.value });
  });

  // `mailto` is accepted for the system opener but not here, where `isOpenableLink` is called with
  // `allowMail` false. The alert is the only step, so the sheet stays open.
  it('refuses to load a non-web address in the in-app page', async () => {
    const { deps, steps } = fakeDeps();
    await runLinkAction('OPENINCWEBVIEW', { label: 'x', value: 'mailto:a@b.c' }, deps);
    expect(steps).toEqual(['alert open_link_error_title']);
  });

  // The second copy step depends on the `activityType` in the result: the default fake answers
  // null, and the trace would then end at `close`.
  it('shares after closing, copying the link when the share copied it', async () => {
    const { deps, steps } = fakeDeps({ share: jest.fn(async () => ({ activityType: COPY_ACTIVITY })) });
    await runLinkAction('SHARELINK', link, deps);
    expect(deps.share).toHaveBeenCalledWith({ url: link.value, title: 'Event 7' });
    expect(steps).toEqual(['close', `copy ${link.value}`]);
  });

  // The sheet is already closed when the share rejects, so the alert comes after `close` and not
  // in its place.
  it('alerts when the share sheet fails', async () => {
    const { deps, steps } = fakeDeps({ share: jest.fn(async () => Promise.reject(new Error('x'))) });
    await runLinkAction('SHARELINK', link, deps);
    expect(steps).toEqual(['close', 'alert share_link_error_title']);
  });

  // The context has neither a press nor an address: `SELECT` closes and skips the absent press,
  // while an unknown key falls to the default branch and leaves the sheet open.
  it.each([
    ['SELECT', ['close']],
    ['CANCEL', ['close']],
    ['UNKNOWN', []],
  ])('%s without a press closes or does nothing', async (key, expected) => {
    const { deps, steps } = fakeDeps();
    await runLinkAction(key, { label: 'x' }, deps);
    expect(steps).toEqual(expected);
  });

  // A missing address ends both branches silently, with neither an alert nor a close.
  it('does nothing for open actions without an address', async () => {
    const { deps, steps } = fakeDeps();
    await runLinkAction('OPENLINK', { label: 'x' }, deps);
    await runLinkAction('OPENINCWEBVIEW', { label: 'x' }, deps);
    expect(steps).toEqual([]);
  });
});
