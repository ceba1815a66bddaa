import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { isInsideFolder, plainExtension } from './fileNames';
import { _uuid } from '../utils/uuid';
import { fileKind } from './fileKinds';
import type { FetchedFile, FileTransfer, PlacedFile } from './fileTransfer.types';

export type { FetchedFile, FileTransfer, PlacedFile } from './fileTransfer.types';

/* Native downloads: the body streams into a cache file, moves into the app's documents folder, and
   goes to the system's viewer or share sheet. Every move and delete first checks that its path lies
   inside the folder it belongs to. */

function folderOf(directory: string | null): string {
  if (!directory) throw new Error('This device offers no folder for downloaded files.');
  return directory.endsWith('/') ? directory : `${directory}/`;
}

const documents = () => folderOf(FileSystem.documentDirectory);
const cache = () => folderOf(FileSystem.cacheDirectory);

function inside(folder: string, uri: string): string {
  if (!isInsideFolder(folder, uri)) throw new Error('Refused a file path outside the app folder.');
  return uri;
}

/** A plain name as one segment of a file URI. */
const segment = (name: string) => encodeURIComponent(name);

function lowerCaseHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = String(value);
  return out;
}

async function deleteQuietly(uri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // Nothing more can be done about a file that will not go; the cache is cleared by the system.
  }
}

/** The shared viewer and share-sheet call: resolves when the sheet is dismissed. */
async function openSheet(file: PlacedFile, type: string, dialogTitle?: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('No app on this device can open the file.');
  const kind = fileKind(type);
  await Sharing.shareAsync(file.uri, { mimeType: kind.mimeType, UTI: kind.uti, dialogTitle });
}

/** The platform's file facility. */
export const fileTransfer: FileTransfer = {
  async fetchToTemp(url, headers, type) {
    const ext = plainExtension(type) || 'download';
    const target = inside(cache(), `${cache()}download-${_uuid()}.${ext}`);
    try {
      const reply = await FileSystem.downloadAsync(url, target, { headers });
      return { status: reply.status, headers: lowerCaseHeaders(reply.headers), uri: target };
    } catch (failure) {
      // A transfer that broke off may have left part of the body.
      await deleteQuietly(target);
      throw failure;
    }
  },

  async discard(file: FetchedFile) {
    if (isInsideFolder(cache(), file.uri)) await deleteQuietly(file.uri);
  },

  async documentExists(name) {
    const info = await FileSystem.getInfoAsync(inside(documents(), documents() + segment(name)));
    return info.exists;
  },

  async placeInDocuments(file, name, privateFolder) {
    const from = inside(cache(), file.uri);
    let folder = documents();
    if (privateFolder) {
      folder = inside(documents(), documents() + segment(privateFolder)) + '/';
      await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    }
    const to = inside(documents(), folder + segment(name));
    await FileSystem.moveAsync({ from, to });
    return { uri: to, name, folder: privateFolder ? folder : undefined };
  },

  preview: (file, type) => openSheet(file, type),

  share: (file, type) => openSheet(file, type, ''),

  async remove(file) {
    await FileSystem.deleteAsync(inside(documents(), file.uri), { idempotent: true });
    if (file.folder) await FileSystem.deleteAsync(inside(documents(), file.folder), { idempotent: true });
  },
};
