import { fireEvent, render, screen } from '@testing-library/react-native';
import { QueryForm } from './QueryForm';

const items = [
  { input_type: 'text', name: 'host', label: 'Host', value: 'web-01' },
  { input_type: 'submit', name: 'save', label: 'Save' },
  { input_type: 'cancel', name: 'close', label: 'Close' },
];

describe('QueryForm', () => {
  it('hands the values and the pressed item to onSubmit, and cancel to onCancel', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    render(<QueryForm oriData={items} onSubmit={onSubmit} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    expect(onSubmit).toHaveBeenCalledWith(
      { host: 'web-01', submit_button_name: 'save' },
      expect.objectContaining({ name: 'save' }),
    );
    fireEvent.press(screen.getByTestId('query-form-button-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('hides the fields and disables the buttons while the spinner shows', () => {
    const onSubmit = jest.fn();
    render(<QueryForm oriData={items} spinner onSubmit={onSubmit} />);
    expect(screen.queryByText('Host')).toBeNull();
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows a loaded list handed over after an empty one', () => {
    const { rerender } = render(<QueryForm oriData={[]} />);
    rerender(<QueryForm oriData={items} />);
    expect(screen.getByText('Host')).toBeTruthy();
  });
});
