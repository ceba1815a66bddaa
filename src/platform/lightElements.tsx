import { createContext, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import type * as Light from './lightElements.types';
import { StaticIcon } from './staticIcon';

export type * from './lightElements.types';

/* On a device these are the platform's own views: only the browser build draws them lighter. */

/** A plain box. */
export function LightBox({ style, testID, children }: Light.LightBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** A plain line of text. */
export function LightText({ style, testID, oneLine = false, children }: Light.LightTextProps) {
  return (
    <Text style={style} testID={testID} numberOfLines={oneLine ? 1 : undefined}>
      {children}
    </Text>
  );
}

/** A line of text and its icon after it, side by side in the caller's row. */
export function IconLine({ icon, ...text }: Light.IconLineProps) {
  return (
    <>
      <LightText {...text} />
      <StaticIcon {...icon} />
    </>
  );
}

const PressKeyContext = createContext<(key: string) => void>(() => undefined);

/** A row of pressable items. */
export function PressRow({ style, testID, children, onPressKey }: Light.PressRowProps) {
  return (
    <PressKeyContext.Provider value={onPressKey}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </PressKeyContext.Provider>
  );
}

/** One pressable item of a press row: a press reports its key to the row. */
export function PressKey({ style, testID, children, pressKey }: Light.PressKeyProps) {
  const onPressKey = useContext(PressKeyContext);
  return (
    <Pressable testID={testID} onPress={() => onPressKey(pressKey)} style={style}>
      {children}
    </Pressable>
  );
}
