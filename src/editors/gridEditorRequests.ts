import { APIHelper } from '../services/api';
import type { ServerRecord } from '../services/types';
import { filterDescQuery, type CommandLayout, type DashboardWidgetItem } from './gridEditorModel';

/** Asks the server to describe a card's new filter (`FilterDescRequest`); gives the text, or "" for none. */
export async function FilterDescRequest(
  entry: DashboardWidgetItem,
  layout: CommandLayout | undefined,
  values: Record<string, unknown>,
): Promise<string> {
  const reply = await APIHelper<ServerRecord>({
    method: 'GET',
    url: 'filter_desc/',
    params: filterDescQuery(entry, layout, values),
  });
  const first = Array.isArray(reply?.dataset)
    ? (reply.dataset[0] as Record<string, unknown> | undefined)
    : undefined;
  return typeof first?.filter_desc === 'string' ? first.filter_desc : '';
}
