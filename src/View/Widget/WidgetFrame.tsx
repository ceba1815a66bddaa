import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import type { FormError, FormItem, ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { chooseFrameSlot } from './frameSlot';
import { findSlot, makeSlot } from '../Dispatch/slots';
import { WidgetHeaderBar } from './WidgetHeaderBar';
import type { PageActionButton } from './widgetFlags';
import type { WidgetMenuEntry, WidgetMenuOption } from './widgetMenuOptions';

/* The box around one widget: border, header bar, page-action buttons and the one slot that fits the
   widget's state. The container fills the slots; the frame only chooses and draws. */

const REQUIRES = ['txBtnStyle', 'btnTextStyle'];
const FRAME_BLUE = '#0069b4';

/** Inputs of `WidgetFrame`. */
export interface WidgetFrameProps {
  isLoading?: boolean;
  isError?: boolean;
  isFormTable?: boolean;
  isForm?: boolean;
  isEmpty?: boolean;
  withoutContainer?: boolean;
  title?: string;
  widgetInfo?: string;
  currentAppearance?: string;
  queryForm: FormItem[];
  menuOptions?: WidgetMenuOption[];
  dataExportable?: boolean;
  dataReportable?: boolean;
  page_action?: PageActionButton[];
  OnTiggerCallback?: (button: PageActionButton) => void;
  onSubmit?: (values: Record<string, unknown>) => void;
  updateWidgetAppearance?: (change: { appearance: unknown }) => void;
  setReporting?: (entry: WidgetMenuEntry) => void;
  getTXExportByType?: (format: unknown) => void;
  setIsActionSheetOpen?: (open: boolean) => void;
  errorMsgs?: FormError[];
  theme?: ThemeMode;
  style?: StyleProp<ViewStyle>;
  /** The widget the frame draws (its `widget_id`): a tip opened for one widget never shows for another. */
  widgetId?: string;
  /** Names the frame for tests ("widget-frame" when absent). */
  testID?: string;
  children?: ReactNode;
}

const LoadingSlot = makeSlot('WidgetFrame.Loading');
const ErrorSlot = makeSlot('WidgetFrame.Error');
const EmptySlot = makeSlot('WidgetFrame.Empty');
const FormSlot = makeSlot('WidgetFrame.Form');
const FormTableSlot = makeSlot('WidgetFrame.FormTable');
const ContentSlot = makeSlot('WidgetFrame.Content');

const SLOT_OF = {
  Loading: LoadingSlot,
  Error: ErrorSlot,
  Empty: EmptySlot,
  Form: FormSlot,
  FormTable: FormTableSlot,
  Content: ContentSlot,
} as const;

const NO_ITEMS: never[] = [];

function doNothing(): void {}

function WidgetFrameView({
  withoutContainer = false,
  title,
  widgetInfo,
  currentAppearance,
  queryForm,
  menuOptions = NO_ITEMS,
  dataExportable = false,
  dataReportable = false,
  page_action = NO_ITEMS,
  OnTiggerCallback = doNothing,
  onSubmit,
  updateWidgetAppearance = doNothing,
  setReporting = doNothing,
  getTXExportByType = doNothing,
  setIsActionSheetOpen = doNothing,
  errorMsgs,
  theme,
  style,
  widgetId,
  testID = 'widget-frame',
  children,
  ...flags
}: WidgetFrameProps) {
  const look = useMemo(() => getTheme({ mode: theme, requires: REQUIRES }), [theme]);
  const kind = chooseFrameSlot(flags);
  const slot = findSlot(children, SLOT_OF[kind]);
  const buttons = Array.isArray(page_action) ? page_action : NO_ITEMS;
  return (
    <View testID={testID} style={[style, styles.outer, withoutContainer ? styles.bare : styles.bordered]}>
      {withoutContainer ? null : (
        <WidgetHeaderBar
          title={title}
          widgetInfo={widgetInfo}
          widgetId={widgetId}
          queryForm={queryForm}
          currentAppearance={currentAppearance}
          menuOptions={menuOptions}
          theme={theme}
          errorMsgs={errorMsgs}
          onSubmit={onSubmit}
          isLoading={flags.isLoading}
          updateWidgetAppearance={updateWidgetAppearance}
          getTXExportByType={getTXExportByType}
          setReporting={setReporting}
          dataExportable={dataExportable}
          dataReportable={dataReportable}
          setIsActionSheetOpen={setIsActionSheetOpen}
        />
      )}
      <View testID={`widget-slot-${kind}`} style={[styles.body, slot?.props.style, styles.square]}>
        {buttons.length > 0 ? (
          <View style={styles.actions} testID="widget-page-actions">
            {buttons.map((button, i) => (
              <Pressable
                key={i}
                testID={`widget-action-${String(button.value ?? i)}`}
                accessibilityRole="button"
                style={look.txBtnStyle}
                onPress={() => OnTiggerCallback(button)}
              >
                <DecodedText style={look.btnTextStyle}>{button.value}</DecodedText>
              </Pressable>
            ))}
          </View>
        ) : null}
        {slot?.props.children}
      </View>
    </View>
  );
}

/** The widget frame; its slot kinds are `Loading`, `Error`, `Empty`, `Form`, `FormTable` and `Content`. */
export const WidgetFrame = Object.assign(WidgetFrameView, SLOT_OF);

const styles = StyleSheet.create({
  outer: { zIndex: 1, borderColor: FRAME_BLUE },
  bordered: { borderWidth: 1 },
  bare: { borderWidth: 0 },
  body: { flexGrow: 1, flexShrink: 1 },
  // A slot's own flex settings must not collapse it to nothing inside a list that sizes by content.
  square: { borderRadius: 0, flexBasis: 'auto' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
