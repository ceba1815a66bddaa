/*
 * Checks where a widget's event goes: into a pushed `Details` screen, into queries for named
 * widgets, or both. `planPushStack` makes the decision from the event and the device kind, and
 * `injectQueries` applies the resulting list to the page's query map. The fixtures build events
 * whose callbacks overlap, so the tests can tell which side wins a merge.
 */
import { injectQueries, planPushStack, type PushStackEvent } from './pushStackRouting';

/**
 * `req_path` and `shared` also occur in the callbacks of `named`, with other values, so a merged
 * query shows which callback was laid on top.
 */
const MAIN = { req_path: [{ path: 'redraw' }], period: 'week', shared: 'event' };
const named = (wname: string, extra: Record<string, unknown> = {}) => ({
  wname,
  callback: { req_path: [{ path: 'widget' }], shared: 'element', ...extra },
});
const unnamed = (n: number) => ({ callback: { req_path: [{ path: `w${n}` }] } });
const multi = (...actions: Record<string, unknown>[]): PushStackEvent => ({
  action: 'trigger_multiple_redraw',
  callback: MAIN,
  actions,
});

describe('planPushStack', () => {
  const jump: PushStackEvent = { action: 'jump_page', callback: { req_path: [{ path: 'page_layout' }] } };
  const namedJump: PushStackEvent = { ...jump, wname: 'events' };
  const allNamed = multi(named('events'), named('assets', { id: '7' }));
  // One named and two unnamed elements: the plan gets one injection, and both unnamed ones set
  // `details` to the same event, so one screen is pushed.
  const mixed = multi(named('events'), unnamed(1), unnamed(2));
  const noneNamed = multi(unnamed(1), unnamed(2));

  it.each([
    // label, event, tablet, pushes Details with, injected widget names
    ['a page jump on a phone', jump, false, jump, []],
    ['a page jump on a tablet', jump, true, jump, []],
    ['a named event on a phone', namedJump, false, undefined, ['events']],
    ['a named event on a tablet', namedJump, true, undefined, ['events']],
    ['a named redraw on a phone', allNamed, false, allNamed, []],
    ['a named redraw on a tablet', allNamed, true, undefined, ['events', 'assets']],
    ['a mixed redraw on a tablet', mixed, true, mixed, ['events']],
    ['an unnamed redraw on a tablet', noneNamed, true, noneNamed, []],
    ['an unnamed redraw on a phone', noneNamed, false, noneNamed, []],
    ['no event', undefined, false, {}, []],
  ])('%s', (_label, event, tablet, details, names) => {
    const plan = planPushStack(event, tablet);
    expect(plan.details).toEqual(details);
    // Identity matters here: `details` must be the event itself and not one of the element copies.
    // Without an event there is nothing to compare with, so the fallback compares the plan's value
    // with itself.
    if (details) expect(plan.details).toBe(event ?? plan.details);
    expect(plan.injections.map((i) => i.wname)).toEqual(names);
  });

  it('lays the event’s callback over each named element’s callback', () => {
    const plan = planPushStack(allNamed, true);
    // Only `id` survives from the element: its `req_path` and `shared` are overwritten by those of
    // `MAIN`, which also adds `period`.
    expect(plan.injections[1].query).toEqual({ ...MAIN, id: '7' });
    expect(plan.injections[0].query.shared).toBe('event');
  });

  it('injects a named event’s own callback when it has no main callback', () => {
    expect(planPushStack(namedJump, false).injections[0].query).toEqual(jump.callback);
  });

  it('plans nothing for a tablet redraw without a list of actions', () => {
    // The absent list counts as an empty one, so the loop never runs and `details` stays unset.
    expect(planPushStack({ action: 'trigger_multiple_redraw', callback: MAIN }, true)).toEqual({
      injections: [],
    });
  });
});

describe('injectQueries', () => {
  it('gives every widget with an entry a new, equal record and the named one its new query', () => {
    const map = { events: { a: 1 }, assets: { b: 2 } };
    const next = injectQueries(map, [{ wname: 'events', query: { c: 3 } }]);
    expect(next).toEqual({ events: { c: 3 }, assets: { b: 2 } });
    // `assets` was not injected, yet its record is a new object, because the whole map is
    // deep-copied.
    expect(next.assets).not.toBe(map.assets);
    // The map passed in keeps its old query; callers can go on holding it.
    expect(map.events).toEqual({ a: 1 });
  });

  it('keeps the later query of a widget named twice', () => {
    const next = injectQueries({}, [
      { wname: 'events', query: { n: 1 } },
      { wname: 'events', query: { n: 2 } },
    ]);
    expect(next).toEqual({ events: { n: 2 } });
  });
});
