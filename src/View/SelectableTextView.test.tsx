/*
 * Renders the selectable text with a custom element and with the default one, and checks that
 * `selectable` is set in each case and that the given properties and text arrive.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, type TextProps } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { SelectableTextView } from './SelectableTextView';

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
    // `&#38;` is the character reference for an ampersand, so finding `A&B` shows that
    // `DecodedText` drew the text and not the default element.
    expect(screen.getByText('A&B')).toBeTruthy();
  });

  it('falls back to the plain text element', () => {
    // The probe adds its own test id, so finding `plain` proves that the given component was used.
    const Probe = (props: TextProps) => <Text {...props} testID="plain" />;
    render(<SelectableTextView TextComponent={Probe}>word</SelectableTextView>);
    expect(screen.getByTestId('plain').props.selectable).toBe(true);
    screen.unmount();
    render(<SelectableTextView>word</SelectableTextView>);
    expect(screen.getByText('word').props.selectable).toBe(true);
  });
});
