import type { ImageSourcePropType } from 'react-native';

/* The status images by name, shared by the map's pins and the image view. */

/** The 27 status image names. */
export const STATUS_ICON_NAMES = [
  'application_pending',
  'asset_critical',
  'asset_nolink',
  'asset_ok',
  'asset_pending',
  'asset_warning',
  'box_critical',
  'box_nolink',
  'box_ok',
  'box_pending',
  'box_warning',
  'button_critical',
  'button_nolink',
  'button_ok',
  'button_pending',
  'button_warning',
  'sdwan_critical',
  'sdwan_nolink',
  'sdwan_ok',
  'sdwan_pending',
  'sdwan_warning',
  'tx_icon_critical',
  'tx_icon_nolink',
  'tx_icon_ok',
  'tx_icon_pending',
  'tx_icon_warning',
  'tx',
] as const;

/** A status image name. */
export type StatusIconName = (typeof STATUS_ICON_NAMES)[number];

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles images that are required by path. */
/** Status image by name. */
export const StatusIcons: Readonly<Record<StatusIconName, ImageSourcePropType>> = {
  application_pending: require('../../assets/images/status/application_pending.png'),
  asset_critical: require('../../assets/images/status/asset_critical.png'),
  asset_nolink: require('../../assets/images/status/asset_nolink.png'),
  asset_ok: require('../../assets/images/status/asset_ok.png'),
  asset_pending: require('../../assets/images/status/asset_pending.png'),
  asset_warning: require('../../assets/images/status/asset_warning.png'),
  box_critical: require('../../assets/images/status/box_critical.png'),
  box_nolink: require('../../assets/images/status/box_nolink.png'),
  box_ok: require('../../assets/images/status/box_ok.png'),
  box_pending: require('../../assets/images/status/box_pending.png'),
  box_warning: require('../../assets/images/status/box_warning.png'),
  button_critical: require('../../assets/images/status/button_critical.png'),
  button_nolink: require('../../assets/images/status/button_nolink.png'),
  button_ok: require('../../assets/images/status/button_ok.png'),
  button_pending: require('../../assets/images/status/button_pending.png'),
  button_warning: require('../../assets/images/status/button_warning.png'),
  sdwan_critical: require('../../assets/images/status/sdwan_critical.png'),
  sdwan_nolink: require('../../assets/images/status/sdwan_nolink.png'),
  sdwan_ok: require('../../assets/images/status/sdwan_ok.png'),
  sdwan_pending: require('../../assets/images/status/sdwan_pending.png'),
  sdwan_warning: require('../../assets/images/status/sdwan_warning.png'),
  tx_icon_critical: require('../../assets/images/status/tx_icon_critical.png'),
  tx_icon_nolink: require('../../assets/images/status/tx_icon_nolink.png'),
  tx_icon_ok: require('../../assets/images/status/tx_icon_ok.png'),
  tx_icon_pending: require('../../assets/images/status/tx_icon_pending.png'),
  tx_icon_warning: require('../../assets/images/status/tx_icon_warning.png'),
  tx: require('../../assets/images/status/tx.png'),
};

/** The loading animation shown for a name without an image. */
export const LOADING_ICON: ImageSourcePropType = require('../../assets/images/status/ajax-loader.gif');
/* eslint-enable @typescript-eslint/no-require-imports */

/** True for a name the table holds. */
export function isStatusIconName(name: string | undefined): name is StatusIconName {
  return name !== undefined && Object.prototype.hasOwnProperty.call(StatusIcons, name);
}

/** The image of a status name, or the loading animation for a name outside the table. */
export function statusIcon(name: string | undefined): ImageSourcePropType {
  return isStatusIconName(name) ? StatusIcons[name] : LOADING_ICON;
}
