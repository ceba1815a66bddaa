import { plainExtension } from './fileNames';

/** How the platforms name a kind of file. */
export interface FileKind {
  mimeType: string;
  /** The iOS uniform type identifier. */
  uti: string;
}

const KINDS: Record<string, FileKind> = {
  pdf: { mimeType: 'application/pdf', uti: 'com.adobe.pdf' },
  csv: { mimeType: 'text/csv', uti: 'public.comma-separated-values-text' },
  txt: { mimeType: 'text/plain', uti: 'public.plain-text' },
  png: { mimeType: 'image/png', uti: 'public.png' },
  jpg: { mimeType: 'image/jpeg', uti: 'public.jpeg' },
  jpeg: { mimeType: 'image/jpeg', uti: 'public.jpeg' },
};

const ANY: FileKind = { mimeType: 'application/octet-stream', uti: 'public.data' };

/** The MIME type and iOS type identifier of a file type such as "pdf" or "CSV". */
export function fileKind(type: unknown): FileKind {
  return KINDS[plainExtension(type)] ?? ANY;
}
