/*
 * Drives whole downloads, from address and headers to the stored file and the sheet shown, with a
 * fake in place of the platform's file transfer. Each test sets the fake's reply or failure, runs
 * one download function, then inspects the recorded fetches, sheets and remaining files. The
 * endpoint and credentials come from the real services, which the setup fills before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeFiles } from '../../test-utils/fakes/fileTransfer';
import { resetSecureStore } from '../../test-utils/fakes/secureStore';
import { currentAlerts, resetAlerts } from '../platform/alertQueue';
import { setEnvVersion } from './config';
import { storeCredentials } from './credentials';
import {
  DownloadFailure,
  downloadFileAndPreviewByType,
  downloadFileAndPreviewByUrl,
  downloadFileByType,
  showDownloadFailAlert,
} from './fileDownload';

// Jest lifts this call above the imports, so the service loads the fake too; the factory uses
// `require` because imported names are not yet available there. The service and the tests thereby
// share one `fakeFiles`.
jest.mock('../platform/fileTransfer', () => require('../../test-utils/fakes/fileTransfer'));

const disposition = (name: string) => ({ 'Content-Disposition': `attachment; filename="${name}"` });

/** Lets every pending promise step run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The order matters: the endpoint and the user id are written to the key-value store and the token
// to the secure store, so both must be emptied first.
beforeEach(async () => {
  fakeFiles.reset();
  resetAlerts();
  resetSecureStore();
  await AsyncStorage.clear();
  await setEnvVersion('siem.example');
  await storeCredentials('admin', 'tok-1');
});

describe('previews of files below the API base', () => {
  it('asks with Accept and Authorization only, and names the file from the reply', async () => {
    fakeFiles.reply = { status: 200, headers: disposition('Daily Summary.pdf'), body: '%PDF' };
    await downloadFileAndPreviewByType({
      url: 'filedownload/exp-1',
      fileName: 'f',
      params: { _: '17', txappid: 'app' },
    });

    // Comparing the whole list also proves that one request was made and that no further header
    // was sent.
    expect(fakeFiles.fetches).toEqual([
      {
        url: 'https://siem.example/filedownload/exp-1/?_=17&txappid=app',
        headers: { Accept: 'application/pdf,text/csv', Authorization: 'Bearer admin:tok-1' },
        type: 'pdf',
      },
    ]);
    expect(fakeFiles.sheets).toEqual([
      expect.objectContaining({
        kind: 'preview',
        type: 'pdf',
        body: '%PDF',
        file: expect.objectContaining({ name: 'Daily Summary.pdf' }),
      }),
    ]);
    // A previewed file stays.
    expect([...fakeFiles.documents.keys()]).toEqual(['Daily Summary.pdf']);
  });

  // With 'tempFile.pdf' and 'tempFile(1).pdf' present, the first free name is 'tempFile(2).pdf'.
  // The type was not given, so the extension comes from the default 'pdf'.
  it('without a Content-Disposition takes the file name and type, and numbers a name that is taken', async () => {
    fakeFiles.documents.set('tempFile.pdf', 'old');
    fakeFiles.documents.set('tempFile(1).pdf', 'older');
    fakeFiles.reply = { status: 200, body: 'new' };
    await downloadFileAndPreviewByType({ url: 'report', fileName: 'tempFile', params: {} });

    expect(fakeFiles.sheets[0].file.name).toBe('tempFile(2).pdf');
    expect(Object.fromEntries(fakeFiles.documents)).toEqual({
      'tempFile.pdf': 'old',
      'tempFile(1).pdf': 'older',
      'tempFile(2).pdf': 'new',
    });
  });

  // The number goes before the final '.pdf', not before the first dot, which here belongs to the
  // name 'report.2024-01-01'.
  it('keeps the real extension of a dated name when numbering it', async () => {
    fakeFiles.documents.set('report.2024-01-01.pdf', 'old');
    fakeFiles.reply = { status: 200, headers: disposition('report.2024-01-01.pdf'), body: 'new' };
    await downloadFileAndPreviewByType({ url: 'r', fileName: 'x' });
    expect(fakeFiles.sheets[0].file.name).toBe('report.2024-01-01(1).pdf');
  });

  it('completes only when the viewer is dismissed', async () => {
    // The sheet stays open until `closeSheets` is called, which lets the test look at the download
    // while it is still waiting for the viewer.
    fakeFiles.autoClose = false;
    let done = false;
    const running = downloadFileAndPreviewByType({ url: 'r', fileName: 'x' }).then(() => {
      done = true;
    });
    // Waiting for a `setImmediate` turn lets the promise chain reach the open sheet; checking at
    // once would find no sheet yet.
    await settle();
    expect(fakeFiles.openSheets).toHaveLength(1);
    expect(done).toBe(false);
    fakeFiles.closeSheets();
    await running;
    expect(done).toBe(true);
  });

  it('two previews of one name at the same time take two names', async () => {
    fakeFiles.reply = { status: 200, headers: disposition('a.pdf') };
    // Choosing a name and moving the file run as one queued step. The second preview therefore
    // looks only after 'a.pdf' is in place and takes 'a(1).pdf'; unqueued, both could find 'a.pdf'
    // free.
    await Promise.all([
      downloadFileAndPreviewByType({ url: 'r' }),
      downloadFileAndPreviewByType({ url: 'r' }),
    ]);
    expect([...fakeFiles.documents.keys()].sort()).toEqual(['a(1).pdf', 'a.pdf']);
  });

  it('fails on a reply that is not a success and leaves no file', async () => {
    fakeFiles.reply = { status: 404, headers: disposition('error.pdf'), body: '[{"statuscode":-1}]' };
    const running = downloadFileAndPreviewByType({ url: 'r', fileName: 'x' });
    await expect(running).rejects.toBeInstanceOf(DownloadFailure);
    // The same rejected promise is awaited twice, so the class and the status are checked on one
    // download.
    await expect(running).rejects.toMatchObject({ status: 404 });
    expect(fakeFiles.documents.size).toBe(0);
    // The body had already been fetched into temporary storage when the status was checked, so it
    // has to be discarded before the failure is thrown.
    expect(fakeFiles.cache.size).toBe(0);
    expect(fakeFiles.sheets).toEqual([]);
  });

  it('deletes the file when the viewer cannot open it, and fails', async () => {
    // The viewer fails after the file has been placed in the documents folder, so this covers the
    // removal there rather than the discarding of a temporary file.
    fakeFiles.viewerFails = true;
    await expect(downloadFileAndPreviewByType({ url: 'r', fileName: 'x' })).rejects.toThrow(
      'preview unavailable',
    );
    expect(fakeFiles.documents.size).toBe(0);
  });

  it('passes a broken transfer on to the caller', async () => {
    fakeFiles.fetchFails = new Error('network down');
    await expect(downloadFileAndPreviewByType({ url: 'r' })).rejects.toThrow('network down');
    expect(fakeFiles.sheets).toEqual([]);
  });
});

describe('previews of files at an absolute address', () => {
  // Even though the host is the API's own, this function never reads the credentials and sends
  // `Accept` alone. The address also keeps its `?v=2` without the "/?" that authenticated
  // downloads insert.
  it('are fetched unchanged without the session header', async () => {
    await downloadFileAndPreviewByUrl({
      url: 'https://siem.example/guides/user-guide.pdf?v=2',
      fileName: 'User Guide',
    });
    expect(fakeFiles.fetches).toEqual([
      {
        url: 'https://siem.example/guides/user-guide.pdf?v=2',
        headers: { Accept: 'application/pdf,text/csv' },
        type: 'pdf',
      },
    ]);
    expect(fakeFiles.sheets[0].file.name).toBe('User Guide.pdf');
  });
});

describe('shared files', () => {
  // The file is placed in a `share-` folder of its own and must exist while the sheet is open, so
  // deletion waits for the close; afterwards neither folder nor file may remain.
  it('keep the server name, go to the share sheet as the given type, and are gone once it closes', async () => {
    fakeFiles.autoClose = false;
    fakeFiles.reply = { status: 200, headers: disposition('events.csv'), body: 'a,b' };
    const running = downloadFileByType({ url: 'filedownload/exp-2', fileName: 'exp-2', params: { _: '1' } });
    await settle();
    expect(fakeFiles.openSheets).toEqual([
      expect.objectContaining({
        kind: 'share',
        type: 'csv',
        body: 'a,b',
        file: expect.objectContaining({ name: 'events.csv' }),
      }),
    ]);
    fakeFiles.closeSheets();
    await running;
    expect(fakeFiles.folders.size).toBe(0);
    expect(fakeFiles.documents.size).toBe(0);
  });

  // Because the shared file has its own folder, it keeps the name 'exp-3.csv' without numbering,
  // and the later deletion cannot reach the earlier file in the documents folder.
  it('never touch an earlier file of the same name', async () => {
    fakeFiles.documents.set('exp-3.csv', 'kept');
    fakeFiles.reply = { status: 200, body: 'shared' };
    await downloadFileByType({ url: 'filedownload/exp-3', fileName: 'exp-3' });
    expect(fakeFiles.sheets[0].body).toBe('shared');
    expect(Object.fromEntries(fakeFiles.documents)).toEqual({ 'exp-3.csv': 'kept' });
  });

  // Unlike a failed preview, a failed share is logged and not rethrown, so the promise resolves
  // and the deletion that follows still runs.
  it('count a share that fails as done, and still delete the file', async () => {
    fakeFiles.shareFails = true;
    await expect(
      downloadFileByType({ url: 'filedownload/exp-4', fileName: 'exp-4' }),
    ).resolves.toBeUndefined();
    expect(fakeFiles.folders.size).toBe(0);
  });

  it('fail on a reply that is not a success, with no file and no sheet', async () => {
    fakeFiles.reply = { status: 500, body: 'oops' };
    await expect(downloadFileByType({ url: 'filedownload/exp-5' })).rejects.toBeInstanceOf(DownloadFailure);
    expect(fakeFiles.sheets).toEqual([]);
    // Sizes cannot be negative, so a sum of zero means that all three places are empty.
    expect(fakeFiles.folders.size + fakeFiles.documents.size + fakeFiles.cache.size).toBe(0);
  });
});

// The expected texts are the translation keys themselves. The button list is compared in full, so
// a second button would fail the test.
it('the failure alert is translated and has one button', () => {
  showDownloadFailAlert();
  expect(currentAlerts()).toEqual([
    expect.objectContaining({
      title: 'Download_fail_title',
      message: 'Download_fail_description',
      buttons: [{ text: 'OK', style: 'cancel' }],
    }),
  ]);
});
