import type { WidgetLayout } from '../../services/types';
import { keepArrivals, type DataArrival } from '../Dispatch/viewArrivals';
import { isFlagOn } from '../../utils/flag';

/* The state of one widget container and the changes its load makes to it. */

/** What a widget container holds. */
export interface WidgetState {
  /** Time (ms) of the last data arrival. */
  updateTime: number;
  layout: WidgetLayout;
  /** The record shown: a layout, a live message, a trigger result or a submit reply. */
  data: WidgetLayout;
  loading: boolean;
  appearances: unknown[];
  exportOptions: unknown[];
  exportable: boolean;
  reportable: boolean;
  exporting: boolean;
  /** The token of the current load, given to the views and sent with paging. */
  widgetToken: string | undefined;
  /** The form of the last layout that had fields: the filter stays offered when a reload fails. */
  lastForm: WidgetLayout['form'];
  /** Sequence number of the data shown; every arrival of data counts one up. */
  seq: number;
  /** The arrivals not yet drawn, in order, the data shown last: views that merge take each one. */
  arrivals: DataArrival[];
  /** The sequence number when the current load's layout came: earlier arrivals belong to an earlier load. */
  loadFloor: number;
}

/** A change of the container's state. */
export type WidgetAction =
  | { type: 'started' }
  | { type: 'layout'; layout: WidgetLayout; widgetToken: string }
  /** `drawn`: the sequence number of the last data drawn (every arrival counts as drawn without it). */
  | { type: 'data'; data: WidgetLayout; time: number; appearances?: unknown[]; drawn?: number }
  | { type: 'settled'; time: number }
  | { type: 'exporting'; exporting: boolean };

const EMPTY_LIST: unknown[] = [];
const NO_ITEMS: DataArrival['dataset'] = [];

/** The state of a container made at `now`. */
export function initialWidgetState(now: number): WidgetState {
  return {
    updateTime: now,
    layout: {},
    data: {},
    loading: false,
    appearances: EMPTY_LIST,
    exportOptions: EMPTY_LIST,
    exportable: false,
    reportable: false,
    exporting: false,
    widgetToken: undefined,
    lastForm: undefined,
    seq: 0,
    arrivals: [{ seq: 0, dataset: NO_ITEMS }],
    loadFloor: 0,
  };
}

function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : EMPTY_LIST;
}

/** The new list, or the held one when it says the same: the menu is then not rebuilt on every push. */
function sameOr(held: unknown[], next: unknown[] | undefined): unknown[] {
  if (next === undefined) return held;
  if (next.length === 0) return held.length === 0 ? held : EMPTY_LIST;
  return JSON.stringify(next) === JSON.stringify(held) ? held : next;
}

function hasFields(form: WidgetLayout['form']): boolean {
  return Array.isArray(form?.fields) && form.fields.length > 0;
}

/** Applies one change. */
export function widgetReducer(state: WidgetState, action: WidgetAction): WidgetState {
  switch (action.type) {
    case 'started':
      return state.loading ? state : { ...state, loading: true };
    case 'layout': {
      const attr = action.layout.attr ?? {};
      return {
        ...state,
        widgetToken: action.widgetToken,
        layout: action.layout,
        appearances: listOr(attr.appearances),
        exportOptions: listOr(attr.data_export_options),
        exportable: isFlagOn(attr.data_exportable),
        reportable: isFlagOn(attr.data_reportable),
        lastForm: hasFields(action.layout.form) ? action.layout.form : state.lastForm,
        loadFloor: state.seq,
      };
    }
    case 'data': {
      const seq = state.seq + 1;
      const dataset = Array.isArray(action.data.dataset)
        ? (action.data.dataset as DataArrival['dataset'])
        : NO_ITEMS;
      return {
        ...state,
        seq,
        arrivals: keepArrivals(state.arrivals, { seq, dataset }, action.drawn ?? state.seq, state.loadFloor),
        data: action.data,
        updateTime: action.time,
        loading: false,
        appearances: sameOr(state.appearances, action.appearances),
      };
    }
    case 'settled':
      return { ...state, updateTime: action.time, loading: false };
    case 'exporting':
      return { ...state, exporting: action.exporting };
  }
}
