/* Pushed messages reach a widget at most once a frame. A flood of them would otherwise draw the
   widget once per message, many times a frame, and fall behind the socket. The first message after a
   quiet frame goes on at once (a widget's first data are not held back); the ones that follow wait for
   the next frame, and at that frame everything waiting goes on together, in order, so the widget is
   never more than a frame behind its socket (the views merge several arrivals in one drawing). A
   waiting message that a later one replaces outright is dropped: what it showed is gone the moment the
   later one is shown. */

/** The frames the queue waits for: `request` runs `run` at the next frame, all of a frame together. */
export interface FrameSource {
  request(run: () => void): void;
}

/** A queue of one widget's pushed messages. */
export interface LiveQueue<T> {
  push(message: T): void;
  /** Drops whatever waits; nothing more is handed on. */
  stop(): void;
}

/** The queue of one widget: `replaces` tells a message that replaces everything shown before it. */
export function createLiveQueue<T>(
  deliver: (message: T) => void,
  replaces: (message: T) => boolean,
  frames: FrameSource,
): LiveQueue<T> {
  let waiting: T[] = [];
  let framePending = false;
  let stopped = false;

  const onFrame = () => {
    framePending = false;
    if (stopped) return;
    if (waiting.length === 0) return; // a quiet frame: the next message goes on at once
    let from = 0;
    for (let i = waiting.length - 1; i > 0; i--) {
      if (replaces(waiting[i]!)) {
        from = i;
        break;
      }
    }
    const due = from === 0 ? waiting : waiting.slice(from);
    waiting = [];
    // This frame is taken: later messages wait for the next one, even when none waits now.
    request();
    for (const message of due) {
      if (stopped) return;
      deliver(message);
    }
  };
  const request = () => {
    if (framePending) return;
    framePending = true;
    frames.request(onFrame);
  };

  return {
    push(message) {
      if (stopped) return;
      if (!framePending) {
        request();
        deliver(message);
        return;
      }
      waiting.push(message);
    },
    stop() {
      stopped = true;
      waiting = [];
    },
  };
}

type Loose = Record<string, unknown>;

// Views that add what a message brings to what they hold: a table that splices pages into its rows,
// the story feeds.
const ADDING_VIEWS = new Set(['txfeedstory', 'txfeed_highlighted_story', 'form_newsfeed']);

function addsToHeld(item: unknown): boolean {
  if (typeof item !== 'object' || item === null) return false;
  const attr = ((item as Loose).attr ?? {}) as Loose;
  if (attr.update_mode === 'append' || attr.update_mode === 'scroll_update') return true;
  return typeof attr.view === 'string' && ADDING_VIEWS.has(attr.view);
}

/** Whether a widget's pushed message replaces everything its views showed: none of its items adds to
    what a view holds. A message without views replaces nothing. */
export function replacesShown(message: unknown): boolean {
  const first: unknown = Array.isArray(message) ? message[0] : undefined;
  if (typeof first !== 'object' || first === null) return false;
  const dataset = (first as Loose).dataset;
  return Array.isArray(dataset) && dataset.length > 0 && !dataset.some(addsToHeld);
}
