import { logWarn } from '../../utils/log';
import type { ViewHandle } from './viewTypes';

/* The handles of one widget's views, so that a press or a selection in one view reaches the others.
   Each drawn item registers under a key of its own (its place in the layout), never just its index:
   items of different parts of a layout share indexes, and one must not push another's handle out. */

/** The handle table of one widget. */
export class ViewHandles {
  private readonly handles = new Map<string, ViewHandle>();
  private readonly refs = new Map<string, (handle: ViewHandle | null) => void>();

  /** The ref that registers the view drawn under `key` (the same function every time for a key). */
  refFor(key: string): (handle: ViewHandle | null) => void {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (handle) => {
        if (handle) this.handles.set(key, handle);
        else this.handles.delete(key);
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  /** A press began (true) or ended (false) somewhere in the widget: every view hears it. */
  pressOutside(pressed: boolean): void {
    for (const handle of this.handles.values()) {
      safely(() => handle.onPressOutSide?.(pressed));
    }
  }

  /** The view under `key` selected a row: every other view drops its selection. */
  hideAllBut(key: string): void {
    for (const [other, handle] of this.handles) {
      if (other !== key) safely(() => handle.hide?.());
    }
  }
}

function safely(call: () => void): void {
  try {
    call();
  } catch (failure) {
    logWarn('view handle call failed', failure instanceof Error ? failure.message : failure);
  }
}
