/*
 * Turns each dataset entry into a fixed-size picture box. `statusImageName` derives a name from
 * the entry's value, `statusIcon` supplies the picture, and `isStatusIconName` decides whether
 * that name or `ajax-loader` becomes the accessibility label.
 */
import { Image, StyleSheet, View } from 'react-native';
import { isStatusIconName, statusIcon } from '../Map/StatusIcons';
import type { ViewProps } from '../Dispatch/viewTypes';
import { statusImageName } from './imageModel';

/** The image view (`tx_image`): each entry's status image by name, or the loading animation. */
export function TXImage({ dataset }: ViewProps) {
  // A dataset that is not an array draws an empty container.
  const entries = (Array.isArray(dataset) ? dataset : []) as { value?: unknown }[];
  return (
    <View testID="tx-image">
      {entries.map((entry, i) => {
        // `tx_icon_ok.png` gives `tx_icon_ok`; a null entry gives undefined.
        const name = statusImageName(entry?.value);
        return (
          <View key={i} style={styles.box}>
            <Image
              source={statusIcon(name)}
              resizeMode="contain"
              style={styles.image}
              accessibilityLabel={isStatusIconName(name) ? name : 'ajax-loader'}
              testID="status-image"
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  image: { width: 64, height: 64 },
});
