/*
 * Exercises the page-title stack through its public methods, checking both the names pushed to
 * subscribers and those read back directly. Tests that need a listener start from a helper that
 * records updates and end reasons; the others build a bare stack. Each test creates its own stack,
 * so owners and titles never carry over.
 */
import { createPageStackService } from './pageStack';

function setup() {
  const stack = createPageStackService();
  const heard: string[][] = [];
  const ended: string[] = [];
  const id = stack.subscribe(
    (names) => heard.push(names),
    (reason) => ended.push(reason),
  );
  // A function rather than a value, because heard keeps growing after setup returns.
  return { stack, heard, ended, id, last: () => heard[heard.length - 1] };
}

describe('PageStackService', () => {
  it('tells a new subscriber the current names before subscribe returns', () => {
    const stack = createPageStackService();
    stack.pushPageStack('Home', 'r1');
    const onUpdate = jest.fn();
    stack.subscribe(onUpdate, jest.fn());
    expect(onUpdate).toHaveBeenCalledWith(['Home']);
  });

  it('lists titles of two owners in filing order, and popping the first leaves the second', () => {
    const { stack, last } = setup();
    stack.pushPageStack('Dashboard', 'r1');
    stack.pushPageStack('Details', 'r2');
    expect(last()).toEqual(['Dashboard', 'Details']);
    stack.popPageStack('r1');
    expect(last()).toEqual(['Details']);
    expect(stack.getPageStack()).toEqual(['Details']);
  });

  it('keeps two titles of one owner in order and pops both together', () => {
    const { stack, last } = setup();
    stack.pushPageStack('Page', 'r1');
    stack.pushPageStack('Widget title', 'r1');
    expect(last()).toEqual(['Page', 'Widget title']);
    stack.popPageStack('r1');
    expect(last()).toEqual([]);
  });

  it('refiles an owner in the place of its first title, appends a new owner, and only removes without a name', () => {
    const stack = createPageStackService();
    stack.pushPageStack('Home', 'a');
    stack.pushPageStack('Widget', 'a');
    stack.pushPageStack('Details', 'b');
    // Owner a held places 0 and 1. Its first index is 0, so the single new title goes before
    // Details and Widget disappears.
    stack.refilePageStack('a', 'Startseite');
    expect(stack.getPageStack()).toEqual(['Startseite', 'Details']);
    // Owner c has no title yet, so its place is the count of the others, here 2, which is the end.
    stack.refilePageStack('c', 'Story');
    expect(stack.getPageStack()).toEqual(['Startseite', 'Details', 'Story']);
    stack.refilePageStack('a', undefined);
    expect(stack.getPageStack()).toEqual(['Details', 'Story']);
    // The removal forgot the old place: a later push appends after Story instead of returning to
    // the front.
    stack.pushPageStack('Widget', 'a');
    expect(stack.getPageStack()).toEqual(['Details', 'Story', 'Widget']);
  });

  it('hides the other owners on popToTopPageStack until they file again', () => {
    const { stack, last } = setup();
    stack.pushPageStack('First', 'r1');
    stack.pushPageStack('Second', 'r2');
    stack.popToTopPageStack('r2');
    expect(last()).toEqual(['Second']);
    // Filing again reactivates r1 as a whole, so its hidden title reappears in its old place
    // beside the new one.
    stack.pushPageStack('First again', 'r1');
    expect(last()).toEqual(['First', 'Second', 'First again']);
  });

  it('resetTopPageStack makes one owner active and files its title', () => {
    const { stack, last } = setup();
    stack.pushPageStack('Old', 'r1');
    stack.resetTopPageStack('r2', 'New');
    expect(last()).toEqual(['New']);
  });

  it('empties the names on init whatever owners are still active, and keeps subscribers', () => {
    const { stack, heard } = setup();
    stack.pushPageStack('Old', 'r1');
    const heardBefore = heard.length;
    // Init replaces the entries without notifying, so subscribers hear nothing until the next
    // push. Owner r1 stays active but has no entries left to show.
    stack.init({ navigation: {} });
    expect(stack.getPageStack()).toEqual([]);
    expect(heard).toHaveLength(heardBefore);
    stack.pushPageStack('New', 'r2');
    expect(heard[heard.length - 1]).toEqual(['New']);
  });

  it('ends a subscription once; unknown or repeated ids change nothing', () => {
    const { stack, heard, ended, id } = setup();
    stack.unsubscribe('never-given');
    stack.unsubscribe(id);
    stack.unsubscribe(id);
    expect(ended).toEqual(['onDestory']);
    stack.pushPageStack('After', 'r1');
    // The single empty list is the call made during subscribe; the push after unsubscribing adds
    // nothing.
    expect(heard).toEqual([[]]);
  });

  it('destory ends every subscription and empties the list', () => {
    const { stack, ended } = setup();
    const other = jest.fn();
    stack.subscribe(jest.fn(), other);
    stack.pushPageStack('Page', 'r1');
    stack.destory();
    expect(ended).toEqual(['onDestory']);
    expect(other).toHaveBeenCalledWith('onDestory');
    expect(stack.getPageStack()).toEqual([]);
  });

  it('keeps telling the other subscribers when one throws', () => {
    const stack = createPageStackService();
    // Throws only for a non-empty list, so the initial call with no names passes and the failure
    // falls in the push.
    const failing = jest.fn((names: string[]) => {
      if (names.length > 0) throw new Error('boom');
    });
    const healthy = jest.fn();
    stack.subscribe(failing, jest.fn());
    stack.subscribe(healthy, jest.fn());
    expect(() => stack.pushPageStack('Page', 'r1')).not.toThrow();
    // The failing listener was added first, so this also shows that a throw does not stop the ones
    // after it.
    expect(healthy).toHaveBeenLastCalledWith(['Page']);
  });
});
