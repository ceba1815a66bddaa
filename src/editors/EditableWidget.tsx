import { memo, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';
import { ModalDialog } from '../components/ModalDialog';
import { QueryForm } from '../forms/QueryForm';
import { errorMessage } from '../services/errors';
import type { ThemeMode } from '../services/types';
import { log } from '../utils/log';
import { DELETE_IMAGE, FILTER_IMAGE } from './editorImages';
import { filterForm, type CommandLayout, type DashboardWidgetItem } from './gridEditorModel';
import { FilterDescRequest } from './gridEditorRequests';

/** Inputs of `EditableWidget`. */
export interface EditableWidgetProps {
  item: DashboardWidgetItem;
  commandsLayout?: CommandLayout;
  /** Merges the changed fields into the card's entry as the grid holds it now. */
  updateWidget: (uid: string, changes: Partial<DashboardWidgetItem>) => void;
  deleteWidget: (entry: DashboardWidgetItem) => void;
  dargHandlers?: GestureResponderHandlers;
  resizeHandlers?: GestureResponderHandlers;
  theme?: ThemeMode;
}

// A touch on the title that ends within this many pixels of where it began is a tap: it focuses the field.
const TAP_SLOP = 6;

/**
 * The title's drag handlers, plus a tap that focuses the title field: the drag recogniser claims
 * every touch there, so the field would otherwise never take focus.
 */
function withTapToFocus(
  handlers: GestureResponderHandlers | undefined,
  focus: () => void,
): GestureResponderHandlers | undefined {
  if (!handlers) return handlers;
  let start: { x: number; y: number } | undefined;
  return {
    ...handlers,
    onResponderGrant: (event: GestureResponderEvent) => {
      start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      handlers.onResponderGrant?.(event);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      handlers.onResponderRelease?.(event);
      const { pageX, pageY } = event.nativeEvent;
      if (start && Math.hypot(pageX - start.x, pageY - start.y) < TAP_SLOP) focus();
      start = undefined;
    },
  };
}

function Line({ label, value, day }: { label: string; value?: string; day: boolean }) {
  const text = [styles.bodyText, day && styles.dayText];
  return (
    <View style={styles.line}>
      <Text style={text}>{label}</Text>
      <Text style={[text, styles.value]}>{value ?? ''}</Text>
    </View>
  );
}

/** One card of the dashboard grid editor: title bar (filter, title, delete) and body. */
function EditableWidgetView({
  item,
  commandsLayout,
  updateWidget,
  deleteWidget,
  dargHandlers,
  resizeHandlers,
  theme,
}: EditableWidgetProps) {
  const [filterOpen, setFilterOpen] = useState(false);
  const title = useRef<TextInput>(null);
  const titleHandlers = useMemo(
    () => withTapToFocus(dargHandlers, () => title.current?.focus()),
    [dargHandlers],
  );
  const fields = useMemo(() => filterForm(commandsLayout, item.filters), [commandsLayout, item.filters]);
  const columns = Math.max(1, parseInt(String(item.attr?.width ?? 1), 10) || 1);
  // The card follows the theme mode: by day a black body would stand alone on the white page.
  const day = theme === 'daymode';

  const submitFilter = (values: Record<string, unknown>) => {
    setFilterOpen(false);
    FilterDescRequest(item, commandsLayout, values).then(
      (desc) => {
        // Only the filter fields: the card may have been renamed or moved while the request ran.
        if (desc) updateWidget(item.uid, { filter_desc: desc, filters: values });
      },
      (failure: unknown) => log('filter description failed', errorMessage(failure)),
    );
  };

  return (
    <View style={styles.card} testID={`grid-card-${item.uid}`}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {commandsLayout?.form ? (
            <Pressable onPress={() => setFilterOpen(true)} testID={`grid-card-filter-${item.uid}`}>
              <Image source={FILTER_IMAGE} style={styles.filterIcon} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleArea} testID={`grid-card-title-bar-${item.uid}`} {...titleHandlers}>
          <TextInput
            ref={title}
            style={[styles.title, { width: 128 * columns }]}
            value={item.replace_widget_title ?? item.title ?? ''}
            onChangeText={(text) => updateWidget(item.uid, { replace_widget_title: text })}
            testID={`grid-card-title-${item.uid}`}
          />
        </View>
        <Pressable
          style={styles.side}
          onPress={() => deleteWidget(item)}
          testID={`grid-card-delete-${item.uid}`}
        >
          <Image source={DELETE_IMAGE} style={styles.deleteIcon} />
        </Pressable>
      </View>
      <View
        style={[styles.body, day && styles.dayBody]}
        testID={`grid-card-body-${item.uid}`}
        {...resizeHandlers}
      >
        <Line label="Report Range:" value={item.report_range} day={day} />
        <Line label=" Appearance:" value={item.appearance_nice} day={day} />
        {item.filter_desc ? <Line label="Filter:" value={item.filter_desc} day={day} /> : null}
      </View>
      <ModalDialog
        isOpened={filterOpen}
        title={String(commandsLayout?.attr?.title ?? '')}
        onClose={() => setFilterOpen(false)}
        theme={theme}
      >
        <QueryForm
          oriData={fields}
          theme={theme}
          onCancel={() => setFilterOpen(false)}
          onSubmit={submitFilter}
        />
      </ModalDialog>
    </View>
  );
}

/** One card of the dashboard grid editor. */
export const EditableWidget = memo(EditableWidgetView);

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderColor: '#e8e8e8' },
  bar: { height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: '#0069b4' },
  side: { width: 20, height: 30, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 18, height: 18 },
  deleteIcon: { width: 20, height: 18 },
  // The title bar takes every touch for the drag: the page must not pan under the finger.
  titleArea: { flex: 1, height: 30, justifyContent: 'center', touchAction: 'none' } as object,
  title: {
    minWidth: 100,
    maxWidth: '100%',
    color: '#fff',
    backgroundColor: '#354054',
    borderWidth: 1,
    borderColor: '#888',
    borderRadius: 3,
    paddingHorizontal: 4,
    height: 24,
    textAlign: 'left',
  },
  // The body takes every touch for the pinch, for the same reason.
  body: {
    flex: 1,
    backgroundColor: '#000',
    justifyContent: 'center',
    padding: 4,
    touchAction: 'none',
  } as object,
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bodyText: { color: '#fff', fontSize: 12, textAlign: 'center' },
  // The day colours of a widget card and its text.
  dayBody: { backgroundColor: '#ffffff' },
  dayText: { color: '#3a3a3a' },
  value: { marginLeft: 5 },
});
