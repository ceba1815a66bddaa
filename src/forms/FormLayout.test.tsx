import { render, screen } from '@testing-library/react-native';
import { FormFooterButtons } from './FormFooterButtons';
import { FormLayout, InputField } from './FormLayout';

const children = [
  { input_type: 'text', name: 'a', label: '' },
  { input_type: 'text', name: 'b' },
  { input_type: 'submit', name: 'go', value: 'Go' },
];

describe('layout containers', () => {
  it('FormLayout keeps an empty child label and lends its own to a child without one', () => {
    render(<FormLayout label="Outer" columns={children} />);
    expect(screen.getByTestId('query-form-field-a')).not.toHaveTextContent(/Outer/);
    expect(screen.getByTestId('query-form-field-b')).toHaveTextContent(/Outer/);
    expect(screen.queryByTestId('query-form-button-go')).toBeNull();
  });

  it('InputField lends its label to an empty one too', () => {
    render(<InputField label="Outer" columns={children} />);
    expect(screen.getByTestId('query-form-field-a')).toHaveTextContent(/Outer/);
  });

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
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'query-form-button-c',
      'query-form-button-s',
    ]);
    expect(screen.queryByTestId('text-field-t')).toBeNull();
  });
});
