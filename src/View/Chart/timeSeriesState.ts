import type { ThemeMode, ViewItem } from '../../services/types';
import type { ArrivalCursor } from '../Dispatch/viewArrivals';
import { AreaChartModel, type AreaChartData } from './AreaChartModel';
import type { ChartXAxis } from './chartTypes';

/* What a time-series view holds between draws and the steps that change it: the arrivals it took
   and the series the legend hid. Each step works on a copy, so a state React has drawn is never
   changed under it, and everything drawn is derived from the state during render. */

/** The held points, labels and hidden series, and where the view stands in its arrivals. */
export interface TimeSeriesState {
  cursor: ArrivalCursor | undefined;
  data: AreaChartData;
}

export type TimeSeriesAction =
  | { type: 'arrive'; items: readonly ViewItem[]; cursor: ArrivalCursor; theme: ThemeMode | string }
  | { type: 'toggle'; id: string };

export function initialTimeSeries(): TimeSeriesState {
  return { cursor: undefined, data: new AreaChartModel('minute').data };
}

/** A model reading `data` as it is: for the derived drawing only, never for a step. */
export function readModel(data: AreaChartData): AreaChartModel {
  const model = new AreaChartModel(data.interval_type);
  model.data = data;
  return model;
}

// The model's setters change its records and lists in place: a step runs them on copies.
function modelOver(data: AreaChartData): AreaChartModel {
  return readModel({
    ...data,
    datasets: data.datasets.map((a) => ({ ...a })),
    labels: data.labels.slice(),
    exclud: data.exclud.slice(),
  });
}

export function timeSeriesReducer(state: TimeSeriesState, action: TimeSeriesAction): TimeSeriesState {
  const model = modelOver(state.data);
  if (action.type === 'toggle') {
    model.toggleArea(action.id);
    model.setActivePoint([]);
    return { ...state, data: model.data };
  }
  // Several arrivals may come before a draw: each one's series, then its labels, in order.
  for (const arrival of action.items) {
    // The colours are fixed when a series is first seen: the theme at that moment counts.
    // Series are matched by position: an entry that is not a series still holds its place.
    model.concatAreas(Array.isArray(arrival.dataset) ? arrival.dataset : [], action.theme);
    const axis = arrival.xAxis as ChartXAxis | undefined;
    model.setChartIntervalYype(axis?.interval_type);
    model.setChartLabels(axis);
  }
  return { cursor: action.cursor, data: model.data };
}
