import { Text, type TextProps } from 'react-native';
import { decode } from '../utils';

/** Inputs of `DecodedText`: the platform text's own, with content of any kind. */
export type DecodedTextProps = Omit<TextProps, 'children'> & {
  /** A text or a list of texts; anything else shows as "". */
  children?: unknown;
};

const DEFAULT_STYLE = { fontSize: 14 };

/** The text a `DecodedText` shows for its content. */
export function decodedContent(content: unknown): string {
  if (Array.isArray(content) && content.length > 0) return content.map((part) => decode(part)).join('');
  return decode(content);
}

/**
 * The text element for server and dictionary texts: decimal character references and
 * `<br>` tags show as characters and line breaks. A caller's `style` replaces the default.
 */
export function DecodedText({ children, style = DEFAULT_STYLE, ...textProps }: DecodedTextProps) {
  // Plain text replacement only: the content is never parsed as markup.
  return (
    <Text {...textProps} style={style}>
      {decodedContent(children)}
    </Text>
  );
}
