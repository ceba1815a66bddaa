/*
 * Renders the header with the browser elements and checks which column and sort order a caption
 * press sends to `sortData`. `pressCaption` builds the event by hand from the caption's press key
 * and runs the handler found further up the tree. `sortData` is a mock that changes no props, so
 * the test names the sorted column itself by rendering again between presses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TableHeader } from './TableHeader';
import type { TableColumnSpec } from './tableTypes';

// The header as the browser build draws it: plain elements, one press handler for the caption line.
jest.mock('../../platform/lightElements', () => jest.requireActual('../../platform/lightElements.web'));

function byTestId(id: string) {
  return screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props['data-testid'] === id);
}

// The texts the plain elements show.
function shownTexts(): unknown[] {
  return screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.children === 'string',
  ).map((n) => n.props.children);
}

// A click on a caption as the page delivers it: from the caption's element up to the caption line.
function pressCaption(id: string) {
  const caption = byTestId(`sort-${id}`);
  const line = { getAttribute: () => null, parentElement: null };
  // `getAttribute` answers with the press key whatever name is asked for; the line's null answer
  // and null parent end any climb from the target.
  const target = { getAttribute: () => caption.props['data-press-key'] as string, parentElement: line };
  let row = caption.parent;
  // If no ancestor has an `onClick`, `row` ends as null and the call below throws, which fails the
  // test.
  while (row && typeof row.props.onClick !== 'function') row = row.parent;
  act(() => (row!.props.onClick as (event: unknown) => void)({ target, currentTarget: line }));
}

describe('TableHeader in the browser', () => {
  it('finds the pressed column past a column drawn without a caption, and decodes the captions', () => {
    const sortData = jest.fn();
    const columns: TableColumnSpec[] = [
      { id: 'pick', datatype: 'checkbox', title: 'Pick' },
      { id: 'sev', title: 'Sev &#38; prio', sort: 'true' },
      { id: 'name', title: 'Name', sort: 'true' },
    ];
    const { rerender } = render(
      <TableHeader displayColumns={columns} sortData={sortData} groupLabel="A&#38;B" />,
    );
    pressCaption('name');
    // The checkbox column takes index 0 but draws no caption, so a lookup that counted captions
    // alone would give `columns[1]` here.
    expect(sortData).toHaveBeenLastCalledWith(columns[2], 'desc');
    rerender(
      <TableHeader displayColumns={columns} sortData={sortData} sortColumnID="name" groupLabel="A&#38;B" />,
    );
    pressCaption('name');
    expect(sortData).toHaveBeenLastCalledWith(columns[2], 'asc');
    expect(screen.getByTestId('arrow-name-asc')).toBeTruthy();
    pressCaption('sev');
    expect(sortData).toHaveBeenLastCalledWith(columns[1], 'desc');
    expect(shownTexts()).toEqual(expect.arrayContaining(['Sev & prio', 'A&B']));
  });
});
