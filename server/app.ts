import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import { existsSync } from 'node:fs';
import path from 'node:path';
import qs from 'qs';
import { registerRoutes } from './routes';
import { ServerState, type Scenario } from './state';
import type { SampleUser } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    state: ServerState;
  }
}

export interface BuildOptions {
  users: SampleUser[];
  /** Folder of the exported web build; served at "/" when present. */
  distDir?: string;
  logger?: boolean;
}

// Repeated keys become lists and bracketed keys nested records, as the app sends them.
const parseQuery = (s: string) => qs.parse(s, { depth: 10, arrayLimit: 1000, allowDots: false });

/** Builds the sample server: the API and live-watch socket, test hooks, and the web build on one origin. */
export async function buildServer(opts: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, querystringParser: parseQuery },
    bodyLimit: 20 * 1024 * 1024,
  });
  const state = new ServerState(opts.users);
  app.decorate('state', state);

  // Bodies are parsed strictly by their Content-Type: form, multipart or JSON; anything else is refused.
  await app.register(formbody, { parser: parseQuery });
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 10 * 1024 * 1024 } });
  await app.register(websocket);

  app.addHook('preHandler', async (req) => {
    const p = req.url.split('?')[0];
    if (p.startsWith('/__test') || req.method === 'OPTIONS') return;
    if (req.routeOptions.url === '/*' || p.startsWith('/_expo') || p.startsWith('/assets')) return;
    if (req.headers.upgrade) return;
    state.record({
      method: req.method,
      path: p,
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: req.headers,
      contentType: req.headers['content-type'],
      body: req.body,
    });
  });

  // Test hooks: read what arrived, restore a scenario.
  app.get('/__test/requests', async () => state.recorded());
  app.post('/__test/clear-requests', async () => {
    state.clearRecorded();
    return { ok: true };
  });
  app.post<{ Body: { scenario?: Scenario } }>('/__test/reset', async (req) => {
    state.reset(req.body?.scenario ?? 'default');
    return { ok: true, scenario: state.scenario };
  });
  app.post<{ Body: { scenario: Scenario } }>('/__test/scenario', async (req) => {
    state.scenario = req.body.scenario;
    return { ok: true, scenario: state.scenario };
  });

  await registerRoutes(app);

  const dist = opts.distDir ? path.resolve(opts.distDir) : undefined;
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && (req.headers.accept ?? '').includes('text/html'))
        return reply.sendFile('index.html');
      return reply.code(404).send([
        {
          statuscode: -1,
          attr: { statuscode: -1, errmsg: `Not found: ${req.method} ${req.url.split('?')[0]}` },
        },
      ]);
    });
  }
  return app;
}
