import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiError } from './reply';
import type { SampleUser } from './settings';
import type { ServerState } from './state';

/** The signed-in user of a request, or undefined after answering 401 with an error list. */
export function requireUser(
  req: FastifyRequest,
  reply: FastifyReply,
  state: ServerState,
): SampleUser | undefined {
  const user = state.userFromAuthorization(req.headers.authorization);
  if (!user) {
    void reply.code(401).send(apiError('Your session has ended. Please sign in again.'));
    return undefined;
  }
  return user;
}

/** The user's current language ("en", "zh-tw"): a change made through the API, else the account's own. */
export function userLocale(state: ServerState, user: SampleUser): string {
  return state.userPrefs.get(user.userid)?.locale ?? user.locale;
}

/** The user's current theme mode: a change made through the API, else the account's own. */
export function userMode(state: ServerState, user: SampleUser): 'nightmode' | 'daymode' {
  return state.userPrefs.get(user.userid)?.mode ?? user.mode;
}
