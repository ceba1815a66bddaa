import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentSession } from '../services/liveSession';
import { usePopupForm } from '../services/popupForm';
import type { FormItem, ServerCallback } from '../services/types';
import type { ViewProps } from '../View/Dispatch/viewTypes';
import { QueryForm } from './QueryForm';

const NO_FIELDS: FormItem[] = [];
const NO_FILTERS: Record<string, never> = {};
const doNothing = () => undefined;

/** The form widget (`tx_form`): a server form drawn inline, submitted through the popup-form service. */
export function TXForm({ item, theme, filters = NO_FILTERS, fourceUpdate }: ViewProps) {
  const popup = usePopupForm({
    ...currentSession(),
    fourceUpdate,
  });
  const { setPopupForm } = popup;
  // The form is handed over while drawing, so its fields land in the commit that brought the item;
  // from an effect, an empty form was committed (and painted) first and the fields drawn a task later.
  const [handed, setHanded] = useState<{ item: unknown; filters: unknown } | null>(null);
  if (handed?.item !== item || handed.filters !== filters) {
    setHanded({ item, filters });
    const attr = item.attr ?? {};
    setPopupForm({
      title: attr.title === undefined ? undefined : String(attr.title),
      subtitle: typeof attr.subtitle === 'string' ? attr.subtitle : '',
      data: Array.isArray(item.dataset) ? (item.dataset as FormItem[]) : [],
      callback: { ...(filters as Record<string, unknown>), ...((item.callback as ServerCallback) ?? {}) },
      method: typeof item.method === 'string' ? item.method : undefined,
    });
  }

  return (
    <View style={styles.cell} testID="tx-form">
      <QueryForm
        oriData={popup.popupFormData.data ?? NO_FIELDS}
        errorMsgs={popup.errorMsgs}
        theme={theme}
        onCancel={doNothing}
        onSubmit={popup.submitFormData}
        // The buttons rest while a submit runs, so a double tap sends once.
        spinner={popup.spinner}
        scrollable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1, width: '100%' } });
