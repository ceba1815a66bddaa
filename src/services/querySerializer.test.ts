/*
 * Pins the exact text that records turn into for queries and form bodies. The table goes from
 * escaping single characters to the shape of keys for lists and nested records, then to empty and
 * absent values. Changing an expected string means changing what goes over the wire.
 */
import { encodeRfc3986, serializeQuery } from './querySerializer';

describe('serializeQuery', () => {
  // A position is written for records in a list, not for plain values. The second rule has no
  // `detail`, yet the third keeps index 2, so 'dns' cannot slide to the 'icmp' rule.
  it.each<[string, Record<string, unknown>, string]>([
    ['blank as %20, never +', { q: 'a b+c' }, 'q=a%20b%2Bc'],
    ["!'()* encoded", { s: "!'()*" }, 's=%21%27%28%29%2A'],
    ['unreserved characters kept', { s: 'Az09-_.~' }, 's=Az09-_.~'],
    ['reserved characters in keys and values', { 'a b&c': 'x=y&z/?#' }, 'a%20b%26c=x%3Dy%26z%2F%3F%23'],
    ['UTF-8 bytes', { u: 'é€😀' }, 'u=%C3%A9%E2%82%AC%F0%9F%98%80'],
    ['unpaired surrogate becomes U+FFFD', { u: 'a\ud800b' }, 'u=a%EF%BF%BDb'],
    ['keys in their order', { b: 1, a: 2, c: 3 }, 'b=1&a=2&c=3'],
    ['list as repeated key, no brackets', { l: ['x', 'y z', 3] }, 'l=x&l=y%20z&l=3'],
    ['nested lists flattened under the key', { l: [1, [2, 3]] }, 'l=1&l=2&l=3'],
    [
      'record as bracketed keys, brackets encoded',
      { r: { a: 1, b: { c: 'd' } } },
      'r%5Ba%5D=1&r%5Bb%5D%5Bc%5D=d',
    ],
    ['records inside a list by position', { l: [{ a: 1 }, { a: 2 }] }, 'l%5B0%5D%5Ba%5D=1&l%5B1%5D%5Ba%5D=2'],
    [
      'a repeatable group: each value stays with its instance',
      { rules: [{ kind: 'tcp', detail: 'syn' }, { kind: 'icmp' }, { kind: 'udp', detail: 'dns' }] },
      'rules%5B0%5D%5Bkind%5D=tcp&rules%5B0%5D%5Bdetail%5D=syn&rules%5B1%5D%5Bkind%5D=icmp' +
        '&rules%5B2%5D%5Bkind%5D=udp&rules%5B2%5D%5Bdetail%5D=dns',
    ],
    ['absent left out, null empty, empty text kept', { a: undefined, b: null, c: '' }, 'b=&c='],
    ['empty list and empty record give nothing', { e: [], r: {}, x: 1 }, 'x=1'],
    ['flags and numbers', { t: true, f: false, n: -1.5, z: 0 }, 't=true&f=false&n=-1.5&z=0'],
    ['nothing to send', {}, ''],
    [
      'a callback record as the server sends it',
      { req_path: [{ path: 'api/x' }], action: 'redraw' },
      'req_path%5B0%5D%5Bpath%5D=api%2Fx&action=redraw',
    ],
  ])('%s', (_name, record, expected) => {
    expect(serializeQuery(record)).toBe(expected);
  });

  it('gives empty text for an absent record', () => {
    expect(serializeQuery(undefined)).toBe('');
    expect(serializeQuery(null)).toBe('');
  });

  it('round-trips every encoded value through decodeURIComponent', () => {
    // The sample includes a literal %, which must become %25 or decoding would misread it.
    const value = "a b!'()*%&=+/?#[]@é😀";
    expect(decodeURIComponent(encodeRfc3986(value))).toBe(value);
    // The round trip alone is not enough: `decodeURIComponent` leaves an unescaped `!` or `*` as
    // it is, so the output's characters are checked too.
    expect(encodeRfc3986(value)).toMatch(/^[A-Za-z0-9\-_.~%]*$/);
  });
});
