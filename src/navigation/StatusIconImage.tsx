import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { statusIconName, type ButtonStatusName } from './statusIcon';

/* Metro bundles images that are required by path. */
/* eslint-disable @typescript-eslint/no-require-imports */
const IMAGES: Record<ButtonStatusName, ImageSourcePropType> = {
  button_ok: require('../assets/images/status/button_ok.png'),
  button_pending: require('../assets/images/status/button_pending.png'),
  button_nolink: require('../assets/images/status/button_nolink.png'),
  button_critical: require('../assets/images/status/button_critical.png'),
  button_warning: require('../assets/images/status/button_warning.png'),
};
const LOADING: ImageSourcePropType = require('../assets/images/status/ajax-loader.gif');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The image source of a status value: its button image, else the loading animation. */
export function statusIconSource(value: unknown): ImageSourcePropType {
  const name = statusIconName(value);
  return name ? IMAGES[name] : LOADING;
}

/** A status value drawn as its image. */
export function StatusIconImage({
  value,
  style,
  testID,
}: {
  value: unknown;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const name = statusIconName(value) ?? 'loading';
  return (
    <Image
      source={statusIconSource(value)}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={name}
    />
  );
}
