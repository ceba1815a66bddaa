import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '../utils/useMountedRef';

/**
 * A Save press handler: a press while a save is in flight is ignored, the handler can be pressed
 * again once the save has ended either way, and the screen goes back once after a save that went through.
 * `busy` is true while a save is in flight. A save that ends after the editor closed goes back from
 * nothing: the screen in front then is another one.
 */
export function useReportSave(save: () => Promise<boolean>): { save: () => Promise<void>; busy: boolean } {
  const navigation = useNavigation();
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const open = useMountedRef();
  const latest = useRef(save);
  latest.current = save;
  const press = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    let saved = false;
    try {
      saved = await latest.current();
    } finally {
      inFlight.current = false;
      if (open.current) setBusy(false);
    }
    if (saved && open.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation, open]);
  return { save: press, busy };
}
