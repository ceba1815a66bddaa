import { memo } from 'react';
import { WidgetLoader } from './WidgetLoader';

/* The widget container as the page screens use it: a screen's own renders reach a widget only when
   one of its inputs changed by identity. */

export type { PopupFormRequest, WidgetWarpProps } from './viewTypes';
export { WidgetLoader } from './WidgetLoader';

/** One widget of a page, drawn again only when one of its inputs changes. */
export const WidgetWarp = memo(WidgetLoader);
