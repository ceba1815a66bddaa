import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import { MALFORMED_PAGE_ID, malformedPage, malformedWidget } from '../data/malformedWidgets';
import { registerPageSource } from '../pageSources';
import { apiError } from '../reply';

/* The page of malformed widgets (served by page_layout) and the layouts of its malformed widgets. */

registerPageSource(MALFORMED_PAGE_ID, (_query, state) => malformedPage(state.scenario === 'throwing-view'));

/** Malformed-widget routes. */
export async function malformedWidgetsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string } }>('/malformed_widget/:wname', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const layout = malformedWidget(req.params.wname, (req.query ?? {}) as Record<string, unknown>);
    if (!layout) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
    return [layout];
  });
}
