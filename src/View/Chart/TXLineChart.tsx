import type { ViewProps } from '../Dispatch/viewTypes';
import { TimeSeriesChart } from './TimeSeriesChart';

/** The line chart: one unstacked line per series. */
export function TXLineChart(props: ViewProps) {
  return <TimeSeriesChart {...props} kind="line" />;
}
