import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import type { ThemeMode, WidgetLayout } from '../services/types';
import { getTheme } from '../theme';
import type { ReportLayoutForm } from './reportEditorTypes';
import { ReportScheduleForm } from './ReportScheduleForm';
import { ReportTemplateForm } from './ReportTemplateForm';

/** Inputs of `PredefineForm`, as the widget container gives them. */
export interface PredefineFormProps {
  filters?: Record<string, unknown>;
  widget?: ReportLayoutForm;
  widgetsLayout?: WidgetLayout;
  theme?: ThemeMode;
  commandsLayouts?: unknown;
}

/** The report editor a predefined form names by its `predefine_from`, or the not-available text. */
export function PredefineForm({
  filters,
  widget,
  widgetsLayout,
  theme,
  commandsLayouts,
}: PredefineFormProps) {
  const from = widget?.attr?.predefine_from;
  // The editors get no theme: they and their inputs keep the night look whatever the host's.
  const editor = { filters, widget, widgetLayout: widgetsLayout, commandsLayouts };
  return (
    <View style={styles.fill} testID="predefine-form">
      {from === 'report.schedule.update' ? (
        <ReportScheduleForm {...editor} />
      ) : from === 'report.template.update' ? (
        <ReportTemplateForm {...editor} />
      ) : (
        <DecodedText style={getTheme({ mode: theme, requires: ['NotImplementText'] }).NotImplementText}>
          This feature is not available in this version.
        </DecodedText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
