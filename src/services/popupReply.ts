import type { ServerCallback } from './types';
import { asRecord } from '../utils/record';

/** What a host does with the reply to a popup-form submit. */
export type SubmitReaction =
  | { kind: 'replace'; params: { action: unknown; callback: ServerCallback | undefined } }
  | { kind: 'reload' }
  | { kind: 'reloadWith'; reply: unknown };

/**
 * Reads a submit reply: an "action" trigger opens the page its first dataset element names, a "confirm"
 * view reloads the host, anything else (a reply without the dataset an action needs included) reloads it with the reply.
 */
export function submitReaction(reply: unknown): SubmitReaction {
  const record = asRecord(reply);
  const first = Array.isArray(record?.dataset) ? asRecord(record.dataset[0]) : undefined;
  if (asRecord(record?.attr)?.trigger_callback === 'action' && first) {
    return {
      kind: 'replace',
      params: { action: first.action, callback: first.callback as ServerCallback | undefined },
    };
  }
  if (asRecord(first?.attr)?.view_id === 'confirm') return { kind: 'reload' };
  return { kind: 'reloadWith', reply };
}
