import type { FetchedFile, FileTransfer, PlacedFile } from '../../src/platform/fileTransfer.types';

/* The file facility for tests: an in-memory documents folder and cache, scripted replies, and a
   viewer and share sheet that stay open until the test closes them.

   jest.mock('../platform/fileTransfer', () => require('../../test-utils/fakes/fileTransfer'));
   import { fakeFiles } from '../../test-utils/fakes/fileTransfer';
   fakeFiles.reply = { status: 200, headers: { 'content-disposition': 'attachment; filename="a.pdf"' } }; */

/** A scripted reply to the next fetches. */
export interface FakeReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
}

/** One sheet the code under test opened: the viewer or the share sheet. */
export interface OpenSheet {
  kind: 'preview' | 'share';
  file: PlacedFile;
  type: string;
  /** The document's content when the sheet opened. */
  body: string | undefined;
}

interface Pending {
  sheet: OpenSheet;
  resolve: () => void;
  reject: (e: Error) => void;
}

class FakeFiles {
  /** The reply every fetch gets until changed. */
  reply: FakeReply = { status: 200, headers: {}, body: 'body' };
  /** Makes the next fetches fail as a broken transfer. */
  fetchFails: Error | undefined;
  /** Makes previews fail as a viewer that cannot open the file. */
  viewerFails = false;
  /** Makes shares fail. */
  shareFails = false;
  /** Sheets close at once instead of waiting for `closeSheets`. */
  autoClose = true;

  /** Every fetch: its address and headers. */
  fetches: { url: string; headers: Record<string, string>; type: string }[] = [];
  /** Every sheet opened, in order. */
  sheets: OpenSheet[] = [];
  /** File name to content. */
  documents = new Map<string, string>();
  /** Private folder to (file name to content). */
  folders = new Map<string, Map<string, string>>();
  cache = new Map<string, string>();

  private pending: Pending[] = [];
  private serial = 0;

  /** Closes every open sheet (the user dismissed it). */
  closeSheets(): void {
    const open = this.pending;
    this.pending = [];
    for (const p of open) p.resolve();
  }

  get openSheets(): OpenSheet[] {
    return this.pending.map((p) => p.sheet);
  }

  reset(): void {
    this.reply = { status: 200, headers: {}, body: 'body' };
    this.fetchFails = undefined;
    this.viewerFails = false;
    this.shareFails = false;
    this.autoClose = true;
    this.fetches = [];
    this.sheets = [];
    this.documents = new Map();
    this.folders = new Map();
    this.cache = new Map();
    this.pending = [];
  }

  nextUri(): string {
    this.serial += 1;
    return `cache://download-${this.serial}`;
  }

  bodyOf(file: PlacedFile): string | undefined {
    if (file.folder) return this.folders.get(file.folder)?.get(file.name);
    return this.documents.get(file.name);
  }

  open(kind: OpenSheet['kind'], file: PlacedFile, type: string, fails: boolean): Promise<void> {
    if (fails) return Promise.reject(new Error(`${kind} unavailable`));
    const sheet = { kind, file, type, body: this.bodyOf(file) };
    this.sheets.push(sheet);
    if (this.autoClose) return Promise.resolve();
    return new Promise((resolve, reject) => this.pending.push({ sheet, resolve, reject }));
  }
}

/** The fake's controls and records. */
export const fakeFiles = new FakeFiles();

/** The file facility, on the fake. */
export const fileTransfer: FileTransfer = {
  async fetchToTemp(url, headers, type) {
    fakeFiles.fetches.push({ url, headers: { ...headers }, type });
    if (fakeFiles.fetchFails) throw fakeFiles.fetchFails;
    const uri = fakeFiles.nextUri();
    fakeFiles.cache.set(uri, fakeFiles.reply.body ?? '');
    const replyHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(fakeFiles.reply.headers ?? {})) replyHeaders[k.toLowerCase()] = v;
    return { status: fakeFiles.reply.status ?? 200, headers: replyHeaders, uri };
  },
  async discard(file: FetchedFile) {
    fakeFiles.cache.delete(file.uri);
  },
  async documentExists(name) {
    return fakeFiles.documents.has(name);
  },
  async placeInDocuments(file, name, privateFolder) {
    const body = fakeFiles.cache.get(file.uri);
    if (body === undefined) throw new Error('nothing to move');
    fakeFiles.cache.delete(file.uri);
    if (privateFolder) {
      const folder = fakeFiles.folders.get(privateFolder) ?? new Map<string, string>();
      folder.set(name, body);
      fakeFiles.folders.set(privateFolder, folder);
      return { uri: `documents://${privateFolder}/${name}`, name, folder: privateFolder };
    }
    fakeFiles.documents.set(name, body);
    return { uri: `documents://${name}`, name };
  },
  preview: (file, type) => fakeFiles.open('preview', file, type, fakeFiles.viewerFails),
  share: (file, type) => fakeFiles.open('share', file, type, fakeFiles.shareFails),
  async remove(file) {
    if (file.folder) fakeFiles.folders.delete(file.folder);
    else fakeFiles.documents.delete(file.name);
  },
};
