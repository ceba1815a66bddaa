import { logWarn } from './log';
import type { AppendFilePart } from './filePart.types';

export type { FilePartRecord } from './filePart.types';

const DATA_URI = /^data:([^;,]*)(;base64)?,(.*)$/s;

function dataUriToBlob(uri: string, fallbackType: string): Blob | null {
  const match = DATA_URI.exec(uri);
  if (!match) return null;
  const [, type, base64, payload] = match;
  const mime = type || fallbackType;
  if (!base64) return new Blob([decodeURIComponent(payload)], { type: mime });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mime });
}

/** Appends a picked file as a file part: a browser body needs the file's bytes, not its address. */
export const appendFilePart: AppendFilePart = (body, key, file) => {
  if (typeof Blob !== 'undefined' && file.file instanceof Blob) {
    body.append(key, file.file, file.name);
    return;
  }
  const blob = dataUriToBlob(file.uri, file.type);
  if (blob) {
    body.append(key, blob, file.name);
    return;
  }
  // A bare object address cannot be read synchronously here: send the address so the gap is visible.
  logWarn('getFormData: file part without readable content', key);
  body.append(key, file.uri);
};
