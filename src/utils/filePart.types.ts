/** A picked file as the photo library and document pickers describe it. */
export interface FilePartRecord {
  uri: string;
  name: string;
  type: string;
  /** The browser's own file object, when the picker hands one out (web). */
  file?: Blob;
}

/** Appends a picked file to a multipart body as a file part. */
export type AppendFilePart = (body: FormData, key: string, file: FilePartRecord) => void;
