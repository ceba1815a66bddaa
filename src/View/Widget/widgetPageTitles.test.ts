/*
 * Runs the title keeper against a real page stack that already holds the Dashboard page, and reads
 * the stack back after titles are filed, refiled and forgotten. The keeper's own map and the stack
 * are separate state, and the last two tests change one without the other.
 */
import { createPageStackService } from '../../services/pageStack';
import { createWidgetPageTitles } from './widgetPageTitles';

describe('widget page titles', () => {
  function setUp() {
    const stack = createPageStackService();
    stack.pushPageStack('Dashboard', 'screen-1');
    return { stack, titles: createWidgetPageTitles(stack) };
  }

  it('keeps one entry per widget: a reload replaces it, so the page before stays second to last', () => {
    const { stack, titles } = setUp();
    titles.file('screen-2', 'w1', 'Host details');
    titles.file('screen-2', 'w1', 'Host details');
    titles.file('screen-2', 'w1', 'Host details (filtered)');
    const names = stack.getPageStack();
    expect(names).toEqual(['Dashboard', 'Host details (filtered)']);
    expect(names[names.length - 2]).toBe('Dashboard');
  });

  it('keeps the titles of the other widgets of the screen in their order', () => {
    const { stack, titles } = setUp();
    titles.file('screen-2', 'w1', 'A');
    titles.file('screen-2', 'w2', 'B');
    // Setting an existing map key keeps its place, so the refile pushes A2 before B.
    titles.file('screen-2', 'w1', 'A2');
    expect(stack.getPageStack()).toEqual(['Dashboard', 'A2', 'B']);
  });

  it('files again after the screen took its titles off the stack', () => {
    const { stack, titles } = setUp();
    titles.file('screen-2', 'w1', 'A');
    // This empties the stack's entries but not the keeper's map, so the next filing takes the
    // refile path and pushes A once.
    stack.popPageStack('screen-2');
    titles.file('screen-2', 'w1', 'A');
    expect(stack.getPageStack()).toEqual(['Dashboard', 'A']);
  });

  it('forgets a closed widget: a sibling refiling no longer brings its title back', () => {
    const { stack, titles } = setUp();
    titles.file('screen-2', 'w1', 'A');
    titles.file('screen-2', 'w2', 'B');
    // Forgetting leaves A on the stack for now. Filing w2 again then pops both titles and pushes
    // back only B.
    titles.forget('screen-2', 'w1');
    titles.file('screen-2', 'w2', 'B');
    expect(stack.getPageStack()).toEqual(['Dashboard', 'B']);
  });
});
