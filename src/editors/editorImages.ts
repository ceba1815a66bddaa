import type { ImageSourcePropType } from 'react-native';

/* The images the editors draw. */

/** The icons of the form table's header and Add buttons. */
export type FormTableIconType = 'CLEAR' | 'REMOVE' | 'ADD';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles images that are required by path. */
export const FORM_TABLE_ICONS: Readonly<
  Record<
    FormTableIconType,
    { night: ImageSourcePropType; day: ImageSourcePropType; width: number; height: number }
  >
> = {
  CLEAR: {
    night: require('../assets/images/icon/icon_clear_table.png'),
    day: require('../assets/images/icon/icon_clear_table_hover.png'),
    width: 22,
    height: 15,
  },
  REMOVE: {
    night: require('../assets/images/icon/icon_delete_table.png'),
    day: require('../assets/images/icon/icon_delete_table_hover.png'),
    width: 15,
    height: 20,
  },
  ADD: {
    night: require('../assets/images/icon/icon_add.png'),
    day: require('../assets/images/icon/icon_add_hover.png'),
    width: 15,
    height: 15,
  },
};

export const DRAG_HANDLE_IMAGE: ImageSourcePropType = require('../assets/images/icon/WidgetArrows.png');
export const FILTER_IMAGE: ImageSourcePropType = require('../assets/images/icon/WidgetFilter.png');
export const DELETE_IMAGE: ImageSourcePropType = require('../assets/images/icon/MenuClose.png');
/* eslint-enable @typescript-eslint/no-require-imports */
