import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';

// Metro bundles images that are required by path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ARROW_BACK = require('../../assets/images/icon/arrowBack.png');

/** The back bar of a pushed page: the name of the page behind, or an empty bar. */
export function BackBar({ prevPageName, onBack }: { prevPageName: string; onBack: () => void }) {
  return (
    <View style={styles.bar} testID="back-bar">
      {prevPageName !== '' ? (
        <Pressable style={styles.touch} onPress={onBack} accessibilityRole="button" testID="back-bar-button">
          <Image source={ARROW_BACK} style={styles.arrow} />
          <DecodedText numberOfLines={1} style={styles.label}>
            {prevPageName}
          </DecodedText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The same colour in both themes.
  bar: { height: 45, backgroundColor: '#303844', flexDirection: 'row', alignItems: 'center' },
  touch: { height: 30, marginLeft: 10, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 20, height: 20 },
  label: { marginLeft: 10, color: '#ffffff', fontSize: 18, fontWeight: '600' },
});
