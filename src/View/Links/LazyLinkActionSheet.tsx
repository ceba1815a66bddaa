import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { ThemeMode } from '../../services/types';
import { LinkActionSheet, type LinkActionSheetHandle } from './LinkActionSheet';
import type { LinkActionContext } from './linkActionTypes';

/* The link action sheet of a view with many links, mounted at the first long press: most views are
   never long-pressed, and a view's first drawing then pays nothing for a sheet it may never open. */

interface Pending {
  context?: LinkActionContext;
  show?: { theme?: ThemeMode };
}

/** Same handle as `LinkActionSheet`; what is asked before the sheet is there reaches it once it is. */
export const LazyLinkActionSheet = memo(function LazyLinkActionSheet({
  ref,
}: {
  ref?: Ref<LinkActionSheetHandle>;
}) {
  const [wanted, setWanted] = useState(false);
  const sheet = useRef<LinkActionSheetHandle>(null);
  const pending = useRef<Pending>({});

  useImperativeHandle(
    ref,
    () => ({
      setContextData: (context) => {
        if (sheet.current) sheet.current.setContextData(context);
        else {
          pending.current.context = context;
          setWanted(true);
        }
      },
      show: (theme) => {
        if (sheet.current) sheet.current.show(theme);
        else {
          pending.current.show = { theme };
          setWanted(true);
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const handle = sheet.current;
    if (!wanted || !handle) return;
    const { context, show } = pending.current;
    pending.current = {};
    if (context) handle.setContextData(context);
    if (show) handle.show(show.theme);
  }, [wanted]);

  return wanted ? <LinkActionSheet ref={sheet} /> : null;
});
