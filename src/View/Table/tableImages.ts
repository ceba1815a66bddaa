import type { ImageSourcePropType } from 'react-native';
import type { FlagImageName, StatusImageName } from './cellModel';

/* The images the table draws: boolean and tick icons, status images and the header's sort arrows. */

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles images that are required by path. */
export const FLAG_IMAGES: Readonly<Record<FlagImageName, ImageSourcePropType>> = {
  icon_true: require('../../assets/images/icon/icon_true.png'),
  icon_false: require('../../assets/images/icon/icon_false.png'),
  icon_suppressed: require('../../assets/images/icon/icon_suppressed.png'),
};

export const STATUS_IMAGES: Readonly<Record<StatusImageName, ImageSourcePropType>> = {
  button_ok: require('../../assets/images/status/button_ok.png'),
  button_pending: require('../../assets/images/status/button_pending.png'),
  button_nolink: require('../../assets/images/status/button_nolink.png'),
  button_critical: require('../../assets/images/status/button_critical.png'),
  'ajax-loader': require('../../assets/images/status/ajax-loader.gif'),
};

/** Sort arrows: both (not the sort column), down ("desc") and up ("asc"). */
export const ARROW_IMAGES = {
  both: require('../../assets/images/icon/WidgetArrows.png') as ImageSourcePropType,
  desc: require('../../assets/images/icon/WidgetArrowsDown.png') as ImageSourcePropType,
  asc: require('../../assets/images/icon/WidgetArrowsUp.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */
