import { memo, useCallback, useState } from 'react';
import { RenderBoundary, WidgetReloadContext } from '../Dispatch/RenderBoundary';
import type { WidgetWarpProps } from '../Dispatch/viewTypes';
import { WidgetLoader } from './WidgetLoader';

/* The widget container as the page screens use it: a screen's own renders reach a widget only when
   one of its inputs changed by identity. */

export type { PopupFormRequest, WidgetWarpProps } from '../Dispatch/viewTypes';
export { WidgetLoader } from './WidgetLoader';

/** One widget inside its own boundary: Retry, here or in any of its views, loads this widget alone afresh. */
function GuardedWidget(props: WidgetWarpProps) {
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <WidgetReloadContext.Provider value={reload}>
      <RenderBoundary key={attempt} where="widget" theme={props.theme} onRetry={reload}>
        <WidgetLoader {...props} />
      </RenderBoundary>
    </WidgetReloadContext.Provider>
  );
}

/** One widget of a page, drawn again only when one of its inputs changes. */
export const WidgetWarp = memo(GuardedWidget);
