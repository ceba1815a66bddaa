/*
 * Checks the name rules without a file system: which name a download gets, how a taken name is
 * numbered, and which paths count as inside a folder. The header cases go through
 * downloadFileName, so one call covers both parsing and cleaning. firstFreeFileName asks an async
 * callback instead of a real folder, so each test decides which names are taken.
 */
import {
  downloadFileName,
  firstFreeFileName,
  isInsideFolder,
  MAX_FILE_NAME_LENGTH,
  nameFromDisposition,
  numberedFileName,
  safeFileName,
} from './fileNames';

describe('the name of a download', () => {
  // A header such as summary.pdf has no parameter and is no known disposition type, so it is taken
  // whole; the lone word attachment is such a type and leaves the caller's name.
  it.each([
    ['no header', undefined, 'tempFile', 'pdf', 'tempFile.pdf'],
    ['an empty header', '', 'exp-7', 'csv', 'exp-7.csv'],
    [
      'attachment with a quoted name',
      'attachment; filename="Weekly Report.pdf"',
      'x',
      'pdf',
      'Weekly Report.pdf',
    ],
    ['the header in other letter case', 'ATTACHMENT; FILENAME="events.csv"', 'x', 'csv', 'events.csv'],
    ['another disposition with a file name', 'inline; filename="guide.pdf"', 'x', 'pdf', 'guide.pdf'],
    ['a bare name', 'summary.pdf', 'x', 'pdf', 'summary.pdf'],
    ['the encoded form', "attachment; filename*=UTF-8''%E5%A0%B1%E5%91%8A.pdf", 'x', 'pdf', '報告.pdf'],
    ['a bare disposition type', 'attachment', 'exp-1', 'csv', 'exp-1.csv'],
  ])('%s', (_case, header, fileName, type, expected) => {
    expect(downloadFileName(header, fileName, type)).toBe(expected);
  });

  // Where cleaning leaves nothing, as with ".." or "/", the expected r1.pdf is the fallback built
  // from the caller's name and type.
  it.each([
    ['a path to another folder', 'attachment; filename="../../Library/Preferences/x.plist"', 'x.plist'],
    ['a Windows path', 'attachment; filename="C:\\temp\\evil.pdf"', 'evil.pdf'],
    ['only dots', 'attachment; filename=".."', 'r1.pdf'],
    ['a hidden name', 'attachment; filename=".profile"', 'profile'],
    ['control characters', 'attachment; filename="a\u0000b\nc.pdf"', 'a_b_c.pdf'],
    ['nothing but a slash', 'attachment; filename="/"', 'r1.pdf'],
  ])('reduces %s to one plain name in the folder', (_case, header, expected) => {
    expect(downloadFileName(header, 'r1', 'pdf')).toBe(expected);
  });

  it('falls back to a name of its own when the caller gives none either', () => {
    expect(downloadFileName(undefined, '', 'pdf')).toBe('download.pdf');
    expect(downloadFileName('attachment; filename="..."', '../', 'csv')).toBe('download.csv');
    // Each ? becomes an underscore, and a name of underscores alone counts as empty.
    expect(safeFileName('???')).toBe('download');
  });

  it('bounds a long name and keeps its extension', () => {
    // Of these 304 characters the 4 of ".pdf" are set aside and the base is cut to 116, which
    // gives 120.
    const name = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  it('tells a header that names no file', () => {
    expect(nameFromDisposition('inline')).toBeUndefined();
    expect(nameFromDisposition(42)).toBeUndefined();
  });
});

describe('unique names of previews', () => {
  it.each([
    ['report.pdf', 1, 'report(1).pdf'],
    ['report.2024-01-01.pdf', 1, 'report.2024-01-01(1).pdf'],
    ['report', 3, 'report(3).pdf'],
  ])('numbers %s before its real extension', (name, n, expected) => {
    expect(numberedFileName(name, n)).toBe(expected);
  });

  it('takes the first name that is not there yet', async () => {
    const taken = new Set(['a.pdf', 'a(1).pdf', 'a(2).pdf']);
    await expect(firstFreeFileName('a.pdf', async (c) => taken.has(c))).resolves.toBe('a(3).pdf');
    await expect(firstFreeFileName('b.pdf', async (c) => taken.has(c))).resolves.toBe('b.pdf');
  });

  it('gives up rather than looping on when every name is taken', async () => {
    // The callback runs 10000 times before the error: once for a.pdf, then for each number up to
    // 9999.
    await expect(firstFreeFileName('a.pdf', async () => true)).rejects.toThrow('No free file name');
  });
});

describe('paths inside the documents folder', () => {
  const docs = 'file:///data/app/files/';
  it.each([
    [`${docs}report.pdf`, true],
    [`${docs}share-1/report.pdf`, true],
    [`${docs}share-1/`, true],
    [docs, false],
    [`${docs}../secret`, false],
    [`${docs}%2e%2e/secret`, false],
    [`${docs}a%2Fb`, false],
    ['file:///data/app/filesX/report.pdf', false],
    ['file:///data/other/report.pdf', false],
  ])('%s inside: %s', (path, inside) => {
    // Segments are decoded before they are judged, so %2e%2e counts as ".." and a%2Fb as holding a
    // slash. filesX fails because the compared prefix ends in a slash.
    expect(isInsideFolder(docs, path)).toBe(inside);
  });
});
