import { log } from '../utils/log';
import { _uuid } from '../utils/uuid';
import { SubscriberTable, callSafely } from './subscribers';

const LABEL = 'PageStackService';

/** One filed page title and the screen that owns it. */
export interface PageStackEntry {
  routerID: string;
  pageName: string;
}

/** The page-title stack: what the header shows in front and the back bars show behind. */
export interface PageStack {
  /** Empties the entry list at session start; active owners and subscribers stay. */
  init(_context?: { navigation?: unknown }): void;
  /** Subscribes to the page names; `onUpdate` hears the current names before this returns. */
  subscribe(onUpdate: (names: string[]) => void, onDestory: (reason: string) => void): string;
  /** Ends one subscription. */
  unsubscribe(id: string): void;
  /** Files a title under its owner, marking the owner active. */
  pushPageStack(pageName: string, routerID: string): void;
  /** Removes every title of the owner and marks it inactive. */
  popPageStack(routerID: string): void;
  /**
   * Puts the owner's one title where its first title stood (at the end for an owner with none) and
   * marks it active, so a page that reruns beneath another keeps its place; no name only removes.
   */
  refilePageStack(routerID: string, pageName: string | undefined): void;
  /** The titles of the active owners, in filing order. */
  getPageStack(): string[];
  /** Ends every subscription and empties the entry list at session end. */
  destory(): void;
  /** Makes the owner the only active one; other titles stay filed but hidden. */
  popToTopPageStack(routerID: string): void;
  /** Makes the owner the only active one and files a title under it. */
  resetTopPageStack(routerID: string, pageName: string): void;
}

/** Makes a page stack with no titles, owners or subscribers. */
export function createPageStackService(): PageStack {
  let entries: PageStackEntry[] = [];
  let active = new Map<string, boolean>();
  const listeners = new SubscriberTable<string[]>(LABEL);

  const names = () => entries.filter((entry) => active.get(entry.routerID)).map((entry) => entry.pageName);
  const notify = () => listeners.notify(names());
  const onlyActive = (routerID: string) => {
    active = new Map([[routerID, true]]);
  };

  return {
    init() {
      entries = [];
    },
    subscribe(onUpdate, onDestory) {
      const id = _uuid();
      listeners.add(id, { onUpdate, onDestory });
      callSafely(LABEL, onUpdate, names());
      return id;
    },
    unsubscribe(id) {
      if (!listeners.remove(id)) log(`${LABEL}: no subscription`, id);
    },
    pushPageStack(pageName, routerID) {
      if (active.get(routerID)) log(`${LABEL}: already active`, routerID);
      else active.set(routerID, true);
      entries = [...entries, { routerID, pageName }];
      notify();
    },
    popPageStack(routerID) {
      active.set(routerID, false);
      entries = entries.filter((entry) => entry.routerID !== routerID);
      notify();
    },
    refilePageStack(routerID, pageName) {
      const at = entries.findIndex((entry) => entry.routerID === routerID);
      const others = entries.filter((entry) => entry.routerID !== routerID);
      if (pageName === undefined) {
        active.set(routerID, false);
        entries = others;
      } else {
        active.set(routerID, true);
        // The owner's earlier titles stood together from `at` on, after `at` others of theirs.
        const place = at < 0 ? others.length : at;
        entries = [...others.slice(0, place), { routerID, pageName }, ...others.slice(place)];
      }
      notify();
    },
    getPageStack: names,
    destory() {
      listeners.destroyAll();
      entries = [];
    },
    popToTopPageStack(routerID) {
      onlyActive(routerID);
      notify();
    },
    resetTopPageStack(routerID, pageName) {
      onlyActive(routerID);
      entries = [...entries, { routerID, pageName }];
      notify();
    },
  };
}

/** The app's one page stack. */
export const PageStackService = createPageStackService();
