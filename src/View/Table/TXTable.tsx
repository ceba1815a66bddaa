import type { ViewProps } from '../Dispatch/viewTypes';
import { TableView, type TableVariant } from './TableView';

const VARIANT: TableVariant = {
  deferred: true,
  headerBackground: 'rgba(0, 0, 0, 0.8)',
  marksRowOnLongPress: true,
};

/** The data table of a widget (view key `tx_table`): drawn after the screen settles, rows deferred. */
export function TXTable(props: ViewProps) {
  return <TableView {...props} variant={VARIANT} />;
}
