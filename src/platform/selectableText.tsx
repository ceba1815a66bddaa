import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { COPY_CAPTION, type SelectionSurfaceProps } from './selectableText.types';

/* On a phone the text sits in a read-only text field, whose selection is reported; the platform's
   own menu is hidden and ours, with its single "Copy" item, shows while something is selected. */

/** A text whose selection menu holds the program's single "Copy" item. */
export function SelectionSurface({ text, children, onCopy }: SelectionSurfaceProps) {
  const [range, setRange] = useState<{ start: number; end: number } | undefined>(undefined);
  return (
    <View>
      <TextInput
        editable={false}
        multiline
        scrollEnabled={false}
        contextMenuHidden
        testID="selectable-text"
        style={styles.field}
        onSelectionChange={(e) => {
          const { start, end } = e.nativeEvent.selection;
          setRange(end > start ? { start, end } : undefined);
        }}
      >
        {children}
      </TextInput>
      {range ? (
        <Pressable
          testID="selection-copy"
          style={styles.menu}
          onPress={() => {
            onCopy(text.slice(range.start, range.end));
            setRange(undefined);
          }}
        >
          <Text style={styles.caption}>{COPY_CAPTION}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { padding: 0, margin: 0 },
  menu: {
    position: 'absolute',
    top: -34,
    left: 0,
    zIndex: 10,
    backgroundColor: '#333333',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  caption: { color: '#ffffff', fontSize: 14 },
});
