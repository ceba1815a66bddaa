import type { ViewProps } from '../Dispatch/viewTypes';
import { TableView, type TableVariant } from './TableView';

const VARIANT: TableVariant = {
  deferred: false,
  headerBackground: 'rgba(0, 0, 0, 0.7)',
  marksRowOnLongPress: false,
};

/** The grouped data table of a widget (view key `tx_grouping_table`): drawn at once. */
export function TXGroupTable(props: ViewProps) {
  return <TableView {...props} variant={VARIANT} />;
}
