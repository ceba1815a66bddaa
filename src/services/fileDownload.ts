import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { fileTransfer, type FetchedFile, type PlacedFile } from '../platform/fileTransfer';
import { _uuid } from '../utils/uuid';
import { log, logWarn } from '../utils/log';
import { getAPIURL } from './config';
import { getStoredCredentials } from './credentials';
import { authenticatedDownloadUrl, downloadHeaders, downloadPath, DOWNLOAD_ACCEPT } from './downloadRequest';
import { downloadFileName, firstFreeFileName, plainExtension } from '../platform/fileNames';

/* File downloads that land in the documents folder and go to the system: previews (the file stays,
   under a name that replaces no earlier file) and shares (the file is deleted once the sheet closes).
   Only a successful reply becomes a file. */

/** What the authenticated downloads take. */
export interface DownloadByTypeOptions {
  /** The path below the API base (an absolute address of the API's own host also works). */
  url: string;
  fileName?: unknown;
  params?: Record<string, unknown> | null;
  type?: string;
}

/** What the download of an absolute address takes. */
export interface DownloadByUrlOptions {
  url: string;
  fileName?: unknown;
  type?: string;
}

/** A download whose reply was not a success: nothing was stored. */
export class DownloadFailure extends Error {
  constructor(readonly status: number) {
    super(`The file could not be downloaded (HTTP ${status}).`);
    this.name = 'DownloadFailure';
  }
}

// Previews choose their free name and move in one at a time, so two at once never take one name.
let placing: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(step: () => Promise<T>): Promise<T> {
  const run = placing.then(step, step);
  placing = run.catch(() => undefined);
  return run;
}

async function sessionCredentials(): Promise<{ userID?: string; userToken?: string } | undefined> {
  try {
    return await getStoredCredentials();
  } catch {
    log('download: stored credentials unreadable, sending without Authorization');
    return undefined;
  }
}

async function authenticatedRequest(url: string, params: DownloadByTypeOptions['params']) {
  const base = getAPIURL();
  const full = authenticatedDownloadUrl(base, url, params);
  return { url: full, headers: downloadHeaders(full, base, await sessionCredentials()) };
}

/** Fetches into temporary storage; a reply that is not a success is dropped and fails. */
async function fetchChecked(
  url: string,
  headers: Record<string, string>,
  type: string,
): Promise<FetchedFile> {
  const label = `GET ${downloadPath(url)}`;
  log('download', label);
  const fetched = await fileTransfer.fetchToTemp(url, headers, type);
  log('download reply', `${label} ${fetched.status}`);
  if (fetched.status < 200 || fetched.status >= 300) {
    await fileTransfer.discard(fetched);
    throw new DownloadFailure(fetched.status);
  }
  return fetched;
}

async function removeQuietly(file: PlacedFile): Promise<void> {
  try {
    await fileTransfer.remove(file);
  } catch (failure) {
    logWarn('download: file not deleted', failure instanceof Error ? failure.name : 'failure');
  }
}

function logFailure(operation: string, url: string, failure: unknown): void {
  const reason =
    failure instanceof DownloadFailure
      ? `HTTP ${failure.status}`
      : failure instanceof Error
        ? failure.name
        : 'failure';
  logWarn(`${operation} failed`, `${downloadPath(url)} ${reason}`);
}

/** Downloads, stores under a free name in the documents folder, and waits while the viewer shows it. */
async function downloadAndPreview(
  operation: string,
  request: { url: string; headers: Record<string, string> },
  fileName: unknown,
  type: string,
): Promise<void> {
  try {
    const fetched = await fetchChecked(request.url, request.headers, type);
    let placed: PlacedFile;
    try {
      const wanted = downloadFileName(fetched.headers['content-disposition'], fileName, type);
      placed = await oneAtATime(async () => {
        const name = await firstFreeFileName(
          wanted,
          (c) => fileTransfer.documentExists(c),
          plainExtension(type) || 'pdf',
        );
        return fileTransfer.placeInDocuments(fetched, name);
      });
    } catch (failure) {
      await fileTransfer.discard(fetched);
      throw failure;
    }
    try {
      await fileTransfer.preview(placed, type);
    } catch (failure) {
      // A file the viewer cannot open is of no use to anyone: leave nothing behind.
      await removeQuietly(placed);
      throw failure;
    }
  } catch (failure) {
    logFailure(operation, request.url, failure);
    throw failure;
  }
}

/**
 * Downloads a file below the API base with the session's `Authorization` and shows it in the
 * system's viewer; completes when the viewer is dismissed. The file stays in the documents folder.
 */
export async function downloadFileAndPreviewByType({
  url,
  fileName,
  params,
  type,
}: DownloadByTypeOptions): Promise<void> {
  const kind = type || 'pdf';
  await downloadAndPreview(
    'downloadFileAndPreviewByType',
    await authenticatedRequest(url, params),
    fileName,
    kind,
  );
}

/** Downloads a file at an absolute address (no session header) and shows it; completes when the viewer is dismissed. */
export async function downloadFileAndPreviewByUrl({
  url,
  fileName,
  type,
}: DownloadByUrlOptions): Promise<void> {
  const kind = type || 'pdf';
  await downloadAndPreview(
    'downloadFileAndPreviewByUrl',
    { url, headers: { Accept: DOWNLOAD_ACCEPT } },
    fileName,
    kind,
  );
}

/**
 * Downloads a file below the API base and offers it on the share sheet under its own name; completes
 * once the sheet has closed and the file is deleted. A cancelled or failed share is only logged.
 */
export async function downloadFileByType({
  url,
  fileName,
  params,
  type,
}: DownloadByTypeOptions): Promise<void> {
  const kind = type || 'csv';
  const request = await authenticatedRequest(url, params);
  let placed: PlacedFile;
  try {
    const fetched = await fetchChecked(request.url, request.headers, kind);
    try {
      const name = downloadFileName(fetched.headers['content-disposition'], fileName, kind);
      // A folder of its own keeps the name for the share sheet without touching an earlier file of that name.
      placed = await fileTransfer.placeInDocuments(fetched, name, `share-${_uuid()}`);
    } catch (failure) {
      await fileTransfer.discard(fetched);
      throw failure;
    }
  } catch (failure) {
    logFailure('downloadFileByType', request.url, failure);
    throw failure;
  }
  try {
    await fileTransfer.share(placed, kind);
  } catch (failure) {
    logWarn('downloadFileByType: share not completed', failure instanceof Error ? failure.name : 'failure');
  }
  await removeQuietly(placed);
}

/** The translated alert of a failed download, with one cancel-style button that only closes it. */
export function showDownloadFailAlert(): void {
  showAlert(t('Download_fail_title'), t('Download_fail_description'), [{ text: t('OK'), style: 'cancel' }], {
    cancelable: false,
  });
}
