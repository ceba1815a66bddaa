/*
 * Checks the header's sorting cycle, its initial sort, the select-all box and the group label.
 * `SortingTable` plays the parent: it remembers which column is sorted and passes it back, while
 * the header itself remembers the direction. Arrow test ids end in `both`, `desc` or `asc`, which
 * lets a test read the sort state from the drawing.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TableHeader } from './TableHeader';
import type { SortDirection } from './headerModel';
import type { TableColumnSpec } from './tableTypes';

/**
 * `sort` is the string `'true'`, the only value for which the header draws a pressable caption.
 */
const sortable: TableColumnSpec = { id: 'sev', title: 'Severity', sort: 'true' };
const other: TableColumnSpec = { id: 'name', title: 'Name', sort: 'true' };

function SortingTable({ columns, onSort }: { columns: TableColumnSpec[]; onSort: jest.Mock }) {
  const [sortColumn, setSortColumn] = useState<string>();
  return (
    <TableHeader
      displayColumns={columns}
      sortColumnID={sortColumn}
      sortData={(column: TableColumnSpec, direction: SortDirection) => {
        // Passing the id back as `sortColumnID` is how the header learns that the next press hits
        // the column already sorted.
        setSortColumn(column.id);
        onSort(column.id, direction);
      }}
    />
  );
}

describe('TableHeader', () => {
  it('cycles desc, asc, desc on one caption, drawing the matching arrows', () => {
    const onSort = jest.fn();
    render(<SortingTable columns={[sortable, other]} onSort={onSort} />);
    expect(screen.getByTestId('arrow-sev-both')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-sev'));
    expect(screen.getByTestId('arrow-sev-desc')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-sev'));
    expect(screen.getByTestId('arrow-sev-asc')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-sev'));
    expect(onSort.mock.calls).toEqual([
      ['sev', 'desc'],
      ['sev', 'asc'],
      ['sev', 'desc'],
    ]);
  });

  it('starts another column descending and shows it neutral arrows otherwise', () => {
    const onSort = jest.fn();
    render(<SortingTable columns={[sortable, other]} onSort={onSort} />);
    fireEvent.press(screen.getByTestId('sort-sev'));
    // The second press leaves the direction at `asc`; the new column must start at `desc` and not
    // inherit it.
    fireEvent.press(screen.getByTestId('sort-sev'));
    expect(screen.getByTestId('arrow-name-both')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-name'));
    expect(onSort).toHaveBeenLastCalledWith('name', 'desc');
    expect(screen.getByTestId('arrow-sev-both')).toBeTruthy();
  });

  it('applies the first initial sort once for the life of the header', () => {
    const sortData = jest.fn();
    // The first column asks for no initial sort, so the second one wins with `asc` and the `desc`
    // of the third is ignored.
    const columns = [
      { id: 'a', title: 'A' },
      { ...sortable, init_sort: 'asc' },
      { ...other, init_sort: 'desc' },
    ];
    const { rerender } = render(<TableHeader displayColumns={columns} sortData={sortData} />);
    // A new array with the same columns must not sort again. The id arrives only now, as from a
    // parent that has reacted, and the arrow then shows the stored `asc`.
    rerender(<TableHeader displayColumns={[...columns]} sortData={sortData} sortColumnID="sev" />);
    expect(sortData).toHaveBeenCalledTimes(1);
    expect(sortData).toHaveBeenCalledWith(columns[1], 'asc');
    expect(screen.getByTestId('arrow-sev-asc')).toBeTruthy();
  });

  it.each([
    ['1', true],
    [1, true],
    [0, false],
  ])('a checkbox column with withselectall %p shows the select-all box: %p', (flag, shown) => {
    const checkAll = jest.fn();
    render(
      <TableHeader
        displayColumns={[{ id: 'pick', datatype: 'checkbox', title: 'Pick', withselectall: flag }]}
        checkAllCheckbox={checkAll}
      />,
    );
    // A checkbox column never shows its title, whether or not the select-all box is drawn.
    expect(screen.queryByText('Pick')).toBeNull();
    if (!shown) {
      expect(screen.queryByTestId('select-all-pick')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('select-all-pick'));
    // `isCheckedAll` is left out and defaults to false, so the first press asks for `true`.
    expect(checkAll).toHaveBeenCalledWith(true);
  });

  it('shows the group label once above its captions', () => {
    render(
      <TableHeader
        groupLabel="Traffic"
        displayColumns={[
          { id: 'in', title: 'In' },
          { id: 'out', title: 'Out' },
        ]}
      />,
    );
    // Two columns share the group, so a label drawn per caption would be found twice.
    expect(screen.getAllByText('Traffic')).toHaveLength(1);
    expect(screen.getByText('In')).toBeTruthy();
    expect(screen.getByText('Out')).toBeTruthy();
  });
});
