/*
 * Checks that putting an entry replaces the earlier one of the same slot, and that removing takes
 * out one slot alone. All steps work on a single array changed in place, so their order matters.
 */
import type { RequireFormEntry } from './formTypes';
import { putRequireEntry, removeRequireEntry } from './requireRegistry';

describe('an input’s registry entry', () => {
  it('keeps one entry per name, and per instance inside a dynamic group', () => {
    const registry: RequireFormEntry[] = [];
    putRequireEntry(registry, { name: 'a' }, false, '');
    putRequireEntry(registry, { name: 'a' }, true, 'm');
    putRequireEntry(registry, { name: 'step', dynamicGroupIndex: 1, dynamicGroupName: 'g' }, false, '');
    putRequireEntry(registry, { name: 'step', dynamicGroupIndex: 2, dynamicGroupName: 'g' }, true, '');
    // Replacing means remove, then append, so instance 1 ends up behind instance 2.
    putRequireEntry(registry, { name: 'step', dynamicGroupIndex: 1, dynamicGroupName: 'g' }, true, '');
    expect(registry).toEqual([
      { name: 'a', validator: true, inVaildMsg: 'm' },
      { name: 'step', validator: true, inVaildMsg: '', dynamicGroupIndex: 2, dynamicGroupName: 'g' },
      { name: 'step', validator: true, inVaildMsg: '', dynamicGroupIndex: 1, dynamicGroupName: 'g' },
    ]);
    // The slot is matched by name and index; the group name is not needed.
    removeRequireEntry(registry, { name: 'step', dynamicGroupIndex: 2 });
    expect(registry.map((e) => e.dynamicGroupIndex)).toEqual([undefined, 1]);
  });
});
