/*
 * Checks the pure helpers that build a download's address, headers and log path. No request is
 * sent: fixed inputs go in and the returned strings or header objects are compared.
 */
import { authenticatedDownloadUrl, downloadHeaders, downloadPath } from './downloadRequest';

const base = 'https://siem.example.com/';
const session = { userID: 'admin', userToken: 'tok' };

describe('download requests', () => {
  it.each([
    [
      'filedownload/exp-1',
      { _: '1700', txappid: 'app-1' },
      'https://siem.example.com/filedownload/exp-1/?_=1700&txappid=app-1',
    ],
    ['/filedownload/exp-1/', undefined, 'https://siem.example.com/filedownload/exp-1/?'],
    ['report_file?report_id=9', { _: '1' }, 'https://siem.example.com/report_file/?report_id=9&_=1'],
    ['https://siem.example.com/files/a', { x: 'a b' }, 'https://siem.example.com/files/a/?x=a%20b'],
  ])('%s becomes the API base, the path, "/?" and the query alone', (url, params, expected) => {
    // The path is split at its first "?": `report_file?report_id=9` keeps `report_id=9` as its own
    // query, and `_=1` is joined behind it with "&".
    expect(authenticatedDownloadUrl(base, url, params)).toBe(expected);
  });

  it('asks for PDF and CSV and carries the session towards the API only', () => {
    expect(downloadHeaders(`${base}filedownload/a/?`, base, session)).toEqual({
      Accept: 'application/pdf,text/csv',
      Authorization: 'Bearer admin:tok',
    });
    // Origins are compared after lower-casing and dropping the scheme's default port, so
    // `SIEM.example.com:443` over https equals the base.
    expect(downloadHeaders('https://SIEM.example.com:443/x', base, session).Authorization).toBe(
      'Bearer admin:tok',
    );
    expect(downloadHeaders('https://cdn.example.net/x.pdf', base, session)).toEqual({
      Accept: 'application/pdf,text/csv',
    });
    // What precedes "@" is user info and the host is `evil.example`; `originOf` gives none for
    // such an address, so no token goes out.
    expect(
      downloadHeaders('https://siem.example.com@evil.example/x', base, session).Authorization,
    ).toBeUndefined();
    expect(downloadHeaders(`${base}x`, base, {})).toEqual({ Accept: 'application/pdf,text/csv' });
  });

  it('logs the path and never the query', () => {
    expect(downloadPath('https://siem.example.com/filedownload/a/?txappid=1&_=2')).toBe('/filedownload/a/');
  });
});
