/*
 * Runs the native download layer against mocked Expo modules, so the tests see which paths and
 * options reach the file system and the share sheet while no file is touched. A file's path
 * through the layer is followed in order: fetched into the cache, moved into the documents folder,
 * then shown, shared or removed. The two mocked directories are the bounds that the path checks
 * compare against, so the URIs in the tests have to be spelled with the same prefixes.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { fileTransfer } from './fileTransfer';

// The real layer, even where the test setup maps it to its fake.
jest.unmock('./fileTransfer');
// Jest's Babel transform hoists this call above the imports, so the layer already receives the
// mocks when it loads. The factory therefore has to be self-contained.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///app/Documents/',
  cacheDirectory: 'file:///app/Caches/',
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(async () => ({ exists: false })),
  moveAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  makeDirectoryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const fs = jest.mocked(FileSystem);
const sharing = jest.mocked(Sharing);

describe('the native file facility', () => {
  it('streams into a cache file with exactly the given headers and hands back the reply headers in lower case', async () => {
    fs.downloadAsync.mockResolvedValueOnce({
      uri: '',
      status: 200,
      headers: { 'Content-Disposition': 'attachment; filename="a.pdf"' },
      mimeType: null,
    });
    const fetched = await fileTransfer.fetchToTemp(
      'https://h/x/?',
      { Accept: 'application/pdf,text/csv' },
      'PDF',
    );
    const [url, target, options] = fs.downloadAsync.mock.calls[0];
    expect(url).toBe('https://h/x/?');
    // The type PDF is reduced to the extension pdf, and the UUID in the name keeps two downloads
    // from sharing a cache file.
    expect(target).toMatch(/^file:\/\/\/app\/Caches\/download-[0-9a-f-]+\.pdf$/);
    expect(options).toEqual({ headers: { Accept: 'application/pdf,text/csv' } });
    expect(fetched).toEqual({
      status: 200,
      headers: { 'content-disposition': 'attachment; filename="a.pdf"' },
      uri: target,
    });
  });

  it('deletes what a broken transfer left', async () => {
    fs.downloadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(fileTransfer.fetchToTemp('https://h/x', {}, 'csv')).rejects.toThrow('offline');
    // The cleanup must target the cache file chosen before the transfer, as a rejected call
    // returns no URI; idempotent lets it pass when nothing was written.
    expect(fs.deleteAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^file:\/\/\/app\/Caches\/download-.+\.csv$/),
      { idempotent: true },
    );
  });

  it('moves into the documents folder, a private folder for shares, with the name as one path segment', async () => {
    const fetched = { status: 200, headers: {}, uri: 'file:///app/Caches/download-1.pdf' };
    await expect(fileTransfer.placeInDocuments(fetched, 'Weekly #1.pdf')).resolves.toEqual({
      uri: 'file:///app/Documents/Weekly%20%231.pdf',
      name: 'Weekly #1.pdf',
      folder: undefined,
    });
    const shared = await fileTransfer.placeInDocuments(fetched, 'e.csv', 'share-7');
    expect(shared).toEqual({
      uri: 'file:///app/Documents/share-7/e.csv',
      name: 'e.csv',
      folder: 'file:///app/Documents/share-7/',
    });
    // The file goes first and its private folder second. The earlier Weekly #1.pdf has no part in
    // this, so exactly two deletes are expected.
    await fileTransfer.remove(shared);
    expect(fs.deleteAsync.mock.calls).toEqual([
      ['file:///app/Documents/share-7/e.csv', { idempotent: true }],
      ['file:///app/Documents/share-7/', { idempotent: true }],
    ]);
  });

  it('refuses to move or delete anything outside its folders', async () => {
    const outside = { status: 200, headers: {}, uri: 'file:///app/Library/Preferences/app.plist' };
    await expect(fileTransfer.placeInDocuments(outside, 'a.pdf')).rejects.toThrow('outside the app folder');
    // Percent-encoding leaves dots as they are, so the name ".." is still ".." in the target path
    // and the check on the documents folder stops it before the move.
    await expect(
      fileTransfer.placeInDocuments({ ...outside, uri: 'file:///app/Caches/d.pdf' }, '..'),
    ).rejects.toThrow('outside the app folder');
    await expect(
      fileTransfer.remove({ uri: 'file:///app/Documents/../Library/x', name: 'x' }),
    ).rejects.toThrow('outside the app folder');
    // Holds only when call records are cleared between tests, since the test before this one moves
    // and deletes through the same mocks.
    expect(fs.moveAsync).not.toHaveBeenCalled();
    expect(fs.deleteAsync).not.toHaveBeenCalled();
  });

  it('opens the viewer and the share sheet with the file type, and fails when no app can open it', async () => {
    const file = { uri: 'file:///app/Documents/a.csv', name: 'a.csv' };
    await fileTransfer.share(file, 'csv');
    expect(sharing.shareAsync).toHaveBeenCalledWith(file.uri, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: '',
    });
    // Applies to one call only, so later calls find sharing available again. Availability is asked
    // before the sheet is opened, which is why preview rejects.
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(fileTransfer.preview(file, 'pdf')).rejects.toThrow('No app on this device');
  });
});
