/*
 * Draws the editor's formatting controls and turns presses into commands for the owner, keeping no
 * formatting state of its own. Most controls come from the `TOOLBAR_CONTROLS` table and call
 * `execCommand` directly. The heading control instead opens a sheet, and the command goes out once
 * a level is chosen there. The only state is whether that sheet is open.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOOLBAR_CONTROLS, type EditorCommandName, type HeadingSheetEntry } from './editorCommands';
import { HeadingSheet } from './HeadingSheet';

/** What the toolbar asks of its editor. */
export interface EditorToolbarProps {
  /**
   * Receives the command name and, where the table entry has one, its argument, such as
   * `CodeBlock` with `js`.
   */
  execCommand: (command: EditorCommandName, value?: string) => void;
  hideKeyboard: () => void;
}

function Control({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.control} onPress={onPress}>
      {children}
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The formatting bar below the story editor: headings, emphasis, lists, rule, quote, code, hide keyboard. */
export function EditorToolbar({ execCommand, hideKeyboard }: EditorToolbarProps) {
  const [sheetOpen, setSheetOpen] = useState(false);

  // The sheet takes the keyboard's place. `WebEditor` passes its `blur` as `hideKeyboard`, so the
  // toolbar band disappears too while the sheet is up.
  const openHeadings = useCallback(() => {
    setSheetOpen(true);
    hideKeyboard();
  }, [hideKeyboard]);

  // Closes the sheet for every entry, then sends a command only if the entry has one. The cancel
  // entry has no `send`, so it just closes.
  const choose = useCallback(
    (entry: HeadingSheetEntry) => {
      setSheetOpen(false);
      if (entry.send) execCommand(entry.send.command, entry.send.value);
    },
    [execCommand],
  );

  // The hide-keyboard control sits outside the strip. The strip takes the remaining width and
  // clips what does not fit, so this last control keeps its place at the end of the bar.
  return (
    <View style={styles.bar} testID="editor-toolbar">
      <HeadingSheet visible={sheetOpen} onChoose={choose} onClose={() => setSheetOpen(false)} />
      <View style={styles.strip}>
        <Control testID="editor-control-heading" onPress={openHeadings}>
          <Text style={styles.heading}>H</Text>
        </Control>
        {TOOLBAR_CONTROLS.map((control) => (
          <Fragment key={control.key}>
            <Control
              testID={`editor-control-${control.key}`}
              onPress={() => execCommand(control.send.command, control.send.value)}
            >
              <MaterialIcons name={control.glyph} size={20} color="#000" />
            </Control>
            {control.dividerAfter ? <Divider /> : null}
          </Fragment>
        ))}
      </View>
      <Divider />
      <Control testID="editor-control-hide-keyboard" onPress={hideKeyboard}>
        <MaterialIcons name="keyboard-hide" size={20} color="#000" />
      </Control>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  control: {
    minWidth: 40,
    height: '100%',
    paddingHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  heading: { fontWeight: 'bold', fontSize: 18, color: '#000' },
  divider: { width: 0.5, height: 38, backgroundColor: '#e3e3e3' },
});
