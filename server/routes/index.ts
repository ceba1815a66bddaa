import type { FastifyInstance } from 'fastify';
import { getItemsRoutes } from './getItems';
import { loginRoutes } from './login';

/** Registers every feature's routes. Each feature keeps its routes in its own file. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(getItemsRoutes);
  await app.register(loginRoutes);
}
