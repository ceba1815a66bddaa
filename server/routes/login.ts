/*
 * Registers the `loginform` item source, which checks no session, so the form can be fetched
 * before anyone has signed in.
 */
import type { FastifyInstance } from 'fastify';
import { registerItemSource } from '../itemSources';
import { loginForm } from '../data/loginForm';

/** The login form (get_items, item_src "loginform"). */
export async function loginRoutes(_app: FastifyInstance): Promise<void> {
  registerItemSource('loginform', (req) =>
    loginForm(req.headers.host ?? '127.0.0.1:8080', req.query.app_devel === '1'),
  );
}
