import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../authorize';
import { apiError } from '../reply';
import type { ServerState } from '../state';

/* What the feature routes share: a request's query and body as records, and the route of a page's
   widget layouts. */

type Rec = Record<string, unknown>;

/** The query of a request as a record (empty when there is none). */
export function queryOf(req: FastifyRequest): Rec {
  return (req.query ?? {}) as Rec;
}

/** A value as a record: a plain object as it is, anything else (null, a list, text) as an empty one. */
export function recordOf(value: unknown): Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}

/** The layout of one widget by name, or undefined for a name the feature does not know. */
export type WidgetLayoutOf = (wname: string, query: Rec, state: ServerState) => unknown;

/**
 * GET `<path>/<wname>/` for a signed-in user: the widget's layout in a list, or 404 with an error
 * naming a widget the feature does not know.
 */
export function widgetLayoutRoute(app: FastifyInstance, path: string, layoutOf: WidgetLayoutOf): void {
  app.get<{ Params: { wname: string } }>(`${path}/:wname`, async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const layout = layoutOf(req.params.wname, queryOf(req), app.state);
    if (!layout) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
    return [layout];
  });
}
