import { APIHelper } from '../services/api';
import type { ServerCallback, ServerRecord } from '../services/types';
import { isRecord } from '../utils/record';
import { editorRequestPath } from './requestPath';
import { saveBody, validationQuery } from './formTableModel';

/* The form table's two requests: a row's validation and the one save. */

type Rec = Record<string, unknown>;

/** The session fields every editor request carries. */
export interface SessionStamp {
  txappid?: string;
  authTimeStamp?: string;
}

/** What a row validation answered: the normalised row, or the server's lines for the row form. */
export type ValidationAnswer = { row: Rec } | { errors: unknown[] } | { nothing: true };

/** Sends a row's values for validation (`FiltersetEleRequest`). */
export async function FiltersetEleRequest(
  callback: ServerCallback | undefined,
  values: Rec,
  session: SessionStamp,
): Promise<ValidationAnswer> {
  const url = editorRequestPath(callback?.req_path ?? [], values);
  const reply = await APIHelper<ServerRecord>({
    method: 'get',
    url,
    params: validationQuery(callback, values, session),
  });
  const dataset = Array.isArray(reply?.dataset) ? reply.dataset : undefined;
  const first = dataset?.[0] as Rec | undefined;
  const row = first?.filterset_ele;
  if (isRecord(row)) return { row };
  if (dataset) return { errors: dataset };
  return { nothing: true };
}

/** Sends the table's changes in one request (`FiltersetSaveRequest`). */
export async function FiltersetSaveRequest(args: {
  callback: ServerCallback | undefined;
  method: string | undefined;
  filters: Rec | undefined;
  values: Rec;
  session: SessionStamp;
  groups: unknown[][];
}): Promise<unknown> {
  const url = editorRequestPath(args.callback?.req_path ?? [], args.values);
  return APIHelper({
    method: args.method,
    url,
    data: saveBody(args.filters, args.values, args.session, args.groups),
  });
}
