/*
 * Renders the layout containers, single rows and the footer bar, and checks label fallback, nested
 * groups and periods, wrapper styles and view depth. Rows are found by a test id built from their
 * first cell's name. The nested cases go through a whole `QueryForm`, so they also cover what is
 * submitted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FormFooterButtons } from './FormFooterButtons';
import { FormLayout, InputField } from './FormLayout';
import { FormItemRow } from './FormItemRow';
import { QueryForm } from './QueryForm';
import type { FormItem } from '../services/types';

/**
 * The first child has an empty label, the second has none, and the third is a button, which the
 * containers skip.
 */
const children = [
  { input_type: 'text', name: 'a', label: '' },
  { input_type: 'text', name: 'b' },
  { input_type: 'submit', name: 'go', value: 'Go' },
];

describe('layout containers', () => {
  // `FormLayout` falls back with `??`, so the empty string of `a` counts as a label while the
  // missing one of `b` takes "Outer".
  it('FormLayout keeps an empty child label and lends its own to a child without one', () => {
    render(<FormLayout label="Outer" columns={children} />);
    expect(screen.getByTestId('query-form-field-a')).not.toHaveTextContent(/Outer/);
    expect(screen.getByTestId('query-form-field-b')).toHaveTextContent(/Outer/);
    expect(screen.queryByTestId('query-form-button-go')).toBeNull();
  });

  // `InputField` accepts only a non-empty string as the child's label, so here the empty one of
  // `a` is replaced.
  it('InputField lends its label to an empty one too', () => {
    render(<InputField label="Outer" columns={children} />);
    expect(screen.getByTestId('query-form-field-a')).toHaveTextContent(/Outer/);
  });

  // The period itself becomes one row, and its cell draws each element of `group` as a further
  // row, so both parts have their own label and test id.
  it('draws the parts of a period as rows of their own', () => {
    render(
      <FormLayout
        columns={[
          {
            input_type: 'period',
            name: 'p',
            group: [
              { input_type: 'text', name: 'from', label: 'From' },
              { input_type: 'text', name: 'to', label: 'To' },
            ],
          },
        ]}
      />,
    );
    expect(screen.getByTestId('query-form-field-from')).toHaveTextContent(/From/);
    expect(screen.getByTestId('query-form-field-to')).toHaveTextContent(/To/);
  });
});

describe('dynamic groups and custom periods inside a formlayout', () => {
  // The submit button stands beside the `formlayout`, not among its children, because a container
  // filters buttons out and there would be nothing to press.
  const layout = (children: object[]) => [
    { type: 'formlayout', group: children },
    { input_type: 'submit', name: 'save', value: 'Save' },
  ];
  // Returns the first argument of the latest `onSubmit` call, or undefined when the form did not
  // submit.
  const save = (onSubmit: jest.Mock) => {
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    return onSubmit.mock.calls.at(-1)?.[0] as Record<string, unknown>;
  };

  it('draws a repeatable group whose instances are added, removed and sent as a list', () => {
    const onSubmit = jest.fn();
    render(
      <QueryForm
        oriData={layout([
          {
            input_type: 'dynamic_group',
            name: 'rules',
            label: 'Rules',
            dg_ele: [{ input_type: 'text', name: 'port', value: '', require: 1 }],
          },
        ])}
        onSubmit={onSubmit}
      />,
    );
    // Index 0 is the template. The keys grow to template, A, then to template, A, B; removing
    // index 1 drops A, and B moves from index 2 to 1. `getByTestId` throws on several matches, so
    // the next step also proves that a single `port` input is left.
    fireEvent.press(screen.getByTestId('dynamic-group-add-rules-0'));
    fireEvent.press(screen.getByTestId('dynamic-group-add-rules-1'));
    fireEvent.press(screen.getByTestId('dynamic-group-remove-rules-1'));
    fireEvent.changeText(screen.getByTestId('text-field-port'), '443');
    expect(save(onSubmit).rules).toEqual([{ port: '443' }]);
  });

  it('draws a single group and a custom period from their own children', () => {
    const onSubmit = jest.fn();
    render(
      <QueryForm
        oriData={layout([
          {
            input_type: 'dynamic_group',
            name: 'probe',
            single: 1,
            dg_ele: [{ input_type: 'text', name: 'host' }],
          },
          {
            input_type: 'custom_period',
            name: 'range',
            label: 'Range',
            sub: [
              {
                input_type: 'select',
                name: 'predefinedperiods',
                value: 'last_day',
                options: [{ key: 'last_day', value: 'Last day' }],
              },
            ],
          },
        ])}
        onSubmit={onSubmit}
      />,
    );
    // The values of a single group and of a custom period are sent at the top level under their
    // own names, not nested under `probe` or `range`, unlike the list a repeatable group sends.
    fireEvent.changeText(screen.getByTestId('text-field-host'), 'web-01');
    expect(screen.getByTestId('custom-period')).toHaveTextContent(/Range/);
    expect(save(onSubmit)).toMatchObject({ host: 'web-01', predefinedperiods: 'last_day' });
  });
});

describe('row wrappers', () => {
  // Each entry gives the row type, its columns and the wrapper style expected. The row type is
  // passed separately from the column's `input_type`, and the two differ in the `dynamic_group`
  // and `tags_input` entries.
  it.each([
    [
      'select',
      [{ input_type: 'select', name: 's', options: [] }],
      { flexDirection: 'row', alignItems: 'flex-start' },
    ],
    ['dynamic_group', [{ input_type: 'text', name: 'd' }], { flexDirection: 'column', alignItems: 'center' }],
    [
      'tags_input',
      [{ input_type: 'verify_tags_input', name: 'v' }],
      { flexDirection: 'column', alignItems: 'center' },
    ],
    ['text', [{ input_type: 'text', name: 't' }], { flexDirection: 'row', alignItems: 'center' }],
  ])('a %s row keeps its wrapper style', (type, columns, style) => {
    render(<FormItemRow type={type} columns={columns} label="L" />);
    const name = String(columns[0]!.name);
    // Flattening merges the style array with later entries winning. `toMatchObject` then checks
    // just the listed keys, so other wrapper styles may change freely.
    expect(StyleSheet.flatten(screen.getByTestId(`query-form-field-${name}`).props.style)).toMatchObject(
      style,
    );
  });
});

describe('row views', () => {
  // The host views from an element up to the row's wrapper (the view carrying the row's test id).
  const viewsUp = (testID: string, row: string) => {
    const wrapper = screen.getByTestId(`query-form-field-${row}`);
    let node = screen.getByTestId(testID).parent;
    let count = 0;
    while (node && node !== wrapper) {
      // Host views have a string type, while components such as `FormItemCell` do not and are
      // passed over. Counting starts at the parent and stops before the wrapper, so neither end is
      // included.
      if (typeof node.type === 'string') count += 1;
      node = node.parent;
    }
    return count;
  };

  // The last number is the count of host views between input and wrapper. Two cells give 3: cell
  // row, holder, cell. A textarea is stacked, so even its lone cell has a holder, which makes it
  // deeper than the text row's 2. An extra `View` in the row or cell breaks these numbers.
  it.each<[string, string, FormItem[], string, number]>([
    // Wrapper and line are one view; a lone cell has no holder: cell row, cell.
    ['a text row', 'text', [{ input_type: 'text', name: 't' }], 'text-field-t', 2],
    // A select row likewise (the picker has a box of its own).
    ['a select row', 'select', [{ input_type: 'select', name: 't', options: [] }], 'select-field-t', 3],
    // Cells side by side each keep the holder that gives their share.
    [
      'a row of two cells',
      'text',
      [
        { input_type: 'text', name: 't' },
        { input_type: 'text', name: 'u' },
      ],
      'text-field-u',
      3,
    ],
    ['a textarea row', 'textarea', [{ input_type: 'textarea', name: 't' }], 'text-field-t', 4],
  ])('%s holds its input few views below its wrapper', (_case, type, columns, input, views) => {
    render(<FormItemRow type={type} columns={columns} label="L" />);
    expect(viewsUp(input, 't')).toBe(views);
  });
});

describe('FormFooterButtons', () => {
  it('draws only the buttons it is given', () => {
    render(
      <FormFooterButtons
        columns={[
          { input_type: 'cancel', name: 'c', value: 'Cancel' },
          { input_type: 'submit', name: 's' },
          { input_type: 'text', name: 't' },
        ]}
      />,
    );
    // The comparison is ordered, so it also checks that buttons keep the order of `columns`. The
    // submit button has no `value` and must still be drawn.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'query-form-button-c',
      'query-form-button-s',
    ]);
    expect(screen.queryByTestId('text-field-t')).toBeNull();
  });
});
