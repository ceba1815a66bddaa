import { logWarn } from '../utils/log';

/* A server pattern for a text field, made safe to run on the interface thread: a pattern that does not
   compile, or one whose nested unbounded repeats could backtrack without end, fails closed; and the text
   it runs on is bounded. */

/** The longest text a pattern is run on; a longer text fails the check. */
export const PATTERN_TEXT_LIMIT = 1000;

/** A compiled check of one pattern: true when the text passes. */
export type PatternCheck = (text: string) => boolean;

const FAIL: PatternCheck = () => false;

/**
 * True when an unbounded repeat (`*`, `+`, `{n,}`) applies to a group that itself holds one, or to a
 * back-reference: the shapes that make a backtracking matcher take exponential time.
 */
export function hasNestedRepeat(pattern: string): boolean {
  const groups: boolean[] = [];
  let inner = false; // the current group holds an unbounded repeat
  let lastGroup: boolean | null = null; // the group just closed held one
  for (let i = 0; i < pattern.length; i += 1) {
    const ch = pattern[i]!;
    if (ch === '\\') {
      if (/[1-9k]/.test(pattern[i + 1] ?? '') && isUnboundedAt(pattern, i + 2)) return true;
      i += 1;
      lastGroup = null;
      continue;
    }
    if (ch === '[') {
      i = classEnd(pattern, i);
      lastGroup = null;
      continue;
    }
    if (ch === '(') {
      groups.push(inner);
      inner = false;
      lastGroup = null;
      continue;
    }
    if (ch === ')') {
      lastGroup = inner;
      inner = (groups.pop() ?? false) || inner;
      continue;
    }
    if (isUnboundedAt(pattern, i)) {
      if (lastGroup) return true;
      inner = true;
    }
    lastGroup = null;
  }
  return false;
}

function isUnboundedAt(pattern: string, i: number): boolean {
  const ch = pattern[i];
  if (ch === '*' || ch === '+') return true;
  return ch === '{' && /^\{\d+,\}/.test(pattern.slice(i));
}

function classEnd(pattern: string, start: number): number {
  for (let i = start + 1; i < pattern.length; i += 1) {
    if (pattern[i] === '\\') i += 1;
    else if (pattern[i] === ']' && i > start + 1) return i;
  }
  return pattern.length;
}

const compiled = new Map<string, PatternCheck>();

/** The check of a server pattern (a search anywhere in the text); a broken or unsafe pattern fails every text. */
export function compilePattern(pattern: string, fieldName: string): PatternCheck {
  const held = compiled.get(pattern);
  if (held) return held;
  let check: PatternCheck;
  try {
    const regex = new RegExp(pattern);
    if (hasNestedRepeat(pattern)) {
      logWarn('form: validate_regex refused, nested repeats', fieldName);
      check = FAIL;
    } else {
      check = (text) => text.length <= PATTERN_TEXT_LIMIT && regex.test(text);
    }
  } catch {
    logWarn('form: validate_regex does not compile', fieldName);
    check = FAIL;
  }
  compiled.set(pattern, check);
  return check;
}
