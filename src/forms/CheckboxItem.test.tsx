/*
 * Draws the checkbox alone and plays its host. Presses are checked through `onChange`, the ticked
 * state through the accessibility state of the box, and the host's answer is a `rerender` with a
 * new `value`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CheckboxItem } from './CheckboxItem';

describe('CheckboxItem', () => {
  it('asks for the opposite state and leaves the drawn state to the host', () => {
    // The changed `value` below starts a 100 ms animation. Fake timers hold it, and it is run out
    // inside `act` before real timers return, so no frame is left pending.
    jest.useFakeTimers();
    const onChange = jest.fn();
    const { rerender } = render(<CheckboxItem label="Enabled" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checkbox-item'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('checkbox-box').props.accessibilityState).toEqual({ checked: false });
    rerender(<CheckboxItem label="Enabled" value onChange={onChange} />);
    expect(screen.getByTestId('checkbox-box').props.accessibilityState).toEqual({ checked: true });
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('checkbox-item'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it.each([[1], ['1']])('read-only %p: a grey box without label that ignores presses', (readonly) => {
    const onChange = jest.fn();
    render(<CheckboxItem label="Enabled" value readonly={readonly} onChange={onChange} />);
    expect(screen.queryByText('Enabled')).toBeNull();
    expect(screen.queryByTestId('checkbox-item')).toBeNull();
    expect(screen.queryByTestId('checkbox-box')).toBeNull();
    expect(screen.getByTestId('checkbox-readonly')).toBeTruthy();
  });

  // Only flag values lock the box: the texts '0' and 'yes' leave it editable, although 'yes' is
  // truthy.
  it.each([[0], ['0'], ['yes']])('readonly %p stays editable', (readonly) => {
    const onChange = jest.fn();
    render(<CheckboxItem value readonly={readonly} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checkbox-item'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('shows the label on the chosen side, decoded; an empty label shows none', () => {
    // Compares positions in the serialized tree: siblings are written in drawing order, so a label
    // found before the box's testID stands to its left.
    const order = () => {
      const tree = JSON.stringify(screen.toJSON());
      return tree.indexOf('A&B') < tree.indexOf('checkbox-box') ? 'left' : 'right';
    };
    const { rerender } = render(<CheckboxItem label="A&#38;B" labelPosition="left" />);
    expect(screen.getByText('A&B')).toBeTruthy();
    expect(order()).toBe('left');
    rerender(<CheckboxItem label="A&#38;B" />);
    expect(order()).toBe('right');
    rerender(<CheckboxItem label="" />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
