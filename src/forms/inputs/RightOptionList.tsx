/*
 * Draws rights as pressable lines and reports the choice as a list holding one option or none. The
 * highlight lives here while the chosen option is the parent's to keep, so every press updates
 * both: first the highlight, then the callback.
 */
import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { RightOption } from './userRights';

/** Inputs of `RightOptionList`. */
export interface RightOptionListProps {
  right_option?: RightOption[];
  onRightOptionChange: (chosen: RightOption[]) => void;
  testID?: string;
}

/** What a list's holder may do with it. */
export interface RightOptionListHandle {
  clear_active_index: () => void;
}

const NONE: RightOption[] = [];

/** A list of rights, at most one highlighted; a press on the highlighted line unchooses it. */
export const RightOptionList = memo(
  forwardRef<RightOptionListHandle, RightOptionListProps>(function RightOptionList(
    { right_option = NONE, onRightOptionChange, testID = 'right-options' },
    ref,
  ) {
    // A position, not a key, so two options with the same key are still highlighted apart;
    // undefined means no line is active.
    const [active, setActive] = useState<number | undefined>(undefined);
    // Clears the highlight without calling `onRightOptionChange`, so a holder that keeps the
    // chosen option has to drop it as well.
    useImperativeHandle(ref, () => ({ clear_active_index: () => setActive(undefined) }), []);
    return (
      <>
        {right_option.map((option, i) => (
          <Pressable
            key={`${option.key}-${i}`}
            style={[styles.line, active === i && styles.active]}
            testID={`${testID}-${option.key}`}
            accessibilityState={{ selected: active === i }}
            onPress={() => {
              // Unchoosing reports an empty list, which tells the parent that nothing is chosen
              // any more.
              if (active === i) {
                setActive(undefined);
                onRightOptionChange([]);
              } else {
                setActive(i);
                onRightOptionChange([option]);
              }
            }}
          >
            <Text style={styles.text}>{option.val}</Text>
          </Pressable>
        ))}
      </>
    );
  }),
);

const styles = StyleSheet.create({
  line: { padding: 2 },
  active: { backgroundColor: '#0069b4' },
  text: { color: 'white', fontSize: 14, lineHeight: 18, margin: 2 },
});
