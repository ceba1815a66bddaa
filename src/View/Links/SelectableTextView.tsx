import * as Clipboard from 'expo-clipboard';
import { Children, type ComponentType, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { SelectionSurface } from '../../platform/selectableText';
import { decode } from '../../utils';
import { logWarn } from '../../utils/log';

/** Inputs of `SelectableTextView`. */
export interface SelectableTextViewProps {
  /** The text shown. */
  children?: ReactNode;
  /** The text element to draw with; the platform's plain text when absent. */
  TextComponent?: ComponentType<TextProps & { children?: ReactNode }>;
  /** Properties given to that element, such as its style. */
  textComponentProps?: TextProps & Record<string, unknown>;
}

function shownText(children: ReactNode, decoded: boolean): string {
  const text = Children.toArray(children)
    .map((c) => (typeof c === 'string' || typeof c === 'number' ? String(c) : ''))
    .join('');
  return decoded ? decode(text) : text;
}

function copy(part: string): void {
  Clipboard.setStringAsync(part).catch(() => logWarn('SelectableTextView: copy failed'));
}

/**
 * A text whose selection menu holds one "Copy" item, which puts exactly the selected part of the
 * text on the clipboard.
 */
export function SelectableTextView({
  children,
  TextComponent = Text,
  textComponentProps,
}: SelectableTextViewProps) {
  const text = shownText(children, (TextComponent as unknown) === DecodedText);
  return (
    <SelectionSurface text={text} onCopy={copy}>
      <TextComponent {...textComponentProps} selectable>
        {children}
      </TextComponent>
    </SelectionSurface>
  );
}
