import { useEffect, useRef } from 'react';
import { TXDuzaWebScoketService } from '../../services/liveWatch';
import { log } from '../../utils/log';

/**
 * Reruns a page when it opens, whenever its route parameters change, and whenever the live
 * connection comes (back) up. The service tells the current status at once, so a page that opens
 * while connected runs twice; the later run supersedes the earlier.
 */
export function usePageRerun(params: unknown, reload: () => void, onParamsChange?: () => void): void {
  const reloadRef = useRef(reload);
  const changeRef = useRef(onParamsChange);
  useEffect(() => {
    reloadRef.current = reload;
    changeRef.current = onParamsChange;
  });

  useEffect(() => {
    changeRef.current?.();
    reloadRef.current();
    const id = TXDuzaWebScoketService.subscribe(
      (status) => {
        if (status === true) reloadRef.current();
      },
      () => log('page: connection subscription ended'),
    );
    return () => TXDuzaWebScoketService.unsubscribe(id);
  }, [params]);
}
