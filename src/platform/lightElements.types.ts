import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { StaticIconProps } from './staticIcon.types';

/** Inputs of a plain box: a style and a test id, nothing measured, pressed or focused. */
export interface LightBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Inputs of a plain line of text: the text as it shows (already decoded). */
export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Kept to one line, cut with an ellipsis. */
  oneLine?: boolean;
  children: string;
}

/** Inputs of a row of pressable items that reports which of them was pressed. */
export interface PressRowProps extends LightBoxProps {
  onPressKey: (key: string) => void;
}

/** Inputs of one pressable item of a press row, known to it by its key. */
export interface PressKeyProps extends LightBoxProps {
  pressKey: string;
}

/** Inputs of a line of text with a small icon at its end (the icon's test id names the icon). */
export interface IconLineProps extends LightTextProps {
  icon: StaticIconProps;
}
