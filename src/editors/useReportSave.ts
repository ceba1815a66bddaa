import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * A Save press handler: a press while a save is in flight is ignored, the handler can be pressed
 * again once the save has ended either way, and the screen goes back once after a save that went through.
 */
export function useReportSave(save: () => Promise<boolean>): () => Promise<void> {
  const navigation = useNavigation();
  const inFlight = useRef(false);
  const latest = useRef(save);
  latest.current = save;
  return useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    let saved = false;
    try {
      saved = await latest.current();
    } finally {
      inFlight.current = false;
    }
    if (saved && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
