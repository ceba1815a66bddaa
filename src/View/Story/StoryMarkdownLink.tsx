/*
 * Draws a link's label as underlined text that changes colour while held, and reports presses to
 * its parent without opening anything itself. Both handlers get the same label and address, but a
 * press passes them as two arguments and a long press as one object, with the address under
 * "value".
 */
import { LINK_COLOURS } from '../../theme/linkColours';
import { Pressable, StyleSheet, Text } from 'react-native';

/** Inputs of `StoryMarkdownLink`. */
export interface StoryMarkdownLinkProps {
  node: { href: string; label: string };
  onPress: (label: string, href: string) => void;
  onLinkLongPress: (link: { label: string; value: string }) => void;
}

/** A pressable link of a story text. */
export function StoryMarkdownLink({ node, onPress, onLinkLongPress }: StoryMarkdownLinkProps) {
  return (
    <Pressable
      testID="story-link"
      unstable_pressDelay={10}
      onPress={() => onPress(node.label, node.href)}
      onLongPress={() => onLinkLongPress({ label: node.label, value: node.href })}
    >
      {({ pressed }) => <Text style={[styles.link, pressed && styles.held]}>{node.label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: LINK_COLOURS.link, textDecorationLine: 'underline', fontSize: 14 },
  held: { color: LINK_COLOURS.held },
});
