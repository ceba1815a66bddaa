/*
 * Pins the rules that turn chosen checkbox keys into form values. The write functions return a
 * function that changes the cache, so the cases apply it to a small cache and look at both the
 * field's entry and `txmesh_json`, the comma-separated names of fields holding JSON lists. The
 * remaining cases cover the first selection, toggling and the key order of tables.
 */
import type { FormValueCache } from '../formTypes';
import { initialSelection, tableKeyOrder, toggleKey, type CheckOption } from './checkboxValues';
import { addMeshName, jsonListWrite, removeMeshName, selectionWrite } from './meshList';

describe('selection write', () => {
  // [keys, txmesh_json before, value after, txmesh_json after]
  it.each<[unknown[], unknown, unknown, unknown]>([
    [['c', 'a'], undefined, '["c","a"]', 'n'],
    [['c', 'a'], '', '["c","a"]', 'n'],
    [['c', 'a'], 'x', '["c","a"]', 'x,n'],
    [['c', 'a'], 'x,n', '["c","a"]', 'x,n'],
    [['a'], 'x,n', 'a', 'x'],
    [['a'], 'n', 'a', ''],
    [['a'], undefined, 'a', undefined],
    [[], 'n,x,n', null, 'x'],
    [[5], undefined, 5, undefined],
    [[5, '5'], undefined, '[5,"5"]', 'n'],
  ])('writes %p over txmesh_json %p', (keys, mesh, value, meshAfter) => {
    const cache: FormValueCache = mesh === undefined ? {} : { txmesh_json: mesh };
    // The writer must hand back the very object it was given, changed in place, so identity is
    // checked and not just equality.
    expect(selectionWrite(keys, 'n')(cache)).toBe(cache);
    expect(cache.n).toEqual(value);
    expect(cache.txmesh_json).toEqual(meshAfter);
  });

  it('keeps names that only contain the name', () => {
    // Names are matched as whole comma-separated parts: a substring search would find n inside nn
    // and add nothing.
    expect(addMeshName('nn,an', 'n')).toBe('nn,an,n');
    expect(removeMeshName('nn,n,an', 'n')).toBe('nn,an');
  });

  it.each<[unknown[], string]>([
    [[], '[]'],
    [['a'], '["a"]'],
    [['a', 'a'], '["a","a"]'],
  ])('tags write %p always as a JSON array, listed', (keys, text) => {
    const cache: FormValueCache = { txmesh_json: 'x' };
    jsonListWrite(keys, 't')(cache);
    expect(cache).toEqual({ txmesh_json: 'x,t', t: text });
  });
});

describe('checkbox selection', () => {
  const options = [{ key: 'a' }, { key: 'b' }, { key: 'c' }, { key: 5 }];
  // Keys compare strictly: the text '5' splits into '5', which is not the number 5, so nothing is
  // chosen. Options marked as checked win over the value, so 'a' is ignored there.
  it.each<[CheckOption[], unknown, unknown[]]>([
    [options, 'c,a,x', ['c', 'a']],
    [options, 'b', ['b']],
    [options, 5, [5]],
    [options, '5', []],
    [options, 'x', []],
    [options, undefined, []],
    [[{ key: 'a' }, { key: 'b', checked: '1' }, { key: 'c', checked: 1 }], 'a', ['b', 'c']],
    [[], 'a', []],
  ])('options %j and value %p choose %p', (list, value, expected) => {
    expect(initialSelection(list, value)).toEqual(expected);
  });

  it('adds at the end and takes out', () => {
    expect(toggleKey(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleKey(['a', 'b'], 'a')).toEqual(['b']);
  });

  // A leading zero keeps '007' out of the whole numbers, so it stays between z and a as chosen.
  it.each<[string[], string[]]>([
    [
      ['b', '10', '2'],
      ['2', '10', 'b'],
    ],
    [
      ['z', '007', '3', 'a', '0'],
      ['0', '3', 'z', '007', 'a'],
    ],
  ])('table keys %p are written as %p', (chosen, written) => {
    expect(tableKeyOrder(chosen)).toEqual(written);
  });
});
