/*
 * Shows the widgets of a dashboard report in an editable grid and sends their arrangement to the
 * server on Save. The entries are parsed from the filters, the grid holds the arrangement while
 * the user drags, and Save reads it back through the grid's ref. Page scrolling is off from the
 * moment the grid reports a drag until it reports the end.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { APIHelper, buildReqPathUrl } from '../services/api';
import { errorMessage } from '../services/errors';
import type { ServerCallback, ThemeMode } from '../services/types';
import { _uuid } from '../utils';
import { log } from '../utils/log';
import { parseDashboardList, savedDashboardList } from './dashboardList';
import { EditableWidgetGrid, type EditableWidgetGridHandle } from './EditableWidgetGrid';
import type { CommandLayout } from './gridEditorModel';

/** Inputs of `DashboardLayoutStandIn`. */
export interface DashboardLayoutStandInProps {
  filters?: Record<string, unknown>;
  commandsLayouts?: Record<string, CommandLayout>;
  callback?: ServerCallback;
  method?: string;
  theme?: ThemeMode;
  /** Runs after a successful save. */
  onSaved?: () => void;
}

/**
 * A dashboard report's layout until the report editors arrive: the grid editor on the report's
 * widgets and a Save that sends the arranged list as `app_params`.
 */
export function DashboardLayoutStandIn({
  filters,
  commandsLayouts,
  callback,
  method,
  theme,
  onSaved,
}: DashboardLayoutStandInProps) {
  const grid = useRef<EditableWidgetGridHandle>(null);
  // Parsed again only for a new `filters` object, so the renders caused by scrolling, saving or a
  // failure hand the grid the same list.
  const entries = useMemo(() => parseDashboardList(filters?.report_app_params, _uuid), [filters]);
  const [scrolling, setScrolling] = useState(true);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');

  const save = async () => {
    if (busy) return;
    setBusy(true);
    setFailure('');
    // Read when Save is pressed, so the list is the arrangement of that moment; without a mounted
    // grid it is built from an empty one.
    const values = {
      report_app: filters?.report_app,
      app_params: JSON.stringify(savedDashboardList(grid.current?.getDragItems() ?? [])),
    };
    try {
      // The two values go out twice, in the URL and as the request data. Spread last, they win
      // over entries of the same name in `filters`.
      await APIHelper({
        url: buildReqPathUrl(callback?.req_path, { ...(filters ?? {}), ...values }),
        method,
        data: values,
      });
      onSaved?.();
    } catch (error) {
      log('dashboard layout: save failed', errorMessage(error));
      // An error without a message still shows the fixed sentence, since an empty string would
      // draw no failure text.
      setFailure(errorMessage(error) || 'The layout was not saved.');
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScrollView scrollEnabled={scrolling} testID="dashboard-layout">
      <View style={styles.bar}>
        {failure ? <Text style={styles.error}>{failure}</Text> : null}
        <Pressable onPress={save} disabled={busy} style={styles.button} testID="dashboard-layout-save">
          <Text style={styles.buttonText}>Save</Text>
        </Pressable>
      </View>
      <EditableWidgetGrid
        ref={grid}
        report_app_params={entries}
        commandsLayouts={commandsLayouts}
        onDraging={() => setScrolling(false)}
        endDraging={() => setScrolling(true)}
        theme={theme}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 6 },
  error: { color: '#ff6b6b', marginRight: 8, flex: 1 },
  button: { backgroundColor: '#016aaf', borderRadius: 25, paddingHorizontal: 15, paddingVertical: 4 },
  buttonText: { color: '#fff' },
});
