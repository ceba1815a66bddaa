import { StyleSheet, View } from 'react-native';
import type { ViewItem } from '../../services/types';
import { ComponentsWarp } from './ComponentsWarp';
import type { ViewProps } from './viewTypes';

/* The view of a folded container item: its items one under another. Inside it a view gets only its
   item, its place, the theme and the two action callbacks, and its handle stays unregistered. */

/** Draws the items gathered into a container. */
export function ViewContainer({ item, theme, OnTiggerCallback, pushStack }: ViewProps) {
  const inner = Array.isArray(item?.dataset) ? (item.dataset as ViewItem[]) : [];
  return (
    <View style={styles.column} testID="view-container">
      {inner.map((element, index) => (
        <ComponentsWarp
          key={index}
          item={element}
          index={index}
          theme={theme}
          OnTiggerCallback={OnTiggerCallback}
          pushStack={pushStack}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', paddingVertical: 5 },
});
