/*
 * Checks the rules behind the full-screen form and web-page screens: the back bar's label, the web
 * page's name, and the addresses it may open or load. The functions are pure, so each table row is
 * one call.
 */
import { backBarLabel, isOpenableWebAddress, webPageMayLoad, webPageName } from './stackScreenRules';

describe('stack screen rules', () => {
  // The last name is the top of the stack. With fewer than two names nothing lies below it, so the
  // current label stays.
  it.each([
    [['Assets', 'Loading'], '', 'Assets'],
    [['Home', 'Assets', 'Loading'], '', 'Assets'],
    [['Loading'], 'Assets', 'Assets'],
    [[], 'Assets', 'Assets'],
    [[], '', ''],
  ])('labels the back bar of %j (was %j) %j', (names, current, label) => {
    expect(backBarLabel(names, current)).toBe(label);
  });

  // Only null and undefined give "Loading"; an empty title is kept.
  it.each([
    [undefined, 'Loading'],
    [null, 'Loading'],
    ['Vendor advisory', 'Vendor advisory'],
    ['', ''],
  ])('names a web page with title %p %p', (title, name) => {
    expect(webPageName(title)).toBe(name);
  });

  it.each([
    ['https://siem.example/advisory?id=7', true],
    ['http://127.0.0.1:8080/web_pages/story-guide', true],
    ['HTTPS://SIEM.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:+15550100', false],
    ['//siem.example/relative', false],
    ['https://', false],
    [' https://siem.example/', false],
    ['', false],
    [undefined, false],
  ])('opens %p: %p', (url, openable) => {
    expect(isOpenableWebAddress(url)).toBe(openable);
    // No row holds an `about:` address, so both checks must agree on each one.
    expect(webPageMayLoad(url)).toBe(openable);
  });

  it('lets a page make empty frames', () => {
    expect(webPageMayLoad('about:blank')).toBe(true);
    expect(webPageMayLoad('about:srcdoc')).toBe(true);
    expect(isOpenableWebAddress('about:blank')).toBe(false);
  });
});
