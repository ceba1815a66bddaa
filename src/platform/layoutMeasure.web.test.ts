/*
 * Tests the browser measuring with fake elements and fake timers: measureSoon queues a request,
 * one timer per batch reads the boxes, and only then do the callbacks run. The queue lives in the
 * module and outlasts a test, and a timer is set only when the queue is empty. Each test therefore
 * has to run its pending timers, or the next one would wait for a timer that is never set.
 */
import { installLayoutMeasure, measureSoon, type MeasuringManager } from './layoutMeasure.web';

// Jest runs without a page: a stand-in element with a box, a parent and whether it is in the page.
class FakeElement {
  /**
   * Counts box reads, which shows whether reading and answering are interleaved.
   */
  reads = 0;
  isConnected = true;
  constructor(
    private readonly box: { left: number; top: number; width: number; height: number },
    readonly parentNode: FakeElement | null = null,
  ) {}
  /**
   * Rounds as a browser's offsetWidth does, while the box keeps its fractions: 401.2 is reported
   * as 401.
   */
  get offsetWidth() {
    return Math.round(this.box.width);
  }
  get offsetHeight() {
    return Math.round(this.box.height);
  }
  getBoundingClientRect() {
    this.reads += 1;
    return { ...this.box };
  }
}

describe('views measured in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const page = new FakeElement({ left: 0, top: -120, width: 414, height: 3000 });
  const list = new FakeElement({ left: 5, top: 40.4, width: 404, height: 2000 }, page);
  // The fractions show that places are rounded before they are subtracted: 301 - 40 gives 261,
  // whereas 300.6 - 40.4 would round to 260.
  const row = new FakeElement({ left: 6, top: 300.6, width: 401.2, height: 25.4 }, list);

  it('answers in the next turn, all asked for in one turn together, with whole-pixel places', () => {
    const answers: number[][] = [];
    measureSoon(row, undefined, (...figures) => answers.push(figures));
    measureSoon(row, page, (...figures) => answers.push(figures));
    expect(answers).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
    jest.runOnlyPendingTimers();
    // Against its parent by default; sizes as laid out; places in the window rounded.
    expect(answers).toEqual([
      [1, 261, 401, 25, 6, 301],
      [6, 421, 401, 25, 6, 301],
    ]);
  });

  it('reads the place against its offset parent from the layout, so a scaled ancestor changes no figure', () => {
    // The parent is drawn at half size (a pinch): its window box is scaled, its layout is not.
    const scaled = Object.assign(new FakeElement({ left: 100, top: 200, width: 200, height: 300 }, page), {
      clientLeft: 1,
      clientTop: 1,
      scrollLeft: 0,
      scrollTop: 30,
    });
    const card = Object.assign(new FakeElement({ left: 110, top: 230, width: 50, height: 20 }, scaled), {
      offsetParent: scaled,
      offsetLeft: 20,
      offsetTop: 90,
    });
    const answers: number[][] = [];
    measureSoon(card, undefined, (...figures) => answers.push(figures));
    measureSoon(card, page, (...figures) => answers.push(figures));
    jest.runOnlyPendingTimers();
    // Against its offset parent the card is at 20 + 1 - 0 = 21 and 90 + 1 - 30 = 61. The page is
    // not its offset parent, so there the window boxes are subtracted: 110 - 0 and 230 + 120.
    expect(answers).toEqual([
      [21, 61, 50, 20, 110, 230],
      [110, 350, 50, 20, 110, 230],
    ]);
  });

  it('skips a view that left the page, and what is no element at all', () => {
    const gone = new FakeElement({ left: 0, top: 0, width: 10, height: 10 }, list);
    // A detached view is still queued and is dropped when the batch runs; 42 and {} are turned
    // away at once, before they reach the queue.
    gone.isConnected = false;
    const done = jest.fn();
    measureSoon(gone, undefined, done);
    measureSoon(42, undefined, done);
    measureSoon(row, {}, done);
    jest.runOnlyPendingTimers();
    expect(done).not.toHaveBeenCalled();
  });

  it('reads every box before any answer runs, and one failing answer costs the others nothing', () => {
    const order: string[] = [];
    measureSoon(row, undefined, () => {
      order.push(`first after ${list.reads} reads`);
      throw new Error('broken handler');
    });
    // Asking reads nothing, so the count starts at zero for the whole batch. Both requests measure
    // against list, hence 2 reads before the first answer; interleaved work would show 1.
    list.reads = 0;
    measureSoon(row, undefined, () => order.push(`second after ${list.reads} reads`));
    // Runs just the timers already pending, so the rethrow scheduled during the batch waits for
    // the next run.
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['first after 2 reads', 'second after 2 reads']);
    // The failure is still reported, on a turn of its own.
    expect(() => jest.runOnlyPendingTimers()).toThrow('broken handler');
  });

  it('takes over the manager’s measure and measureLayout', () => {
    // A manager of its own keeps the test from replacing methods on the shared UIManager, which is
    // the default argument.
    const manager: MeasuringManager = { measure: jest.fn(), measureLayout: jest.fn() };
    installLayoutMeasure(manager);
    const measured = jest.fn();
    const laidOut = jest.fn();
    manager.measure(row, measured);
    manager.measureLayout(row, page, () => {}, laidOut);
    jest.runOnlyPendingTimers();
    expect(measured).toHaveBeenCalledWith(1, 261, 401, 25, 6, 301);
    expect(laidOut).toHaveBeenCalledWith(6, 421, 401, 25, 6, 301);
  });
});
