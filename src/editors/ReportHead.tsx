/*
 * Lays out the top of a report editor from parts its caller supplies: it holds no state, and the
 * title input, the save action and the refusal text all come in as props. The refusal sits between
 * the title and the type row, close to the Save that caused it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { t } from '../i18n';
import type { ThemeMode } from '../services/types';
import { ReportLine } from './ReportLine';
import { SaveButton } from './SaveButton';

/** The head of a report editor: the Title input with Save at its right, a refusal's message, the Type row. */
export function ReportHead({
  title,
  onSave,
  busy,
  refusal,
  typeText,
  theme,
}: {
  title: ReactNode;
  onSave: () => void;
  /**
   * Passed on to `SaveButton`, which shows the running save.
   */
  busy: boolean;
  /**
   * Empty text means there is no refusal, and its line is then left out altogether.
   */
  refusal: string;
  typeText: unknown;
  theme?: ThemeMode;
}) {
  return (
    <>
      <ReportLine label={t('Title')} labelWidth={120}>
        <View style={styles.grow}>{title}</View>
        <SaveButton theme={theme} onPress={onSave} busy={busy} />
      </ReportLine>
      {refusal !== '' ? (
        <DecodedText style={styles.refusal} testID="report-save-refusal">
          {refusal}
        </DecodedText>
      ) : null}
      <ReportLine label={t('Type')} labelWidth={120}>
        <DecodedText style={styles.text}>{typeText}</DecodedText>
      </ReportLine>
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  text: { color: '#ffffff', fontSize: 14 },
  refusal: { color: 'red', fontSize: 14, marginBottom: 8 },
});
