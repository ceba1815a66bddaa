import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * A Save press handler: a press while a save is in flight is ignored, the handler can be pressed
 * again once the save has ended either way, and the screen goes back once after a save that went through.
 * `busy` is true while a save is in flight.
 */
export function useReportSave(save: () => Promise<boolean>): { save: () => Promise<void>; busy: boolean } {
  const navigation = useNavigation();
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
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
      setBusy(false);
    }
    if (saved && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return { save: press, busy };
}
