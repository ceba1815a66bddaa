import { fileKind } from './fileKinds';
import type { FetchedFile, FileTransfer, PlacedFile } from './fileTransfer.types';

export type { FetchedFile, FileTransfer, PlacedFile } from './fileTransfer.types';

/* Browser downloads: the body is fetched with the given headers into a blob held by an object URL.
   A preview opens it in a new tab where the browser can show it; sharing is the browser's own
   download under the file's name. The browser keeps no documents folder the app could see. */

// A new tab loads its object URL after `preview` has returned: keep the URL alive that long.
const PREVIEW_URL_LIFETIME_MS = 60_000;
const DOWNLOAD_URL_LIFETIME_MS = 10_000;

function revokeLater(uri: string, ms: number): void {
  setTimeout(() => URL.revokeObjectURL(uri), ms);
}

/** True when this browser shows the type in a tab instead of saving it. */
function showsInTab(type: string): boolean {
  const mime = fileKind(type).mimeType;
  if (mime === 'application/pdf') {
    // Browsers without a PDF viewer (headless ones among them) save a PDF under a meaningless name.
    const viewer = (navigator as Navigator & { pdfViewerEnabled?: boolean }).pdfViewerEnabled;
    return viewer !== false;
  }
  return mime.startsWith('image/') || mime === 'text/plain';
}

/** Saves the file under its own name through the browser's download. */
function saveAs(file: PlacedFile): void {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The browser's file facility. */
export const fileTransfer: FileTransfer = {
  async fetchToTemp(url, headers, type) {
    const reply = await fetch(url, { method: 'GET', headers, credentials: 'omit', cache: 'no-store' });
    const replyHeaders: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      replyHeaders[name.toLowerCase()] = value;
    });
    const body = await reply.blob();
    // The reply's own type wins; the caller's type stands in when the server sends none.
    const blob = body.type ? body : new Blob([body], { type: fileKind(type).mimeType });
    return { status: reply.status, headers: replyHeaders, uri: URL.createObjectURL(blob) };
  },

  async discard(file: FetchedFile) {
    URL.revokeObjectURL(file.uri);
  },

  // The browser numbers its own downloads; nothing here can collide.
  documentExists: async () => false,

  async placeInDocuments(file, name) {
    return { uri: file.uri, name };
  },

  async preview(file, type) {
    if (showsInTab(type)) {
      const tab = window.open(file.uri, '_blank');
      if (tab) {
        tab.opener = null;
        revokeLater(file.uri, PREVIEW_URL_LIFETIME_MS);
        return;
      }
    }
    // No tab (a blocked pop-up, or a type the browser would only save): save it by its name.
    saveAs(file);
    revokeLater(file.uri, PREVIEW_URL_LIFETIME_MS);
  },

  async share(file) {
    saveAs(file);
  },

  async remove(file) {
    // The browser may still be reading the URL for the download just started.
    revokeLater(file.uri, DOWNLOAD_URL_LIFETIME_MS);
  },
};
