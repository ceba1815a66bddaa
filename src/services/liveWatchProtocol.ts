import type { LiveWatchCommand } from './types';
import { isRecord } from '../utils/record';

/* The JSON spoken on the live-watch socket: the commands the app sends and the kinds of message it receives. */

/** Close code of an orderly teardown. */
export const CLOSE_NORMAL = 1000;

/** Reason given to the close listener when a command could not be sent. */
export const SEND_FAILED_REASON = 'websocket_close_error';

/** `attach`: the topics the server is to push to. */
export interface AttachCommand {
  command: 'attach';
  txappid: string;
  widget_ids: Record<string, unknown>;
  _js_trace: { mode: string; trace: string };
}

/** `pagingdata`: more rows for a table or a feed; the caller's keys follow `txappid`. */
export interface PagingdataCommand {
  command: 'pagingdata';
  txappid: string;
  [key: string]: unknown;
}

/** The answer to a server ping. */
export interface PongCommand {
  response: 'pong';
  txappid: string;
  widget_ids: Record<string, never>;
}

/** Tells the server the user changed language. */
export interface LocaleUpdatedCommand {
  command: 'locale_updated';
}

/** Every command the app sends. */
export type OutgoingCommand = LiveWatchCommand;

/** The attach command; keys in the order the server reads them. */
export function attachCommand(
  txappid: string,
  mode: string,
  widgets: Record<string, unknown>,
  trace?: string,
): AttachCommand {
  return { command: 'attach', txappid, widget_ids: widgets, _js_trace: { mode, trace: trace ?? '' } };
}

/** The paging command; a `txappid` among the caller's keys replaces the client's in its place. */
export function pagingdataCommand(txappid: string, values: Record<string, unknown>): PagingdataCommand {
  return { command: 'pagingdata', txappid, ...values };
}

/** The pong answer. */
export function pongCommand(txappid: string): PongCommand {
  return { response: 'pong', txappid, widget_ids: {} };
}

/** The language-change notice. */
export function localeUpdatedCommand(): LocaleUpdatedCommand {
  return { command: 'locale_updated' };
}

/** What arrived on the socket, told apart in this order: refusal, ping, other JSON, not JSON. */
export type IncomingMessage =
  | { kind: 'refusal'; value: Record<string, unknown> }
  | { kind: 'ping' }
  | { kind: 'data'; value: unknown }
  | { kind: 'invalid' };

/** Classifies one text frame of the server. */
export function classifyIncoming(data: unknown): IncomingMessage {
  if (typeof data !== 'string') return { kind: 'invalid' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { kind: 'invalid' };
  }
  if (isRecord(value)) {
    if (value.status === 401) return { kind: 'refusal', value };
    if (value.command === 'ping' || value.response === 'ping') return { kind: 'ping' };
  }
  return { kind: 'data', value };
}
