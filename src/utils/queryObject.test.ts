/*
 * Checks the deep-link query both ways: a nested record must survive compression to Base64 text
 * and back, and text that yields no object or array must give null instead of throwing.
 */
import LZString from 'lz-string';
import { decodeQueryObject, encodeQueryObject } from './queryObject';

describe('deep-link query', () => {
  const query = { widget_id: 'w1', filters: { host: 'a b/c', ids: [1, 2] } };

  it('is the JSON text compressed in the Base64 form', () => {
    const text = encodeQueryObject(query);
    expect(LZString.decompressFromBase64(text)).toBe(JSON.stringify(query));
  });

  it('decodes its own text, also after URL encoding', () => {
    const text = encodeQueryObject(query);
    expect(decodeQueryObject(text)).toEqual(query);
    // Base64 text can hold "+", "/" and "=", which URL encoding escapes; the decoder undoes that
    // first, and unescaped text passes through that step unchanged because it has no "%".
    expect(decodeQueryObject(encodeURIComponent(text))).toEqual(query);
  });

  // The cases stop at different steps: the bad escape fails in URL decoding, while 42 parses as
  // JSON but is no object.
  it.each([
    ['a compressed number', LZString.compressToBase64('42')],
    ['compressed non-JSON', LZString.compressToBase64('not json')],
    ['text that is not compressed', 'hello'],
    ['a malformed URL escape', '%E0%A4%A'],
  ])('gives null for %s', (_case, text) => {
    expect(decodeQueryObject(text)).toBeNull();
  });
});
