import { appendFilePart, type FilePartRecord } from './filePart';
import { log } from './log';

function isFileRecord(value: object): value is FilePartRecord {
  const record = value as Record<string, unknown>;
  return record.uri != null && record.name != null && record.type != null;
}

/**
 * A multipart body with one part per key, in key order: file records as file parts, other records
 * and lists as their JSON text, null and absent values left out, anything else as its text form.
 */
export function getFormData(record: Record<string, unknown>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) {
      log('getFormData: no part for empty value', key);
    } else if (typeof value === 'object' && !Array.isArray(value) && isFileRecord(value)) {
      appendFilePart(body, key, value);
    } else if (typeof value === 'object') {
      log('getFormData: part sent as JSON text', key);
      body.append(key, JSON.stringify(value));
    } else {
      body.append(key, String(value));
    }
  }
  return body;
}
