import { useEffect, useState } from 'react';
import { TXDuzaWebScoketService } from './liveWatch';
import type { ConnectionStatus } from './types';

/**
 * The live-watch connection as a view shows it: connected, not connected, or not yet known (null).
 * A change of `resubscribeOn` subscribes afresh, so a socket started since is followed.
 */
export function useConnectionStatus(resubscribeOn?: unknown): ConnectionStatus {
  const [status, setStatus] = useState<ConnectionStatus>(null);
  useEffect(() => {
    const id = TXDuzaWebScoketService.subscribe(
      (next) => setStatus(next === true || next === false ? next : null),
      () => undefined,
    );
    return () => TXDuzaWebScoketService.unsubscribe(id);
  }, [resubscribeOn]);
  return status;
}
