import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser, userLocale, userMode } from '../authorize';
import { dictionaryFor, LANGUAGES } from '../data/dictionary';
import { framework, reportList } from '../data/framework';
import { generalInfo } from '../data/generalInfo';
import { loadPageMenu } from '../data/loadPages';
import { menuTree } from '../data/menu';
import { registerItemSource } from '../itemSources';
import { apiError, one } from '../reply';

/* The session side of the sample server: sign-in, session check, sign-out, push registration, and what
   the app loads at the start of every session (dictionary, general information, framework, menu),
   with the theme and language changes of the user menu. */

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown> | undefined;

const FORM_TYPE = 'application/x-www-form-urlencoded';

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function field(body: Body, name: string): string | undefined {
  const value = body?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** Registration records of push-capable devices, kept per user in the state's bag. */
export type ContactTypes = Map<string, Record<string, string>>;

/** The push registrations a user's devices have sent (keyed by device id). */
export function contactTypesOf(app: FastifyInstance, userid: string): ContactTypes {
  const key = `contacttypes:${userid}`;
  let found = app.state.bag.get(key) as ContactTypes | undefined;
  if (!found) {
    found = new Map();
    app.state.bag.set(key, found);
  }
  return found;
}

/** Session routes and item sources. */
export async function sessionRoutes(app: FastifyInstance): Promise<void> {
  // Sign-in: form-encoded login values; the token comes back in `dataset`.
  app.post<{ Params: { userid: string }; Body: Body }>(
    '/api/auth/users/:userid/token',
    async (req, reply) => {
      if (!(req.headers['content-type'] ?? '').startsWith(FORM_TYPE)) {
        return reply.code(415).send(apiError('The sign-in request must be form-encoded.'));
      }
      const user = app.state.findUser(req.params.userid);
      const password = field(req.body, 'password') ?? '';
      if (!user || !samePassword(password, user.password)) {
        return reply.code(401).send(apiError('Invalid user ID or password.'));
      }
      const token = app.state.createSession(user.userid);
      return { attr: { statuscode: 1 }, dataset: { userid: user.userid, token } };
    },
  );

  // Session check: valid sessions answer statuscode 1, anything else 0 (the app then signs out).
  registerItemSource('loginauthenticate', (req, reply, state) => {
    if (state.scenario === 'refuse-session-check') {
      return reply.code(503).send(apiError('The session service is not available. Please try again later.'));
    }
    const user = state.userFromAuthorization(req.headers.authorization);
    if (!user) return one({ attr: { statuscode: 0, errmsg: 'Session expired' } });
    return one({ attr: { statuscode: 1, userid: user.userid } });
  });

  // Sign-out ends the session named by the Authorization header.
  app.delete('/api/auth/users', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const token = app.state.tokenFromAuthorization(req.headers.authorization);
    if (token) app.state.endSession(token);
    return one({ result: true });
  });

  // Test hook: the server ends every session (the apps find out at their next request).
  app.post('/__test/end-sessions', async () => ({ ok: true, ended: app.state.endAllSessions() }));

  // Push registration of a device.
  app.post<{ Body: Body }>('/api/myaccount/contacttypes', async (req, reply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    const deviceId = field(req.body, 'device_id');
    const pushToken = field(req.body, 'device_token1');
    if (field(req.body, 'notification_plugin') !== 'txbotify_siemapp' || !deviceId || !pushToken) {
      return reply.code(400).send(apiError('Incomplete device registration.'));
    }
    contactTypesOf(app, user.userid).set(deviceId, {
      contacttype: field(req.body, 'contacttype') ?? '',
      device_id: deviceId,
      device_platform: field(req.body, 'device_platform') ?? '',
      device_token1: pushToken,
    });
    return one({ result: true, attr: { statuscode: 1 } });
  });

  app.get('/locale_dictionary/javascript_general', async (req, reply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    const locale = userLocale(app.state, user);
    return one({ attr: { locale }, dictionary: dictionaryFor(locale) });
  });

  app.get('/general_info', async (req, reply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    return generalInfo(user, new Date(), req.protocol === 'https');
  });

  registerItemSource('framework', (req, reply, state) => {
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    return framework(
      user,
      userLocale(state, user),
      userMode(state, user),
      req.headers.host ?? '127.0.0.1:8080',
    );
  });

  app.get<{ Querystring: Query }>('/reportinglist', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    return reportList(req.query.widget_id ?? 'report', req.query.widget_token ?? '');
  });

  app.get('/menu', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    return one({ attr: { title: 'Main Menu' }, menu: [...menuTree(), ...loadPageMenu(app.state)] });
  });

  // Theme switch: flips the user's mode.
  app.put<{ Params: { userid: string } }>('/api/users/:userid/txsiem_mode', async (req, reply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    if (req.params.userid !== user.userid)
      return reply.code(403).send(apiError('You can only change your own settings.'));
    const mode = userMode(app.state, user) === 'nightmode' ? 'daymode' : 'nightmode';
    app.state.userPrefs.set(user.userid, { ...app.state.userPrefs.get(user.userid), mode });
    return one({ result: true, attr: { css_mode: mode === 'daymode' ? 'day' : 'night' } });
  });

  // Language change: "zh_tw" in the query names the language "zh-tw".
  app.put<{ Params: { userid: string }; Querystring: Query }>(
    '/api/users/:userid/locale',
    async (req, reply) => {
      const user = requireUser(req, reply, app.state);
      if (!user) return reply;
      if (req.params.userid !== user.userid)
        return reply.code(403).send(apiError('You can only change your own settings.'));
      const locale = (req.query.setlocale ?? '').replace(/_/g, '-').toLowerCase();
      if (!LANGUAGES.some((l) => l.id === locale))
        return reply.code(400).send(apiError(`Unknown language: ${locale}`));
      app.state.userPrefs.set(user.userid, { ...app.state.userPrefs.get(user.userid), locale });
      return one({ result: true });
    },
  );
}
