/*
 * Checks both JSON tests on the same texts, where "null" is the edge case: it parses, but typeof
 * null is "object", so isJSONObject must rule it out by itself.
 */
import { isJSONObject, isJSONString } from './json';

describe('JSON tests', () => {
  it.each([
    ['{"a":1}', true, true],
    ['[1,2]', true, true],
    ['12', true, false],
    ['"text"', true, false],
    ['null', true, false],
    ['{broken', false, false],
    ['', false, false],
  ])('%p: isJSONString %p, isJSONObject %p', (text, isString, isObject) => {
    expect(isJSONString(text)).toBe(isString);
    expect(isJSONObject(text)).toBe(isObject);
  });

  // Without the text check, JSON.parse would turn 5 into "5" and accept it.
  it.each([[undefined], [null], [{ a: 1 }], [5]])('answers false for the non-text %p', (value) => {
    expect(isJSONString(value)).toBe(false);
    expect(isJSONObject(value)).toBe(false);
  });
});
