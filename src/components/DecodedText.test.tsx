/*
 * Renders the component and reads back what reaches the platform's `Text`. The first group covers
 * how content of different kinds becomes one string, the second how the style default and the
 * other text props are handled.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DecodedText } from './DecodedText';

/**
 * Reads the `children` prop of the outermost `Text`, which also works when the expected text is ""
 * and a search by text would have nothing to look for.
 */
function shownText(): string {
  const texts = screen.UNSAFE_getAllByType(Text);
  return texts[0].props.children as string;
}

describe('DecodedText content', () => {
  // The limits are worked out in the rows: 128680 is U+1F6A8, which needs more than 16 bits, while
  // 1114112 is one past U+10FFFF and so stays as typed.
  it.each<[string, unknown, string]>([
    ['a decimal reference', 'Tom &#38; Jerry', 'Tom & Jerry'],
    ['an apostrophe reference', 'It&#39;s', "It's"],
    ['a reference beyond 16 bits', 'alarm &#128680;', 'alarm \u{1F6A8}'],
    ['line-break tags in any case and form', 'a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
    ['a line-break tag written with references', 'a&#60;br&#62;b', 'a\nb'],
    ['named references, left as typed', 'a &amp; b &lt;br&gt;', 'a &amp; b &lt;br&gt;'],
    ['hexadecimal references, left as typed', 'x &#x26; y', 'x &#x26; y'],
    ['a reference past U+10FFFF, left as typed', 'bad &#1114112; ok', 'bad &#1114112; ok'],
    ['markup, shown as text', '<b onclick="x">bold</b>', '<b onclick="x">bold</b>'],
    ['a number', 42, ''],
    ['nothing', undefined, ''],
    ['an empty list', [], ''],
    ['a list of texts, one after another', ['Tom &#38; ', 'Jerry'], 'Tom & Jerry'],
  ])('shows %s', (_label, content, expected) => {
    render(<DecodedText>{content as string}</DecodedText>);
    expect(shownText()).toBe(expected);
  });

  // An element is neither a text nor a list, so it is replaced by "" and the inner `Text` is never
  // mounted.
  it('shows an element child as ""', () => {
    render(
      <DecodedText>
        <Text>inner</Text>
      </DecodedText>,
    );
    expect(screen.queryByText('inner')).toBeNull();
    expect(shownText()).toBe('');
  });

  // JSX passes `Hello {name}` as a list of two parts, which are decoded one by one and joined.
  it('decodes each part of JSX content', () => {
    const name = 'O&#39;Brien';
    render(<DecodedText>Hello {name}</DecodedText>);
    expect(screen.getByText("Hello O'Brien")).toBeTruthy();
  });
});

describe('DecodedText settings', () => {
  it('defaults to font size 14, also when the style given is undefined', () => {
    render(
      <>
        <DecodedText>a</DecodedText>
        <DecodedText style={undefined}>b</DecodedText>
      </>,
    );
    expect(screen.getByText('a').props.style).toEqual({ fontSize: 14 });
    expect(screen.getByText('b').props.style).toEqual({ fontSize: 14 });
  });

  // The styles are not merged: even `{}` drops the default font size of 14.
  it.each([
    ['a colour only', { color: 'red' }],
    ['an empty style', {}],
  ])('lets a caller style with %s replace the default as a whole', (_label, style) => {
    render(<DecodedText style={style}>t</DecodedText>);
    expect(screen.getByText('t').props.style).toEqual(style);
  });

  it('passes other text settings on', () => {
    const onPress = jest.fn();
    render(
      <DecodedText numberOfLines={1} onPress={onPress} testID="caption">
        t
      </DecodedText>,
    );
    const text = screen.getByTestId('caption');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.onPress).toBe(onPress);
  });
});
