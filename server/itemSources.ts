import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerState } from './state';

/** Answers one `item_src` of GET get_items. */
export type ItemSourceHandler = (
  req: FastifyRequest<{ Querystring: Record<string, string | undefined> }>,
  reply: FastifyReply,
  state: ServerState,
) => unknown;

const sources = new Map<string, ItemSourceHandler>();

/** Lets a feature answer get_items for its `item_src` (login form, session check, framework...). */
export function registerItemSource(name: string, handler: ItemSourceHandler): void {
  sources.set(name, handler);
}

/** The handler of an `item_src`, if any feature registered one. */
export function itemSource(name: string | undefined): ItemSourceHandler | undefined {
  return name ? sources.get(name) : undefined;
}
