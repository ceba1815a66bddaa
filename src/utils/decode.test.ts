/*
 * Runs `decode` over texts paired with their exact results, then over values that are not text.
 * Together the rows pin down the order of its two replacements and the limit on code points.
 */
import { decode } from './decode';

describe('decode', () => {
  // 1114111 equals 0x10ffff, the last code point. For 1114112 `String.fromCodePoint` would throw,
  // so the reference must come back unchanged.
  it.each([
    ['code point 38 becomes an ampersand', 'Tom &#38; Jerry', 'Tom & Jerry'],
    ['a code point beyond 16 bits becomes one character', 'ok &#128512;', 'ok 😀'],
    ['several references in one text', '&#60;b&#62;', '<b>'],
    ['an upper-case tag with closing slash is a line break', 'one<BR />two', 'one\ntwo'],
    ['tags with and without spaces', 'a<br>b<br/>c<bR   >d', 'a\nb\nc\nd'],
    ['a decoded tag is turned into a break as well', '&#60;br&#62;x', '\nx'],
    ['named references stay as typed', 'a &amp; b', 'a &amp; b'],
    ['hexadecimal references stay as typed', '&#x41;', '&#x41;'],
    ['a reference past the last code point stays as typed', 'x&#1114112;y', 'x&#1114112;y'],
    ['an absurdly long reference stays as typed', '&#99999999999999999999;', '&#99999999999999999999;'],
    ['the last code point itself is decoded', '&#1114111;', String.fromCodePoint(0x10ffff)],
    [
      'markup other than line breaks is left alone',
      '<b>bold</b><script>x</script>',
      '<b>bold</b><script>x</script>',
    ],
  ])('%s', (_case, input, expected) => {
    expect(decode(input)).toBe(expected);
  });

  // Numbers are not converted: 42 gives "", not "42".
  it.each([[42], [null], [undefined], [{ a: 1 }], [true]])('gives empty text for %p', (value) => {
    expect(decode(value)).toBe('');
  });
});
