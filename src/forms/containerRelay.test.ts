/*
 * Checks how a container cell picks its members and which of its props pass on to its children.
 * The first group covers the choice between group, dg_ele and the cell itself; the second covers
 * the relay and the values that may replace parts of it.
 */
import type { FormItem } from '../services/types';
import { cellItemProps, containerRelay } from './containerRelay';

const member = { name: 'm' };
const dynamic = { name: 'd' };

describe('cellItemProps', () => {
  // The columns are the title, the cell, the dynamicMembers flag and the expected members. A row
  // cannot refer to its own cell, so "self" stands for a list holding just that cell.
  it.each<[string, FormItem, boolean, FormItem[] | 'self']>([
    ['its group', { name: 'a', group: [member] }, false, [member]],
    ['itself without a group', { name: 'a' }, false, 'self'],
    ['its group, not dg_ele, in a row', { name: 'a', group: [member], dg_ele: [dynamic] }, false, [member]],
    ['dg_ele first with dynamic members', { name: 'a', group: [member], dg_ele: [dynamic] }, true, [dynamic]],
    ['its group when dg_ele is not a list', { name: 'a', group: [member], dg_ele: 'x' }, true, [member]],
    ['itself when neither is a list', { name: 'a', group: 'x' }, true, 'self'],
  ])('takes %s as its members', (_, cell, dynamicMembers, members) => {
    expect(cellItemProps(cell, { dynamicMembers }).group).toEqual(members === 'self' ? [cell] : members);
  });

  it('hands on the item’s own type, name, value, keyboard and default time', () => {
    const cell = {
      input_type: 'date',
      name: 'from',
      value: '2026-01-01',
      keyboard: 'numeric',
      default_time: '09:00',
    };
    // The value arrives under the name tempValue, and with no group the cell becomes its own
    // single member.
    expect(cellItemProps(cell)).toEqual({
      type: 'date',
      name: 'from',
      group: [cell],
      tempValue: '2026-01-01',
      keyboard: 'numeric',
      default_time: '09:00',
    });
    // A cell without an input_type yields an empty string, not undefined.
    expect(cellItemProps({}).type).toBe('');
  });
});

describe('containerRelay', () => {
  const setCache = jest.fn();
  const onFocus = jest.fn();
  // Mixes props meant for the children with the container's own, such as label, columns and
  // single, so that a relay that copied everything would be caught.
  const props = {
    label: 'not relayed',
    columns: [member],
    spinner: true,
    scrollable: false,
    theme: 'night' as const,
    onFocus,
    setCache,
    longestFormItemsLableWidth: 90,
    dynamicGroupIndex: 2,
    dynamicGroupName: 'outer',
    single: 1,
  };

  it('relays the shared props and none of the container’s own', () => {
    const relay = containerRelay(props);
    expect(relay).toMatchObject({ spinner: true, scrollable: false, theme: 'night', onFocus, setCache });
    expect(relay).toMatchObject({
      longestFormItemsLableWidth: 90,
      dynamicGroupIndex: 2,
      dynamicGroupName: 'outer',
    });
    // toMatchObject ignores extra keys, so the props that must stay behind need checks of their
    // own.
    expect(relay).not.toHaveProperty('label');
    expect(relay).not.toHaveProperty('columns');
    expect(relay).not.toHaveProperty('single');
  });

  it('lets the place where the children stand replace the group index, name and writer', () => {
    const write = jest.fn();
    // The index 0 replaces 2 although it is falsy; a fallback written with || would keep the outer
    // index. onFocus has no replacement and must still come from the props.
    const relay = containerRelay(props, { dynamicGroupIndex: 0, dynamicGroupName: 'inner', setCache: write });
    expect(relay).toMatchObject({
      dynamicGroupIndex: 0,
      dynamicGroupName: 'inner',
      setCache: write,
      onFocus,
    });
  });
});
