import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FormError, FormItem, ThemeMode } from '../services/types';
import { deepClone } from '../utils';
import { collectSubmitValues, splitFormItems } from './queryFormParts';

/** What a host hands the form renderer. */
export interface QueryFormProps {
  oriData?: FormItem[];
  theme?: ThemeMode;
  spinner?: boolean;
  errorMsgs?: FormError[];
  onSubmit?: (values: Record<string, unknown>, item: FormItem) => void;
  onCancel?: () => void;
  cotentStatus?: boolean;
  pageDetailStatus?: boolean;
  stackFormStatus?: boolean;
  privacySettingStatus?: boolean;
  /** Set by the widget frame's filter dialog and the widget's own query form: they name the host. */
  widgetBarFilterStatus?: boolean;
  widgetQueryFormStatus?: boolean;
  keyboardVerticalOffset?: number;
  scrollable?: boolean;
}

const EMPTY_ITEMS: FormItem[] = [];
const EMPTY_ERRORS: FormError[] = [];

function FieldRow({ item, errors, day }: { item: FormItem; errors: FormError[]; day: boolean }) {
  const own = errors.filter((e) => e.name && e.name === item.name);
  const group = Array.isArray(item.group) ? (item.group as FormItem[]) : [];
  return (
    <View style={styles.row} testID={item.name ? `query-form-field-${item.name}` : undefined}>
      {item.label ? <Text style={[styles.label, day && styles.labelDay]}>{String(item.label)}</Text> : null}
      {own.map((e, i) => (
        <Text key={i} style={styles.error}>
          {e.errmsg}
        </Text>
      ))}
      {group
        .filter((child) => !['button', 'submit', 'cancel'].includes(String(child.input_type)))
        .map((child, i) => (
          <FieldRow key={String(child.uid ?? child.name ?? i)} item={child} errors={errors} day={day} />
        ))}
    </View>
  );
}

/** The server-driven form: its field rows, the server's error lines and its footer buttons. */
export function QueryForm({
  oriData = EMPTY_ITEMS,
  theme,
  spinner = false,
  errorMsgs = EMPTY_ERRORS,
  onSubmit,
  onCancel,
}: QueryFormProps) {
  // The form works on its own copy, so entered values never write into the host's records.
  const items = useMemo(() => deepClone(oriData) ?? [], [oriData]);
  const { body, footer } = useMemo(() => splitFormItems(items), [items]);
  const formWide = errorMsgs.filter((e) => !e.name);
  // Light texts on the night dialog, dark ones on the day dialog.
  const day = theme === 'daymode';

  const press = (item: FormItem) => {
    if (item.input_type === 'cancel') onCancel?.();
    else onSubmit?.(collectSubmitValues(items, item), item);
  };

  return (
    <View style={styles.form} testID="query-form">
      {formWide.map((e, i) => (
        <Text key={i} style={styles.error} testID="query-form-error">
          {e.errmsg}
        </Text>
      ))}
      {spinner ? (
        <ActivityIndicator size={40} color={day ? '#000' : 'rgb(255, 255, 255)'} />
      ) : (
        <ScrollView>
          {body.map((item, i) => (
            <FieldRow key={String(item.uid ?? i)} item={item} errors={errorMsgs} day={day} />
          ))}
        </ScrollView>
      )}
      <View style={[styles.footer, { height: footer.length > 4 ? 65 : 38 }]}>
        {footer.map((item, i) => (
          <Pressable
            key={`${String(item.name)}-${i}`}
            testID={`query-form-button-${String(item.name)}`}
            accessibilityRole="button"
            disabled={spinner}
            style={[styles.button, spinner && styles.busy]}
            onPress={() => press(item)}
          >
            <Text style={[styles.buttonText, day && styles.buttonTextDay]}>
              {String(item.label ?? item.name ?? '')}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  row: { paddingVertical: 6 },
  label: { color: '#ccc', fontSize: 14 },
  labelDay: { color: '#333' },
  error: { color: 'red', fontSize: 13 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, justifyContent: 'center' },
  busy: { opacity: 0.7 },
  buttonText: { color: '#fff' },
  buttonTextDay: { color: '#0069b2' },
});
