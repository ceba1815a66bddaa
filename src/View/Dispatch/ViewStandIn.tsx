import { StyleSheet, Text, View } from 'react-native';
import type { RegisteredView, ViewProps } from './viewTypes';

/* What a registered view key draws until its view is built: the view's name and how many items it holds,
   so a page of any widgets still draws whole. */

function itemCount(item: ViewProps['item']): number {
  return Array.isArray(item?.dataset) ? item.dataset.length : 0;
}

/** A stand-in view for a registry key. */
export function makeViewStandIn(viewKey: string): RegisteredView {
  function ViewStandIn({ item, theme }: ViewProps) {
    const count = itemCount(item);
    const name = typeof item?.attr?.view === 'string' ? item.attr.view : viewKey.replace(/^tx_/, '');
    const day = theme === 'daymode';
    return (
      <View testID={`view-standin-${viewKey}`} style={[styles.box, day && styles.boxDay]}>
        <Text style={[styles.name, day && styles.textDay]}>{name}</Text>
        <Text style={[styles.count, day && styles.textDay]}>{count === 1 ? '1 item' : `${count} items`}</Text>
      </View>
    );
  }
  ViewStandIn.displayName = `ViewStandIn(${viewKey})`;
  return ViewStandIn;
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    margin: 4,
    padding: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#3f6f8f',
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  boxDay: { borderColor: '#8aa9c0' },
  name: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  count: { color: '#b8c7d1', fontSize: 12, paddingTop: 4 },
  textDay: { color: '#1a1a1a' },
});
