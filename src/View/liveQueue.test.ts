/*
 * Covers the two parts that pace live messages: the queue, which spreads deliveries over frames
 * and drops what a later message makes obsolete, and the test that decides whether a message
 * replaces what is shown. Frames are run by hand here, so a test decides exactly when the queue
 * may deliver again.
 */
import { createLiveQueue, replacesShown } from './liveQueue';

// A message: its name, and whether it replaces everything shown before it.
type Message = { name: string; replaces: boolean };
const replace = (name: string): Message => ({ name, replaces: true });
const page = (name: string): Message => ({ name, replaces: false });

/**
 * Delivered names are collected in order, and requested frame callbacks wait in due until frame is
 * called.
 */
function setUp() {
  const delivered: string[] = [];
  let due: (() => void)[] = [];
  const queue = createLiveQueue<Message>(
    (m) => delivered.push(m.name),
    (m) => m.replaces,
    { request: (run) => due.push(run) },
  );
  const frame = () => {
    // The list is swapped before its callbacks run, so a callback that asks for another frame is
    // held for the next call. Looping over the same growing array would run several frames as one.
    const now = due;
    due = [];
    for (const run of now) run();
  };
  return { queue, delivered, frame, framesAsked: () => due.length };
}

describe('the live queue of a widget', () => {
  it('hands the first message after a quiet frame on at once, the rest at the next frames', () => {
    const { queue, delivered, frame } = setUp();
    queue.push(page('a'));
    expect(delivered).toEqual(['a']);
    queue.push(page('b'));
    queue.push(page('c'));
    expect(delivered).toEqual(['a']);
    frame();
    expect(delivered).toEqual(['a', 'b']);
    frame();
    expect(delivered).toEqual(['a', 'b', 'c']);
    // A quiet frame opens the queue again.
    frame();
    frame();
    queue.push(page('d'));
    expect(delivered).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    [
      'replaced messages are dropped for the last that replaces',
      [replace('b'), replace('c'), replace('d')],
      ['d'],
    ],
    [
      'pages after the last replacing message all follow it',
      [replace('b'), page('c'), page('d')],
      ['b', 'c', 'd'],
    ],
    [
      'a replacing message drops the pages before it too',
      [page('b'), page('c'), replace('d'), page('e')],
      ['d', 'e'],
    ],
    ['pages alone are never dropped', [page('b'), page('c')], ['b', 'c']],
  ])('while a frame is taken: %s', (_name, waiting, expected) => {
    const { queue, delivered, frame } = setUp();
    // This first message goes out at once and takes the frame, so everything in waiting is queued
    // behind it. With b, c, a replacing d and then e, the result is a, d, e.
    queue.push(replace('a'));
    for (const m of waiting) queue.push(m);
    // Five frames are more than the longest expected list needs, so a message still missing
    // afterwards was dropped and not merely late.
    for (let i = 0; i < 5; i++) frame();
    expect(delivered).toEqual(['a', ...expected]);
  });

  it('hands nothing on once stopped, not even what waits', () => {
    const { queue, delivered, frame } = setUp();
    queue.push(replace('a'));
    // Here b is still waiting when the queue stops, so neither the frame already requested nor the
    // later push of c may deliver anything.
    queue.push(replace('b'));
    queue.stop();
    frame();
    queue.push(replace('c'));
    expect(delivered).toEqual(['a']);
  });
});

describe('replacesShown', () => {
  // A message is an array whose record holds the views in its dataset; the load wraps each pushed
  // element in an array for the same reason.
  const message = (...items: unknown[]) => [{ attr: {}, dataset: items }];
  it.each([
    ['a table that replaces its rows', message({ attr: { view: 'table' } }), true],
    [
      'a chart and a plain table',
      message({ attr: { view: 'line_chart' } }, { attr: { view: 'table' } }),
      true,
    ],
    ['a page of rows to append', message({ attr: { view: 'table', update_mode: 'append' } }), false],
    ['scrolled rows', message({ attr: { view: 'grouping_table', update_mode: 'scroll_update' } }), false],
    ['stories of a feed', message({ attr: { view: 'txfeedstory' } }), false],
    ['no views at all', message(), false],
    ['not a message', { dataset: [] }, false],
  ])('%s: %s', (_name, value, expected) => {
    // A wrong true for rows to append would let the queue drop pages that are still needed.
    expect(replacesShown(value)).toBe(expected);
  });
});
