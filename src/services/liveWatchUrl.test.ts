import { encodeQueryValue, liveWatchUrl } from './liveWatchUrl';

describe('liveWatchUrl', () => {
  it.each([
    ['plain', 'admin', 'abc123', 'admin:abc123'],
    ['reserved characters', 'ops user@corp', 'a+b/c:d=e&f', 'ops%20user%40corp:a%2Bb%2Fc%3Ad%3De%26f'],
    ['sub-delimiters encodeURIComponent keeps', "o'neil(1)", 'x!*', 'o%27neil%281%29:x%21%2A'],
    ['unreserved characters stay', 'a-b.c_d~e', 'Z9', 'a-b.c_d~e:Z9'],
    ['non-ASCII', 'zoë', '令牌', 'zo%C3%AB:%E4%BB%A4%E7%89%8C'],
  ])('%s', (_name, userID, token, query) => {
    expect(liveWatchUrl('wss://siem.example/', userID, token)).toBe(
      `wss://siem.example/api/livewatch/websocket/?token=${query}`,
    );
  });

  it('decodes back to the values it encoded', () => {
    const value = "a b+c/d?e#f&g=h%i'j";
    expect(decodeURIComponent(encodeQueryValue(value))).toBe(value);
  });
});
