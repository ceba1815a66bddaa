import { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { ModalDialog } from '../../components/ModalDialog';
import { QueryForm } from '../../forms/QueryForm';
import type { FormError, FormItem, ThemeMode } from '../../services/types';
import { WidgetHeaderIcon } from './WidgetHeaderIcon';
import { WidgetInfoTip } from './WidgetInfoTip';
import { WidgetMenu } from './WidgetMenu';
import type { WidgetMenuEntry, WidgetMenuOption } from './widgetMenuOptions';

/* A widget's header bar: menu, filter, title and info, with the menu sheet, the filter dialog and the
   info tip it opens. The three exclude one another (the menu icon leaves the tip alone). */

/* eslint-disable @typescript-eslint/no-require-imports */
const MENU_ICON: ImageSourcePropType = require('../../assets/images/icon/WidgetMenu.png');
const FILTER_ICON: ImageSourcePropType = require('../../assets/images/icon/WidgetFilter.png');
const INFO_ICON: ImageSourcePropType = require('../../assets/images/icon/WidgetInfo.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const BAR_BLUE = '#0069b4';

/** Inputs of `WidgetHeaderBar`. */
export interface WidgetHeaderBarProps {
  title?: string;
  widgetInfo?: string;
  /** The widget the bar belongs to: its info tip shows only while the bar still draws that widget. */
  widgetId?: string;
  queryForm: FormItem[];
  currentAppearance?: string;
  menuOptions: WidgetMenuOption[];
  theme?: ThemeMode;
  errorMsgs?: FormError[];
  onSubmit?: (values: Record<string, unknown>) => void;
  isLoading?: boolean;
  updateWidgetAppearance: (change: { appearance: unknown }) => void;
  getTXExportByType: (format: unknown) => void;
  setReporting: (entry: WidgetMenuEntry) => void;
  dataExportable: boolean;
  dataReportable: boolean;
  setIsActionSheetOpen: (open: boolean) => void;
}

function WidgetHeaderBarView(props: WidgetHeaderBarProps) {
  const { title, widgetInfo, queryForm, theme, setIsActionSheetOpen } = props;
  const [menuOpen, setMenuOpenState] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // The widget whose tip is open: a bar that goes on to draw another page's widget shows no tip.
  const owner = props.widgetId ?? '';
  const [tipOwner, setTipOwner] = useState<string>();
  const tipShown = tipOwner === owner;
  const setTipShown = (shown: boolean) => setTipOwner(shown ? owner : undefined);

  const setMenuOpened = (open: boolean) => {
    setMenuOpenState(open);
    setIsActionSheetOpen(open);
  };
  const hasFilter = Array.isArray(queryForm) && queryForm.length > 0;

  return (
    <View style={styles.bar} testID="widget-header-bar">
      <WidgetHeaderIcon
        testID="widget-menu-button"
        label="Widget menu"
        icon={MENU_ICON}
        onPress={() => {
          setFilterOpen(false);
          setMenuOpened(true);
        }}
      />
      {hasFilter ? (
        <WidgetHeaderIcon
          testID="widget-filter-button"
          label="Widget filter"
          icon={FILTER_ICON}
          onPress={() => {
            if (menuOpen) setMenuOpened(false);
            setTipShown(false);
            setFilterOpen((open) => !open);
          }}
        />
      ) : null}
      <View style={styles.titleBox}>
        <DecodedText numberOfLines={1} style={styles.title} testID="widget-title">
          {title ?? ''}
        </DecodedText>
      </View>
      <View>
        <WidgetHeaderIcon
          testID="widget-info-button"
          label="Widget information"
          icon={INFO_ICON}
          onPress={() => {
            if (menuOpen) setMenuOpened(false);
            setFilterOpen(false);
            setTipShown(!tipShown);
          }}
        />
        {tipShown ? <WidgetInfoTip message={widgetInfo} /> : null}
      </View>

      <Modal visible={menuOpen} transparent animationType="slide" onRequestClose={() => setMenuOpened(false)}>
        <Pressable
          testID="widget-menu-backdrop"
          style={styles.sheetBackdrop}
          onPress={() => setMenuOpened(false)}
        />
        <View style={styles.sheet}>
          <WidgetMenu
            menuOptions={props.menuOptions}
            setMenuOpened={setMenuOpened}
            currentAppearance={props.currentAppearance}
            updateWidgetAppearance={props.updateWidgetAppearance}
            setReporting={props.setReporting}
            getTXExportByType={props.getTXExportByType}
            dataExportable={props.dataExportable}
            dataReportable={props.dataReportable}
          />
        </View>
      </Modal>

      {hasFilter ? (
        <ModalDialog isOpened={filterOpen} title={title} theme={theme} onClose={() => setFilterOpen(false)}>
          <QueryForm
            oriData={queryForm}
            theme={theme}
            spinner={props.isLoading}
            errorMsgs={props.errorMsgs}
            widgetBarFilterStatus
            onCancel={() => setFilterOpen(false)}
            onSubmit={(values) => {
              props.onSubmit?.(values);
              setFilterOpen(false);
            }}
          />
        </ModalDialog>
      ) : null}
    </View>
  );
}

/** The header bar of a framed widget (drawn again only when one of its inputs changes). */
export const WidgetHeaderBar = memo(WidgetHeaderBarView);

const styles = StyleSheet.create({
  bar: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR_BLUE,
    zIndex: 10,
    paddingHorizontal: 5,
  },
  titleBox: { flex: 1, paddingHorizontal: 5 },
  title: { color: '#ffffff', fontSize: 14 },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#05283c' },
});
