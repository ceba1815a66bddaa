import { signInBody, signInForm, signInUrl, tokenOfReply } from './signInRequest';

describe('sign-in request', () => {
  it.each([
    ['admin', 'https://siem.example/api/auth/users/admin/token'],
    ['a/b?c#d', 'https://siem.example/api/auth/users/a%2Fb%3Fc%23d/token'],
    ['..', 'https://siem.example/api/auth/users/%2E%2E/token'],
    ['.', 'https://siem.example/api/auth/users/%2E/token'],
    ['j doe@corp', 'https://siem.example/api/auth/users/j%20doe%40corp/token'],
  ])('puts user id %p into the path as one segment', (userid, url) => {
    expect(signInUrl('https://siem.example/', userid)).toBe(url);
  });

  it('sends the login values in their order, then application, purpose and permit', () => {
    const form = signInForm({ userid: 'admin', password: 'p', version: 'host:1' }, 'ios', 'Pat’s iPhone');
    expect(Object.entries(form)).toEqual([
      ['userid', 'admin'],
      ['password', 'p'],
      ['version', 'host:1'],
      ['application', 'Tavrix App ios on Pat’s iPhone'],
      ['purpose', 'Mobile Application'],
      ['permit', '*'],
    ]);
  });

  it('keeps the three added fields last and the app’s own even when the form sent fields of those names', () => {
    const form = signInForm({ permit: 'all', userid: 'u', application: 'evil' }, 'android', 'Pixel');
    expect(Object.keys(form)).toEqual(['userid', 'application', 'purpose', 'permit']);
    expect(form.permit).toBe('*');
    expect(form.application).toBe('Tavrix App android on Pixel');
  });

  it('form-encodes the body, spaces and reserved characters included', () => {
    expect(signInBody({ userid: 'a&b', password: 'x=y z' }, 'ios', 'My Phone')).toBe(
      'userid=a%26b&password=x%3Dy%20z&application=Tavrix%20App%20ios%20on%20My%20Phone&purpose=Mobile%20Application&permit=%2A',
    );
  });

  it.each([
    [{ dataset: { token: 'tok' } }, 'tok'],
    [[{ dataset: { token: 'tok' } }], 'tok'],
    [{ dataset: { token: '' } }, undefined],
    [{ dataset: {} }, undefined],
    [{ dataset: { token: 12 } }, undefined],
    [{}, undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the token of reply %j', (body, token) => {
    expect(tokenOfReply(body)).toBe(token);
  });
});
