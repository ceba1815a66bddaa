import type { FastifyInstance } from 'fastify';
import { itemSource } from '../itemSources';
import { apiError } from '../reply';

/** GET get_items: one path, answered by the feature that owns the `item_src`. */
export async function getItemsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, string | undefined> }>('/get_items', async (req, reply) => {
    const handler = itemSource(req.query.item_src);
    if (!handler) return reply.code(400).send(apiError(`Unknown item_src: ${req.query.item_src ?? ''}`));
    return handler(req, reply, app.state);
  });
}
