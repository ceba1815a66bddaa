import { clean, cleanDelete, deepClone, recordsOf } from './record';

describe('clean', () => {
  it('drops "", null and absent values but keeps 0 and false', () => {
    const input = { a: '', b: null, c: undefined, d: 0, e: false, f: 'x' };
    expect(clean(input)).toEqual({ d: 0, e: false, f: 'x' });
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
    expect(deepClone(undefined)).toBeUndefined();
  });

  it('fails on a cycle', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => deepClone(cyclic)).toThrow();
  });
});

describe('recordsOf', () => {
  it.each<[unknown, unknown[]]>([
    [
      [null, { a: 1 }, 'x', 2, [{ b: 1 }], undefined, { c: 2 }],
      [{ a: 1 }, { c: 2 }],
    ],
    [null, []],
    [{ a: 1 }, []],
  ])('keeps the records of %j', (list, records) => {
    expect(recordsOf(list)).toEqual(records);
  });
});
