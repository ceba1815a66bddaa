/*
 * Checks the record helpers: what clean drops, that cleanDelete works in place, what deepClone
 * loses on its way through JSON, and which list entries count as records. The recordsOf tests also
 * count warnings, so they switch logging on and replace console.warn for their duration.
 */
import { setLogEnabled } from './log';
import { asRecord, clean, cleanDelete, deepClone, isRecord, recordsOf } from './record';

describe('clean', () => {
  it('drops "", null and absent values but keeps 0 and false', () => {
    const input = { a: '', b: null, c: undefined, d: 0, e: false, f: 'x' };
    expect(clean(input)).toEqual({ d: 0, e: false, f: 'x' });
    // toEqual treats a key holding undefined as missing, so the key names are compared as well to
    // prove that c is really gone.
    expect(Object.keys(clean(input))).toEqual(['d', 'e', 'f']);
  });

  it('leaves the given record untouched and treats an absent record as empty', () => {
    const input = { a: '', b: 1 };
    clean(input);
    expect(input).toEqual({ a: '', b: 1 });
    expect(clean()).toEqual({});
  });
});

describe('cleanDelete', () => {
  it('empties the very record it is given', () => {
    const record: Record<string, unknown> = { a: 1, b: { c: 2 } };
    // A second name for the same object shows that it was emptied in place, not replaced.
    const sameRef = record;
    cleanDelete(record);
    expect(sameRef).toEqual({});
    expect(Object.keys(sameRef)).toHaveLength(0);
  });
});

describe('deepClone', () => {
  it('copies through JSON: nested records are new, functions and absent values drop, dates become text', () => {
    const date = new Date('2024-01-02T03:04:05.000Z');
    const input = { nested: { list: [1, 2] }, fn: () => 1, gone: undefined, date };
    const copy = deepClone(input) as unknown as Record<string, unknown>;
    expect(copy).toEqual({ nested: { list: [1, 2] }, date: '2024-01-02T03:04:05.000Z' });
    expect(copy.nested).not.toBe(input.nested);
  });

  it('gives an absent value for an absent value', () => {
    // JSON.stringify gives undefined here, and parsing that would throw, so the helper has to
    // return before the parse.
    expect(deepClone(undefined)).toBeUndefined();
  });

  it('fails on a cycle', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a record that contains itself, and deepClone lets that error reach
    // the caller.
    cyclic.self = cyclic;
    expect(() => deepClone(cyclic)).toThrow();
  });
});

describe('recordsOf', () => {
  const warn = jest.spyOn(console, 'warn');
  beforeEach(() => {
    // Logging starts off under test, so without this no warning would reach the spy and the line
    // counts would stay 0.
    setLogEnabled(true);
    // The reset comes first because it clears both the earlier calls and the earlier
    // implementation; the empty function then keeps the output quiet.
    warn.mockReset().mockImplementation(() => undefined);
  });
  // The switch is module state shared by the tests in this file, so it is turned off again.
  afterEach(() => setLogEnabled(false));

  it.each<[string, unknown, unknown[], number]>([
    ['absent', undefined, [], 0],
    ['null', null, [], 0],
    ['a text', 'abc', [], 1],
    ['a record', { a: 1 }, [], 1],
    ['records only', [{ a: 1 }, {}], [{ a: 1 }, {}], 0],
    [
      'nulls, texts, numbers and lists among records',
      [null, { a: 1 }, 'x', 3, [{}], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
      1,
    ],
  ])('%s gives its records with at most one log line', (_name, list, records, lines) => {
    expect(recordsOf(list, 'test list')).toEqual(records);
    expect(warn).toHaveBeenCalledTimes(lines);
  });

  it('logs the count of skipped entries and never their content', () => {
    recordsOf([null, 'secret-value', { a: 1 }], 'test list');
    // Three entries less one record leaves two skipped. The whole call list is then searched, so
    // the content may not slip in as a further argument either.
    expect(warn.mock.calls[0]![0]).toBe('[TXSIEM] test list: skipped 2 entries that are not records');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-value');
  });

  it('keeps the records quietly where no list is named', () => {
    // Logging is on here, so the silence comes from the missing name alone. The inner list is
    // skipped whole: its { b: 1 } is not pulled out.
    expect(recordsOf([null, { a: 1 }, 'x', 2, [{ b: 1 }], undefined, { c: 2 }])).toEqual([
      { a: 1 },
      { c: 2 },
    ]);
    expect(recordsOf({ a: 1 })).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('isRecord and asRecord', () => {
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [0, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // toBe asks for the very same object, so asRecord must hand the value back and not a copy.
    expect(asRecord(value)).toBe(expected ? value : undefined);
  });
});
