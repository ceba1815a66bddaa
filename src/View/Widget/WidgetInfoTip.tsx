import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';

/* The information tip that drops below a widget's info icon. */

/** Inputs of `WidgetInfoTip`. */
export interface WidgetInfoTipProps {
  message?: string;
}

/** A small box with the widget's information text, overlapping the widget's body. */
export function WidgetInfoTip({ message }: WidgetInfoTipProps) {
  return (
    <View style={styles.tip} testID="widget-info-tip">
      <DecodedText style={styles.text}>{message ?? ''}</DecodedText>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    top: 20,
    left: -80,
    width: 120,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: '#3a3a3a',
    padding: 5,
  },
  text: { color: '#ffffff', fontSize: 12 },
});
