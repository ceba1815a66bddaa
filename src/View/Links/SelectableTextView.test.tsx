/*
 * Checks that the view draws through whichever text element it is given and that its Copy item
 * works on the decoded text. A selection is simulated by calling `onSelectionChange` on the
 * element `selectable-text`, so the offsets given to `select` count characters of the shown text,
 * not of the escaped source. The clipboard is mocked, which lets the last test read exactly what
 * was copied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text, type TextProps } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { SelectableTextView } from './SelectableTextView';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// A read-only field takes no events from the testing library: its selection report is called as the phone would.
const select = (start: number, end: number) =>
  act(() =>
    screen
      .getByTestId('selectable-text')
      .props.onSelectionChange({ nativeEvent: { selection: { start, end } } }),
  );

describe('SelectableTextView', () => {
  it('draws through the given element with its properties, selectable', () => {
    render(
      <SelectableTextView
        TextComponent={DecodedText as never}
        textComponentProps={{ style: { fontSize: 18 }, testID: 'story' }}
      >
        {'A&#38;B'}
      </SelectableTextView>,
    );
    const node = screen.getByTestId('story');
    expect(node.props.selectable).toBe(true);
    expect(node.props.style).toEqual({ fontSize: 18 });
    expect(screen.getByText('A&B')).toBeTruthy();
  });

  it('falls back to the plain text element', () => {
    // The test ID comes after the spread properties, so finding `plain` proves that this element
    // was the one drawn.
    const Probe = (props: TextProps) => <Text {...props} testID="plain" />;
    render(<SelectableTextView TextComponent={Probe}>word</SelectableTextView>);
    expect(screen.getByTestId('plain').props.selectable).toBe(true);
    screen.unmount();
    render(<SelectableTextView>word</SelectableTextView>);
    expect(screen.getByText('word').props.selectable).toBe(true);
  });

  it('offers its one "Copy" item only while a part is selected, and copies that part as shown', () => {
    render(
      <SelectableTextView TextComponent={DecodedText as never}>
        {'Block &#38; report 10.0.4.42'}
      </SelectableTextView>,
    );
    expect(screen.queryByText('Copy')).toBeNull();
    // Equal start and end are a bare cursor with nothing selected, so the item must stay away.
    select(3, 3);
    expect(screen.queryByText('Copy')).toBeNull();
    // The text shown is "Block & report 10.0.4.42": the decoded text is what is cut.
    select(15, 24);
    fireEvent.press(screen.getByText('Copy'));
    // "Block & report " is 15 characters long, so 15 to 24 covers the nine that follow. In the
    // escaped source, four characters longer before that point, the same range would begin inside
    // the word "report".
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('10.0.4.42');
    expect(screen.queryByText('Copy')).toBeNull();
  });
});
