/*
 * Checks the scan for nested repeats on pattern text alone, then the compiled check built on it.
 * compilePattern keeps its checks by pattern text for the life of the module, so a refused pattern
 * logs its warning only when first compiled. A test that expects the warning therefore needs a
 * pattern no earlier test has compiled.
 */
import { setLogEnabled } from '../utils/log';
import { compilePattern, hasNestedRepeat, PATTERN_TEXT_LIMIT } from './validatePattern';

describe('hasNestedRepeat', () => {
  // Bounded counts such as {1,3} do not count as repeats, and inside a class, as in [(a+)], the
  // parentheses and the plus are plain characters.
  it.each([
    ['^\\d+$', false],
    ['^(\\d{1,3}\\.){3}\\d{1,3}$', false],
    ['^[^@\\s]+@[^@\\s]+\\.[a-z]{2,}$', false],
    ['^(a|b)*$', false],
    ['^(a+)+$', true],
    ['^(\\w+\\s?)*$', true],
    ['^((ab)*c)+$', true],
    ['^(x+){2,}$', true],
    ['^[(a+)]+$', false],
    ['(a)\\1+', true],
  ])('%s → %s', (pattern, nested) => {
    expect(hasNestedRepeat(pattern)).toBe(nested);
  });
});

describe('compilePattern', () => {
  afterEach(() => setLogEnabled(false));

  it('searches anywhere in the text, as the pattern anchors it', () => {
    expect(compilePattern('^\\d+$', 'n')('123')).toBe(true);
    expect(compilePattern('^\\d+$', 'n')('12a')).toBe(false);
    expect(compilePattern('\\d', 'n')('a1b')).toBe(true);
  });

  it.each([['(unclosed'], ['^(a+)+$']])(
    'fails %s closed with a log line naming only the field',
    (pattern) => {
      setLogEnabled(true);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const check = compilePattern(pattern, 'serial');
      expect(check('aaaa')).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('validate_regex'), 'serial');
      warn.mockRestore();
    },
  );

  it('fails a text beyond the bound rather than run on it', () => {
    const check = compilePattern('^a*$', 'n');
    // The pattern matches both texts; only the length decides, 1000 passing and 1001 failing.
    expect(check('a'.repeat(PATTERN_TEXT_LIMIT))).toBe(true);
    expect(check('a'.repeat(PATTERN_TEXT_LIMIT + 1))).toBe(false);
  });
});
