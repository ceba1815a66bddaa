/* The sample server asked in-process, as the app asks it: a suite builds one server, and each test
   starts from the default scenario with a fresh admin session. */
import { after, before, beforeEach } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { readSettings } from '../server/settings';
import { serializeQuery } from '../src/services/querySerializer';

export type Rec = Record<string, unknown>;

/** A reply's status and its list of elements. */
export interface Reply {
  status: number;
  list: Rec[];
}

export interface ServerClient {
  app: FastifyInstance;
  /** The Authorization header of the signed-in admin. */
  auth: Record<string, string>;
  /** GET with the query serialised as the app serialises it. */
  get(path: string, query?: Rec): Promise<Reply>;
  /** POST of a form body, serialised as the app serialises it. */
  post(path: string, body: Rec, query?: Rec): Promise<Reply>;
}

/** Builds the sample server with the sample users; `distDir` serves a web build beside the API. */
export function buildSampleServer(distDir?: string): Promise<FastifyInstance> {
  return buildServer({ users: readSettings().users, distDir });
}

/** Restores the default scenario and signs a sample user in; gives the session's token. */
export async function resetAndSignIn(
  app: FastifyInstance,
  userid = 'admin',
  password = 'admin123',
): Promise<string> {
  await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'default' } });
  const res = await app.inject({
    method: 'POST',
    url: `/api/auth/users/${encodeURIComponent(userid)}/token`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ userid, password }).toString(),
  });
  return (res.json() as { dataset: { token: string } }).dataset.token;
}

const withQuery = (path: string, query: Rec) => {
  const q = serializeQuery(query);
  return `/${path}${q ? `?${q}` : ''}`;
};

/** Registers the suite's hooks: one sample server, reset and signed in as admin before each test. */
export function useServerClient(): () => ServerClient {
  let app: FastifyInstance | undefined;
  let auth: Record<string, string> = {};
  before(async () => {
    app = await buildSampleServer();
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    if (!app) throw new Error('the sample server did not start');
    auth = { authorization: `Bearer admin:${await resetAndSignIn(app)}` };
  });

  const reply = (res: { statusCode: number; json(): unknown }): Reply => ({
    status: res.statusCode,
    list: res.json() as Rec[],
  });
  return () => {
    if (!app) throw new Error('the sample server did not start');
    const server = app;
    return {
      app: server,
      auth,
      async get(path, query = {}) {
        return reply(await server.inject({ method: 'GET', url: withQuery(path, query), headers: auth }));
      },
      async post(path, body, query = {}) {
        return reply(
          await server.inject({
            method: 'POST',
            url: withQuery(path, query),
            headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
            payload: serializeQuery(body),
          }),
        );
      },
    };
  };
}
