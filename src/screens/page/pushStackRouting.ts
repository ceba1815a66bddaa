import type { PageAction, ServerCallback } from '../../services/types';
import { deepClone } from '../../utils/record';

/* Where a widget's page action goes from `Content`: a new `Details` screen, or a query injected into a
   named widget of the same page. */

/** A query handed to the widget of a `wname` as its `injectQuery`. */
export type InjectedQuery = Record<string, unknown>;

/** The injected-query map of a page: widget name to query. */
export type InjectedQueryMap = Record<string, InjectedQuery>;

/** The event as page callbacks receive it: a page action that may name a widget. */
export interface PushStackEvent extends PageAction {
  wname?: string;
  mainCallback?: ServerCallback;
}

/** What `pushStack` of `Content` does with one event. */
export interface PushStackPlan {
  /** The parameters of the one `Details` screen to push, when the event asks for one. */
  details?: PushStackEvent;
  /** Queries for named widgets, in the order the event lists them. */
  injections: { wname: string; query: InjectedQuery }[];
}

const hasName = (wname: unknown): wname is string => typeof wname === 'string' && wname !== '';

/** The query an element injects: its callback's fields with the event's main callback laid over them. */
function queryOf(element: PushStackEvent): InjectedQuery {
  return { ...(element.callback ?? {}), ...(element.mainCallback ?? {}) };
}

/**
 * Plans `pushStack` of `Content`. Only a tablet splits a "trigger_multiple_redraw" into its elements
 * (a phone pushes the whole event); an element or event with `wname` injects, one without pushes
 * `Details` with the whole event — once per event, however many such elements it holds.
 */
export function planPushStack(event: PushStackEvent | null | undefined, isTablet: boolean): PushStackPlan {
  const whole: PushStackEvent = event ?? {};
  const plan: PushStackPlan = { injections: [] };
  let elements: PushStackEvent[];
  if (whole.action === 'trigger_multiple_redraw') {
    if (!isTablet) return { details: whole, injections: [] };
    const list = Array.isArray(whole.actions) ? (whole.actions as PushStackEvent[]) : [];
    elements = list.map((element) => ({ ...element, mainCallback: whole.callback }));
  } else {
    elements = [whole];
  }
  for (const element of elements) {
    if (hasName(element.wname)) plan.injections.push({ wname: element.wname, query: queryOf(element) });
    else plan.details = whole;
  }
  return plan;
}

/**
 * The map after the injections: a deep copy, so every widget with an entry receives a new record
 * (the named ones with their new query, the others with an equal one).
 */
export function injectQueries(
  map: InjectedQueryMap,
  injections: PushStackPlan['injections'],
): InjectedQueryMap {
  const next: InjectedQueryMap = { ...map };
  for (const { wname, query } of injections) next[wname] = query;
  return deepClone(next);
}
