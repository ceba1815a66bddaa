import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';

/** One line of a report editor: its label in a column of at least `labelWidth`, then its input. */
export function ReportLine({
  label,
  labelWidth,
  children,
  testID,
}: {
  label: string;
  labelWidth: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      {label !== '' ? (
        <View style={{ minWidth: labelWidth }}>
          <DecodedText style={styles.label}>{label}</DecodedText>
        </View>
      ) : null}
      <View style={styles.input}>{children}</View>
    </View>
  );
}

/** A heading above a bordered box. */
export function ReportHeading({ children }: { children: string }) {
  return <DecodedText style={styles.heading}>{children}</DecodedText>;
}

/** The shared look of a report editor's parts. */
export const reportStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#4b6b83', borderRadius: 4, padding: 8, marginBottom: 10 },
  boxes: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  page: { padding: 10, paddingBottom: 40 },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { color: '#ffffff', fontSize: 14, paddingRight: 6 },
  input: { flex: 1, flexDirection: 'row', gap: 6 },
  heading: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
});
