import { forwardRef, useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ServerRecord, WidgetItem } from '../../services/types';
import { ScrollViewportContext, useViewportSource } from '../../View/Viewport/scrollViewport';
import { WidgetWarp, type WidgetWarpProps } from '../../View/Widget/WidgetWarp';
import type { InjectedQueryMap } from './pushStackRouting';
import { gridBox, gridKey } from './tabletGrid';

/* How a page lays out its widgets: a fixed grid on a tablet, one widget or a list on a phone. */

/** The inputs every widget of a page receives, beside its own item. */
export type WidgetInputs = Omit<WidgetWarpProps, 'item' | 'injectQuery'>;

const LIST_INSET = 5;

function injectionFor(item: WidgetItem, injected: InjectedQueryMap | undefined): ServerRecord | undefined {
  const wname = item.attr?.wname;
  return injected && typeof wname === 'string' && wname in injected ? injected[wname] : undefined;
}

/** The tablet page: 4 columns by 3 rows that fill the rest of the screen and do not scroll. */
export function TabletWidgetGrid({
  data,
  inputs,
  injected,
}: {
  data: WidgetItem[];
  inputs: WidgetInputs;
  injected?: InjectedQueryMap;
}) {
  return (
    <View style={styles.grid} testID="widget-grid">
      {data.map((item, i) => (
        <View key={gridKey(item, i)} style={gridBox(item, i)} testID="widget-cell">
          <WidgetWarp item={item} {...inputs} injectQuery={injectionFor(item, injected)} />
        </View>
      ))}
    </View>
  );
}

/** Inputs of a phone page's widgets. */
export interface WidgetListProps {
  data: WidgetItem[];
  inputs: WidgetInputs;
  injected?: InjectedQueryMap;
  /** `Details` hides the scroll indicator, detaches rows out of view and redraws rows on a language change. */
  variant: 'content' | 'details';
  language?: string;
}

const keyByIndex = (_item: WidgetItem, index: number) => String(index);
const Gap = () => <View style={styles.gap} />;

/** One widget filling the page, or a vertical list of them without bounce. */
export const WidgetList = forwardRef(function WidgetList(
  { data, inputs, injected, variant, language }: WidgetListProps,
  ref: Ref<FlatList<WidgetItem>>,
) {
  if (data.length === 1) {
    return (
      <View style={styles.alone} testID="widget-alone">
        <WidgetWarp item={data[0]} {...inputs} injectQuery={injectionFor(data[0], injected)} />
      </View>
    );
  }
  return (
    <ScrolledWidgetList
      ref={ref}
      data={data}
      inputs={inputs}
      injected={injected}
      variant={variant}
      language={language}
    />
  );
});

// The page's own list tells the widgets' lists where it stands: a long table in a widget draws only
// its rows on the screen, however far the page has scrolled.
const ScrolledWidgetList = forwardRef(function ScrolledWidgetList(
  { data, inputs, injected, variant, language }: WidgetListProps,
  ref: Ref<FlatList<WidgetItem>>,
) {
  const { viewport, listProps } = useViewportSource();
  const { ref: viewportRef, ...feeds } = listProps;
  const setRef = useCallback(
    (node: FlatList<WidgetItem> | null) => {
      viewportRef(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: FlatList<WidgetItem> | null }).current = node;
    },
    [ref, viewportRef],
  );
  const details = variant === 'details';
  return (
    <ScrollViewportContext.Provider value={viewport}>
      <FlatList
        ref={setRef}
        {...feeds}
        testID="widget-list"
        style={styles.list}
        data={data}
        keyExtractor={keyByIndex}
        bounces={false}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={!details}
        removeClippedSubviews={details}
        extraData={details ? language : undefined}
        renderItem={({ item }) => (
          <WidgetWarp item={item} {...inputs} injectQuery={injectionFor(item, injected)} />
        )}
      />
    </ScrollViewportContext.Provider>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1, position: 'relative', overflow: 'hidden' },
  alone: { flex: 1, padding: LIST_INSET },
  list: { flex: 1 },
  listContent: { padding: LIST_INSET },
  gap: { height: LIST_INSET },
});
