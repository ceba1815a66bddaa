/*
 * Exercises the queue with hand-driven frames and replacesShown with sample messages. setUp swaps
 * the frame source for a list that a test empties by calling frame, so what goes on at once and
 * what waits can be told apart step by step. The flood test uses fake timers instead, to measure
 * the queue against a steady clock. The closing table covers the predicate by itself.
 */
import { createLiveQueue, replacesShown } from './liveQueue';

// A message: its name, and whether it replaces everything shown before it.
type Message = { name: string; replaces: boolean };
const replace = (name: string): Message => ({ name, replaces: true });
const page = (name: string): Message => ({ name, replaces: false });

function setUp() {
  const delivered: string[] = [];
  let due: (() => void)[] = [];
  const queue = createLiveQueue<Message>(
    (m) => delivered.push(m.name),
    (m) => m.replaces,
    { request: (run) => due.push(run) },
  );
  // The list is swapped out before it runs, because the queue asks for its next frame while
  // handling this one. That request must land in the new list and wait for the next call.
  const frame = () => {
    const now = due;
    due = [];
    for (const run of now) run();
  };
  return { queue, delivered, frame, framesAsked: () => due.length };
}

describe('the live queue of a widget', () => {
  it('hands the first message after a quiet frame on at once, the rest at the next frame', () => {
    const { queue, delivered, frame } = setUp();
    queue.push(page('a'));
    expect(delivered).toEqual(['a']);
    queue.push(page('b'));
    queue.push(page('c'));
    expect(delivered).toEqual(['a']);
    frame();
    expect(delivered).toEqual(['a', 'b', 'c']);
    // The frame after is still taken: what comes now waits for it.
    queue.push(page('x'));
    expect(delivered).toEqual(['a', 'b', 'c']);
    frame();
    expect(delivered).toEqual(['a', 'b', 'c', 'x']);
    // A quiet frame opens the queue again.
    frame();
    // The frame before this one found nothing waiting and asked for no other, so this one has
    // nothing to run and 'd' goes on at once.
    frame();
    queue.push(page('d'));
    expect(delivered).toEqual(['a', 'b', 'c', 'x', 'd']);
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
    // Goes on at once and takes the frame, so the messages pushed next have to wait together.
    queue.push(replace('a'));
    for (const m of waiting) queue.push(m);
    // The first frame delivers what waits and the second is quiet; the spare ones would expose a
    // late or repeated delivery.
    for (let i = 0; i < 5; i++) frame();
    expect(delivered).toEqual(['a', ...expected]);
  });

  // Five messages each millisecond for 5,000 ms make 25,000, or about 80 per 16 ms frame. None of
  // them replaces another, so each one must arrive, and the index check proves that order held.
  it("25,000 appends at 5,000 a second: the last drawn within one second of the flood's end", () => {
    jest.useFakeTimers();
    try {
      const delivered: number[] = [];
      // A frame every 16 ms of fake time, as a screen gives them.
      const queue = createLiveQueue<number>(
        (n) => delivered.push(n),
        () => false,
        { request: (run) => void setTimeout(run, 16) },
      );
      let sent = 0;
      const flood = setInterval(() => {
        for (let i = 0; i < 5; i++) queue.push(sent++);
        if (sent === 25_000) clearInterval(flood);
      }, 1);
      jest.advanceTimersByTime(5_000);
      expect(sent).toBe(25_000);
      jest.advanceTimersByTime(1_000);
      expect(delivered).toHaveLength(25_000);
      expect(delivered.every((n, i) => n === i)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('hands on everything waiting at a frame in that frame, in order', () => {
    const { queue, delivered, frame } = setUp();
    queue.push(page('a'));
    queue.push(page('b'));
    queue.push(replace('c'));
    queue.push(page('d'));
    queue.push(page('e'));
    frame();
    // At the frame b, c, d and e wait. The search from the end finds 'c' at index 1, so 'b' is
    // dropped and the other three go on together.
    expect(delivered).toEqual(['a', 'c', 'd', 'e']);
  });

  it('hands nothing on once stopped, not even what waits', () => {
    const { queue, delivered, frame } = setUp();
    queue.push(replace('a'));
    queue.push(replace('b'));
    queue.stop();
    // The frame asked for by 'a' still fires after the stop; it must find the queue stopped and
    // deliver nothing.
    frame();
    queue.push(replace('c'));
    expect(delivered).toEqual(['a']);
  });
});

describe('replacesShown', () => {
  // Builds the shape a push has: a list whose first element carries the views in its dataset.
  const message = (...items: unknown[]) => [{ attr: {}, dataset: items }];
  // One adding view is enough for false. An empty dataset also gives false, as does a bare record,
  // since the message has to be a list.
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
    expect(replacesShown(value)).toBe(expected);
  });
});
