import type { ViewProps } from '../Dispatch/viewTypes';
import { TimeSeriesChart } from './TimeSeriesChart';

/** The area stack chart: one filled band per series, stacked. */
export function TXAreaStackChart(props: ViewProps) {
  return <TimeSeriesChart {...props} kind="area" />;
}
