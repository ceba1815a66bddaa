import { debounce, type Debounced } from '../services/debounce';
import type { AutocompleteReply } from '../services/types';
import type { SelectedItemMap } from '../utils';
import { logWarn } from '../utils/log';
import { writeInSession } from '../utils/sessionWrites';
import { createLatestRequest } from './latestRequest';
import {
  displayColumns,
  fieldName,
  findSelectedOption,
  firstField,
  indexOfValue,
  isSearchText,
  isSelectedItemForm,
  optionList,
  optionText,
  reloadCallback,
  withChoice,
  type DisplayColumn,
  type SelectedItemField,
  type SelectedItemOption,
} from './selectorModel';

/* The selected-item selector's state machine, apart from its drawing: the current page's form,
   the full list and the searches that fill the popover, the choice that is stored and reloads the
   page. Answers of requests that are no longer the latest are dropped. */

/** Searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

/** What the selector draws. */
export interface SelectorView {
  visible: boolean;
  shownText: string;
  statusValue: unknown;
  typing: boolean;
  open: boolean;
  loading: boolean;
  /** The rows the popover shows. */
  rows: SelectedItemOption[];
  highlighted: number;
  columns: DisplayColumn[];
}

/** The page screen's navigation as the selector uses it. */
export interface SelectorNavigation {
  setParams?: (params: Record<string, unknown>) => void;
  addListener?: (event: 'beforeRemove', listener: () => void) => (() => void) | undefined;
}

/** What the selector needs from outside. */
export interface SelectorDeps {
  getAutocomplete: (request: {
    method: string;
    url: string;
    requestID: string;
    params: { method: string; term: string };
  }) => Promise<AutocompleteReply>;
  readSelection: () => Promise<SelectedItemMap>;
  writeSelection: (map: SelectedItemMap) => Promise<void>;
  uuid: () => string;
  now: () => number;
}

/** The selector's operations. */
export interface SelectorController {
  /** The current view. */
  getView(): SelectorView;
  /** Calls `listener` with every new view; returns what stops it. */
  subscribe(listener: () => void): () => void;
  /** Takes the current page's form (none hides the selector) and the navigation of its page screen. */
  updateSelectedItemForm(form: unknown, navigation: unknown): void;
  /** Opens the popover on the full list. */
  open(): void;
  /** A change of the input's text. */
  type(text: string): void;
  /** The clear button: empty text, full list. */
  clear(): void;
  /** Draws a row highlighted while it is pressed (-1: none). */
  highlight(index: number): void;
  /** Chooses a row: stored first, then the page reloads with it. Resolves when both are done. */
  choose(index: number): Promise<void>;
  /** Closes the popover and restores the selected option. */
  closeWithoutChoosing(): void;
  /** Stops the scheduled search and the page-removal listener (the view may mount again). */
  dispose(): void;
}

const INITIAL_VIEW: SelectorView = {
  visible: false,
  shownText: '',
  statusValue: undefined,
  typing: false,
  open: false,
  loading: false,
  rows: [],
  highlighted: -1,
  columns: [],
};

function asNavigation(value: unknown): SelectorNavigation | undefined {
  return typeof value === 'object' && value !== null ? (value as SelectorNavigation) : undefined;
}

/** Makes a selector on the given outside parts. */
export function createSelectorController(deps: SelectorDeps): SelectorController {
  let view = INITIAL_VIEW;
  const listeners = new Set<() => void>();

  let field: SelectedItemField = {};
  let param: string | undefined;
  let formCallback: unknown;
  let navigation: SelectorNavigation | undefined;
  let stopWatching: (() => void) | undefined;
  let selected: SelectedItemOption | undefined;
  let fullList: SelectedItemOption[] = [];
  // Bumped by every form: a full-list answer counts only for the form that asked.
  let formSerial = 0;
  const latest = createLatestRequest(deps.uuid);
  // Writes of the stored map run one after another, so no choice is lost to a racing read. Each
  // read-and-write is one session write: sign-out's wipe waits for it, and drops those still queued.
  let selectionWrites: Promise<void> = Promise.resolve();

  function set(patch: Partial<SelectorView>): void {
    view = { ...view, ...patch };
    for (const listener of [...listeners]) listener();
  }

  function ask(term: string, requestID: string): Promise<SelectedItemOption[]> {
    if (param === undefined) return Promise.resolve([]);
    return deps
      .getAutocomplete({
        method: 'get',
        url: `/autocomplete/${param}`,
        requestID,
        params: { method: 'GET', term },
      })
      .then((reply) => optionList(reply?.result))
      .catch(() => []);
  }

  function runSearch(text: string, id: string): void {
    void ask(text, id).then((rows) => {
      if (latest.isLatest(id)) set({ rows, loading: false });
    });
  }

  let search: Debounced<[string, string]> = debounce(runSearch, SEARCH_DEBOUNCE_MS);

  function stopSearches(): void {
    search.cancel();
    latest.forget();
  }

  function recordChoice(key: unknown): Promise<void> {
    const name = fieldName(field);
    if (name === undefined) return selectionWrites;
    selectionWrites = selectionWrites
      .then(() =>
        writeInSession(async () => deps.writeSelection(withChoice(await deps.readSelection(), name, key))),
      )
      .catch((failure: unknown) => {
        logWarn('selected item not stored', failure instanceof Error ? failure.message : 'failure');
      });
    return selectionWrites;
  }

  function watch(next: SelectorNavigation | undefined): void {
    if (next === navigation) return;
    stopWatching?.();
    stopWatching = undefined;
    navigation = next;
    // The page that published the form goes away: so does its form.
    const off = next?.addListener?.('beforeRemove', () =>
      controller.updateSelectedItemForm(undefined, undefined),
    );
    if (typeof off === 'function') stopWatching = off;
  }

  const controller: SelectorController = {
    getView: () => view,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    updateSelectedItemForm(form, nextNavigation) {
      formSerial += 1;
      if (!isSelectedItemForm(form)) {
        stopSearches();
        watch(undefined);
        set({ typing: false, visible: false, open: false, loading: false });
        return;
      }
      const serial = formSerial;
      watch(asNavigation(nextNavigation));
      field = firstField(form);
      selected = findSelectedOption(field);
      const nextParam = typeof field.param === 'string' && field.param !== '' ? field.param : undefined;
      if (nextParam !== param) {
        // A new source: what was scheduled for the old one is not sent.
        search.cancel();
        search = debounce(runSearch, SEARCH_DEBOUNCE_MS);
      }
      param = nextParam;
      formCallback = form.attr?.callback;
      fullList = [];
      const shownText = optionText(selected?.value);
      const id = latest.next();
      set({
        typing: false,
        visible: true,
        columns: displayColumns(field),
        statusValue: field.online_status_icon,
        shownText,
        loading: true,
        rows: [],
      });
      void ask('', id).then((rows) => {
        if (serial !== formSerial) return;
        fullList = rows;
        if (latest.isLatest(id))
          set({ rows, loading: false, highlighted: indexOfValue(rows, view.shownText) });
      });
      void recordChoice(selected?.key);
    },

    open() {
      set({ rows: fullList, open: true });
    },

    type(text) {
      set({ shownText: text, typing: true });
      if (isSearchText(text)) {
        const id = latest.next();
        set({ highlighted: -1, loading: true });
        search(text, id);
      } else {
        stopSearches();
        set({ highlighted: -1, rows: fullList, loading: false });
      }
    },

    clear() {
      stopSearches();
      set({ typing: true, shownText: '', highlighted: -1, rows: fullList, loading: false });
    },

    highlight(index) {
      set({ highlighted: index });
    },

    async choose(index) {
      const row = view.rows[index];
      if (!row) return;
      stopSearches();
      selected = row;
      set({
        highlighted: -1,
        typing: false,
        shownText: optionText(row.value),
        statusValue: row.status_icon,
        open: false,
        loading: false,
      });
      const reload = reloadCallback(formCallback, fieldName(field), row.key);
      // The choice belongs to the page it was made on: another page may publish its form during the
      // write, and this page may be closed meanwhile.
      const page = navigation;
      let pageGone = false;
      const stopListening = page?.addListener?.('beforeRemove', () => {
        pageGone = true;
      });
      try {
        await recordChoice(row.key);
      } finally {
        if (typeof stopListening === 'function') stopListening();
      }
      // Only once the choice is stored: the reloaded page reads it back.
      if (!pageGone)
        page?.setParams?.({ callback: reload, action: 'init_page', screenTimeStamp: deps.now() });
    },

    closeWithoutChoosing() {
      stopSearches();
      const text = optionText(selected?.value);
      set({
        open: false,
        typing: false,
        loading: false,
        rows: fullList,
        statusValue: selected?.status_icon,
        shownText: text,
        highlighted: indexOfValue(fullList, text),
      });
    },

    dispose() {
      stopSearches();
      watch(undefined);
    },
  };
  return controller;
}
