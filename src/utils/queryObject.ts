import LZString from 'lz-string';
import { isJSONObject } from './json';

/** The record's JSON text compressed with LZ-String in its Base64 form (the deep-link query of long-pressed links). */
export function encodeQueryObject(record: Record<string, unknown>): string {
  return LZString.compressToBase64(JSON.stringify(record));
}

/** Inverse of `encodeQueryObject` (URL-decoded first); null when the text does not hold an object or array. */
export function decodeQueryObject(text: string): Record<string, unknown> | unknown[] | null {
  let unescaped: string;
  try {
    unescaped = decodeURIComponent(text);
  } catch {
    return null;
  }
  const json = LZString.decompressFromBase64(unescaped);
  if (!isJSONObject(json)) return null;
  return JSON.parse(json) as Record<string, unknown> | unknown[];
}
