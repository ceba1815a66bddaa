import type { ComponentType, ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

/** Inputs of `SelectableTextView`. */
export interface SelectableTextViewProps {
  /** The text shown. */
  children?: ReactNode;
  /** The text element to draw with; the platform's plain text when absent. */
  TextComponent?: ComponentType<TextProps & { children?: ReactNode }>;
  /** Properties given to that element, such as its style. */
  textComponentProps?: TextProps & Record<string, unknown>;
}

/**
 * A text whose selection can be copied: the platform's selection menu puts exactly the selected
 * part of the text on the clipboard.
 */
export function SelectableTextView({
  children,
  TextComponent = Text,
  textComponentProps,
}: SelectableTextViewProps) {
  return (
    <TextComponent {...textComponentProps} selectable>
      {children}
    </TextComponent>
  );
}
