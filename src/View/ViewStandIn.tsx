/*
 * Draws placeholder boxes for views, and for link buttons also a row of pressable buttons.
 * `makeViewStandIn` builds a component for one view key; `LinkButtonsStandIn` puts such a box
 * above buttons derived from the item's dataset. A press hands the button's event to the optional
 * `pushStack` prop, so navigation itself is left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageAction, ServerCallback } from '../services/types';
import type { RegisteredView, ViewProps } from './viewTypes';

/* What a registered view key draws until its view is built: the view's name and how many items it holds,
   so a page of any widgets still draws whole. */

function itemCount(item: ViewProps['item']): number {
  // A dataset that is missing or not a list counts as 0.
  return Array.isArray(item?.dataset) ? item.dataset.length : 0;
}

/** A stand-in view for a registry key. */
export function makeViewStandIn(viewKey: string): RegisteredView {
  function ViewStandIn({ item, theme }: ViewProps) {
    const count = itemCount(item);
    // A string in the item's own `attr.view` wins over the key. Otherwise only a leading `tx_` is
    // cut, so 'tx_link_buttons' shows as 'link_buttons'.
    const name = typeof item?.attr?.view === 'string' ? item.attr.view : viewKey.replace(/^tx_/, '');
    const day = theme === 'daymode';
    return (
      <View testID={`view-standin-${viewKey}`} style={[styles.box, day && styles.boxDay]}>
        <Text style={[styles.name, day && styles.textDay]}>{name}</Text>
        <Text style={[styles.count, day && styles.textDay]}>{count === 1 ? '1 item' : `${count} items`}</Text>
      </View>
    );
  }
  // Each call returns a function with the same inner name, so the key is added to tell them apart
  // in React's developer tools.
  ViewStandIn.displayName = `ViewStandIn(${viewKey})`;
  return ViewStandIn;
}

/**
 * The fields are unknown because the dataset is only cast to this shape; `linkButtonsOf` checks
 * them before use.
 */
interface LinkEntry {
  name?: unknown;
  action?: unknown;
  callback?: unknown;
  child_buttons?: unknown;
}

/**
 * Child buttons, taken one level deep, replace the top-level entries as soon as there is one: an
 * entry with two children gives two buttons and its own action is not offered. Entries without a
 * non-empty string action are dropped.
 */
function linkButtonsOf(dataset: unknown): { name: string; event: PageAction }[] {
  const entries = (Array.isArray(dataset) ? dataset : []) as LinkEntry[];
  const children = entries.flatMap((e) =>
    Array.isArray(e?.child_buttons) ? (e.child_buttons as LinkEntry[]) : [],
  );
  return (children.length > 0 ? children : entries)
    .filter((e) => typeof e?.action === 'string' && e.action !== '')
    .map((e) => ({
      name: typeof e.name === 'string' ? e.name : '',
      event: { action: e.action as string, callback: (e.callback ?? {}) as ServerCallback },
    }));
}

/**
 * Made once at module level; creating it during render would give React a new component type each
 * time and remount the box.
 */
const LinkStandInBox = makeViewStandIn('tx_link_buttons');

/** The link-button stand-in: besides the name and count, its buttons open their pages, so pages stay navigable. */
export function LinkButtonsStandIn(props: ViewProps) {
  // The box counts dataset entries, not buttons, so one entry with two children reads '1 item'
  // above two buttons.
  const buttons = linkButtonsOf(props.item?.dataset);
  return (
    <View>
      <LinkStandInBox {...props} />
      <View style={styles.buttons}>
        {buttons.map((b, i) => (
          <Pressable
            key={`${b.name}-${i}`}
            testID={`widget-link-${b.name}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => props.pushStack?.(b.event)}
          >
            <Text style={styles.buttonText}>{b.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The day variants hold only colours and come last in the style arrays, where later entries win.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    backgroundColor: '#016aaf',
    borderColor: '#188aca',
    borderWidth: 1,
    borderRadius: 25,
    paddingVertical: 2,
    paddingHorizontal: 15,
    margin: 3,
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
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
