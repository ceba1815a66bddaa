import type { AppendFilePart } from './filePart.types';

export type { FilePartRecord } from './filePart.types';

/** Appends a picked file as a file part: the native multipart body reads the file from its `uri`. */
export const appendFilePart: AppendFilePart = (body, key, file) => {
  // The native body takes the { uri, name, type } record itself and streams the file when sent.
  body.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
