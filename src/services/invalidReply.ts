import { t } from '../i18n';
import { logWarn } from '../utils/log';
import { isRecord } from '../utils/record';

/* Replies the app cannot use: a body that is not JSON, or one of the wrong shape. The user is told
   so in a short translated text; what arrived goes to the log only, cut short. */

/** Translation key of the text shown for a reply that could not be read. */
export const INVALID_REPLY_KEY = 'error_invalid_reply';
/** The text shown when no dictionary has the key (before the first one arrives, say). */
export const INVALID_REPLY_TEXT = 'The server sent a reply that could not be read.';

/** The most characters of an unreadable body that a log line keeps. */
export const LOGGED_BODY_CHARS = 200;

/** A body that did not parse as JSON, kept apart from every usable reply. */
export class UnreadableBody {
  constructor(readonly text: string) {}
}

/** A reply that is not what the request asked for; its message is the translated invalid-reply text. */
export class InvalidReplyError extends Error {
  readonly invalidReply = true;
  constructor() {
    super(t(INVALID_REPLY_KEY, INVALID_REPLY_TEXT));
    this.name = 'InvalidReplyError';
  }
}

/** True for the failure of a reply that could not be used. */
export function isInvalidReply(failure: unknown): failure is InvalidReplyError {
  return failure instanceof InvalidReplyError;
}

/** The start of a body on one line, at most `LOGGED_BODY_CHARS` characters. */
export function bodyExcerpt(body: string): string {
  const line = body.replace(/\s+/g, ' ').trim();
  return line.length > LOGGED_BODY_CHARS ? `${line.slice(0, LOGGED_BODY_CHARS)}…` : line;
}

/** A reply body as JSON: parsed text, the value itself when it is no text, an `UnreadableBody` otherwise. */
export function parseReplyBody(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw.trim() === '') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return new UnreadableBody(raw);
  }
}

/** Logs what was wrong with a reply (with the start of an unreadable body) and gives the failure to throw. */
export function invalidReply(label: string, problem: string, body?: UnreadableBody): InvalidReplyError {
  logWarn(`invalid reply: ${label}: ${problem}`, body ? bodyExcerpt(body.text) : undefined);
  return new InvalidReplyError();
}

/** The reply as a record; a list or a bare value fails as an invalid reply (`problem` says what it is). */
export function recordReply<T extends object>(reply: unknown, label: string, problem: string): T {
  if (!isRecord(reply)) throw invalidReply(label, problem);
  return reply as T;
}
